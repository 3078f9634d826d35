import { LabelValueRow } from '../label_value_row';
import './station_list_item_tile.css';

const classPrefix = 'qv-item-tile';

export interface StationListItemTileProps {
  readonly label: string;
  readonly value: string;
  /** The least width of the caption column, in design units; absent or null: 80. */
  readonly labelWidth?: number | null;
  readonly labelColor?: string;
  /** Cards pass the attention colour for a value that needs it. */
  readonly valueColor?: string;
}

/** A card's caption/value row; the value wraps, the caption stays on one line at the top. */
export function StationListItemTile({
  label,
  value,
  labelWidth,
  labelColor,
  valueColor,
}: StationListItemTileProps) {
  return (
    <LabelValueRow
      look={classPrefix}
      label={label}
      value={value}
      labelWidth={labelWidth ?? 80}
      labelColor={labelColor}
      valueColor={valueColor}
    />
  );
}
