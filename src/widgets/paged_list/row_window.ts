/** The rows [start, end) built for a view, and the room held for the rows before and after them. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/** The part of the list in view: `top` from the first row's top, `height` 0 when nothing is laid out. */
export interface RowView {
  readonly top: number;
  readonly height: number;
}

export interface Overscan {
  readonly rows: number;
  readonly views: number;
}

/** Beyond what shows, at least this many rows and this many view heights on each side are built. */
export const OVERSCAN: Overscan = { rows: 10, views: 1 };
/** What must be built before a frame shows: the rows in view and a little more. */
export const IN_VIEW: Overscan = { rows: 1, views: 0 };

/** First index whose row ends below `y` (rows with no height at `y` are passed over). */
function firstEndingAfter(ends: readonly number[], y: number): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((ends[mid] ?? 0) > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Which rows to build for a view, given each row's height (measured, or the estimate). A view with no
 * height (not laid out: a test's DOM, a list not shown) builds every row, as a list without windowing.
 */
export function rowWindow(
  heights: readonly number[],
  view: RowView,
  overscan: Overscan = OVERSCAN,
): RowWindow {
  const n = heights.length;
  const ends: number[] = new Array(n);
  let sum = 0;
  for (let i = 0; i < n; i++) {
    sum += heights[i] ?? 0;
    ends[i] = sum;
  }
  if (view.height <= 0) return { start: 0, end: n, before: 0, after: 0 };
  const room = overscan.views * view.height;
  const shownFirst = firstEndingAfter(ends, view.top);
  const shownEnd = Math.min(n, firstEndingAfter(ends, view.top + view.height) + 1);
  const start = Math.max(0, Math.min(firstEndingAfter(ends, view.top - room), shownFirst - overscan.rows));
  const end = Math.min(
    n,
    Math.max(firstEndingAfter(ends, view.top + view.height + room) + 1, shownEnd + overscan.rows),
  );
  const before = start > 0 ? (ends[start - 1] ?? 0) : 0;
  return { start, end, before, after: sum - (end > 0 ? (ends[end - 1] ?? 0) : 0) };
}

/** Whether the rows [start, end) hold every row of `need`. */
export function holds(start: number, end: number, need: RowWindow): boolean {
  return start <= need.start && end >= need.end;
}

/**
 * The rows to build at once when those of `need` are missing: them, with what is built already as far
 * as the wider window `want` reaches, so nothing near is taken down only to be built again.
 */
export function urgentRange(start: number, end: number, need: RowWindow, want: RowWindow) {
  return {
    start: Math.min(need.start, Math.max(start, want.start)),
    end: Math.max(need.end, Math.min(end, want.end)),
  };
}
