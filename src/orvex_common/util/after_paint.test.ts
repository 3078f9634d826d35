/*
 * Checks the order afterPaint keeps: frame callback, then timer, then the work. Frames are
 * collected in an array and called by hand while timers are faked, so a test can stop between the
 * two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // push returns the new length, so the first id is 1 and its callback sits at index 0.
    // Cancelling swaps in an empty function, which keeps the other ids valid.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs after the next frame has been painted, not in it', () => {
    const run = vi.fn();
    afterPaint(run);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    for (const f of frames) f(0);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and the paint', true],
  ])('runs nothing when cancelled %s', (_, afterFrame) => {
    const run = vi.fn();
    const cancel = afterPaint(run);
    if (afterFrame) for (const f of frames) f(0);
    cancel();
    for (const f of frames) f(0);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
