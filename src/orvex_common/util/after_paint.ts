import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `run` once the browser has painted the frame that is being made: for loading what a screen shows
 * a moment later (a tab's report, the start-up checks), so that its requests do not hold up that first
 * paint. Returns a cancel function.
 */
export function afterPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a timer set in the frame callback fires after that frame's paint
  const next = () => {
    timer = setTimeout(() => {
      if (!cancelled) run();
    }, 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(next) : undefined;
  if (frame === undefined) next();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False for the first paint of the component, true from then on. What it then shows is built in a
 * transition, in short slices, so that the screen already up stays responsive.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (painted ? undefined : afterPaint(() => startTransition(() => setPainted(true)))),
    [painted],
  );
  return painted;
}
