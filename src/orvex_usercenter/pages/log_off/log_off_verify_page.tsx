/*
 * Checks that the user holds the stored phone number before a reason is asked for. The input sends
 * the code by itself and reports what is typed; the button hands that code and the same number to
 * the server, and success replaces this page with the reason step.
 */
import { useState } from 'react';
import { BaseService } from '../../../orvex_common/http/base_service';
import { Routes } from '../../../orvex_common/route/routes';
import { overlay } from '../../../platform/overlay/overlay';
import { UserManager } from '../../user_manager';
import { CaptchaIcon } from '../../widgets/uc_icons';
import { VerificationCodeInput } from '../../widgets/verification_code_input';
import { LogOffAppBar, LogOffButton, useShown } from './log_off_shared';

/** Step 2: a code to the stored number, sent as the page opens, checked by the server. */
function LogOffVerifyPage() {
  // Read once when the page mounts, so the number shown, the one sent to and the one checked stay
  // the same; without a stored user it is empty.
  const [phone] = useState(() => UserManager.getLoggedInUserInfo()?.phone ?? '');
  const [code, setCode] = useState('');
  const shown = useShown();

  const verify = async () => {
    const ok = await BaseService.verifyCaptcha(code, phone);
    // After the page is left, a late answer must neither navigate nor show its toast elsewhere.
    if (!shown.current) return;
    if (ok) void Routes.navigateTo('/logOffReasonPage', { replace: true });
    else overlay.showToast('验证码错误');
  };

  return (
    <div className="uc-page" data-testid="log-off-verify-page">
      <LogOffAppBar />
      <div className="uc-log-off-body">
        <h2 className="uc-heading">验证身份</h2>
        <p className="uc-subtext">我们已经发送一条验证码至 {UserManager.maskPhoneNumber(phone)}</p>
        <VerificationCodeInput
          icon={<CaptchaIcon />}
          keyboardType="number"
          showSendButton
          autoSend
          phone={phone}
          onChanged={setCode}
        />
        <div className="uc-log-off-space" />
        <LogOffButton label="下一步" enabled={code !== ''} onClick={() => void verify()} />
      </div>
    </div>
  );
}

export default LogOffVerifyPage;
