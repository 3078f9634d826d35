/*
 * Checks the calendar rules behind the date wheels as plain functions, with no component rendered.
 * The opening instant is passed in as a fixed value, so results do not depend on the day the tests
 * run. Cases follow the path of a pick: bounds and value lists, snapping a scroll offset to a row,
 * building a date, then opening and confirming a range.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDate,
  confirmRange,
  dayValues,
  formatWheelDate,
  monthLength,
  monthValues,
  nearestValue,
  offsetOf,
  openingRange,
  rowUnderBand,
  START_AFTER_END,
  wheelDate,
  withPlaceholders,
  yearValues,
} from './date_rules';

// the opening instant of every case: 2026-12-26 15:30 local time
const now = new Date(2026, 11, 26, 15, 30);
/**
 * Takes months as 1 to 12, as the rules do, and yields local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date wheel rules', () => {
  it.each([
    ['before 2022', day(2021, 12, 31), day(2022, 1, 1)],
    ['the earliest date', day(2022, 1, 1), day(2022, 1, 1)],
    ['inside', day(2024, 5, 9), day(2024, 5, 9)],
    ['later today: the opening instant, time included', new Date(2026, 11, 26, 18), now],
    ['tomorrow', day(2026, 12, 27), now],
  ])('clamps a date %s', (_, date, clamped) => {
    // toEqual compares dates by their time value, so the clamped cases must match 15:30 exactly,
    // not just the day.
    expect(clampDate(date, now)).toEqual(clamped);
  });

  // 2000 is a leap year because 400 divides it; 2100 is not, as only 100 does.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(monthLength(y, m)).toBe(n);
  });

  it('offers 2022 up to the opening year, the current year up to its month, the month up to today', () => {
    expect(yearValues(now)).toEqual([2022, 2023, 2024, 2025, 2026]);
    expect(monthValues(2025, now)).toHaveLength(12);
    // Needs its own opening date: the shared one lies in December, where a cut list and a full one
    // look alike.
    expect(monthValues(2026, new Date(2026, 4, 9))).toEqual([1, 2, 3, 4, 5]);
    expect(dayValues(2026, 12, now).at(-1)).toBe(26);
    expect(dayValues(2024, 2, now)).toHaveLength(29);
    expect(dayValues(2023, 2, now)).toHaveLength(28);
    expect(dayValues(2022, 1, now)[0]).toBe(1);
  });

  it('pads every list with two empty rows at each end', () => {
    expect(withPlaceholders([5, 6])).toEqual([null, null, 5, 6, null, null]);
  });

  // Rows 0 and 1 are empty, 2 to 4 hold the years, 5 and 6 are empty.
  const items = withPlaceholders([2022, 2023, 2024]);
  it.each([
    ['on a row', 50, 3, 2023],
    ['just short of the middle between rows', 74, 3, 2023],
    ['past the middle', 76, 4, 2024],
    ['at the top', 0, 2, 2022],
    ['over the end: nearest value towards the start', 150, 5, 2024],
  ])('snaps a wheel stopped %s', (_, offset, row, value) => {
    // The two empty rows add 100 to the offset: 74 gives 174 / 50 = 3.48, row 3, while 76 gives
    // 3.52, row 4.
    expect(rowUnderBand(offset, 50)).toBe(row);
    expect(nearestValue(items, row)).toBe(value);
  });

  it('a placeholder before the first value snaps to the first; outside the list there is none', () => {
    // Nothing lies at row 1 or above it, so the search turns forward to row 2.
    expect(nearestValue(items, 1)).toBe(2022);
    expect(nearestValue(items, -1)).toBeNull();
    expect(nearestValue(items, 7)).toBeNull();
    // 2024 is the third value, so two rows of 50 scroll past; an unknown value falls back to the
    // first.
    expect(offsetOf(items, 2024, 50)).toBe(100);
    expect(offsetOf(items, 1999, 50)).toBe(0);
  });

  it.each([
    ['31 March turned to February 2024', 2024, 2, 31, 29, day(2024, 2, 29)],
    ['31 turned to June 2023', 2023, 6, 31, 30, day(2023, 6, 30)],
    ['a day within the month', 2024, 5, 9, 9, day(2024, 5, 9)],
    ['today in the opening month', 2026, 12, 26, 26, day(2026, 12, 26)],
  ])('limits the day: %s', (_, y, m, d, limited, date) => {
    expect(wheelDate(y, m, d, now)).toEqual({ day: limited, date });
  });

  it('opens on the given dates, else the initial ones, else 2022-01-01 to the clamped end', () => {
    expect(openingRange({ initialEnd: now }, now)).toEqual({ start: day(2022, 1, 1), end: now });
    expect(
      openingRange(
        { initialStart: day(2023, 1, 1), initialEnd: now, start: day(2024, 5, 1), end: day(2024, 5, 20) },
        now,
      ),
    ).toEqual({ start: day(2024, 5, 1), end: day(2024, 5, 20) });
  });

  it.each([
    [
      'a start after the end is refused',
      day(2024, 5, 2),
      day(2024, 5, 1),
      { ok: false, message: START_AFTER_END },
    ],
    [
      'equal dates are taken',
      day(2024, 5, 1),
      day(2024, 5, 1),
      { ok: true, start: day(2024, 5, 1), end: day(2024, 5, 1) },
    ],
    // the whole offered range gives the caller's own initial dates back
    ['the full range', day(2022, 1, 1), now, { ok: true, start: null, end: day(2030, 1, 1) }],
    [
      'the full range up to today midnight is a range',
      day(2022, 1, 1),
      day(2026, 12, 26),
      {
        ok: true,
        start: day(2022, 1, 1),
        end: day(2026, 12, 26),
      },
    ],
  ])('"确认": %s', (_, start, end, outcome) => {
    // The initial end lies beyond the opening instant, so the full-range case shows that it comes
    // back unclamped. A midnight end differs from 15:30 and does not count as the full range.
    expect(confirmRange(start, end, { initialStart: null, initialEnd: day(2030, 1, 1) }, now)).toEqual(
      outcome,
    );
  });

  it('writes dates without leading zeros', () => {
    expect(formatWheelDate(day(2024, 5, 9))).toBe('2024年5月9日');
    expect(formatWheelDate(null)).toBe('请选择');
  });
});
