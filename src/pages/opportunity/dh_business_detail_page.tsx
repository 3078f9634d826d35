/*
 * Loads one opportunity by id and lays it out as labelled rows and picture grids, with nothing to
 * edit. The station mode is read several times during a render: it picks the request, decides
 * whether the owner can be a company, and decides whether proofs appear. Until a record arrives,
 * the page renders the same rows from null, so each value passes through a fallback and each list
 * defaults to empty. The sections share the small row, title and grid components, and a tap on a
 * picture opens the media browser.
 */
import type { ReactNode } from 'react';
import pdfIcon from '../../assets/pdf_default_icon.svg';
import { opportunityOps } from '../../http/operations/opportunity_ops';
import type { DHBusinessInfo, InnerInfo } from '../../model/dh_business_info';
import { CustomerType, Relationship } from '../../model/enum/owner_status';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { DictManager } from '../../utils/dict_manager';
import { StationManager } from '../../utils/station_manager';
import { StationModeUtil } from '../../utils/station_mode_util';
import { RefererNetworkImageWidget, showMediaBrowser } from '../../widgets/media_browser';
import { useRecord } from '../../widgets/record_screen';
import { StationListItemTile } from '../../widgets/station_list_item_tile';
import { filingLabel, isPdfUrl, stationAddress } from './opportunity_rules';
import './dh_business_detail_page.css';
import { textOrDash } from '../../orvex_common/util/format_text';

const cp = 'op-detail';
const LABEL_WIDTH = 120;
const RED_LABEL = 'var(--qv-color-danger-light, #f58a8a)';
const RED_VALUE = 'var(--qv-color-danger)';

export interface DHBusinessDetailPageProps {
  /** "id": the opportunity's id as text, empty when the link has none. */
  readonly query: { readonly id: string };
}

/**
 * The red flag colours label and value together, the label in a lighter shade. Without it both
 * colours stay undefined and the tile keeps its own.
 */
function Row({
  label,
  value,
  red,
}: {
  readonly label: string;
  readonly value: string;
  readonly red?: boolean;
}) {
  return (
    <StationListItemTile
      label={label}
      value={value}
      labelWidth={LABEL_WIDTH}
      labelColor={red ? RED_LABEL : undefined}
      valueColor={red ? RED_VALUE : undefined}
    />
  );
}

function Title({ children }: { readonly children: ReactNode }) {
  return (
    <>
      <div className={`${cp}-title`}>
        <span className={`${cp}-title-bar`} />
        {children}
      </div>
      <div className={`${cp}-divider`} />
    </>
  );
}

/**
 * One tile per entry, in list order, including entries that have no picture address: these still
 * take a place and show the failed mark. Callers that want them dropped must filter first, as the
 * proofs do. Captions add a line under each tile, empty when the entry has no name.
 */
function Images({
  list,
  captions = false,
}: {
  readonly list: readonly InnerInfo[];
  readonly captions?: boolean;
}) {
  return (
    <div className={`${cp}-grid${captions ? ` ${cp}-grid-captions` : ''}`}>
      {list.map((e, i) => {
        const url = e.gridCheckImg;
        // The test looks at the address text, not at the file, so "a.PDF" and "a.pdf?x=1" both get
        // the icon.
        const pdf = isPdfUrl(url);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the photos have no key of their own
          <div key={i} className={`${cp}-tile`}>
            <button
              type="button"
              className={`${cp}-picture`}
              onClick={() => {
                // Two kinds of tile ignore the tap: one without an address has nothing to open,
                // and a PDF is not passed to the picture viewer.
                if (url && !pdf) void showMediaBrowser(url);
              }}
            >
              {pdf ? <img src={pdfIcon} alt="PDF" /> : <RefererNetworkImageWidget url={url ?? ''} />}
            </button>
            {captions ? <div className={`${cp}-caption`}>{e.imgName ?? ''}</div> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Outside GF the branch name stands alone. In GF the province, city and region names are put
 * before it with no separator.
 */
function branchBankAddress(r: DHBusinessInfo | null, gf: boolean): string {
  if (!gf) return textOrDash(r?.branchBank);
  // Missing parts vanish here instead of turning into dashes, unlike the station address: null,
  // "济南市", null and "东岭支行" give "济南市东岭支行".
  const whole = [r?.branchBankProvinceName, r?.branchBankCityName, r?.branchBankRegionName, r?.branchBank]
    .map((v) => v ?? '')
    .join('');
  // The single dash appears only when all four parts are missing or empty, which is also the state
  // while the record loads.
  return whole === '' ? '-' : whole;
}

/**
 * Stands in for the record while there is none, so the station address row shows "-----", one dash
 * for each of the five parts.
 */
const EMPTY_ADDRESS = {
  stationProvinceName: null,
  stationCityName: null,
  stationRegionName: null,
  stationStreetName: null,
  stationAddress: null,
};

/** One opportunity, read only: owner, co-signer, bank card and, in the GF mode, the proofs. */
export default function DHBusinessDetailPage({ query }: DHBusinessDetailPageProps) {
  const { id } = query;
  // while it loads, and after a failure the service layer has shown, the rows keep their fallbacks
  const r =
    useRecord(() => {
      // The operation is taken off its object and called as a plain function. The choice is DH or
      // everything else, whereas the layout below asks for GF by itself, so a mode that is neither
      // would load through the GF operation and still get the non-GF rows.
      const load = StationModeUtil.isDH()
        ? opportunityOps.getDHBusinessDetails
        : opportunityOps.getGFBusinessDetails;
      return load({ id });
    }, id).record ?? null;

  const gf = StationModeUtil.isGf();
  // Only GF knows company owners. A company swaps the name and contact rows for licence and legal
  // person rows, renames the account holder label, and drops the emergency contact and co-signer
  // sections.
  const company = gf && CustomerType.fromType(r?.customerType) === CustomerType.nonNaturalPerson;
  // One entry whose address is not null opens the whole section, and an empty string counts as not
  // null. If each entry is null, the co-signer's name and phone stay hidden too. Once open, the
  // section shows the full list, including entries without an address.
  const coSigner = !company && (r?.conUserInfoList ?? []).some((e) => e.gridCheckImg !== null);
  // Proofs belong to the mode named GF_EPC alone. The truthiness filter removes null and empty
  // addresses, so no failed tile shows here, and a list left empty hides the section with its
  // title.
  const proofs =
    StationManager.getCurrentStationModeName() === 'GF_EPC' && r !== null
      ? r.supplementProofList.filter((e) => e.gridCheckImg)
      : [];

  return (
    <div className={cp} data-testid="dh-business-detail-page">
      <QVAppBar title="商机详情" />
      <div className={`${cp}-body`}>
        <div className={`${cp}-card`}>
          <Title>用户信息</Title>
          {gf ? <Row label="业主类型" value={CustomerType.fromType(r?.customerType).label} /> : null}
          <Row label="业主资料" value="" />
          <Images list={r?.userInfoList ?? []} />
          <Row label={company ? '企业名称' : '业主姓名'} value={textOrDash(r?.name)} />
          {company ? (
            <>
              <Row label="营业执照号" value={textOrDash(r?.identifyNumber)} />
              <Row label="法人姓名" value={textOrDash(r?.legalName)} />
              <Row label="法人身份证号" value={textOrDash(r?.legalIdCard)} />
              <Row label="法人联系方式" value={textOrDash(r?.legalPhone)} />
            </>
          ) : (
            <>
              <Row label="联系方式" value={textOrDash(r?.mobile)} />
              <Row label="身份证号" value={textOrDash(r?.identifyNumber)} />
            </>
          )}
          <Row label="建站地址" value={stationAddress(r ?? EMPTY_ADDRESS)} />
          {company ? null : (
            <>
              <Row label="紧急联系人" value={textOrDash(r?.urgentContactName)} red />
              <Row label="紧急联系人号码" value={textOrDash(r?.urgentContactMobile)} red />
              <Row label="紧急联系人关系" value={textOrDash(r?.relationWithUrgentName)} red />
            </>
          )}
          <Row label="备案方式" value={filingLabel(r?.filingType ?? null, '-')} />
          <Row label="电网模式" value={textOrDash(r?.gridType)} />
          <Row label="屋顶类型" value={DictManager.getRoofType(r?.houseType)} />

          {coSigner && r ? (
            <>
              <Title>共签人信息</Title>
              <Row label="共签人资料" value="" />
              <Images list={r.conUserInfoList} />
              <Row label="共签人名称" value={textOrDash(r.conName)} />
              <Row label="联系方式" value={textOrDash(r.conPhone)} />
              <Row label="身份证号" value={textOrDash(r.conIdCard)} />
              <Row label="共签人身份证地址" value={textOrDash(r.conAddress)} red />
              <Row label="共签人关系" value={Relationship.fromValue(r.conRelation ?? '-').label} red />
            </>
          ) : null}

          <Title>银行卡</Title>
          <Row label="银行卡照片" value="" />
          <Images list={r?.bankInfoList ?? []} />
          <Row label={company ? '账户名称' : '业主姓名'} value={textOrDash(r?.bankAccountName)} />
          <Row label="银行账号" value={textOrDash(r?.bankAccountNumber)} />
          <Row label="开户银行" value={textOrDash(r?.bank)} />
          <Row label="银行联行号" value={textOrDash(r?.unionPayNum)} />
          <Row label="开户支行" value={branchBankAddress(r, gf)} />

          {proofs.length > 0 ? (
            <>
              <Title>补充材料</Title>
              <div className={`${cp}-wide-label`}>补充材料(最新银行转账截图、开户行截图等)</div>
              <Images list={proofs} captions />
            </>
          ) : null}
        </div>
        <div className={`${cp}-bottom-gap`} />
      </div>
    </div>
  );
}
