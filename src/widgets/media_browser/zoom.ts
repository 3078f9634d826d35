// The pure rules of the viewers: zoom limits, quarter turns, what a finger did.

export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** One wheel step: up zooms in, down zooms out, smoothly with the distance scrolled. */
export function wheelScale(scale: number, deltaY: number, limits: ZoomLimits): number {
  return clampScale(scale * Math.exp(-deltaY / 300), limits);
}

/** A quarter turn clockwise (+1) or anticlockwise (-1); always 0 to 3. */
export function quarterTurn(turns: number, direction: 1 | -1): number {
  return (((turns + direction) % 4) + 4) % 4;
}

/** Whether a network picture: an address beginning "http://" or "https://". */
export function isNetworkPath(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

export const TAP_SLOP = 8;
export const LONG_PRESS_MS = 500;
export const SWIPE_DISTANCE = 50;

export type Stroke = 'tap' | 'swipeLeft' | 'swipeRight' | 'drag';

/** What one finger's movement from down to up was. */
export function strokeOf(dx: number, dy: number, ms: number): Stroke {
  if (Math.hypot(dx, dy) <= TAP_SLOP) return ms < LONG_PRESS_MS ? 'tap' : 'drag';
  if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) {
    return dx < 0 ? 'swipeLeft' : 'swipeRight';
  }
  return 'drag';
}
