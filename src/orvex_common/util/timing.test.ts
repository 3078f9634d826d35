/*
 * Checks when throttled, debounced, delayed and queued callbacks run, on a fake clock that is
 * installed before each test and removed after it. The clock moves only when a test advances it,
 * so limits can be checked to the millisecond. The throttle tables go through `runAt`, which turns
 * a list of call times into the list of times that got through. The queue tests use pop-ups that
 * the test closes by hand and compare a log of what was shown and closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncQueue } from './async_queue';
import { CancelableTimer } from './cancelable_timer';
import { DebounceFunction } from './debounce';
import { FunctionThrottle, ThrottleFunction } from './throttle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Calls `fn` at each of the given times (ms from now) and returns the times at which `spy` ran. */
function runAt(times: readonly number[], fn: (i: number) => void, spy: { mock: { calls: unknown[] } }) {
  const ranAt: number[] = [];
  let seen = 0;
  const start = Date.now();
  for (const [i, t] of times.entries()) {
    // Moves only by what is left to the next time: for 0, 100, 499 the steps are 0, 100 and 399.
    // The times must therefore ascend.
    vi.advanceTimersByTime(t - (Date.now() - start));
    fn(i);
    // Looks right after the call, so this suits wrappers that run their callback during the call.
    // A run started by a timer would be booked under the next call's time.
    if (spy.mock.calls.length > seen) {
      seen = spy.mock.calls.length;
      ranAt.push(t);
    }
  }
  return ranAt;
}

describe('leading-edge throttles', () => {
  // The re-arming timer falls due while the clock moves to 500, before the call made at 500, so
  // that call runs. It opens a new window up to 1000, which drops the call at 700.
  it.each([
    ['ThrottleFunction.throttle', (cb: () => void) => ThrottleFunction.throttle(cb), [0, 100, 499], [0]],
    [
      'ThrottleFunction.throttle',
      (cb: () => void) => ThrottleFunction.throttle(cb),
      [0, 200, 500, 700],
      [0, 500],
    ],
    ['FunctionThrottle (500 ms)', (cb: () => void) => FunctionThrottle.throttle(cb), [0, 499, 500], [0, 500]],
    [
      'FunctionThrottle (1 s)',
      (cb: () => void) => FunctionThrottle.throttle(cb, 1000),
      [0, 600, 999, 1000],
      [0, 1000],
    ],
  ])('%s called at %j runs at %j', (_name, make, calls, expected) => {
    const cb = vi.fn();
    const wrapped = make(cb);
    expect(runAt(calls, () => wrapped(), cb)).toEqual(expected);
  });

  it('windows are fixed from the first call: drops do not extend them', () => {
    const cb = vi.fn();
    const wrapped = ThrottleFunction.throttle(cb);
    // The calls at 450 and 490 are dropped; had they restarted the window, the one at 500 would be
    // dropped too.
    expect(runAt([0, 450, 490, 500, 950, 1000], () => wrapped(), cb)).toEqual([0, 500, 1000]);
  });

  it('passes the argument of the call that ran', () => {
    const cb = vi.fn();
    const wrapped = ThrottleFunction.throttleParam<string>(cb);
    for (const v of ['a', 'b', 'c']) wrapped(v);
    expect(cb.mock.calls).toEqual([['a']]);
  });

  // Both wrappers share one cool-down map, but each has its own key there. Each runs once and
  // drops its second call, which makes two runs.
  it('keys each Throttle by its own identity, not by its callback', () => {
    const cb = vi.fn();
    const first = FunctionThrottle.throttle(cb);
    const second = FunctionThrottle.throttle(cb);
    first();
    second();
    first();
    second();
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('stays usable after a callback that throws', () => {
    let calls = 0;
    const wrapped = ThrottleFunction.throttle(() => {
      calls++;
      throw new Error('tap failed');
    });
    // The error reaches the caller, yet the window still starts and ends, so the call after 500 ms
    // runs again.
    expect(() => wrapped()).toThrow('tap failed');
    vi.advanceTimersByTime(500);
    expect(() => wrapped()).toThrow('tap failed');
    expect(calls).toBe(2);
  });
});

describe('DebounceFunction', () => {
  // Each call restarts the wait: with calls at 0, 900 and 1800 ms the callback runs at 2800 ms.
  it('runs once with the last text, one duration after the last call', () => {
    const cb = vi.fn();
    const search = DebounceFunction.debounceParam<string>(cb, 1000);
    search('a');
    vi.advanceTimersByTime(900);
    search('ab');
    vi.advanceTimersByTime(900);
    search('abc');
    vi.advanceTimersByTime(999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb.mock.calls).toEqual([['abc']]);
  });

  it('debounce without argument waits 500 ms; separate bursts run separately', () => {
    const cb = vi.fn();
    const wrapped = DebounceFunction.debounce(cb);
    wrapped();
    // The second call comes 1 ms before the first would have run, so both merge into one run at
    // 999 ms. The third call starts a burst of its own.
    vi.advanceTimersByTime(499);
    wrapped();
    vi.advanceTimersByTime(500);
    wrapped();
    vi.advanceTimersByTime(500);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe('CancelableTimer', () => {
  it.each([
    ['runs after one second when left alone', undefined, 1],
    ['never runs when cancelled within the second', 999, 0],
  ])('%s', (_label, cancelAt, expected) => {
    const cb = vi.fn();
    // The delay counts from construction; there is no separate start.
    const timer = new CancelableTimer(cb);
    if (cancelAt !== undefined) {
      vi.advanceTimersByTime(cancelAt);
      timer.cancel();
    }
    vi.advanceTimersByTime(5000);
    expect(cb).toHaveBeenCalledTimes(expected);
  });
});

describe('AsyncQueue', () => {
  /** A pop-up that stays open until closed by the test. */
  function popups(log: string[]) {
    // Holds the closing function of each pop-up that was shown; the pop-up's promise stays pending
    // until that function is called.
    const open = new Map<string, () => void>();
    const make = (name: string) => () =>
      new Promise<void>((resolve) => {
        log.push(`show ${name}`);
        open.set(name, () => {
          log.push(`close ${name}`);
          resolve();
        });
      });
    const close = async (name: string) => {
      // Closing a pop-up that was never shown does nothing here; the missing entries in the log
      // then fail the test. Running the timers also lets pending promise steps finish, so the
      // queue can show the next one.
      open.get(name)?.();
      await vi.runAllTimersAsync();
    };
    return { make, close };
  }

  it('shows waiting pop-ups by ascending priority, each after the previous one closed', async () => {
    const log: string[] = [];
    const { make, close } = popups(log);
    const queue = new AsyncQueue();
    // Priority 9 is the last in rank, but the queue is idle, so this one is shown at once.
    // Priorities only order those that wait.
    queue.addPopup(make('first'), 9);
    queue.addPopup(make('p4'), 4);
    queue.addPopup(make('p0'), 0);
    queue.addPopup(make('p2'), 2);
    expect(log).toEqual(['show first']);
    await close('first');
    await close('p0');
    await close('p2');
    await close('p4');
    expect(log).toEqual([
      'show first',
      'close first',
      'show p0',
      'close p0',
      'show p2',
      'close p2',
      'show p4',
      'close p4',
    ]);
  });

  it('keeps arrival order for equal priorities and goes on after a pop-up that failed', async () => {
    const log: string[] = [];
    const { make, close } = popups(log);
    const queue = new AsyncQueue();
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The failure of a pop-up is expected to surface as an uncaught exception, so it is collected
    // here and compared below.
    process.on('uncaughtException', onError);
    try {
      queue.addPopup(() => Promise.reject(new Error('broken pop-up')), 0);
      queue.addPopup(make('a'), 1);
      queue.addPopup(make('b'), 1);
      await vi.runAllTimersAsync();
      await close('a');
      // 'b' is shown but not closed, so the log ends there.
      expect(log).toEqual(['show a', 'close a', 'show b']);
      expect(errors).toEqual([new Error('broken pop-up')]);
    } finally {
      // Runs even when an expectation fails, so the listener does not swallow errors of later
      // tests.
      process.off('uncaughtException', onError);
    }
  });
});
