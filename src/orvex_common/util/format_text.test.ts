/*
 * Fixes what the cards print for server dates, missing values and long texts. The date table runs
 * each input through both the reader and the writer, so the two must agree on what counts as
 * unreadable. The other groups separate a missing value from a real one such as 0, and count text
 * by visible characters.
 */
import { describe, expect, it } from 'vitest';
import {
  blankOrDash,
  dateTimeText,
  limitGraphemes,
  moduleText,
  rangeText,
  readDateTime,
  textOrDash,
  withUnit,
} from './format_text';

// The tests run in Asia/Shanghai (UTC+8).
describe('a server date-time as every card shows it', () => {
  // Zoned rows are converted: 03:09:10.5 at -0500 is 08:09:10 UTC, hence 16:09:10 here. Rows
  // without a zone keep their clock time. Fields that would roll over, such as February 30 or hour
  // 24, give an empty text.
  it.each([
    ['2024-03-05T08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05T08:09:10.250', '2024-03-05 08:09:10'],
    ['2024-03-05T00:09:10Z', '2024-03-05 08:09:10'],
    ['2026-02-01T01:30:00Z', '2026-02-01 09:30:00'],
    ['2025-06-03T08:30:00Z', '2025-06-03 16:30:00'],
    ['2024-03-05T08:09:10+08:00', '2024-03-05 08:09:10'],
    ['2024-03-05T03:09:10.5-0500', '2024-03-05 16:09:10'],
    ['2024-03-05 08:09', '2024-03-05 08:09:00'],
    ['2026-3-5 8:09', '2026-03-05 08:09:00'],
    [' 2026-03-05 08:09:10 ', '2026-03-05 08:09:10'],
    // a date alone is its midnight, on every card
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2026-03-05', '2026-03-05 00:00:00'],
    ['2024-02-30 08:09:10', ''],
    ['2026-13-01 09:30:00', ''],
    ['2026-03-05 24:00:00', ''],
    ['2026-03-05 08:09:60', ''],
    ['2026-03-05Z', ''],
    ['待提交', ''],
    ['昨天', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → "%s"', (text, shown) => {
    expect(dateTimeText(text)).toBe(shown);
    expect(readDateTime(text) === null).toBe(shown === '');
  });

  it('a card whose rule is a dash shows one for what does not read', () => {
    expect([
      dateTimeText('2024-03-05 08:09:10', '-'),
      dateTimeText('2024-02-30', '-'),
      dateTimeText(null, '-'),
    ]).toEqual(['2024-03-05 08:09:10', '-', '-']);
  });

  // The fraction is padded on the right to three digits, so ".25" means 250 milliseconds, not 25.
  it('reads years below 100 as written, and keeps the milliseconds', () => {
    expect(dateTimeText('0099-01-02 03:04:05')).toBe('0099-01-02 03:04:05');
    expect(readDateTime('2024-03-05T08:09:10.25')?.getMilliseconds()).toBe(250);
  });
});

describe('the dash of a missing value', () => {
  // Only null, undefined and the empty string count as missing here; 0 is a value, and a single
  // blank is kept as it is.
  it.each([
    ['张三', '张三'],
    [0, '0'],
    [12, '12'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [' ', ' '],
  ])('%j → %j', (value, shown) => {
    expect(textOrDash(value)).toBe(shown);
  });

  it('blanks alone count as empty where a card says so', () => {
    // Trimming only decides whether the text is empty; " a " comes back with its blanks.
    expect([blankOrDash('  '), blankOrDash(''), blankOrDash(null), blankOrDash(' a ')]).toEqual([
      '-',
      '-',
      '-',
      ' a ',
    ]);
  });

  // An empty model counts as missing just as null does, but a capacity of 0 is real and prints
  // "0.0kW". Three missing parts collapse into one dash.
  it.each([
    [12, 'LQ-M580', 20, '12.0kW | LQ-M580 | 20块'],
    [null, '', 20, '- | - | 20块'],
    [0, null, null, '0.0kW | - | -'],
    [null, '', null, '-'],
  ] as const)('modules %s, %s, %s → %s', (kw, model, count, shown) => {
    expect(moduleText(kw, model, count)).toBe(shown);
  });

  it('one dash for a range or a figure with nothing in it', () => {
    expect(rangeText(null, '', '至')).toBe('-');
    expect(rangeText('2026-01-01', null, '至')).toBe('2026-01-01至-');
    expect(withUnit(null, '天')).toBe('-');
    expect(withUnit(0, '天')).toBe('0天');
  });
});

describe('characters as a reader sees them', () => {
  // The family is three emoji held together by joiners, eight UTF-16 units in all, so cutting by
  // string length could split it. With a limit of 2, both families stay and the last character
  // goes.
  it('an emoji of several code points counts once, and is never cut in half', () => {
    const family = '👨‍👩‍👧';
    expect(limitGraphemes(`好${family}`, 5)).toEqual({ text: `好${family}`, count: 2 });
    expect(limitGraphemes(`${family}${family}好`, 2)).toEqual({ text: `${family}${family}`, count: 2 });
  });
});
