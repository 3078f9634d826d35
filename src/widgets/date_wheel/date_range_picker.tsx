/*
 * Lets the user edit two dates through one set of year, month and day wheels. The selected side
 * decides which date the wheels feed: an effect turns wheel values into that side's date, and load
 * goes the other way, putting a stored date onto the wheels when the side changes or on reset. The
 * day list is kept apart from the wheel values and catches up after a short pause. Nothing reaches
 * the caller until confirm passes both dates through confirmRange; the sheet variant then closes
 * with the result.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { showModal } from '../../orvex_common/widgets/modal';
import { overlay } from '../../platform/overlay/overlay';
import { SheetButtons } from '../modal_select_sheet/sheet_parts';
import { DatePickerWheel } from './date_picker_wheel';
import {
  confirmRange,
  dayValues,
  formatWheelDate,
  monthLength,
  monthValues,
  nearestOffered,
  openingRange,
  type RangeInput,
  resetRange,
  wheelDate,
  withPlaceholders,
  yearValues,
} from './date_rules';
import './date_range_picker.css';

const classPrefix = 'qv-date-range';
const DAY_LIST_DELAY_MS = 200;

export interface DateRange {
  /**
   * Null when the full range is confirmed and the caller gave no initialStart.
   */
  readonly start: Date | null;
  readonly end: Date | null;
}

export interface DateRangePickerProps extends RangeInput {
  readonly onChanged: (range: DateRange) => void;
  /** Default "日期选择". */
  readonly title?: string;
}

type Side = 'start' | 'end';

const yearLabel = (v: number) => `${v}年`;
const monthLabel = (v: number) => `${v}月`;
const dayLabel = (v: number) => `${v}日`;

/** A start and an end date between 2022-01-01 and now, on three snapping wheels. */
export function DateRangePicker(props: DateRangePickerProps) {
  const { title = '日期选择', onChanged } = props;
  // Fixed for the life of the picker. The bounds and the exact comparison in confirmRange must use
  // the same instant, and a new Date on each render would also rebuild the memoised lists.
  const [now] = useState(() => new Date());
  // Computed once, so later changes to the start and end props do not move the wheels.
  const [opening] = useState(() => openingRange(props, now));
  const [side, setSide] = useState<Side>('start');
  const [start, setStart] = useState(opening.start);
  const [end, setEnd] = useState(opening.end);
  const [year, setYear] = useState(opening.start.getFullYear());
  const [month, setMonth] = useState(opening.start.getMonth() + 1);
  // the last chosen day: the day wheel's value
  const [day, setDay] = useState(opening.start.getDate());
  const years = useMemo(() => withPlaceholders(yearValues(now)), [now]);
  const months = useMemo(() => withPlaceholders(monthValues(year, now)), [year, now]);
  // State rather than a memo, so that the list can lag behind the year and month while they are
  // still turning.
  const [days, setDays] = useState(() => withPlaceholders(dayValues(year, month, now)));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wheels = useRef({ year, month, day });
  // Refreshed on each render so that the delayed callback reads the current wheel values, not
  // those of the render that scheduled it.
  wheels.current = { year, month, day };

  // A timer left running would set state after the picker is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // the day list follows a turn of year or month only once the turning has paused
  const scheduleDayList = () => {
    // Each further turn restarts the wait, so several quick turns rebuild the list once.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const w = wheels.current;
      const offered = dayValues(w.year, w.month, now);
      // With the picker opened on 26 December 2026, turning 31 December 2025 to 2026 offers days 1
      // to 26, so 31 becomes 26. Until then the date itself is held at the opening instant by
      // wheelDate.
      const d = nearestOffered(offered, Math.min(monthLength(w.year, w.month), w.day));
      if (d !== w.day) setDay(d);
      setDays(withPlaceholders(offered));
    }, DAY_LIST_DELAY_MS);
  };

  // the edited side follows the wheels live; the day is held inside its month at once
  useEffect(() => {
    // For 31 March 2024 turned to February this gives day 29, and the corrected day runs the
    // effect once more with nothing left to change. Dates rebuilt here are midnights, unless
    // clamping returns the opening instant.
    const shown = wheelDate(year, month, day, now);
    if (shown.day !== day) setDay(shown.day);
    if (side === 'start') setStart(shown.date);
    else setEnd(shown.date);
  }, [year, month, day, side, now]);

  const load = (date: Date) => {
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    // The list is set at once below, so a refresh still waiting from earlier turns is dropped.
    clearTimeout(timer.current);
    wheels.current = { year: y, month: m, day: date.getDate() };
    setYear(y);
    setMonth(m);
    setDay(date.getDate());
    setDays(withPlaceholders(dayValues(y, m, now)));
  };

  const switchTo = (next: Side) => {
    if (next === side) return;
    // the wheels take the other side's date before that side starts following them
    load(next === 'start' ? start : end);
    // Batched with the updates in load, so the effect sees the new side and its own date together.
    setSide(next);
  };

  // If the current year ends at May, turning from September of an earlier year moves the month to
  // 5.
  const onYear = (y: number) => {
    setYear(y);
    // a year that offers fewer months keeps the month inside what it offers
    setMonth((m) => nearestOffered(monthValues(y, now), m));
    wheels.current = { ...wheels.current, year: y };
    scheduleDayList();
  };
  const onMonth = (m: number) => {
    setMonth(m);
    wheels.current = { ...wheels.current, month: m };
    scheduleDayList();
  };

  const reset = () => {
    // Goes back to the initial dates, not to the start and end the picker was opened with; the
    // selected side stays.
    const restored = resetRange(props, now);
    setStart(restored.start);
    setEnd(restored.end);
    load(side === 'start' ? restored.start : restored.end);
  };

  const confirm = () => {
    const outcome = confirmRange(start, end, props, now);
    // A refused range only shows the message; both dates stay as they are for correction.
    if (!outcome.ok) {
      overlay.showToast(outcome.message);
      return;
    }
    onChanged({ start: outcome.start, end: outcome.end });
  };

  const head = (which: Side, label: string, date: Date) => (
    <button
      type="button"
      className={`${classPrefix}-side${side === which ? ` ${classPrefix}-side-active` : ''}`}
      aria-pressed={side === which}
      onClick={() => switchTo(which)}
    >
      <span className={`${classPrefix}-side-title`}>{label}</span>
      <span className={`${classPrefix}-side-date`}>{formatWheelDate(date)}</span>
    </button>
  );

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>{title}</div>
      <div className={`${classPrefix}-head`}>
        {head('start', '开始时间', start)}
        {head('end', '结束时间', end)}
        <span className={`${classPrefix}-bar${side === 'end' ? ` ${classPrefix}-bar-end` : ''}`} />
      </div>
      <div className={`${classPrefix}-wheels`}>
        <DatePickerWheel type="year" items={years} labelBuilder={yearLabel} value={year} onChange={onYear} />
        <DatePickerWheel
          type="month"
          items={months}
          labelBuilder={monthLabel}
          value={month}
          onChange={onMonth}
        />
        <DatePickerWheel type="day" items={days} labelBuilder={dayLabel} value={day} onChange={setDay} />
      </div>
      <SheetButtons onReset={reset} onConfirm={confirm} />
    </div>
  );
}

/** Opens the picker in a sheet; completes with the confirmed range, or nothing when it was closed otherwise. */
export function showDateRangeSheet(
  props: Omit<DateRangePickerProps, 'onChanged'>,
): Promise<DateRange | undefined> {
  return showModal<DateRange>(
    (handle) => <DateRangePicker {...props} onChanged={(range) => handle.close(range)} />,
    {
      position: 'bottom',
      maskClosable: true,
      backClosable: true,
      bodyClassName: `${classPrefix}-body`,
    },
  );
}
