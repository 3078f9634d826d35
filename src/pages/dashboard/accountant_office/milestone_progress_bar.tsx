/*
 * Draws a horizontal progress bar divided into steps, each a segment followed by a star. Progress
 * is limited first; the geometry helpers then turn the milestones into segment widths and a
 * position, and the whole drawing works from those numbers. The track and one continuous gold band
 * come first in the markup, followed by the steps with a gold fill of their own. Lengths are
 * worked out in design units and pass through `du` when they are written to a style.
 */
import { mergeProps } from '../../../orvex_common/widgets/merge_props';
import { du } from '../../../theme';
import { progressPosition, segmentFill, segmentWidths } from './milestone_geometry';

const classPrefix = 'qv-milestone-bar';

export interface MilestoneProgressBarProps {
  /** Filled fraction, limited to 0 … 1. */
  readonly progress: number;
  /** Fraction at the end of each step, ascending, the last 1. */
  readonly milestones: readonly number[];
  /** The width it is given, in design units. */
  readonly width: number;
  /**
   * Half of it becomes the corner radius, so the default 12 gives ends of radius 6.
   */
  readonly barHeight?: number;
  readonly backgroundColor?: string;
  readonly starAsset: string;
  readonly starSize?: number;
  /** Smallest segment; 0 or less draws the plain shares. */
  readonly minSegmentWidth?: number;
}

const defaultProps = {
  barHeight: 12,
  backgroundColor: 'var(--qv-color-dash-track)',
  starSize: 32,
  minSegmentWidth: 0,
};

const GOLD = 'linear-gradient(to right, var(--qv-color-dash-gold-from), var(--qv-color-dash-gold-to))';

/** One segment per step with a star at its end; the reached part is gold. */
export function MilestoneProgressBar(p: MilestoneProgressBarProps) {
  const {
    progress: raw,
    milestones,
    width,
    barHeight,
    backgroundColor,
    starAsset,
    starSize,
    minSegmentWidth,
  } = mergeProps(defaultProps, p);
  // Limited before any use: 1.3 draws as 1, and the announced value stays within 0 to 100.
  const progress = Math.min(Math.max(raw, 0), 1);
  const n = milestones.length;
  // The stars take their room first and the segments share the rest: width 300 with three stars of
  // 32 leaves 204. The track adds back every star but the last, 204 + 64 = 268, so it ends where
  // the last star begins.
  const space = width - starSize * n;
  const segments = segmentWidths(milestones, space, minSegmentWidth);
  const position = progressPosition(progress, milestones, segments, starSize);
  // First step whose end is not yet passed. With ends 0.3, 0.6 and 1, progress 0.6 still belongs
  // to the second step because of `>=`. The search relies on ascending milestones.
  const found = milestones.findIndex((m) => m >= progress);
  const current = found === -1 ? n - 1 : found;
  const radius = du(barHeight / 2);
  // Centres the bar on the stars: 12 within 32 leaves 10 above and 10 below.
  const band = { height: du(barHeight), top: du((starSize - barHeight) / 2) };
  return (
    <div
      className={classPrefix}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ width: du(width), height: du(starSize) }}
    >
      <div
        className={`${classPrefix}-track`}
        style={{
          ...band,
          width: du(space + starSize * (n - 1)),
          background: backgroundColor,
          borderRadius: `${radius} 0 0 ${radius}`,
        }}
      />
      <div
        className={`${classPrefix}-passed`}
        style={{ ...band, width: du(Math.max(position - 12, 0)), background: GOLD, borderRadius: radius }}
      />
      <div className={`${classPrefix}-steps`}>
        {milestones.map((_, i) => {
          const fill = segmentFill(progress, milestones, i);
          const left = i === 0 ? radius : '0';
          // Only the step in progress gets a rounded leading end, and only once it has some fill.
          const right = i === current && fill > 0 ? radius : '0';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
            <div key={i} className={`${classPrefix}-step`}>
              <div
                className={`${classPrefix}-segment`}
                style={{
                  width: du(segments[i] ?? 0),
                  height: du(barHeight),
                  borderRadius: `${left} 0 0 ${left}`,
                }}
              >
                <div
                  className={`${classPrefix}-fill`}
                  style={{
                    width: `${fill * 100}%`,
                    background: GOLD,
                    borderRadius: `${left} ${right} ${right} ${left}`,
                  }}
                />
              </div>
              <img
                src={starAsset}
                alt=""
                className={`${classPrefix}-star`}
                style={{ width: du(starSize), height: du(starSize) }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
