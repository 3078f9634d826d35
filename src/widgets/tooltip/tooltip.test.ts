/*
 * Checks the tooltip's padding and pointer corners, and the loading pulse's curve and circle
 * sizes, as plain numbers without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { circleRadii, easeInOut, pulseValue } from '../scale_loading/pulse';
import { TOOLTIP_PADDING, tooltipArrow } from './custom_tooltip';

describe('CustomToolTip geometry', () => {
  it('is 24 wider and 30 taller than its content, the pointer’s tip at the very top, 25 in', () => {
    const p = TOOLTIP_PADDING;
    expect([p.left + p.right, p.top + p.bottom]).toEqual([24, 30]);
    // Corners run tip, right, left: half the base of 18 is 9, so 25 + 9 = 34 and 25 - 9 = 16.
    expect(tooltipArrow()).toEqual([
      [25, 0],
      [34, 9],
      [16, 9],
    ]);
  });
});

describe('Circle2InsideScaleLoading pulse', () => {
  it.each([
    [0, 0],
    [200, easeInOut(0.25)],
    [400, 0.5],
    [600, 1 - easeInOut(0.75)],
    [800, 0],
    [1200, 0.5],
  ])('at %i ms of an 800 ms pulse the value is %f', (ms, v) => {
    // The 1200 ms row is 400 ms into the second cycle, so it must equal the 400 ms row.
    expect(pulseValue(ms, 800)).toBeCloseTo(v, 5);
  });

  it('meets itself at the end of a cycle without a step', () => {
    expect(pulseValue(799.9, 800)).toBeCloseTo(0, 3);
    expect(pulseValue(800.1, 800)).toBeCloseTo(0, 3);
  });

  it('shows the full outer circle at 0, both at a quarter at 0.5, sized by the shorter side', () => {
    expect(circleRadii(0, 40, 40)).toEqual({ outer: 20, inner: 0 });
    expect(circleRadii(0.5, 40, 40)).toEqual({ outer: 10, inner: 10 });
    expect(circleRadii(0.5, 100, 40)).toEqual({ outer: 10, inner: 10 });
  });
});
