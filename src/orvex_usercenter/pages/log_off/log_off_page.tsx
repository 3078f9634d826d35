/*
 * Shows the log-off notice and lets the user go on only after consent and a yes from the server.
 * The tick box sets the consent that enables the button; the button asks the server, and the
 * answer either replaces this page with the verification step or opens a dialog whose confirmation
 * leaves the page.
 */
import { useState } from 'react';
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { DialogUtil } from '../../../orvex_common/widgets/common_dialog';
import { QVCircleCheckBox } from '../../../orvex_common/widgets/qv_circle_check_box';
import { UCApi } from '../../http/uc_api';
import { UCService } from '../../http/uc_service';
import { LogOffAppBar, LogOffButton, useShown } from './log_off_shared';

/**
 * The lines form one string joined by newlines; the empty entry sets the closing sentence apart
 * from the numbered points.
 */
export const LOG_OFF_NOTICE = [
  '注销须知：',
  '1、请确保没有正在进行的订单，注销后所有订单都会被清空。',
  '2、请确保没有正在进行的服务工单，注销后所有工单都会被清空',
  '3、请确保近期账号无修改密码、异地登录等异常情况。',
  '4、账号是您本人拥有且为有效状态。',
  '5、账号无有效期内的权益或资产，或即使有但您自愿放弃。',
  '6、账号无任何纠纷',
  '7、若有其他未知纠纷，岚栖澄禾APP有权终止您的注销申请。',
  '',
  // names the button under it
  '点击“下一步”即表示您了解并接受注销可能带来的损失，阅读并同意《注销协议》',
].join('\n');

function showRejectDialog(): void {
  void DialogUtil.showCommonDialog({
    content: '同一个账号15天内最多注销一次，请15天后再来',
    contentAlign: 'center',
    showCancel: false,
    confirmText: '我知道了',
    // the dialog closes first, then the notice page, back to the settings
    onConfirm: () => Routes.pop(),
  });
}

/** Step 1 of the log-off: the notice, the agreement and the server's test whether this account may go. */
function LogOffPage() {
  const [consent, setConsent] = useState(false);
  const shown = useShown();

  const next = async () => {
    const allowed = await UCService.enableLogOff();
    // The user may go back while the request runs; without this check a late answer would navigate
    // or raise the dialog over another page.
    if (!shown.current) return;
    // Replacing keeps the settings page directly below, so going back from the next step does not
    // return to this notice.
    if (allowed) void Routes.navigateTo('/logOffVerifyPage', { replace: true });
    else showRejectDialog();
  };

  const openAgreement = () =>
    void Routes.navigateToWebViewContainer(
      new WebViewParams({ url: UCApi.logOffProtocol, needLogin: true, canPop: true }),
    );

  return (
    <div className="uc-page" data-testid="log-off-page">
      <LogOffAppBar />
      <div className="uc-log-off-body">
        <div className="uc-log-off-notice">{LOG_OFF_NOTICE}</div>
        <div className="uc-log-off-space" />
        <div className="uc-log-off-consent">
          <QVCircleCheckBox aria-label="同意注销协议" onChange={setConsent} />
          <span>已阅读并同意</span>
          <button className="uc-log-off-link" onClick={openAgreement}>
            《注销协议》
          </button>
        </div>
        <LogOffButton label="下一步" enabled={consent} onClick={() => void next()} />
      </div>
    </div>
  );
}

export default LogOffPage;
