import { useEffect, useRef, useState } from 'react';
import { mergeProps } from '../widgets/merge_props';

const classPrefix = 'qv-liquid-progress';
const WAVE_PERIOD_MS = 500;

/**
 * The outline of the liquid: points every 2 units across, the surface at `value` of the height from the
 * bottom with waves of h/20 and a wavelength of 360 units, then down to the bottom corners.
 */
export function generateVerticalWavePath(
  width: number,
  height: number,
  phase: number,
  value: number,
): string {
  const h = height;
  const points: string[] = [];
  for (let x = -2; x <= Math.floor(width) + 2; x += 2) {
    const angle = (((phase * 360 - x) % 360) + 360) % 360;
    const y = h - h * value + (h / 20) * Math.sin((angle * Math.PI) / 180);
    points.push(`${x} ${round(y)}`);
  }
  return `M${points.join(' L')} L${round(width)} ${round(h)} L0 ${round(h)} Z`;
}

const round = (n: number) => Math.round(n * 100) / 100;

export type WaveDirection = 'vertical';

export interface WaveProps {
  readonly value: number;
  readonly color: string;
  readonly direction?: WaveDirection;
}

/** A filled wave that runs sideways once per half second. */
export function Wave({ value, color }: WaveProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [phase, setPhase] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setPhase(((now - start) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div ref={box} className={`${classPrefix}-wave`}>
      {size.width > 0 && size.height > 0 ? (
        <svg width={size.width} height={size.height} aria-hidden="true">
          <path d={generateVerticalWavePath(size.width, size.height, phase, value)} fill={color} />
        </svg>
      ) : null}
    </div>
  );
}

export interface LiquidLinearProgressIndicatorProps {
  /** 0..1; absent reads as 0. */
  readonly value?: number;
  readonly valueColor?: string;
  readonly direction?: WaveDirection;
}

const defaultProps = {
  value: 0,
  // light blue at 40 %
  valueColor: 'rgba(0, 191, 255, 0.4)',
  direction: 'vertical',
} satisfies LiquidLinearProgressIndicatorProps;

/** Fills its box from the bottom up to `value`, clipped to the box. */
export function LiquidLinearProgressIndicator(props: LiquidLinearProgressIndicatorProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <div
      className={classPrefix}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p.value * 100)}
    >
      <Wave value={p.value} color={p.valueColor} direction={p.direction} />
    </div>
  );
}
