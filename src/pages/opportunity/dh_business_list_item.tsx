/*
 * Draws one opportunity as a card whose rows and footer buttons follow from the record and the
 * current station mode. The rules module decides which buttons exist and whether the record is
 * free, and the actions module carries out the taps, so this component mostly joins the two. A tap
 * on the card opens the detail page. Deleting is the one action that reports back, through an
 * optional callback to the list that holds the card.
 */
import type { DHBusinessInfo } from '../../model/dh_business_info';
import { maskedNumber } from '../../orvex_common/util/number_text';
import { StationModeUtil } from '../../utils/station_mode_util';
import { ManageCard } from '../../widgets/manage_card';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../widgets/qv_list_item_button';
import { StationListItemTile } from '../../widgets/station_list_item_tile';
import {
  addStationOn,
  deleteOpportunity,
  editOpportunity,
  openOpportunityDetail,
} from './opportunity_actions';
import {
  cardStatusLabel,
  filingLabel,
  isFree,
  OPPORTUNITY_ACTION_LABELS,
  opportunityActions,
  stationAddress,
  statusLabel,
} from './opportunity_rules';
import './opportunity.css';
import { dateTimeText, textOrDash } from '../../orvex_common/util/format_text';

export interface DHBusinessListItemProps {
  /**
   * Called after the server has confirmed the deletion, and only for a record with an id.
   */
  readonly record: DHBusinessInfo;
  /** The manage list drops a deleted card; the search list keeps it. */
  readonly onDelete?: (id: number) => void;
}

/** One business opportunity; a card in use is greyed whole. */
export function DHBusinessListItem({ record: r, onDelete }: DHBusinessListItemProps) {
  const dh = StationModeUtil.isDH();
  const free = isFree(r);
  // The mode is written after the spread, so it wins over a field of the same name in the record.
  const actions = opportunityActions({ ...r, dh });
  // Keyed by the action names the rules return, so a new action needs an entry here as well as a
  // label.
  const tap = {
    edit: () => editOpportunity(r),
    delete: async () => {
      // A refusal and a failed request both come back as false, and the card then stays in the
      // list.
      if (!(await deleteOpportunity(r))) return;
      if (onDelete && r.id !== null) onDelete(r.id);
    },
    // in use: shown greyed, and it does nothing
    addStation: () => {
      // A failed record with station status "INIT" gets both edit and add station, but it is not
      // free, so this tap ends here.
      if (free) addStationOn(r);
    },
  };
  return (
    <div className={free ? undefined : 'op-card-in-use'} data-testid="opportunity-card">
      <ManageCard
        titleLabel="登记单号"
        titleValue={r.stationNo ?? ''}
        onTap={() => openOpportunityDetail(r)}
        footer={actions.map((a) => (
          <QVListItemButton
            key={a}
            {...(a === 'addStation' ? ITEM_BUTTON_LOOKS.greyed : ITEM_BUTTON_LOOKS.normal)}
            label={OPPORTUNITY_ACTION_LABELS[a]}
            onTap={() => void tap[a]()}
          />
        ))}
      >
        <StationListItemTile label="用户信息" value={`${textOrDash(r.name)} ${textOrDash(r.mobile)}`} />
        <StationListItemTile
          label="身份证号"
          value={textOrDash(r.identifyNumber && maskedNumber(r.identifyNumber))}
        />
        <StationListItemTile
          label="银行卡号"
          value={textOrDash(r.bankAccountNumber && maskedNumber(r.bankAccountNumber))}
        />
        <StationListItemTile label="备案方式" value={filingLabel(r.filingType)} />
        <StationListItemTile label="审核状态" value={statusLabel(r.businessStatus)} />
        {r.businessStatus === 40 ? (
          <StationListItemTile label="失败原因" value={r.businessAuditRejectReason ?? ''} />
        ) : null}
        {dh ? (
          <>
            <StationListItemTile
              label="二类卡"
              value={textOrDash(r.secondBankNumber && maskedNumber(r.secondBankNumber))}
            />
            <StationListItemTile label="二类卡开具状态" value={cardStatusLabel(r.cardStatus)} />
          </>
        ) : null}
        <StationListItemTile label="更新时间" value={dateTimeText(r.updatedAt, '-')} />
        <StationListItemTile label="电站安装地址" value={stationAddress(r)} />
      </ManageCard>
    </div>
  );
}
