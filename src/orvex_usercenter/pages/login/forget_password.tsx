/*
 * Collects a phone number, a code and a new password typed twice, and swaps the form for a success
 * view once the change is accepted. The inputs report into this page's state, which decides the
 * button's colour and feeds the submission. The success view mounts only then, so its countdown to
 * the login page starts at that moment.
 */
import { useEffect, useRef, useState } from 'react';
import { QVGeneralAppBar } from '../../../orvex_common/widgets/qv_general_app_bar';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { PhoneIcon } from '../../widgets/uc_icons';
import { VerificationCodeInput } from '../../widgets/verification_code_input';
import { ChangeSuccessWidget } from './change_success_widget';
import { NewPasswordFields } from './new_password_fields';
import { ACTIVE_BLUE, PALE_BLUE, submitPassword } from './password_form';
import '../user_pages.css';
import './password_pages.css';

/** "忘记密码": a new password for the number typed, with a code sent to it. */
function ForgetPassword() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [changed, setChanged] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Tests only that the four fields are filled; whether the two passwords match plays no part in
  // it.
  const complete = phone !== '' && code !== '' && password !== '' && confirmation !== '';

  const submit = async () => {
    // The button keeps its click handler while pale, so this line is what stops an incomplete form
    // from being sent.
    if (!complete) return;
    const ok = await submitPassword(phone, code, password, confirmation);
    // On failure the form stays mounted with its entries, ready to be corrected and sent again.
    if (ok && shown.current) setChanged(true);
  };

  return (
    <div className="uc-page" data-testid="forget-password-page">
      <QVGeneralAppBar title="忘记密码" backgroundColor="transparent" />
      <div className="uc-password-body">
        {changed ? (
          <ChangeSuccessWidget />
        ) : (
          <div className="uc-form">
            <h2 className="uc-heading">设置新密码</h2>
            <p className="uc-password-rule">
              由8～16位字符组成，至少包含数字、大小写字母，不能包含空格、中文、非法字符!&lt;&gt;%&amp;_+
            </p>
            <VerificationCodeInput
              hint="请输入手机号码"
              icon={<PhoneIcon />}
              keyboardType="phone"
              onChanged={setPhone}
            />
            <NewPasswordFields
              phone={phone}
              onPassword={setPassword}
              onConfirmation={setConfirmation}
              onCode={setCode}
            />
            <QVTextButton
              label="提交"
              backgroundColor={complete ? ACTIVE_BLUE : PALE_BLUE}
              onClick={() => void submit()}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export default ForgetPassword;
