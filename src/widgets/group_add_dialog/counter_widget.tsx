import { useState } from 'react';
import './group_add_dialog.css';

const classPrefix = 'qv-counter';

export interface CounterWidgetProps {
  /** The number as text, held by the caller. */
  readonly value: string;
  readonly onChange: (text: string) => void;
}

const DIGITS = /^\d*$/;

/** A number field between minus and plus; it starts at 0 and never goes below it. */
export function CounterWidget({ value, onChange }: CounterWidgetProps) {
  // the last number the field read as one; an emptied field keeps it, so minus and plus go on from it
  const [current, setCurrent] = useState(() => Number.parseInt(value, 10) || 0);

  const write = (next: number) => {
    setCurrent(next);
    onChange(String(next));
  };
  const typed = (text: string) => {
    if (!DIGITS.test(text)) return;
    onChange(text);
    if (text !== '') setCurrent(Number.parseInt(text, 10));
  };

  return (
    <div className={classPrefix}>
      <button
        type="button"
        className={`${classPrefix}-step`}
        aria-label="减少"
        disabled={current <= 0}
        onClick={() => write(current - 1)}
      >
        −
      </button>
      <input
        className={`${classPrefix}-input`}
        inputMode="numeric"
        aria-label="本组电站总数"
        value={value}
        onChange={(e) => typed(e.target.value)}
        onContextMenu={(e) => e.preventDefault()}
      />
      <button
        type="button"
        className={`${classPrefix}-step`}
        aria-label="增加"
        onClick={() => write(current + 1)}
      >
        +
      </button>
    </div>
  );
}
