import { useState } from 'react';

const classPrefix = 'qv-dash-htabs';

/** A divider follows a cell unless it is the last, the selected one, or the one before the selected. */
export function showsDividerAfter(index: number, selected: number, count: number): boolean {
  return index !== count - 1 && index !== selected && index + 1 !== selected;
}

export interface HorizontalScrollableTabsProps {
  readonly tabs: readonly string[];
  readonly onChanged: (index: number) => void;
}

/** Text tabs in a strip that scrolls sideways; the selection starts at the first tab. */
export function HorizontalScrollableTabs({ tabs, onChanged }: HorizontalScrollableTabsProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={classPrefix} role="tablist">
      {tabs.map((label, i) => (
        <div key={label} className={`${classPrefix}-slot`}>
          <button
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`${classPrefix}-cell${i === selected ? ` ${classPrefix}-cell-on` : ''}`}
            onClick={() => {
              if (i === selected) return;
              setSelected(i);
              onChanged(i);
            }}
          >
            {label}
          </button>
          {showsDividerAfter(i, selected, tabs.length) ? <span className={`${classPrefix}-divider`} /> : null}
        </div>
      ))}
    </div>
  );
}
