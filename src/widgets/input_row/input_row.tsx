// by module, not the kit's index: the first screen's chunk would hold every part of the kit the pages use
import Input from 'antd-mobile/es/components/input';
import type { FocusEvent, KeyboardEvent, ReactNode } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './input_row.css';

const classPrefix = 'qv-input-row';

export type InputRowType = 'text' | 'password' | 'tel' | 'number';

export interface InputRowProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly placeholder?: string;
  /** Before the field. */
  readonly icon?: ReactNode;
  readonly type?: InputRowType;
  readonly inputMode?: 'text' | 'numeric' | 'tel' | 'decimal';
  readonly autoComplete?: string;
  readonly maxLength?: number;
  /** The clear button shows while there is text; its name is read out. */
  readonly clearable?: boolean;
  readonly clearLabel?: string;
  /** After the clear button: a show-password eye, a send-code button. */
  readonly extra?: ReactNode;
  /** Kept mounted but not shown (state inside `extra`, such as a countdown, goes on). */
  readonly hidden?: boolean;
  readonly onFocus?: (e: FocusEvent<HTMLInputElement>) => void;
  readonly onBlur?: (e: FocusEvent<HTMLInputElement>) => void;
  readonly onEnterPress?: (e: KeyboardEvent<HTMLInputElement>) => void;
  /** Whether a long press offers the copy-and-paste menu (off for secrets and codes). */
  readonly contextMenu?: boolean;
  /** Laid over the row, e.g. a list of suggestions. */
  readonly children?: ReactNode;
  readonly className?: string;
}

const defaultProps = {
  placeholder: '',
  type: 'text',
  clearable: true,
  clearLabel: '清除',
  hidden: false,
  contextMenu: false,
  className: '',
} satisfies Partial<InputRowProps>;

function ClearIcon() {
  return (
    <svg viewBox="0 0 16 16" style={{ width: du(16), height: du(16) }} aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path d="m5.3 5.3 5.4 5.4m0-5.4-5.4 5.4" stroke="white" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** A form row: icon, field, clear button and extras on one line over a thin rule. */
export function InputRow(props: InputRowProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <div
      className={`${classPrefix} ${p.className}`}
      hidden={p.hidden}
      onContextMenu={p.contextMenu ? undefined : (e) => e.preventDefault()}
    >
      {p.icon !== undefined ? <span className={`${classPrefix}-icon`}>{p.icon}</span> : null}
      <Input
        className={`${classPrefix}-field`}
        value={p.value}
        placeholder={p.placeholder}
        type={p.type}
        inputMode={p.inputMode}
        autoComplete={p.autoComplete}
        maxLength={p.maxLength}
        onChange={p.onChange}
        onFocus={p.onFocus}
        onBlur={p.onBlur}
        onEnterPress={p.onEnterPress}
      />
      {p.clearable && p.value !== '' ? (
        <button
          type="button"
          className={`${classPrefix}-clear`}
          aria-label={p.clearLabel}
          // keeps the focus (and the keyboard) in the field
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => p.onChange('')}
        >
          <ClearIcon />
        </button>
      ) : null}
      {p.extra}
      {p.children}
    </div>
  );
}
