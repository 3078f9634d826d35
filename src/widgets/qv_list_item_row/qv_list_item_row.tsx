import { Fragment, type ReactNode } from 'react';
import { LabelValueRow } from '../label_value_row';
import './qv_list_item_row.css';

const classPrefix = 'qv-list-row';

export interface QVListItemRowProps {
  readonly label: string;
  /** A text, or a text laid out in pieces (see `unbrokenPieces`). */
  readonly value: ReactNode;
  /** The least width of the caption column, in design units; absent or null: 65. */
  readonly labelWidth?: number | null;
  readonly valueColor?: string;
  /** Makes the value tappable. */
  readonly onTap?: () => void;
  /** Where the caption sits in its column; `left` where a card's captions differ in length. */
  readonly labelAlign?: 'left' | 'right';
}

/** The policy, settlement, rent and warehouse cards' row: right-aligned caption, gap, value. */
export function QVListItemRow({
  label,
  value,
  labelWidth,
  valueColor,
  onTap,
  labelAlign = 'right',
}: QVListItemRowProps) {
  return (
    <LabelValueRow
      look={classPrefix}
      label={label}
      value={value}
      labelWidth={labelWidth ?? 65}
      labelAlign={labelAlign}
      valueColor={valueColor}
      onTap={onTap}
    />
  );
}

/** The text with each piece between `joiner`s kept on one line: a range of dates breaks between its dates. */
export function unbrokenPieces(text: string, joiner: string): ReactNode {
  const pieces = text.split(joiner);
  if (pieces.length < 2) return text;
  return pieces.map((piece, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity but their place
    <Fragment key={i}>
      {i > 0 ? joiner : null}
      <span className={`${classPrefix}-unbroken`}>{piece}</span>
    </Fragment>
  ));
}
