/*
 * Lays out one tappable row: icon, title, trailing node, a spacer, secondary text and an arrow.
 * Defaults are merged in first, and the optional parts are then left out of the markup when unset.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ArrowRightIcon } from '../icons';
import { mergeProps } from '../merge_props';
import './column_rounded_item.css';
import { color, du } from '../../../theme';

const classPrefix = 'qv-column-rounded-item';

export interface ColumnRoundedItemProps {
  /** CSS margin around the row. */
  readonly margin?: CSSProperties['margin'];
  /**
   * Only undefined drops the icon's span; null still renders an empty one.
   */
  readonly icon?: ReactNode;
  readonly title?: string;
  /**
   * Replaces the default style as a whole: { fontWeight: 600 } alone loses the default colour and
   * font size.
   */
  readonly titleStyle?: CSSProperties;
  /** Right after the title. */
  readonly trailing?: ReactNode;
  /**
   * The empty text, also the default, leaves its span out.
   */
  readonly secondaryText?: string;
  readonly showArrow?: boolean;
  readonly onClick?: () => void;
}

const defaultProps = {
  title: '',
  titleStyle: { color: color.text, fontSize: du(16) },
  secondaryText: '',
  showArrow: true,
} satisfies Partial<ColumnRoundedItemProps>;

/** A white rounded row of a settings-style list. */
export function ColumnRoundedItem(props: ColumnRoundedItemProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <button className={classPrefix} style={{ margin: p.margin }} onClick={p.onClick}>
      {p.icon !== undefined ? <span className={`${classPrefix}-icon`}>{p.icon}</span> : null}
      <span className={`${classPrefix}-title`} style={p.titleStyle}>
        {p.title}
      </span>
      {p.trailing !== undefined ? <span className={`${classPrefix}-trailing`}>{p.trailing}</span> : null}
      <span className={`${classPrefix}-space`} />
      {p.secondaryText !== '' ? <span className={`${classPrefix}-secondary`}>{p.secondaryText}</span> : null}
      {p.showArrow ? (
        <span className={`${classPrefix}-arrow`}>
          <ArrowRightIcon width={16} height={16} />
        </span>
      ) : null}
    </button>
  );
}
