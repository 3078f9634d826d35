/*
 * Checks the date arithmetic behind the delivery-note sheet: the values each wheel offers, how a
 * turn corrects the day, the text sent for a chosen time and the picture size limit. The cases are
 * plain values in and out, and where the current time matters a fixed date is passed in, so the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  dayValues,
  HOURS,
  openingTime,
  signTimeText,
  tooLarge,
  turnWheel,
  type WheelTime,
  yearValues,
} from './delivery_time_rules';

const t = (year: number, month: number, day: number, hour: number): WheelTime => ({ year, month, day, hour });

describe('the delivery-note time wheels', () => {
  it('offers ten years ending with this one, 12 months, the month’s days and the hours 1 to 24', () => {
    // `Date` counts months from 0, so 11 is December; the list runs from 2026 - 9 = 2017 to 2026.
    expect(yearValues(new Date(2026, 11, 26))).toEqual([
      2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026,
    ]);
    expect(dayValues(2024, 2)).toHaveLength(29);
    expect(dayValues(2025, 2)).toHaveLength(28);
    expect(dayValues(2026, 4).at(-1)).toBe(30);
    expect(HOURS[0]).toBe(1);
    expect(HOURS.at(-1)).toBe(24);
  });

  it.each([
    // from, wheel, value, to
    ['31 March to a leap February', t(2024, 3, 31, 9), 'month', 2, t(2024, 2, 29, 9)],
    ['29 February to a common year', t(2024, 2, 29, 9), 'year', 2025, t(2025, 2, 28, 9)],
    ['31 May to June', t(2026, 5, 31, 9), 'month', 6, t(2026, 6, 30, 9)],
    ['a day that fits stays', t(2026, 5, 12, 9), 'month', 6, t(2026, 6, 12, 9)],
    ['the hour alone', t(2026, 5, 12, 9), 'hour', 24, t(2026, 5, 12, 24)],
  ] as const)('%s', (_, from, wheel, value, to) => {
    // In the first case the day becomes min(31, 29) = 29; in the fourth min(12, 30) leaves 12
    // alone.
    expect(turnWheel(from, wheel, value)).toEqual(to);
  });

  it.each([
    [t(2024, 2, 29, 9), '2024-02-29 09:00:00'],
    [t(2026, 3, 7, 13), '2026-03-07 13:00:00'],
    // 24 is midnight at the end of the chosen day
    [t(2024, 12, 31, 24), '2025-01-01 00:00:00'],
    [t(2026, 2, 28, 24), '2026-03-01 00:00:00'],
    // opened in the first hour of a day, the hour wheel not yet turned
    [t(2026, 3, 7, 0), '2026-03-07 00:00:00'],
  ])('%o is sent as %s', (time, text) => {
    expect(signTimeText(time)).toBe(text);
  });

  it('opens on the parts of now', () => {
    // Month index 2 becomes 3, and the 42 minutes are dropped without rounding the hour up.
    expect(openingTime(new Date(2026, 2, 31, 17, 42))).toEqual(t(2026, 3, 31, 17));
  });

  it.each([
    [209_715_200, false],
    [209_715_201, true],
    [0, false],
  ])('a picture of %d bytes is too large: %s', (bytes, large) => {
    // 200 × 1024 × 1024 is 209,715,200, and the limit itself is still allowed; one byte more is
    // refused.
    expect(tooLarge(bytes)).toBe(large);
  });
});
