/*
 * Shows the urgent notice given as the route argument, reusing the notice card with isDetail set
 * so that a tap on it does nothing.
 */
import type { MsgInfo } from '../../message/model/msg_info';
import { MsgStatus } from '../../message/model/msg_type';
import type { ArgumentProps } from '../../orvex_common/route/route_row';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { EmergencyMsgListItem } from './cards/emergency_msg_list_item';
import './msg_pages.css';

/** One urgent notice, shown alone; nothing on it leads anywhere. */
export default function EmergencyMsgDetailPage({ argument: info }: ArgumentProps<MsgInfo>) {
  // The card requires a status, but isDetail already rules out the footer button, so unread brings
  // no button here.
  return (
    <div className="qv-msg-page" data-testid="emergency-msg-detail-page">
      <QVAppBar title="紧急通知消息" />
      <div className="qv-msg-page-body">
        <EmergencyMsgListItem info={info} isDetail status={MsgStatus.unread} />
      </div>
    </div>
  );
}
