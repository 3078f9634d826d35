/*
 * Renders a button whose border and label take the theme's primary colour unless the caller sets
 * them.
 */
import { mergeProps } from '../merge_props';
import './bottom_button.css';
import { color } from '../../../theme';

const classPrefix = 'qv-bottom-button';

export interface BottomButtonProps {
  readonly label: string;
  readonly onClick?: () => void;
  readonly borderColor?: string;
  readonly labelColor?: string;
}

const defaultProps = {
  borderColor: color.primary,
  labelColor: color.primary,
} satisfies Partial<BottomButtonProps>;

/** The small outlined button of list cards. */
export function BottomButton(props: BottomButtonProps) {
  // The merge skips undefined values, so passing borderColor as undefined still gives the primary
  // colour.
  const p = mergeProps(defaultProps, props);
  return (
    <button
      className={classPrefix}
      onClick={p.onClick}
      style={{ borderColor: p.borderColor, color: p.labelColor }}
    >
      {p.label}
    </button>
  );
}
