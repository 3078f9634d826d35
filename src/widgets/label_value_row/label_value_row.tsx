import type { ReactNode } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './label_value_row.css';

const classPrefix = 'qv-label-value';

export interface LabelValueRowProps {
  readonly label: ReactNode;
  readonly value: ReactNode;
  /** The caption column, in design units: the least it takes; a longer caption widens it to stay on one line. */
  readonly labelWidth: number;
  readonly labelAlign?: 'left' | 'right';
  readonly labelColor?: string;
  readonly valueColor?: string;
  /** Makes the value (or, with `tapArea` "row", the whole row) a button. */
  readonly onTap?: () => void;
  /** "row": a tap anywhere on the row runs `onTap`, and only that (not a tap on what holds the row). */
  readonly tapArea?: 'value' | 'row';
  /** The look of the row built on this one: its class prefix, on the row and, with `-label` and `-value`, its parts. */
  readonly look?: string;
  /** The row's own class when it is not the prefix (a row inside a component of that prefix). */
  readonly rowClass?: string;
}

const defaultProps = { labelAlign: 'left', tapArea: 'value' } as const;

/** A caption in its column and its value in the rest of the width, both from the top. */
export function LabelValueRow(p: LabelValueRowProps) {
  const { label, value, labelWidth, labelAlign, labelColor, valueColor, onTap, tapArea, look, rowClass } =
    mergeProps(defaultProps, p);
  const cls = (part: string) => `${classPrefix}${part}${look ? ` ${look}${part}` : ''}`;
  const row = `${classPrefix}${(rowClass ?? look) ? ` ${rowClass ?? look}` : ''}`;
  const valueStyle = { color: valueColor };
  const labelProps = {
    className: `${cls('-label')}${labelAlign === 'right' ? ` ${classPrefix}-label-right` : ''}`,
    style: { minWidth: du(labelWidth), color: labelColor },
  };
  if (onTap && tapArea === 'row') {
    return (
      <button
        type="button"
        className={row}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        <span {...labelProps}>{label}</span>
        <span className={cls('-value')} style={valueStyle}>
          {value}
        </span>
      </button>
    );
  }
  return (
    <div className={row}>
      <div {...labelProps}>{label}</div>
      {onTap ? (
        <button type="button" className={cls('-value')} style={valueStyle} onClick={onTap}>
          {value}
        </button>
      ) : (
        <div className={cls('-value')} style={valueStyle}>
          {value}
        </div>
      )}
    </div>
  );
}
