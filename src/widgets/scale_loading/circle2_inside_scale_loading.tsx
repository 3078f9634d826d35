/*
 * Draws two concentric circles that grow and shrink in opposition. An effect turns the time since
 * it started into a pulse value on each animation frame and stores it as state, and the render
 * derives both radii from it.
 */
import { useEffect, useState } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { type Curve, circleRadii, easeInOut, pulseValue } from './pulse';
import './circle2_inside_scale_loading.css';

const classPrefix = 'qv-scale-loading';
// the circles are drawn in a square of 100; the box scales it to its shorter side, centred
const SIDE = 100;

export interface Circle2InsideScaleLoadingProps {
  /** One pulse, in ms. */
  readonly duration?: number;
  /**
   * Pass a stable function: a new one at each parent render restarts the effect, and the pulse
   * jumps back to its start.
   */
  readonly curve?: Curve;
}

const defaultProps = { duration: 800, curve: easeInOut } satisfies Partial<Circle2InsideScaleLoadingProps>;

/** Two concentric circles pulsing against each other. */
export function Circle2InsideScaleLoading(props: Circle2InsideScaleLoadingProps) {
  const p = mergeProps(defaultProps, props);
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setValue(pulseValue(now - start, p.duration, p.curve));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so this cancels the pending tick and the loop ends.
    return () => cancelAnimationFrame(frame);
  }, [p.duration, p.curve]);
  // At value 0 the radii are 50 and 0; at the peak of 0.5 both are 25.
  const { outer, inner } = circleRadii(value, SIDE, SIDE);
  return (
    <svg
      className={classPrefix}
      viewBox={`0 0 ${SIDE} ${SIDE}`}
      preserveAspectRatio="xMidYMid meet"
      role="progressbar"
      aria-label="加载中"
    >
      <circle className={`${classPrefix}-outer`} cx={SIDE / 2} cy={SIDE / 2} r={outer} />
      <circle className={`${classPrefix}-inner`} cx={SIDE / 2} cy={SIDE / 2} r={inner} />
    </svg>
  );
}
