/*
 * Draws one station as a card that can be tapped as a whole and also holds smaller tap areas for
 * calling the owner, copying the station code and opening the map. Each inner area stops its click
 * before acting, so that the card's own tap does not fire as well. The card keeps no state:
 * opening the station and applying for termination are handed to the caller, and the termination
 * button appears only when the order rules allow it for the station's stop status.
 */
import copyIcon from '../../assets/icon_copy.svg';
import navigationIcon from '../../assets/icon_navigation.svg';
import phoneIcon from '../../assets/icon_phone.svg';
import type { StationInfo } from '../../model/station_info';
import { overlay } from '../../platform/overlay/overlay';
import { copyText } from '../../utils/clipboard';
import { DictManager } from '../../utils/dict_manager';
import { MapDialog } from '../../widgets/map_dialog';
import { makePhoneCall } from '../../widgets/phone_call';
import { QVCircleAvatar } from '../../widgets/qv_circle_avatar';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../widgets/qv_list_item_button';
import { StationListItemTile } from '../../widgets/station_list_item_tile';
import { canApplyStop } from './order_rules';
import './order.css';
import { dateTimeText, textOrDash } from '../../orvex_common/util/format_text';

const cp = 'order-card';
const RED = 'var(--qv-color-danger)';

export interface OrderListItemProps {
  readonly station: StationInfo;
  /**
   * Takes no argument, so the caller must bind it to the station this card shows.
   */
  readonly onTerminate: () => void;
  /**
   * The id is passed on as it is, so the caller has to handle null.
   */
  readonly onTap: (id: number | null) => void;
}

/** A station whose plan passed and which waits for its order. */
export function OrderListItem({ station: s, onTerminate, onTap }: OrderListItemProps) {
  // The toast waits for the copy to report success. A missing code is turned into empty text and
  // ends here, with neither a copy nor a message.
  const copyCode = async () => {
    const code = s.stationCode ?? '';
    if (code !== '' && (await copyText(code))) overlay.showToast('电站编码已复制到剪贴板');
  };
  const navigate = () => {
    // Both coordinates are compared with null and not tested for truth, so a latitude or longitude
    // of 0 still opens the map. A missing address does not prevent it; the dialog then gets empty
    // text.
    if (s.latitude !== null && s.longitude !== null) MapDialog.show(s.address ?? '', s.latitude, s.longitude);
  };
  // Wraps the handlers of the buttons inside the card. Without the stop, a tap on the phone row
  // would call the owner and then bubble up to the card, opening the station too. Stopping comes
  // first, so it holds even if the action throws.
  const stop = (e: { stopPropagation(): void }, run: () => void) => {
    e.stopPropagation();
    run();
  };
  // Missing values are treated in two ways: name, code and address turn into empty text, while the
  // rows from roof type down show a dash. The red failure row is left out when there is no reason.
  // The footer stops clicks across its whole area, so a tap beside the termination button, or in
  // an empty footer, does not open the station.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds buttons of its own
    <div
      className={cp}
      role="button"
      tabIndex={0}
      onClick={() => onTap(s.id)}
      onKeyDown={() => {}}
      data-testid="order-card"
    >
      <button
        type="button"
        className={`${cp}-head`}
        onClick={(e) => stop(e, () => void makePhoneCall(s.phone ?? ''))}
      >
        <QVCircleAvatar name={s.name ?? ''} size={26} />
        <span className={`${cp}-name`}>{s.name ?? ''}</span>
        <img src={phoneIcon} alt="拨打电话" className={`${cp}-icon`} />
      </button>
      <div className={`${cp}-divider`} />
      <div className={`${cp}-rows`}>
        <button type="button" className={`${cp}-link`} onClick={(e) => stop(e, () => void copyCode())}>
          <StationListItemTile label="电站编码" value={s.stationCode ?? ''} />
          <img src={copyIcon} alt="复制" className={`${cp}-icon`} />
        </button>
        <button type="button" className={`${cp}-link`} onClick={(e) => stop(e, navigate)}>
          <StationListItemTile label="业主地址" value={s.address ?? ''} />
          <img src={navigationIcon} alt="导航" className={`${cp}-icon`} />
        </button>
        <StationListItemTile label="屋顶类型" value={textOrDash(DictManager.getRoofType(s.houseType))} />
        <StationListItemTile label="电站状态" value={textOrDash(DictManager.getStationStatus(s.status))} />
        <StationListItemTile label="安装方式" value={textOrDash(DictManager.getInstallType(s.install))} />
        <StationListItemTile label="审核时间" value={dateTimeText(s.auditAt, '-')} />
        <StationListItemTile label="审核备注" value={textOrDash(s.auditReason)} />
        <StationListItemTile label="经销商" value={textOrDash(s.createdByName)} />
        {s.kvdFailReason ? (
          <StationListItemTile label="异常原因" value={s.kvdFailReason} labelColor={RED} valueColor={RED} />
        ) : null}
      </div>
      <div className={`${cp}-divider`} />
      <div className={`${cp}-footer`} onClick={(e) => e.stopPropagation()} onKeyDown={() => {}}>
        {canApplyStop(s.stopStatus) ? (
          <QVListItemButton {...ITEM_BUTTON_LOOKS.normal} label="申请终止" onTap={onTerminate} />
        ) : null}
      </div>
    </div>
  );
}
