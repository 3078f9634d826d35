/*
 * Draws one urgent notice, either as a card that can be opened or as the body of its own detail
 * page. With isDetail false, a tap marks the message read in the background and opens the detail
 * page with the same message. With isDetail true the tap, the grey class and the footer button are
 * all switched off.
 */
import emergencyIcon from '../../../assets/images/message_item_emergency.svg';
import type { MsgInfo } from '../../../message/model/msg_info';
import { MsgStatus } from '../../../message/model/msg_type';
import { Routes } from '../../../orvex_common/route/routes';
import { markReadInBackground } from '../msg_actions';
import { emergencyText, msgTime } from '../msg_rules';
import { cardPrefix, FilledMsgButton, MsgCardDivider, MsgCardFooter, MsgCardTitle } from './msg_card_parts';
import { useThrottled } from './use_throttled';

export interface EmergencyMsgListItemProps {
  readonly info: MsgInfo;
  /** Inside the detail page the card is inert. */
  readonly isDetail: boolean;
  /**
   * Decides only whether the footer button shows; a card with the read status still opens by a tap
   * on itself.
   */
  readonly status: MsgStatus;
}

/** An urgent notice: title, its text in full, the send time. */
export function EmergencyMsgListItem({ info, isDetail, status }: EmergencyMsgListItemProps) {
  const gotoDetail = useThrottled(() => {
    // The click handler stays attached on the detail page, so this return is what keeps a tap
    // there from marking the message and opening the same page again.
    if (isDetail) return;
    markReadInBackground(info);
    void Routes.navigateTo('/emergencyMsgDetailPage', { routeSettings: { arguments: info } });
  });
  return (
    <div
      className={`${cardPrefix}${isDetail ? '' : ` ${cardPrefix}-grey`}`}
      data-testid="emergency-msg-card"
      onClick={gotoDetail}
    >
      <MsgCardTitle
        title={info.urgentMessageTitle}
        showNew={false}
        icon={<img className={`${cardPrefix}-emergency-icon`} src={emergencyIcon} alt="" />}
      />
      <MsgCardDivider />
      <p className={`${cardPrefix}-notice`}>{emergencyText(info.content)}</p>
      {/* the time follows its label at once; a time that does not read leaves the label alone */}
      <div className={`${cardPrefix}-row`}>
        <span className={`${cardPrefix}-label`}>发送时间</span>
        <span className={`${cardPrefix}-value`}>{msgTime(info.sendTime)}</span>
      </div>
      {!isDetail && status === MsgStatus.unread ? (
        <MsgCardFooter>
          <FilledMsgButton text="查看" onTap={gotoDetail} />
        </MsgCardFooter>
      ) : null}
    </div>
  );
}
