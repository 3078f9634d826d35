/*
 * Draws one station as a card, from the owner and status at the top to the footer buttons of its
 * state. At each render the record goes through the text helpers and footerSlots, and a null from
 * a helper leaves its row or mark out. The entire card is a click target for the detail page, so
 * inner tap areas stop their clicks from reaching it. Footer taps go with the record and the
 * holder to runFooterAction; the card holds no state of its own and shows a change once a new
 * record arrives as a prop.
 */
import { type MouseEvent, memo, type ReactNode, type Ref } from 'react';
import copyIcon from '../../assets/icon_copy.svg';
import navigationIcon from '../../assets/icon_navigation.svg';
import phoneIcon from '../../assets/icon_phone.svg';
import { type StationInfo, StationInfoX } from '../../model/station_info';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import {
  type GlobalKey,
  guideStationCodeCopyKeyProvider,
  guideStationNavigationKeyProvider,
  guideStationPhoneKeyProvider,
  guideStationRejectKeyProvider,
} from '../../provider/guide_providers';
import { color } from '../../theme';
import { copyText } from '../../utils/clipboard';
import { CoordTransform } from '../../utils/coord_transform';
import { DictManager } from '../../utils/dict_manager';
import { StationModeUtil } from '../../utils/station_mode_util';
import { MapDialog } from '../map_dialog';
import { makePhoneCall } from '../phone_call';
import { QVCircleAvatar } from '../qv_circle_avatar';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../qv_list_item_button';
import { StationListItemTile } from '../station_list_item_tile';
import {
  agreementText,
  filingText,
  gridBoxPoint,
  ownerAddress,
  powerText,
  signedDaysText,
  spConfirmText,
  statusText,
} from './card_texts';
import { type FooterSlot, footerSlots, terminationActive } from './footer_slots';
import { openStationDetail, runFooterAction, type StationRowHolder } from './station_card_actions';
import './station_list_item.css';
import { dateTimeText, textOrDash } from '../../orvex_common/util/format_text';

const classPrefix = 'qv-station-card';
const ALERT = color.danger;
// the grey filter paints the avatar's text like the rest
const BLACK = 'var(--qv-color-black)';

/**
 * The component is memoised on a shallow comparison of these props, so a changed station must
 * arrive as a new object; altering a field of the same object does not redraw the card. A holder
 * rebuilt on each parent render would defeat the memo.
 */
export interface StationListItemProps {
  readonly stationInfo: StationInfo;
  /** The first card of a list carries the feature guide's anchors. */
  readonly isFirst: boolean;
  readonly showGridBoxAddress: boolean;
  /** The list that shows the card; actions bring its row up to date there. */
  readonly holder?: StationRowHolder;
}

/**
 * A missing key gives no ref at all. React calls the callback with the element on mount and with
 * null on unmount, so key.current does not keep a removed element. As the callback is new on each
 * render, React also clears and sets it again then.
 */
const keyRef = (key: GlobalKey | undefined): Ref<HTMLDivElement> | undefined =>
  key
    ? (el) => {
        key.current = el;
      }
    : undefined;

// taps inside a tap area do not also open the detail page
const only = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/**
 * Only the value is a tap area: a click on the label passes up to the card and opens the detail
 * page. showIcon affects the icon alone, so onTap must itself cope with having nowhere to go.
 */
function NavigableRow(props: {
  readonly label: string;
  readonly value: string;
  readonly showIcon: boolean;
  readonly onTap: () => void;
  readonly guideRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div className={`${classPrefix}-row`} ref={props.guideRef}>
      <div className={`${classPrefix}-row-label`}>{props.label}</div>
      <div className={`${classPrefix}-row-value ${classPrefix}-tap`} onClick={only(props.onTap)}>
        {props.value}
        {props.showIcon ? (
          <img className={`${classPrefix}-inline-icon`} src={navigationIcon} alt="导航" />
        ) : null}
      </div>
    </div>
  );
}

function Footer({
  slots,
  onTap,
}: {
  readonly slots: readonly FooterSlot[];
  readonly onTap: (s: FooterSlot) => void;
}) {
  if (slots.length === 0) return null;
  // The footer stops clicks over its entire area, so a tap between buttons does not open the
  // detail page. Greyed buttons get another look but the same onTap. The slot number serves as key
  // because it is unique within a footer and stays with its button when others appear or vanish.
  return (
    <>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-footer`} onClick={(e) => e.stopPropagation()}>
        <div className={`${classPrefix}-footer-row`}>
          {slots.map((s) => (
            <QVListItemButton
              key={s.slot}
              label={s.label}
              {...(s.greyed ? ITEM_BUTTON_LOOKS.greyed : ITEM_BUTTON_LOOKS.normal)}
              onTap={() => onTap(s)}
            />
          ))}
        </div>
      </div>
    </>
  );
}

/** One PV station in the station lists: owner, state, the facts at a glance, and the actions of its state. */
export const StationListItem = memo(function StationListItem({
  stationInfo: s,
  isFirst,
  showGridBoxAddress,
  holder,
}: StationListItemProps) {
  const terminating = terminationActive(s.stopStatus);
  // Read for the first card only; the others get undefined, which keyRef turns into no ref, so
  // they do not overwrite the anchors.
  const guide = (p: typeof guideStationPhoneKeyProvider) => (isFirst ? appContainer.read(p) : undefined);
  // With auditRejectDays at 3 the text is the label followed by '3天' in the alert style; with null
  // it is the plain label. A count of 0 still shows as '0天'.
  const status = statusText(s);
  const box = gridBoxPoint(s);
  // '40' gives '已签约40天' in the normal colour and '41' turns it red; null leaves the mark out.
  const signed = signedDaysText(s.signedDays);
  const confirm = spConfirmText(s.spConfirmStatus);
  const agreement = agreementText(s);
  // Account and mode are read during render, not passed as props, so a change in them shows only
  // at the card's next render.
  const slots = footerSlots(s, {
    isMainAccount: UserManager.isLightSp(),
    isSubOrStaff: UserManager.isLightSpSub() || UserManager.isLightSpStaff(),
    isGf: StationModeUtil.isGf(),
  });

  const gotoMap = () => {
    // Tests for null, so a coordinate of 0 still opens the map. The owner's point goes to the map
    // as stored, unlike the grid box's.
    if (s.latitude === null || s.longitude === null) return;
    MapDialog.show(s.address, s.latitude, s.longitude);
  };
  const gotoGridBoxMap = () => {
    // The row stays tappable without a point; this makes such a tap do nothing.
    if (!box) return;
    // The surveyed WGS-84 point is converted to GCJ-02 before the map gets it. The converter takes
    // longitude first while MapDialog.show takes latitude first, so the two calls have opposite
    // orders.
    const p = CoordTransform.wgs84ToGcj02(box.longitude, box.latitude);
    MapDialog.show(s.gridBoxAddress ?? '', p.latitude, p.longitude);
  };
  const copyCode = async () => {
    const code = s.stationCode ?? '';
    if (code === '') return;
    if (await copyText(code)) overlay.showToast('电站编码已复制到剪贴板');
  };
  const gridBoxText = StationInfoX.displayGridBoxAddress(s);

  // The entries need keys because they are rendered as an array; null ones draw nothing. The group
  // number and failure reason are tested for truthiness, so an empty string drops their rows too,
  // while the dealer row stays and passes its value through textOrDash.
  const rows: ReactNode[] = [
    <StationListItemTile key="roof" label="屋顶类型" value={DictManager.getRoofType(s.houseType)} />,
    confirm !== null ? <StationListItemTile key="confirm" label="服务商确认状态" value={confirm} /> : null,
    <StationListItemTile key="filing" label="备案方式" value={filingText(s.fieldMethod)} />,
    <StationListItemTile key="created" label="录入时间" value={dateTimeText(s.createdAt)} />,
    <StationListItemTile key="dealer" label="经销商" value={textOrDash(s.secondBusinessName)} />,
    <StationListItemTile key="power" label="装机功率" value={powerText(s)} />,
    agreement !== null ? (
      <StationListItemTile key="agreement" label="授权协议状态" value={agreement} />
    ) : null,
    s.serialNumber ? <StationListItemTile key="group" label="汇流组编号" value={s.serialNumber} /> : null,
    s.kvdFailReason ? (
      <StationListItemTile
        key="fail"
        label="异常原因"
        value={s.kvdFailReason}
        labelColor={ALERT}
        valueColor={ALERT}
      />
    ) : null,
  ];

  // A click that no inner area stops, such as one on the status text, opens the detail page.
  return (
    <article
      className={`${classPrefix}${terminating ? ` ${classPrefix}-terminated` : ''}`}
      aria-label={`电站 ${s.stationCode ?? ''}`}
      onClick={() => void openStationDetail(s)}
    >
      <div className={`${classPrefix}-content`}>
        <div className={`${classPrefix}-header`} ref={keyRef(guide(guideStationPhoneKeyProvider))}>
          <button
            type="button"
            className={`${classPrefix}-owner ${classPrefix}-tap`}
            onClick={only(() => void makePhoneCall(s.originalPhone ?? ''))}
            aria-label={`呼叫业主 ${s.name ?? ''}`}
          >
            <QVCircleAvatar
              name={s.name ?? ''}
              size={26}
              textColor={terminating ? BLACK : color.white}
              {...(terminating ? { backgroundColor: 'transparent', borderWidth: 0.5 } : {})}
            />
            <span className={`${classPrefix}-name`}>{s.name ?? ''}</span>
            <img src={phoneIcon} alt="" className={`${classPrefix}-icon`} />
          </button>
          <div
            className={`${classPrefix}-status${status.alert ? ` ${classPrefix}-alert` : ''}`}
            ref={keyRef(guide(guideStationRejectKeyProvider))}
          >
            {status.text}
          </div>
        </div>
        <div className={`${classPrefix}-divider`} />
        <div className={`${classPrefix}-body`}>
          <div className={`${classPrefix}-row`} ref={keyRef(guide(guideStationCodeCopyKeyProvider))}>
            <div className={`${classPrefix}-row-label`}>电站编码</div>
            <button
              type="button"
              className={`${classPrefix}-row-value ${classPrefix}-tap`}
              onClick={only(() => void copyCode())}
              aria-label="复制电站编码"
            >
              {s.stationCode ?? ''}
              <img className={`${classPrefix}-inline-icon`} src={copyIcon} alt="" />
            </button>
          </div>
          <NavigableRow
            label="业主地址"
            value={ownerAddress(s)}
            showIcon
            onTap={gotoMap}
            guideRef={keyRef(guide(guideStationNavigationKeyProvider))}
          />
          {showGridBoxAddress ? (
            <NavigableRow
              label="并网箱地址"
              value={gridBoxText === '' ? '-' : gridBoxText}
              showIcon={box !== null}
              onTap={gotoGridBoxMap}
            />
          ) : null}
          {rows}
          <div className={`${classPrefix}-row`}>
            <div className={`${classPrefix}-row-label`}>首次签约</div>
            <div className={`${classPrefix}-row-value ${classPrefix}-sign`}>
              <span>{textOrDash(s.firstSignAt)}</span>
              {signed ? (
                <span className={`${classPrefix}-days${signed.alert ? ` ${classPrefix}-alert` : ''}`}>
                  <svg className={`${classPrefix}-clock`} viewBox="0 0 16 16" aria-hidden="true">
                    <circle cx="8" cy="8" r="6.3" fill="none" stroke="currentColor" strokeWidth="1.3" />
                    <path
                      d="M8 4.6V8l2.4 1.6"
                      fill="none"
                      stroke="currentColor"
                      strokeWidth="1.3"
                      strokeLinecap="round"
                    />
                  </svg>
                  {signed.text}
                </span>
              ) : null}
            </div>
          </div>
        </div>
        <Footer slots={slots} onTap={(slot) => void runFooterAction(slot.action, s, holder)} />
      </div>
    </article>
  );
});
