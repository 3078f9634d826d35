// The date-range picker's calendar rules: bounds, value lists, snapping rows and the confirm rule.

/** The first date the picker offers. */
export const earliestDate = (): Date => new Date(2022, 0, 1);

/** A wheel's values with two empty rows before and after, so the first and last reach the band. */
export type WheelItems = readonly (number | null)[];

export const PLACEHOLDERS = 2;

/** Before the earliest date: the earliest date; after the opening instant: that instant itself. */
export function clampDate(date: Date, now: Date): Date {
  const earliest = earliestDate();
  if (date.getTime() < earliest.getTime()) return earliest;
  if (date.getTime() > now.getTime()) return now;
  return date;
}

/** Days of a month (1–12), leap years by the Gregorian rule. */
export function monthLength(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

export function withPlaceholders(values: readonly number[]): WheelItems {
  const pad = Array<null>(PLACEHOLDERS).fill(null);
  return [...pad, ...values, ...pad];
}

export function yearValues(now: Date): number[] {
  return range(earliestDate().getFullYear(), now.getFullYear());
}

export function monthValues(year: number, now: Date): number[] {
  const e = earliestDate();
  const from = year === e.getFullYear() ? e.getMonth() + 1 : 1;
  const to = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return range(Math.min(from, to), to);
}

export function dayValues(year: number, month: number, now: Date): number[] {
  const e = earliestDate();
  let from = year === e.getFullYear() && month === e.getMonth() + 1 ? e.getDate() : 1;
  const to =
    year === now.getFullYear() && month === now.getMonth() + 1 ? now.getDate() : monthLength(year, month);
  // never empty
  if (to < from) from = to;
  return range(from, to);
}

/** The value nearest to `v` among the offered ones (the month of a year that ends earlier, say). */
export function nearestOffered(values: readonly number[], v: number): number {
  const first = values[0];
  const last = values[values.length - 1];
  if (first === undefined || last === undefined) return v;
  return Math.min(Math.max(v, first), last);
}

/** The row under the band for a scroll offset. */
export function rowUnderBand(offset: number, rowHeight: number): number {
  return Math.round((offset + PLACEHOLDERS * rowHeight) / rowHeight);
}

/** A placeholder row snaps to the nearest value: towards the start first, then towards the end. */
export function nearestValue(items: WheelItems, index: number): number | null {
  if (index < 0 || index >= items.length) return null;
  for (let i = index; i >= 0; i--) {
    const v = items[i];
    if (v != null) return v;
  }
  for (let i = index + 1; i < items.length; i++) {
    const v = items[i];
    if (v != null) return v;
  }
  return null;
}

/** The scroll offset that puts a value in the band; the first value for one not offered. */
export function offsetOf(items: WheelItems, value: number | null, rowHeight: number): number {
  const values = items.filter((v): v is number => v != null);
  const at = value == null ? -1 : values.indexOf(value);
  return Math.max(0, at) * rowHeight;
}

/** The date the wheels stand on: the day limited to the month, the date kept inside the bounds. */
export function wheelDate(year: number, month: number, day: number, now: Date): { day: number; date: Date } {
  const d = Math.min(Math.max(day, 1), monthLength(year, month));
  return { day: d, date: clampDate(new Date(year, month - 1, d), now) };
}

export interface RangeInput {
  readonly initialStart?: Date | null;
  readonly initialEnd: Date;
  readonly start?: Date | null;
  readonly end?: Date | null;
}

/** The dates the picker opens with. */
export function openingRange(input: RangeInput, now: Date): { start: Date; end: Date } {
  return {
    start: clampDate(input.start ?? input.initialStart ?? earliestDate(), now),
    end: clampDate(input.end ?? input.initialEnd, now),
  };
}

/** What "重置" restores. */
export function resetRange(input: RangeInput, now: Date): { start: Date; end: Date } {
  return {
    start: clampDate(input.initialStart ?? earliestDate(), now),
    end: clampDate(input.initialEnd, now),
  };
}

export type ConfirmOutcome =
  | { readonly ok: false; readonly message: string }
  | { readonly ok: true; readonly start: Date | null; readonly end: Date | null };

export const START_AFTER_END = '您选的开始时间晚于结束时间,请重新选择';

/**
 * "确认". A start after the end is refused. The whole offered range (earliest date up to the opening
 * instant, which only a clamped end can reach) hands back the caller's own initial dates instead.
 */
export function confirmRange(
  start: Date,
  end: Date,
  input: Pick<RangeInput, 'initialStart' | 'initialEnd'>,
  now: Date,
): ConfirmOutcome {
  if (start.getTime() > end.getTime()) return { ok: false, message: START_AFTER_END };
  if (start.getTime() === earliestDate().getTime() && end.getTime() === now.getTime()) {
    return { ok: true, start: input.initialStart ?? null, end: input.initialEnd };
  }
  return { ok: true, start, end };
}

/** "2024年5月9日", or "请选择" for no date. */
export function formatWheelDate(date: Date | null | undefined): string {
  if (!date) return '请选择';
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}
