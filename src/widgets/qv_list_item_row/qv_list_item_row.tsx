import { du } from '../units';
import './qv_list_item_row.css';

const classPrefix = 'qv-list-row';

export interface QVListItemRowProps {
  readonly label: string;
  readonly value: string;
  /** Caption column width in design units; absent or null: 65. */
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
    <div className={classPrefix}>
      <div
        className={`${classPrefix}-label${labelAlign === 'left' ? ` ${classPrefix}-label-left` : ''}`}
        style={{ width: du(labelWidth ?? 65) }}
      >
        {label}
      </div>
      {onTap ? (
        <button
          type="button"
          className={`${classPrefix}-value`}
          style={{ color: valueColor }}
          onClick={onTap}
        >
          {value}
        </button>
      ) : (
        <div className={`${classPrefix}-value`} style={{ color: valueColor }}>
          {value}
        </div>
      )}
    </div>
  );
}
