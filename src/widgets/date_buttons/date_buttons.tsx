import { useState } from 'react';
import { DateUtil } from '../../orvex_common/util/date_util';
import { du } from '../../theme';
import './date_buttons.css';

const classPrefix = 'qv-date-button';

/** `light`: white on the blue band; `dark`: grey on white. */
export type BarThemeMode = 'light' | 'dark';

export type DateRangeCallback = (start: Date | null, end: Date | null) => void;

/** The texts of a date button: "请选择日期", or the start (or "起始"), "至", the end (or "截止"). */
export function dateRangeTexts(
  start: Date | null,
  end: Date | null,
  placeholder = '请选择日期',
): readonly string[] {
  if (!start && !end) return [placeholder];
  return [start ? DateUtil.formatYmd(start) : '起始', '至', end ? DateUtil.formatYmd(end) : '截止'];
}

function Texts({
  start,
  end,
  placeholder,
}: {
  readonly start: Date | null;
  readonly end: Date | null;
  readonly placeholder?: string;
}) {
  const texts = dateRangeTexts(start, end, placeholder);
  if (texts.length === 1)
    return <span className={`${classPrefix}-text ${classPrefix}-empty`}>{texts[0]}</span>;
  return (
    <span className={`${classPrefix}-text`}>
      {texts[0]}
      <span className={`${classPrefix}-to`}>{texts[1]}</span>
      {texts[2]}
    </span>
  );
}

/** Shown dates that only a confirmed pick changes, and the sheet that picks them. */
function useRangeButton(
  first: { start: Date | null; end: Date | null },
  sheet: { initialStart: Date | null; initialEnd: Date; title?: string },
  onChanged: DateRangeCallback,
) {
  const [shown, setShown] = useState(first);
  const [open, setOpen] = useState(false);
  const tap = async () => {
    setOpen(true);
    // the sheet's code (the kit's popup and its motion) loads on the first tap, not with the page
    const range = await import('../date_wheel/date_range_picker')
      .then((m) => m.showDateRangeSheet({ ...sheet, start: shown.start, end: shown.end }))
      .catch(() => null);
    setOpen(false);
    if (!range) return;
    setShown({ start: range.start, end: range.end });
    onChanged(range.start, range.end);
  };
  return { shown, open, tap: () => void tap() };
}

export interface DatePickButtonProps {
  readonly initialStart?: Date | null;
  readonly initialEnd: Date;
  /** Shown when the button is created. */
  readonly start?: Date | null;
  readonly end?: Date | null;
  readonly onChanged: DateRangeCallback;
}

/** The plain light-grey date button of the dashboard filters. */
export function DatePickButton({
  initialStart = null,
  initialEnd,
  start = null,
  end = null,
  onChanged,
}: DatePickButtonProps) {
  const { shown, tap } = useRangeButton(
    { start, end },
    { initialStart, initialEnd, title: '日期选择' },
    onChanged,
  );
  return (
    <button type="button" className={`${classPrefix} ${classPrefix}-plain`} onClick={tap}>
      <Texts start={shown.start} end={shown.end} />
    </button>
  );
}

export interface DatePickerButtonProps {
  readonly initialEnd: Date;
  readonly onChanged: DateRangeCallback;
  readonly themeMode: BarThemeMode;
  /** Inner space on each side, in design units. */
  readonly horizontalPadding: number;
  /** The picker's title; "日期选择" when absent. */
  readonly title?: string;
  /** Shown while no date is chosen; "请选择日期" when absent. */
  readonly placeholder?: string;
}

/** The themed date button of the dropdown date-and-status bar; it starts with no dates. */
export function DatePickerButton({
  initialEnd,
  onChanged,
  themeMode,
  horizontalPadding,
  title,
  placeholder,
}: DatePickerButtonProps) {
  const { shown, open, tap } = useRangeButton(
    { start: null, end: null },
    { initialStart: null, initialEnd, title },
    onChanged,
  );
  return (
    <button
      type="button"
      className={`${classPrefix} ${classPrefix}-themed ${classPrefix}-${themeMode}`}
      style={{
        paddingLeft: du(horizontalPadding),
        paddingRight: du(horizontalPadding),
      }}
      aria-expanded={open}
      onClick={tap}
    >
      <CalendarIcon />
      <Texts start={shown.start} end={shown.end} placeholder={placeholder} />
      <DownArrow up={open} />
    </button>
  );
}

function CalendarIcon() {
  return (
    <svg className={`${classPrefix}-calendar`} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="1.1">
        <rect x="1" y="2" width="10" height="9" rx="1.2" />
        <path d="M1 5h10M4 1v2.2M8 1v2.2" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/** The small drop-down triangle in the text's colour, turned while its sheet is open. */
export function DownArrow({ up }: { readonly up: boolean }) {
  return (
    <svg
      className={`${classPrefix}-arrow${up ? ` ${classPrefix}-arrow-up` : ''}`}
      viewBox="0 0 10 10"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M1.5 3.2h7L5 7.3z" fill="currentColor" />
    </svg>
  );
}
