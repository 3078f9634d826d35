import { useState } from 'react';
import { InputRow } from '../../../widgets/input_row';
import { PhoneIcon } from '../../widgets/uc_icons';

const classPrefix = 'uc-login-phone';

/** Earlier numbers that hold the typed text and are not it, oldest first; none while nothing is typed. */
export function phoneSuggestions(history: readonly string[], typed: string): readonly string[] {
  if (typed === '') return [];
  return history.filter((phone) => phone.includes(typed) && phone !== typed);
}

export interface PhoneSuggestFieldProps {
  readonly value: string;
  readonly history: readonly string[];
  readonly onChange: (phone: string) => void;
}

/** The phone field of the login page, with the numbers of earlier logins offered below it. */
export function PhoneSuggestField({ value, history, onChange }: PhoneSuggestFieldProps) {
  const [focused, setFocused] = useState(false);
  const options = phoneSuggestions(history, value);
  const open = focused && options.length > 0;
  return (
    <InputRow
      className={classPrefix}
      icon={<PhoneIcon size={18} />}
      type="tel"
      inputMode="numeric"
      autoComplete="off"
      placeholder="请输入电话号码"
      value={value}
      clearLabel="清除手机号"
      contextMenu
      onChange={onChange}
      onFocus={() => setFocused(true)}
      // a tap on an option lands before the field loses the focus
      onBlur={() => setTimeout(() => setFocused(false), 150)}
      onEnterPress={(e) => {
        const first = options[0];
        if (first !== undefined) onChange(first);
        e.currentTarget.blur();
      }}
    >
      {open ? (
        <ul className={`${classPrefix}-options`} aria-label="历史账号">
          {options.map((phone) => (
            <li key={phone}>
              <button
                type="button"
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  onChange(phone);
                  setFocused(false);
                }}
              >
                {phone}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </InputRow>
  );
}
