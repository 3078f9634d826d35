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

/** First index whose row ends past `y` (`orAt`: or at it). */
function firstEnding(ends: readonly number[], y: number, orAt = false): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const end = ends[mid] ?? 0;
    if (end > y || (orAt && end === y)) hi = mid;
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
  const bottom = view.top + view.height;
  // shown: the rows ending past the view's top, up to the one holding its bottom
  const shownFirst = firstEnding(ends, view.top);
  const shownEnd = Math.min(n, firstEnding(ends, bottom, true) + 1);
  const start = Math.max(0, Math.min(firstEnding(ends, view.top - room), shownFirst - overscan.rows));
  const end = Math.min(n, Math.max(firstEnding(ends, bottom + room, true) + 1, shownEnd + overscan.rows));
  const before = start > 0 ? (ends[start - 1] ?? 0) : 0;
  return { start, end, before, after: sum - (end > 0 ? (ends[end - 1] ?? 0) : 0) };
}

/** Whether the rows [start, end) hold every row of `need`. */
export function holds(start: number, end: number, need: RowWindow): boolean {
  return start <= need.start && end >= need.end;
}

/**
 * The rows to build at once when those of `need` are missing: them, with the built rows [start, end)
 * that the wider window `want` keeps and that join them, so nothing near is taken down to be built again.
 */
export function urgentRange(start: number, end: number, need: RowWindow, want: RowWindow) {
  const from = Math.max(start, want.start);
  const to = Math.min(end, want.end);
  if (from >= to || to < need.start || from > need.end) return { start: need.start, end: need.end };
  return { start: Math.min(need.start, from), end: Math.max(need.end, to) };
}

/** How many rows one step of growing the window adds on each side. */
export const GROW_STEP = 3;

/**
 * The next window on the way from the built rows [start, end) to `want`: rows beyond `want` go at once,
 * new ones come `step` rows a side at a time, so no single commit builds many rows at once.
 */
export function towards(start: number, end: number, want: RowWindow, step = GROW_STEP) {
  return {
    start: want.start < start ? Math.max(want.start, start - step) : want.start,
    end: want.end > end ? Math.min(want.end, end + step) : want.end,
  };
}
