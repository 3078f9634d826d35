import { MsgType } from '../../message/model/msg_type';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { MsgKindFrame } from './msg_kind_frame';
import './msg_home_page.css';

/** The urgent notices as a page of their own, opened from the urgent-message dialog. */
export default function EmergencyMsgNewPage() {
  return (
    <div className="qv-msg-home" data-testid="emergency-msg-page">
      <QVAppBar title="紧急通知消息" />
      <div className="qv-msg-home-pages">
        <MsgKindFrame msgType={MsgType.emergency} />
      </div>
    </div>
  );
}
