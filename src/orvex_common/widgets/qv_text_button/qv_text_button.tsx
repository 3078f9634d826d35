import { mergeProps } from '../merge_props';
import './qv_text_button.css';

const classPrefix = 'qv-text-button';

export interface QVTextButtonProps {
  readonly label?: string;
  readonly onClick?: () => void;
  readonly backgroundColor?: string;
  readonly labelColor?: string;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  /** CSS box-shadow. */
  readonly shadow?: string;
  readonly disabled?: boolean;
}

const defaultProps = {
  label: '',
  backgroundColor: '#2283e2',
  labelColor: '#fff',
  borderColor: 'transparent',
  borderRadius: 22,
  shadow: '0 2px 5px #a3c6ff',
  disabled: false,
} satisfies QVTextButtonProps;

/** The large filled button, 44 high. */
export function QVTextButton(props: QVTextButtonProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <button
      className={classPrefix}
      disabled={p.disabled}
      onClick={p.onClick}
      style={{
        background: p.backgroundColor,
        color: p.labelColor,
        borderColor: p.borderColor,
        borderRadius: p.borderRadius,
        boxShadow: p.shadow,
      }}
    >
      {p.label}
    </button>
  );
}
