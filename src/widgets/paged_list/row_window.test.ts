/*
 * Checks the arithmetic of windowed rows on plain numbers, with no DOM: which rows a view needs,
 * which to build at once after a jump, and how the window then grows. Ranges are half open,
 * [start, end).
 */
import { describe, expect, it } from 'vitest';
import { holds, rowWindow, towards, urgentRange } from './row_window';

const rows = (n: number, h = 100) => Array.from({ length: n }, () => h);
const tight = { rows: 0, views: 0 };

describe('rowWindow', () => {
  // Second row traced: the view spans 150 to 950. Row 1 is the first to end past 150 and row 9
  // holds 950, giving [1, 10), with 100 held before and 100,000 - 1,000 = 99,000 after.
  it.each([
    // heights, view top, view height, overscan, [start, end, before, after]
    ['the top of a long list', rows(1000), 0, 800, tight, [0, 8, 0, 99_200]],
    ['a row cut by the view top counts', rows(1000), 150, 800, tight, [1, 10, 100, 99_000]],
    ['a row cut by the view bottom counts', rows(1000), 100, 850, tight, [1, 10, 100, 99_000]],
    ['the end of the list', rows(1000), 99_200, 800, tight, [992, 1000, 99_200, 0]],
    [
      'view heights of room on each side',
      rows(1000),
      5000,
      800,
      { rows: 0, views: 1 },
      [42, 66, 4200, 93_400],
    ],
    [
      'at least as many rows as asked',
      rows(1000, 400),
      40_000,
      800,
      { rows: 3, views: 1 },
      [97, 105, 38_800, 358_000],
    ],
    ['kept inside the list', rows(5), 0, 800, { rows: 10, views: 1 }, [0, 5, 0, 0]],
    ['rows of their own heights', [50, 300, 50, 600, 50, 50], 320, 100, tight, [1, 4, 50, 100]],
    ['every row where nothing is laid out', rows(1000), 0, 0, { rows: 10, views: 1 }, [0, 1000, 0, 0]],
    ['no rows', [], 0, 800, { rows: 10, views: 1 }, [0, 0, 0, 0]],
  ] as const)('%s', (_, heights, top, height, overscan, [start, end, before, after]) => {
    expect(rowWindow(heights, { top, height }, overscan)).toEqual({ start, end, before, after });
  });
});

describe('building what shows first', () => {
  // Rows 100 to 107 show. `need` adds one a side, [99, 109); `want` adds ten, [90, 118), as one
  // view height would reach only [92, 116).
  const view = { top: 10_000, height: 800 };
  const need = rowWindow(rows(1000), view, { rows: 1, views: 0 });
  const want = rowWindow(rows(1000), view, { rows: 10, views: 1 });

  // In the last row [60, 101) is cut to [90, 101) by the wide window, then joined with [99, 109)
  // to make [90, 109).
  it.each([
    // built [start, end) before the scroll → built at once
    ['nothing near: only what shows', 0, 20, [need.start, need.end]],
    ['built rows above within the wide window stay', 95, 105, [95, need.end]],
    ['built rows below within the wide window stay', 100, 115, [need.start, 115]],
    ['built rows past the wide window go', 60, 101, [want.start, need.end]],
  ] as const)('%s', (_, start, end, [from, to]) => {
    // urgentRange is meant for built rows that miss part of `need`, so each case first proves that
    // it does.
    expect(holds(start, end, need)).toBe(false);
    expect(urgentRange(start, end, need, want)).toEqual({ start: from, end: to });
  });

  it('a window holding what shows needs nothing at once', () => {
    expect(holds(want.start, want.end, need)).toBe(true);
    expect(holds(need.start, need.end, need)).toBe(true);
    expect(holds(need.start + 1, want.end, need)).toBe(false);
  });
});

describe('growing towards the wide window', () => {
  const want = { start: 90, end: 118, before: 9000, after: 88_200 };
  // From [99, 109) a step of three gives [96, 112). In the fourth row 95 moves up to 92, while 125
  // falls straight to 118.
  it.each([
    ['grows three rows a side', 99, 109, { start: 96, end: 112 }],
    ['stops at the wide window', 92, 116, { start: 90, end: 118 }],
    ['drops rows beyond it at once', 80, 130, { start: 90, end: 118 }],
    ['grows one side, drops on the other', 95, 125, { start: 92, end: 118 }],
    ['there already', 90, 118, { start: 90, end: 118 }],
  ] as const)('%s', (_, start, end, next) => {
    expect(towards(start, end, want)).toEqual(next);
  });
});
