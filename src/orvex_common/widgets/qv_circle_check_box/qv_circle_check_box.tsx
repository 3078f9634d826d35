import { useState } from 'react';
import { CheckboxIcon } from '../icons';
import { mergeProps } from '../merge_props';
import './qv_circle_check_box.css';
import { du } from '../../../theme';

const classPrefix = 'qv-circle-check-box';

export interface QVCircleCheckBoxProps {
  /** Read once, when first shown; later changes are not taken over. */
  readonly checked?: boolean;
  readonly size?: number;
  readonly onChange?: (checked: boolean) => void;
  readonly 'aria-label'?: string;
}

const defaultProps = {
  checked: false,
  size: 15,
};

/** The round check box of the consent lines; it keeps its own state. */
export function QVCircleCheckBox(props: QVCircleCheckBoxProps) {
  const p = mergeProps(defaultProps, props);
  const [checked, setChecked] = useState(p.checked);
  return (
    <label className={classPrefix} style={{ width: du(p.size), height: du(p.size) }}>
      <input
        type="checkbox"
        className={`${classPrefix}-input`}
        checked={checked}
        aria-label={p['aria-label']}
        onChange={() => {
          const next = !checked;
          setChecked(next);
          p.onChange?.(next);
        }}
      />
      <CheckboxIcon checked={checked} size={p.size} />
    </label>
  );
}
