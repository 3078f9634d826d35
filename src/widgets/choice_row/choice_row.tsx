import { type ReactNode, useId } from 'react';
import { CheckboxIcon } from '../../orvex_common/widgets/icons';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './choice_row.css';

const classPrefix = 'qv-choice-row';

/** `circle`: the round check box before the text; `tick`: a blue text with a tick at the row's end. */
export type ChoiceMark = 'circle' | 'tick';

export interface ChoiceRowProps {
  readonly label: ReactNode;
  readonly checked: boolean;
  /** The state a tap asks for; the owner decides what is chosen. */
  readonly onChange: (checked: boolean) => void;
  readonly mark?: ChoiceMark;
  /** A second, smaller line under the label. */
  readonly description?: ReactNode;
  readonly disabled?: boolean;
  /** Size of the round box, in design units. */
  readonly boxSize?: number;
  /** The name read out, where the label is not plain text. */
  readonly 'aria-label'?: string;
  readonly className?: string;
}

const defaultProps = {
  mark: 'circle',
  disabled: false,
  boxSize: 18,
  className: '',
} satisfies Partial<ChoiceRowProps>;

function TickIcon() {
  return (
    <svg viewBox="0 0 18 18" style={{ width: du(18), height: du(18) }} aria-hidden="true" focusable="false">
      <path
        d="m3.5 9.5 3.8 3.6 7.2-8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One choice of a list: the whole row is the tap target, not only the small mark. */
export function ChoiceRow(props: ChoiceRowProps) {
  const p = mergeProps(defaultProps, props);
  const id = useId();
  const state = p.checked ? `${classPrefix}-checked` : '';
  return (
    <label
      className={`${classPrefix} ${classPrefix}-mark-${p.mark} ${state} ${p.disabled ? `${classPrefix}-disabled` : ''} ${p.className}`}
    >
      <input
        type="checkbox"
        className={`${classPrefix}-input`}
        checked={p.checked}
        disabled={p.disabled}
        aria-label={p['aria-label']}
        // the label alone names the choice; the second line describes it
        aria-labelledby={p['aria-label'] === undefined ? `${id}-label` : undefined}
        aria-describedby={p.description !== undefined ? `${id}-description` : undefined}
        onChange={(e) => p.onChange(e.target.checked)}
      />
      {p.mark === 'circle' ? (
        <span className={`${classPrefix}-box`}>
          <CheckboxIcon checked={p.checked} size={p.boxSize} />
        </span>
      ) : null}
      <span className={`${classPrefix}-text`}>
        <span id={`${id}-label`} className={`${classPrefix}-label`}>
          {p.label}
        </span>
        {p.description !== undefined ? (
          <span id={`${id}-description`} className={`${classPrefix}-description`}>
            {p.description}
          </span>
        ) : null}
      </span>
      {p.mark === 'tick' && p.checked ? (
        <span className={`${classPrefix}-tick`}>
          <TickIcon />
        </span>
      ) : null}
    </label>
  );
}
