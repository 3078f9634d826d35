/*
 * Draws the card of one approval message and decides where a tap leads. When the station needs the
 * user, the card and its footer button both open the in-app station page with the message as its
 * argument; otherwise both go to the station's web detail page through one shared throttle. The
 * first path sends the read mark and moves on at once, while the second waits for the mark and
 * goes nowhere if it is refused.
 */
import type { MsgInfo } from '../../../message/model/msg_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { UserManager } from '../../../orvex_usercenter/user_manager';
import { DictManager } from '../../../utils/dict_manager';
import { StationModeUtil } from '../../../utils/station_mode_util';
import { markRead, markReadInBackground } from '../msg_actions';
import { approvalTitle, msgTime, showDealAction } from '../msg_rules';
import {
  cardPrefix,
  FilledMsgButton,
  MsgCardDivider,
  MsgCardFooter,
  MsgCardRow,
  MsgCardTitle,
  OutlinedMsgButton,
} from './msg_card_parts';
import { useThrottled } from './use_throttled';

/** Opens the station page at once; the mark goes on without it. */
function openStationPage(info: MsgInfo): void {
  markReadInBackground(info);
  void Routes.navigateTo('/approvalMsgStationPage', { routeSettings: { arguments: info } });
}

/** Marks read first (a refused mark stops here), then the station's detail page of the current mode. */
async function openStationDetail(info: MsgInfo): Promise<void> {
  try {
    // A message already read, or one without an id, passes straight through here, so it still
    // reaches the page below.
    await markRead(info);
    await Routes.navigateToWebViewContainer(
      new WebViewParams({
        url: StationModeUtil.getCurrentStationDetailUrl(),
        data: { stationId: info.stationId },
        needLogin: true,
        canPop: true,
      }),
    );
  } catch (e) {
    // The caller does not wait for this function, so a rejection from the mark or the navigation
    // has to end here or it would go unhandled.
    LogUtil.d(`ApprovalListItem->gotoDetail() stopped: ${String(e)}`);
  }
}

/** An audit step of one station; "去处理" while the station needs the user, else "查看详情". */
export function ApprovalListItem({ info }: { readonly info: MsgInfo }) {
  const deal = showDealAction(info, UserManager.isLightSpSub() || UserManager.isLightSpStaff());
  // The card and the outlined button share this one function, so a quick tap on each still counts
  // as one within the throttle.
  const gotoDetail = useThrottled(() => void openStationDetail(info));
  return (
    <div
      className={cardPrefix}
      data-testid="approval-msg-card"
      onClick={() => (deal ? openStationPage(info) : gotoDetail())}
    >
      <MsgCardTitle title={approvalTitle(info)} showNew={info.isRead !== 'Y'} />
      <MsgCardDivider />
      <div className={`${cardPrefix}-pair`}>
        <MsgCardRow label="业主：" value={info.name} labelWidth={42} />
        <MsgCardRow label="屋顶类型：" value={DictManager.getRoofType(info.houseType)} />
      </div>
      <MsgCardRow label="经销商：" value={info.spName} />
      <MsgCardRow label="电站状态：" value={DictManager.getStationStatus(info.stationStatus)} />
      <MsgCardRow label="发送时间：" value={msgTime(info.sendTime)} />
      <MsgCardFooter>
        {deal ? (
          <FilledMsgButton text="去处理" onTap={() => openStationPage(info)} />
        ) : (
          <OutlinedMsgButton text="查看详情" onTap={gotoDetail} />
        )}
      </MsgCardFooter>
    </div>
  );
}
