import { CaptchaIcon, LockIcon } from '../../widgets/uc_icons';
import { VerificationCodeInput } from '../../widgets/verification_code_input';

export interface NewPasswordFieldsProps {
  /** The number the code goes to. */
  phone: string;
  onPassword: (value: string) => void;
  onConfirmation: (value: string) => void;
  onCode: (value: string) => void;
}

/** The new password twice and the SMS code, as both password pages ask for them. */
export function NewPasswordFields({ phone, onPassword, onConfirmation, onCode }: NewPasswordFieldsProps) {
  return (
    <>
      <VerificationCodeInput hint="请输入登录密码" icon={<LockIcon />} obscureText onChanged={onPassword} />
      <VerificationCodeInput
        hint="请重新输入登录密码"
        icon={<LockIcon />}
        obscureText
        onChanged={onConfirmation}
      />
      <VerificationCodeInput
        icon={<CaptchaIcon />}
        keyboardType="number"
        showSendButton
        phone={phone}
        onChanged={onCode}
      />
    </>
  );
}
