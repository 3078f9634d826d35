/*
 * Leads a logged-in user through three views in one page: identity check, new password form,
 * success with a countdown. Two flags choose the view: codeSent is set by the result of the SMS
 * request, changed by the result of the submission. Both requests can outlive the page, so their
 * results are applied only while it is mounted.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseService } from '../../../orvex_common/http/base_service';
import { withSpinner } from '../../../orvex_common/widgets/overlay_feedback';
import { QVGeneralAppBar } from '../../../orvex_common/widgets/qv_general_app_bar';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { UserManager } from '../../user_manager';
import { CheckLockIcon } from '../../widgets/uc_icons';
import { ChangeSuccessView, useReturnToLogin } from './change_success_widget';
import { NewPasswordFields } from './new_password_fields';
import { ACTIVE_BLUE, PALE_BLUE, submitPassword } from './password_form';
import '../user_pages.css';
import './password_pages.css';

/** "设置密码": the logged-in user proves the number by a code, then sets a new password. */
function SetPassword() {
  // Read once and kept, so the SMS request and the password change use the same number even if the
  // stored user changes meanwhile. It is empty when nobody is logged in.
  const [phone] = useState(() => UserManager.getLoggedInUserInfo()?.phone ?? '');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [changed, setChanged] = useState(false);
  const seconds = useReturnToLogin(changed);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's StrictMode runs the cleanup once and then the
    // effect a second time; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const verify = async () => {
    let sent: boolean;
    try {
      sent = await withSpinner(() => BaseService.sendSms(phone));
    } catch {
      // shown by the service layer; "验证身份" can be tapped again
      return;
    }
    // A result of false keeps the identity view, just as a thrown error does.
    if (shown.current) setCodeSent(sent);
  };

  // The code is no condition here, so an empty one can be submitted.
  const canSubmit = password !== '' && confirmation !== '';
  const submit = async () => {
    const ok = await submitPassword(phone, code, password, confirmation);
    if (ok && shown.current) setChanged(true);
  };

  let body: ReactNode;
  // Tested first, since codeSent is still true after the change and would otherwise keep the form
  // on screen.
  if (changed) {
    body = <ChangeSuccessView seconds={seconds} />;
  } else if (!codeSent) {
    body = (
      <div className="uc-password-identity">
        <CheckLockIcon size={64} />
        <p className="uc-password-identity-text">
          修改密码需发送一条短信到{UserManager.maskPhoneNumber(phone)}，用于验证身份。
        </p>
        <QVTextButton label="验证身份" onClick={() => void verify()} />
      </div>
    );
  } else {
    body = (
      <div className="uc-form">
        <h2 className="uc-heading">设置新密码</h2>
        <NewPasswordFields
          phone={phone}
          onPassword={setPassword}
          onConfirmation={setConfirmation}
          onCode={setCode}
        />
        <QVTextButton
          label="提交"
          disabled={!canSubmit}
          backgroundColor={canSubmit ? ACTIVE_BLUE : PALE_BLUE}
          onClick={() => void submit()}
        />
      </div>
    );
  }

  return (
    <div className="uc-page" data-testid="set-password-page">
      <QVGeneralAppBar title="设置密码" backgroundColor="transparent" />
      <div className="uc-password-body">{body}</div>
    </div>
  );
}

export default SetPassword;
