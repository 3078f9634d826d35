import { useState } from 'react';
import businessBg from '../../../assets/dash_business_bg.svg';
import warningBg from '../../../assets/dash_warning_bg.svg';
import './curve_tab.css';

const classPrefix = 'qv-curve-tab';

export interface CurveTabProps {
  /** The two labels, left first. */
  readonly tabs: readonly string[];
  /** Called with the index of a newly chosen tab; a tap on the chosen one calls nothing. */
  readonly onChanged: (index: number) => void;
  /**
   * The section shown by the page, when it has one: the switch follows it, so a second dashboard that
   * sets the section back keeps this one's switch in step.
   */
  readonly value?: number;
}

/** The dashboard's curved two-way switch: the chosen half rises out of the blue strip below it. */
export function CurveTab({ tabs, onChanged, value }: CurveTabProps) {
  const [own, setOwn] = useState(0);
  const selected = value ?? own;
  const choose = (index: number) => {
    if (index === selected) return;
    setOwn(index);
    onChanged(index);
  };
  return (
    <div
      className={classPrefix}
      role="tablist"
      style={{ backgroundImage: `url("${selected === 0 ? businessBg : warningBg}")` }}
    >
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${classPrefix}-tab${index === selected ? ` ${classPrefix}-tab-on` : ''}`}
          onClick={() => choose(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
