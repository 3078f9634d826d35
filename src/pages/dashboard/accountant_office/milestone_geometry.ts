import type { InstantPolicyModel } from '../../../model/dashboard/accountant_office_model';
import { doubleText } from '../../../orvex_common/util/number_text';

// The incentive policy's progress bar as numbers: where each step ends, how wide each segment is drawn,
// where the progress point sits and what the bubble and the labels say. All lengths are design units.

export const STAR_SIZE = 32;
/** The bar starts this far from the content's left edge and ends this far before its right one. */
export const BAR_LEFT = 15;
/** Room at each side of the prompt and label rows. */
export const ROW_SIDE = 10;

export interface PolicyProgress {
  /** Step counts in MW and rates in yuan per watt, in list order. */
  readonly counts: readonly number[];
  readonly rates: readonly number[];
  /** Completed power in MW. */
  readonly powerMw: number;
  /** Fraction of the bar at the end of each step, ascending, the last 1. */
  readonly milestones: readonly number[];
  /** Filled fraction of the bar, 0 … 1. */
  readonly progress: number;
}

/** Whether the card draws a bar at all. */
export function hasProgressBar(model: InstantPolicyModel): boolean {
  return model.havePolicy && model.stepInfos.length > 0;
}

/**
 * Milestones and progress of a policy. A target of 0 (or less) counts as reached: the bar is full and
 * its steps share it evenly, since their own counts say nothing about where they end.
 */
export function policyProgress(model: InstantPolicyModel): PolicyProgress {
  const counts = model.stepInfos.map((s) => s.stepCount);
  const rates = model.stepInfos.map((s) => s.stepMoney);
  const n = counts.length;
  const powerMw = model.nowPowerCount * 0.001;
  const target = counts[n - 1] ?? 0;
  const reachable = target > 0 && Number.isFinite(target);
  const complete = !reachable || powerMw >= target;
  const milestones = counts.map((c, i) => (reachable ? c / target : (i + 1) / n));
  if (complete && n > 0) milestones[n - 1] = 1;
  return { counts, rates, powerMw, milestones, progress: complete ? 1 : powerMw / target };
}

/** Width of one step's share of the content: more steps, wider steps, so the labels keep apart. */
export function stepWidth(n: number): number {
  if (n < 3) return 120;
  return n <= 4 ? 150 : 180;
}

export function minSegmentWidth(n: number): number {
  return n < 3 ? 50 : 60;
}

export interface BarLayout {
  /** Whether the content is wider than the card and scrolls sideways. */
  readonly scrolls: boolean;
  /** Content width D and bar width B. */
  readonly contentWidth: number;
  readonly barWidth: number;
  readonly segments: readonly number[];
  /** The progress point, from the bar's left edge. */
  readonly position: number;
}

/** The layout for a card `available` units wide. */
export function barLayout(progress: PolicyProgress, available: number): BarLayout {
  const n = progress.milestones.length;
  const wanted = n * stepWidth(n);
  const scrolls = wanted > available - 45;
  const contentWidth = scrolls ? wanted + 45 : available;
  const barWidth = contentWidth - 45;
  const segments = segmentWidths(progress.milestones, barWidth - STAR_SIZE * n, minSegmentWidth(n));
  return {
    scrolls,
    contentWidth,
    barWidth,
    segments,
    position: progressPosition(progress.progress, progress.milestones, segments, STAR_SIZE),
  };
}

/**
 * Segment widths over `space`: each step's share of it, short ones widened to `min` at the cost of the
 * long ones (never below 0.8 × min), the whole then scaled back to `space`. `min` ≤ 0: shares only.
 */
export function segmentWidths(milestones: readonly number[], space: number, min: number): number[] {
  const n = milestones.length;
  const widths = milestones.map((m, i) => (m - (milestones[i - 1] ?? 0)) * space);
  if (min <= 0 || n === 0) return widths;
  const floor = min * n > space ? (space / n) * 0.7 : min;
  let deficit = 0;
  let surplus = 0;
  for (const w of widths) {
    if (w < floor) deficit += floor - w;
    else surplus += w - floor;
  }
  let out = widths;
  if (deficit > 0 && surplus > 0) {
    out = widths.map((w) => {
      if (w < floor) return floor;
      if (surplus >= deficit && w > floor)
        return Math.max(w - (deficit * (w - floor)) / surplus, 0.8 * floor);
      return w;
    });
  }
  const sum = out.reduce((a, b) => a + b, 0);
  return Math.abs(sum - space) > 0.001 && sum > 0 ? out.map((w) => (w * space) / sum) : out;
}

/** The share of segment i that is filled. */
export function segmentFill(progress: number, milestones: readonly number[], i: number): number {
  const end = milestones[i] ?? 0;
  const start = milestones[i - 1] ?? 0;
  if (progress >= end) return 1;
  if (progress > start) return (progress - start) / (end - start);
  return 0;
}

/** Where the progress point sits on the bar: every passed segment and its star, then a share of the next. */
export function progressPosition(
  progress: number,
  milestones: readonly number[],
  segments: readonly number[],
  star: number,
): number {
  let x = 0;
  for (let i = 0; i < milestones.length; i++) {
    const w = segments[i] ?? 0;
    const fill = segmentFill(progress, milestones, i);
    if (fill === 1) x += w + star;
    else {
      x += w * fill;
      break;
    }
  }
  return x;
}

/** The bubble's text: how much power is missing to the next step, or that every reward is won. */
export function remainingText(counts: readonly number[], powerMw: number, progress: number): string {
  if (Math.min(Math.max(progress, 0), 1) === 1) return '已获得全部奖励';
  let missing: number | null = null;
  for (let i = 0; i < counts.length; i++) {
    const c = counts[i] ?? 0;
    if (c === powerMw) {
      const next = counts[i + 1];
      missing = i + 1 < counts.length && next !== undefined ? next - powerMw : null;
      break;
    }
    if (c > powerMw) {
      missing = c - powerMw;
      break;
    }
  }
  return `还差${missing === null ? '' : missing.toFixed(2)}M可获得奖励`;
}

/** The centre of the bubble in its row (bar width + 2 × side). */
export function bubbleCentre(layout: BarLayout, progress: number, side = ROW_SIDE): number {
  const anchor = progress >= 1 ? layout.barWidth - STAR_SIZE / 2 : layout.position;
  return Math.min(Math.max(anchor + side, 0), layout.barWidth + 2 * side);
}

/** Left edge of a box `width` wide centred at `centre`, kept inside a row `row` wide. */
export function keptInside(centre: number, width: number, row: number): number {
  const left = Math.max(centre - width / 2, 0);
  return left + width > row ? row - width : left;
}

/** The centre of label i: under the middle of star i. */
export function labelCentre(segments: readonly number[], i: number, side = ROW_SIDE): number {
  let x = side;
  for (let j = 0; j < i; j++) x += (segments[j] ?? 0) + STAR_SIZE;
  return x + (segments[i] ?? 0) + STAR_SIZE / 2;
}

/** The two lines under star i. */
export function labelLines(counts: readonly number[], rates: readonly number[], i: number): [string, string] {
  return [`第${i + 1}阶段：${(counts[i] ?? 0).toFixed(1)}M`, `${doubleText(rates[i] ?? 0)}元/W`];
}

/** The completed power: in MW from 10000 kW, else in kW. */
export function powerText(nowPowerCount: number): string {
  return nowPowerCount >= 10000 ? `${doubleText(nowPowerCount * 0.001)}MW` : `${doubleText(nowPowerCount)}kW`;
}

/** Where the sideways scroll goes to bring `target` to the middle of the viewport. */
export function scrollTarget(target: number, viewport: number, content: number): number {
  return Math.min(Math.max(target - viewport / 2, 0), Math.max(content - viewport, 0));
}
