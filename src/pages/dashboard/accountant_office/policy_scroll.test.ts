/*
 * Checks `scrollToProgress` against a faked `requestAnimationFrame`: callbacks queue up in
 * `frames`, and `nextFrame` moves a made-up clock forward and runs them. A plain object with
 * `scrollLeft` takes the place of the scroll view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollToProgress } from './policy_scroll';

// frames run one at a time, by hand
let frames: FrameRequestCallback[] = [];
let now = 0;
vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
/**
 * The queue is swapped out before the callbacks run, so a frame requested by one of them waits for
 * the next call.
 */
const nextFrame = (ms = 16) => {
  now += ms;
  const due = frames;
  frames = [];
  for (const cb of due) cb(now);
};
afterEach(() => {
  frames = [];
});

describe('scrolling the policy bar to its progress point', () => {
  it.each([
    [0, true],
    [3, true],
    [4, false],
  ])('a scroll view attached after %s missed frames is scrolled: %s', (missed, scrolled) => {
    const el = { scrollLeft: 0 } as HTMLElement;
    let asked = 0;
    scrollToProgress({
      element: () => (asked++ < missed ? null : el),
      alive: () => true,
      left: 200,
      unit: 1,
    });
    // 30 frames of 16 ms cover three missed frames, the starting step and the 300 ms scroll.
    for (let i = 0; i < 30; i++) nextFrame();
    expect(el.scrollLeft).toBe(scrolled ? 200 : 0);
    // One try plus three more: 4 missed frames give min(5, 4) = 4 asks.
    expect(asked).toBe(Math.min(missed + 1, 4));
  });

  it.each([375, 414, 480])(
    'a target in design units lands on the same point of the bar %s pixels wide',
    (width) => {
      const el = { scrollLeft: 0 } as HTMLElement;
      const unit = width / 375;
      scrollToProgress({ element: () => el, alive: () => true, left: 200, unit });
      for (let i = 0; i < 30; i++) nextFrame();
      expect(el.scrollLeft).toBeCloseTo(200 * unit, 5);
    },
  );

  it('eases out over 300 ms and stops once the card is gone', () => {
    const el = { scrollLeft: 0 } as HTMLElement;
    let alive = true;
    scrollToProgress({ element: () => el, alive: () => alive, left: 300, unit: 1 });
    nextFrame();
    nextFrame(0);
    // Half the time, t = 0.5: 300 × (1 − 0.5³) = 262.5.
    nextFrame(150);
    expect(el.scrollLeft).toBeGreaterThan(150);
    expect(el.scrollLeft).toBeLessThan(300);
    alive = false;
    const at = el.scrollLeft;
    nextFrame(200);
    expect(el.scrollLeft).toBe(at);
  });
});
