/*
 * Renders one native button whose colours, radius and shadow come from props laid over defaults,
 * with the remaining styling left to the style sheet.
 */
import { mergeProps } from '../merge_props';
import './qv_text_button.css';
import { color, du } from '../../../theme';

const classPrefix = 'qv-text-button';

export interface QVTextButtonProps {
  readonly label?: string;
  readonly onClick?: () => void;
  readonly backgroundColor?: string;
  readonly labelColor?: string;
  readonly borderColor?: string;
  /** In design units. */
  readonly borderRadius?: number;
  /** CSS box-shadow. */
  readonly shadow?: string;
  /**
   * Passed to the native attribute, so the browser itself withholds clicks and onClick needs no
   * guard.
   */
  readonly disabled?: boolean;
}

/**
 * The radius of 22 is half the button's height of 44, which gives fully rounded ends unless a
 * caller overrides it.
 */
const defaultProps = {
  label: '',
  backgroundColor: color.primary,
  labelColor: color.white,
  borderColor: 'transparent',
  borderRadius: 22,
  shadow: `0 ${du(2)} ${du(5)} ${color.primaryPale}`,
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
        borderRadius: du(p.borderRadius),
        boxShadow: p.shadow,
      }}
    >
      {p.label}
    </button>
  );
}
