import { du } from '../../../theme';

const classPrefix = 'qv-dash-progress';

export interface GradientLinearProgressProps {
  /** The filled share; limited to 0 … 1. */
  readonly value: number;
  /** Design units. */
  readonly height?: number;
  /** Left and right colour of the fill. */
  readonly gradient: readonly [string, string];
  readonly backgroundColor?: string;
}

/** The share of a value, clamped so a stray figure never draws past the track. */
export function progressShare(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

/** A thin rounded track filled from the left with a gradient. */
export function GradientLinearProgress({
  value,
  height = 8,
  gradient,
  backgroundColor = 'var(--qv-color-dash-track)',
}: GradientLinearProgressProps) {
  const share = progressShare(value);
  return (
    <div
      className={classPrefix}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ height: du(height), background: backgroundColor }}
    >
      <div
        className={`${classPrefix}-fill`}
        style={{
          width: `${share * 100}%`,
          background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})`,
        }}
      />
    </div>
  );
}
