// The pulse of the two-circle indicator: a repeating 0→1 run through the curve, then two equal halves,
// 0 to 0.5 and back to 0, so both ends of a cycle meet without a step.

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0,0) and (1,1), as CSS writes it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
    }
    return at(y1, y2, Math.min(1, Math.max(0, t)));
  };
}

export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** The pulse value at `elapsed` ms into an indicator of `duration` ms. */
export function pulseValue(elapsed: number, duration: number, curve: Curve = easeInOut): number {
  const t = duration > 0 ? (elapsed % duration) / duration : 0;
  const c = curve(t);
  return c < 0.5 ? c : 1 - c;
}

/** Radii of the outer and inner circle in a box, sized by its shorter side. */
export function circleRadii(v: number, width: number, height: number): { outer: number; inner: number } {
  const s = Math.min(width, height);
  return { outer: ((1 - v) * s) / 2, inner: (v * s) / 2 };
}
