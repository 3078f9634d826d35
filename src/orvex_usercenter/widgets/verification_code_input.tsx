import { type ReactNode, useState } from 'react';
import { SendSmsWidget } from './send_sms_widget';
import './uc_widgets.css';

const classPrefix = 'uc-code-input';

export type KeyboardKind = 'number' | 'phone' | 'text';

export interface VerificationCodeInputProps {
  readonly hint?: string;
  /** The number the send button uses. */
  readonly phone?: string;
  readonly icon?: ReactNode;
  /** The divider and the send button at the end of the row. */
  readonly showSendButton?: boolean;
  readonly autoSend?: boolean;
  readonly keyboardType?: KeyboardKind;
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
}

/** The attributes of a field for one kind of keyboard. */
export function keyboardAttributes(kind: KeyboardKind, obscure = false) {
  if (obscure) return { type: 'password', inputMode: undefined } as const;
  if (kind === 'number') return { type: 'text', inputMode: 'numeric' } as const;
  if (kind === 'phone') return { type: 'tel', inputMode: 'tel' } as const;
  return { type: 'text', inputMode: undefined } as const;
}

/** The rounded one-line row of the password and log-off pages, with an optional get-code button. */
export function VerificationCodeInput({
  hint = '请输入验证码',
  phone = '',
  icon,
  showSendButton = false,
  autoSend = false,
  keyboardType = 'text',
  obscureText = false,
  onChanged,
}: VerificationCodeInputProps) {
  const [text, setText] = useState('');
  return (
    <div className={classPrefix}>
      {icon}
      <input
        className={`${classPrefix}-field`}
        {...keyboardAttributes(keyboardType, obscureText)}
        placeholder={hint}
        value={text}
        autoComplete="off"
        onContextMenu={(e) => e.preventDefault()}
        onChange={(e) => {
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {/* the button is made even when hidden, so an automatic send still happens */}
      <div className={`${classPrefix}-send`} hidden={!showSendButton}>
        <span className={`${classPrefix}-divider`} />
        <SendSmsWidget phone={phone} autoSend={autoSend} useRegisterSms={false} />
      </div>
    </div>
  );
}
