/*
 * Checks how holds delay idle work and work meant for after the first view. Work whose delay has
 * passed still waits while a hold is open, and goes as soon as the last hold is released or its
 * longest wait is over. The holds are shared by the whole module, so each test must release or
 * outlast its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstView, holdIdleWork, whenIdle } from './when_idle';

describe('idle work and the first view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs idle work after its delay when nothing holds it', () => {
    const run = vi.fn();
    whenIdle(run, 1000);
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('holds idle work and first-view work until every hold is released, once each', () => {
    const idle = vi.fn();
    const after = vi.fn();
    const first = holdIdleWork();
    const second = holdIdleWork();
    whenIdle(idle, 10);
    afterFirstView(after);
    vi.advanceTimersByTime(100);
    first();
    // Releasing the same hold twice counts once; otherwise this call would use up the second hold
    // and let the work go early.
    first();
    expect([idle, after].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    second();
    expect([idle, after].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('lets the work go after the longest wait when the view never settles', () => {
    const run = vi.fn();
    const release = holdIdleWork(5000);
    afterFirstView(run);
    vi.advanceTimersByTime(4999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // This hold already ran out at 5000 ms; its late release must not weaken the next hold.
    release();
    // a later hold holds again
    const later = holdIdleWork();
    const next = vi.fn();
    afterFirstView(next);
    expect(next).not.toHaveBeenCalled();
    later();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('runs nothing that was cancelled while held', () => {
    const run = vi.fn();
    const release = holdIdleWork();
    const cancelIdle = whenIdle(run, 0);
    // The delay of 0 has passed by now, so the cancel below meets work that is due and waits only
    // for the hold.
    vi.advanceTimersByTime(1);
    const cancelAfter = afterFirstView(run);
    cancelIdle();
    cancelAfter();
    release();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
