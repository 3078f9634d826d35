/**
 * Runs `run` once the page has had `delayMs` to show and the browser is idle: for loading what the
 * current screen does not need yet, without taking bandwidth or time from its first paint.
 * Returns a cancel function.
 */
export function whenIdle(run: () => void, delayMs = 1000): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  const timer = setTimeout(() => {
    if (typeof window !== 'undefined' && window.requestIdleCallback) window.requestIdleCallback(go);
    else go();
  }, delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
