/*
 * Adapts antd-mobile's `PickerView` to plain string and number values. Columns are either fixed
 * lists or a function called with the current values, which lets a later wheel follow an earlier
 * one. Nothing is stored here: a pick leaves through `onChange`, and the caller hands it back as
 * `value`.
 */
import { PickerView } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './picker_wheels.css';

const classPrefix = 'qv-picker-wheels';

export type PickerWheelValue = string | number;

export interface PickerWheelItem {
  readonly label: ReactNode;
  readonly value: PickerWheelValue;
}

export interface PickerWheelsProps {
  /** One list per wheel, left to right; a wheel may depend on the values picked so far. */
  readonly columns:
    | readonly (readonly PickerWheelItem[])[]
    | ((value: readonly PickerWheelValue[]) => readonly (readonly PickerWheelItem[])[]);
  readonly value: readonly PickerWheelValue[];
  readonly onChange: (value: PickerWheelValue[]) => void;
  /** In design units. */
  readonly height?: number;
  readonly itemHeight?: number;
  readonly className?: string;
}

const defaultProps = {
  height: 220,
  itemHeight: 44,
  className: '',
} satisfies Partial<PickerWheelsProps>;

/**
 * Mutable twin of the readonly column props, used to cast them for `PickerView`; the cast changes
 * types only and copies nothing.
 */
type Columns = { label: ReactNode; value: PickerWheelValue }[][];

/** Scroll wheels for dates, areas and other picks, over antd-mobile's picker view. */
export function PickerWheels(props: PickerWheelsProps) {
  const p = mergeProps(defaultProps, props);
  // Nulls are filtered out of the picker's values before a column function or `onChange` sees
  // them, so neither has to handle an empty wheel.
  const columns = p.columns;
  return (
    <PickerView
      className={`${classPrefix} ${p.className}`}
      columns={
        typeof columns === 'function'
          ? (value) => columns(value.filter((v) => v !== null)) as Columns
          : (columns as Columns)
      }
      value={[...p.value]}
      mouseWheel
      style={{ '--height': du(p.height), '--item-height': du(p.itemHeight) } as CSSProperties}
      onChange={(value) => p.onChange(value.filter((v): v is PickerWheelValue => v !== null))}
    />
  );
}
