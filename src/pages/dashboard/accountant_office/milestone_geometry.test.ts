/*
 * Checks the numbers behind the incentive bar without rendering anything: segment widths,
 * progress, texts, positions and scroll offset. Steps are given in MW and completed power in kW,
 * as in the model. Most cases work at a card width of 327 units, and the expected values can be
 * followed by hand.
 */
import { describe, expect, it } from 'vitest';
import { InstantPolicyModel } from '../../../model/dashboard/accountant_office_model';
import {
  barLayout,
  bubbleCentre,
  keptInside,
  labelCentre,
  labelLines,
  policyProgress,
  powerText,
  progressPosition,
  remainingText,
  scrollTarget,
  segmentWidths,
} from './milestone_geometry';

/**
 * Builds the model through fromJson from pairs of step and rate, so the cases start from the shape
 * of a server reply.
 */
const policy = (steps: readonly [number, number][], nowPowerCount: number) =>
  InstantPolicyModel.fromJson({
    havePolicy: true,
    nowPowerCount,
    stepInfos: steps.map(([stepCount, stepMoney]) => ({ stepCount, stepMoney })),
  });

/**
 * Three decimals are enough to compare lists that hold values such as 1/3 with toEqual.
 */
const round = (xs: readonly number[]) => xs.map((x) => Math.round(x * 1000) / 1000);

describe('segment widths', () => {
  // In the first case the shares of 206 are 20.6 and 185.4. The short one lacks 29.4 to reach 50,
  // and the long one gives it up and ends at 156. In the last case four times 60 does not fit into
  // 200, so the minimum drops to 70 % of 50, which is 35; three segments lack 31 each and the long
  // one falls from 188 to 95.
  it.each([
    ['a short first step is widened to the minimum', [0.1, 1], 206, 50, [50, 156]],
    ['two short steps take from the long one', [0.05, 0.1, 1], 200, 60, [60, 60, 80]],
    ['shares alone when the minimum is off', [0.25, 1], 200, 0, [50, 150]],
    ['one step takes the whole space', [1], 300, 50, [300]],
    ['a minimum that cannot fit shrinks to 70 % of an even share', [0.5, 1], 80, 50, [40, 40]],
    [
      'four short steps of a narrow bar share a reduced minimum',
      [0.02, 0.04, 0.06, 1],
      200,
      60,
      [35, 35, 35, 95],
    ],
  ])('%s', (_, milestones, space, min, widths) => {
    const w = segmentWidths(milestones, space, min);
    expect(round(w)).toEqual(widths);
    // Whatever is widened, the sum must stay the given space, or the segments and stars would no
    // longer fill the bar exactly.
    expect(w.reduce((a, b) => a + b, 0)).toBeCloseTo(space, 6);
  });
});

describe('policy progress, prompt and labels', () => {
  // Progress is measured against the last step: 5500 kW is 5.5 of 10 MW, so 0.55, and 4.50 are
  // missing. A power equal to a step in between has won that step, so the prompt counts to the
  // following one, 5 - 2 = 3.00.
  it.each([
    {
      name: '1 and 10 MW with 5500 kW done',
      steps: [
        [1, 0.03],
        [10, 0.05],
      ] as [number, number][],
      power: 5500,
      progress: 0.55,
      milestones: [0.1, 1],
      prompt: '还差4.50M可获得奖励',
    },
    {
      name: 'exactly at an intermediate step names the next one',
      steps: [
        [1, 0.01],
        [2, 0.02],
        [5, 0.05],
      ] as [number, number][],
      power: 2000,
      progress: 0.4,
      milestones: [0.2, 0.4, 1],
      prompt: '还差3.00M可获得奖励',
    },
    {
      name: 'power equal to the target is complete',
      steps: [
        [5, 0.03],
        [10, 0.05],
      ] as [number, number][],
      power: 10000,
      progress: 1,
      milestones: [0.5, 1],
      prompt: '已获得全部奖励',
    },
    {
      name: 'power above the target is complete',
      steps: [
        [5, 0.03],
        [10, 0.05],
      ] as [number, number][],
      power: 12500,
      progress: 1,
      milestones: [0.5, 1],
      prompt: '已获得全部奖励',
    },
    {
      name: 'a last step of 0 is complete, its steps share the bar evenly',
      steps: [
        [3, 0.03],
        [6, 0.05],
        [0, 0.08],
      ] as [number, number][],
      power: 1200,
      progress: 1,
      milestones: [1 / 3, 2 / 3, 1],
      prompt: '已获得全部奖励',
    },
    {
      name: 'one step of 0 is complete too',
      steps: [[0, 0.02]] as [number, number][],
      power: 0,
      progress: 1,
      milestones: [1],
      prompt: '已获得全部奖励',
    },
  ])('$name', ({ steps, power, progress, milestones, prompt }) => {
    const p = policyProgress(policy(steps, power));
    expect(p.progress).toBeCloseTo(progress, 10);
    expect(round(p.milestones)).toEqual(round(milestones));
    expect(remainingText(p.counts, p.powerMw, p.progress)).toBe(prompt);
    // whatever the steps, the layout is made of real numbers
    const layout = barLayout(p, 327);
    // Matters most for the cases whose last step is 0, where a plain division would bring NaN or
    // Infinity into the layout.
    for (const v of [...layout.segments, layout.position, layout.barWidth, layout.contentWidth]) {
      expect(Number.isFinite(v)).toBe(true);
    }
  });

  it('labels read the step in MW with one decimal and the rate in yuan per watt', () => {
    // The index starts at 0 and the printed stage at 1; a whole rate still shows one decimal.
    expect(labelLines([1, 10], [0.03, 0.5], 0)).toEqual(['第1阶段：1.0M', '0.03元/W']);
    expect(labelLines([1, 10], [0.03, 1], 1)).toEqual(['第2阶段：10.0M', '1.0元/W']);
  });

  // The unit changes at exactly 10000 kW, which already reads in MW.
  it.each([
    [5500, '5500.0kW'],
    [9999, '9999.0kW'],
    [10000, '10.0MW'],
    [12000, '12.0MW'],
    [0, '0.0kW'],
  ])('completed power %s reads %s', (now, text) => {
    expect(powerText(now)).toBe(text);
  });
});

describe('bar layout and positions', () => {
  // Two steps want 2 × 120 = 240 units, which fits into 327 - 45 = 282, so the bar takes all 282.
  // Four want 4 × 150 = 600 and five want 5 × 180 = 900, so the content becomes that plus 45 and
  // scrolls. At a width of 200 even 240 is too much for the 155 left.
  it.each([
    // steps, card width → scrolls, content width, bar width
    [2, 327, false, 327, 282],
    [4, 327, true, 645, 600],
    [5, 327, true, 945, 900],
    [2, 200, true, 285, 240],
  ])('%s steps in %s units: scrolls %s, content %s, bar %s', (n, width, scrolls, content, bar) => {
    // The power is 0 since the sizes checked here depend only on the number of steps and the
    // card's width.
    const steps = Array.from({ length: n }, (_, i): [number, number] => [i + 1, 0.01]);
    const layout = barLayout(policyProgress(policy(steps, 0)), width);
    expect([layout.scrolls, layout.contentWidth, layout.barWidth]).toEqual([scrolls, content, bar]);
  });

  it('the progress point counts passed segments with their stars and a share of the current one', () => {
    // 0.55 lies halfway between 0.1 and 1, so the point is past the first segment and its star and
    // half way along the second: 50 + 32 + 78 = 160.
    expect(progressPosition(0.55, [0.1, 1], [50, 156], 32)).toBeCloseTo(50 + 32 + 156 * 0.5, 10);
    expect(progressPosition(0, [0.1, 1], [50, 156], 32)).toBe(0);
    // At full progress the last star counts as well, so the point ends at 270, the bar's right
    // edge.
    expect(progressPosition(1, [0.1, 1], [50, 156], 32)).toBe(50 + 32 + 156 + 32);
  });

  it('a complete bubble sits over the last star; bubbles and labels stay inside their row', () => {
    const p = policyProgress(
      policy(
        [
          [5, 0.03],
          [0, 0.05],
        ],
        0,
      ),
    );
    const layout = barLayout(p, 327);
    // The bubble uses the middle of the last star here and not the progress point, which would be
    // the bar's end: 282 - 16 + 10 = 276.
    expect(bubbleCentre(layout, p.progress)).toBe(layout.barWidth - 16 + 10);
    const row = layout.barWidth + 20;
    // Centred at 297 the box would reach 342 in a row of 302, so it is moved left until it ends
    // with the row.
    expect(keptInside(row - 5, 90, row)).toBe(row - 90);
    expect(keptInside(10, 90, row)).toBe(0);
    expect(keptInside(150, 90, row)).toBe(105);
    expect(labelCentre([50, 156], 0)).toBe(10 + 50 + 16);
    // Counts the row's side, the first segment with its whole star, then the second segment and
    // half of its star: 264.
    expect(labelCentre([50, 156], 1)).toBe(10 + 50 + 32 + 156 + 16);
  });

  it('the scroll brings the target to the middle, within the content', () => {
    // 500 less half the viewport is 350. The next target would give -50 and stops at 0, and the
    // last would give 750 but stops at 945 - 300 = 645, the furthest the content can scroll.
    expect(scrollTarget(500, 300, 945)).toBe(350);
    expect(scrollTarget(100, 300, 945)).toBe(0);
    expect(scrollTarget(900, 300, 945)).toBe(645);
  });
});
