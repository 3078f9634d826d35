import type { CSSProperties } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import './qv_list_item_button.css';

const classPrefix = 'qv-item-button';

export interface QVListItemButtonProps {
  readonly label: string;
  readonly backgroundColor?: string;
  /** Used only with `borderWidth`. */
  readonly borderColor?: string;
  readonly textColor?: string;
  /** Any value draws the hairline border; its width is always the same. */
  readonly borderWidth?: number;
  readonly disabled?: boolean;
  readonly onTap?: () => void;
}

const defaultProps = {
  backgroundColor: 'var(--qv-color-primary)',
  borderColor: 'var(--qv-color-primary)',
  textColor: 'var(--qv-color-white)',
  disabled: false,
};

/** The looks the cards use, by name. */
export const ITEM_BUTTON_LOOKS = {
  normal: {},
  dangerFilled: { backgroundColor: 'var(--qv-color-danger-fill)' },
  dangerOutlined: {
    backgroundColor: 'var(--qv-color-white)',
    borderColor: 'var(--qv-color-danger)',
    textColor: 'var(--qv-color-danger)',
    borderWidth: 0.5,
  },
  greyed: {
    backgroundColor: 'transparent',
    borderColor: 'var(--qv-color-weak)',
    textColor: 'var(--qv-color-weak)',
    borderWidth: 0.5,
  },
} satisfies Record<string, Partial<QVListItemButtonProps>>;

/** A card footer's rounded action button; its width follows the text. */
export function QVListItemButton(props: QVListItemButtonProps) {
  const p = mergeProps(defaultProps, props);
  const style: CSSProperties = {
    background: p.backgroundColor,
    color: p.textColor,
    border: p.borderWidth !== undefined ? `calc(0.5 * var(--qv-unit)) solid ${p.borderColor}` : undefined,
  };
  return (
    <button type="button" className={classPrefix} style={style} disabled={p.disabled} onClick={p.onTap}>
      {p.label}
    </button>
  );
}
