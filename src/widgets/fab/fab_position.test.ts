/*
 * Checks the button's position rules as plain arithmetic on one fixed screen, then the dock timer
 * under a fake clock. Positions are distances from the right and bottom edges, so a larger `right`
 * stands further left. The expected numbers come from that screen, the 60 button and the 16
 * margin, and have to be worked out again when one of these changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clampPosition,
  DOCK_DELAY_MS,
  DockTimer,
  dockedPosition,
  draggedBy,
  type FabMetrics,
  snappedAfterDrag,
} from './fab_position';

// a 375 × 812 phone with a 44 status bar and a 34 home indicator
const m: FabMetrics = { width: 375, height: 812, safeTop: 44, safeBottom: 34 };

describe('assistant button position', () => {
  it.each([
    ['inside stays', { right: 100, bottom: 300 }, { right: 100, bottom: 300 }],
    ['past the right edge', { right: -30, bottom: 300 }, { right: 16, bottom: 300 }],
    ['past the left edge', { right: 345, bottom: 300 }, { right: 299, bottom: 300 }],
    ['under the home indicator', { right: 16, bottom: 10 }, { right: 16, bottom: 34 }],
    ['under the status bar', { right: 16, bottom: 800 }, { right: 16, bottom: 708 }],
  ])('clamps between the margins and the safe insets: %s', (_, given, expected) => {
    // `right` may run from 16 to 375 - 60 - 16 = 299, `bottom` from 34 to 812 - 60 - 44 = 708.
    expect(clampPosition(given, m)).toEqual(expected);
  });

  it.each([
    // the centre is 30 left of `right`; the middle of the screen is at right = 157.5
    ['centre in the right half', 157, -30],
    ['centre in the left half', 158, 345],
  ])('docks half off the nearer side: %s', (_, right, docked) => {
    expect(dockedPosition({ right, bottom: 230 }, m)).toEqual({ right: docked, bottom: 230 });
  });

  it.each([
    ['released slightly right of the centre', 157, 16],
    ['released slightly left of the centre', 158, 299],
  ])('snaps 16 from the nearer side after a drag: %s', (_, right, snapped) => {
    expect(snappedAfterDrag({ right, bottom: 400 }, m)).toEqual({ right: snapped, bottom: 400 });
  });

  it('follows the finger and stays on the screen while dragged', () => {
    // Moves to the left and up are negative and get subtracted, so both distances grow: 16 + 100
    // and 230 + 50.
    expect(draggedBy({ right: 16, bottom: 230 }, -100, -50, m)).toEqual({ right: 116, bottom: 280 });
    // Unclamped this would be 1016 and 1230.
    expect(draggedBy({ right: 16, bottom: 230 }, -1000, -1000, m)).toEqual({ right: 299, bottom: 708 });
  });
});

describe('DockTimer', () => {
  afterEach(() => vi.useRealTimers());

  it('docks 10 s after the last start: a new start replaces the earlier timer', () => {
    vi.useFakeTimers();
    const timer = new DockTimer();
    const docked = vi.fn();
    timer.start(docked);
    vi.advanceTimersByTime(6000);
    timer.start(docked);
    // The clock now stands at 15.999 s; the first start, had it survived, would have docked at 10
    // s.
    vi.advanceTimersByTime(DOCK_DELAY_MS - 1);
    expect(docked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(docked).toHaveBeenCalledTimes(1);
    // The timer fires once and does not repeat.
    vi.advanceTimersByTime(DOCK_DELAY_MS * 2);
    expect(docked).toHaveBeenCalledTimes(1);
  });

  it('docks nothing once cancelled', () => {
    vi.useFakeTimers();
    const timer = new DockTimer();
    const docked = vi.fn();
    timer.start(docked);
    timer.cancel();
    vi.advanceTimersByTime(DOCK_DELAY_MS);
    expect(docked).not.toHaveBeenCalled();
    expect(timer.pending).toBe(false);
  });
});
