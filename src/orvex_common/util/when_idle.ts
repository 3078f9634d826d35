// While a screen's first view is still being made (the main page's reports), idle work waits for it:
// its code and requests would take the line and the main thread.
let holds = 0;
const waiting = new Set<() => void>();

function releaseOne(): void {
  holds -= 1;
  if (holds > 0) return;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/**
 * Holds `whenIdle` and `afterFirstView` work until the returned function runs (more than once is
 * harmless), at the latest after `maxMs`, so that nothing waits for a view that never settles.
 */
export function holdIdleWork(maxMs = 5000): () => void {
  holds += 1;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    releaseOne();
  };
  const timer = setTimeout(release, maxMs);
  return release;
}

/** Runs `run` at once when nothing holds the first view, else once every hold is released. */
export function afterFirstView(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    waiting.delete(go);
    if (!cancelled) run();
  };
  if (holds > 0) waiting.add(go);
  else go();
  return () => {
    cancelled = true;
    waiting.delete(go);
  };
}

/**
 * Runs `run` once the page has had `delayMs` to show, the first view is made and the browser is idle:
 * for loading what the current screen does not need yet, without taking bandwidth or time from its
 * first paint. Returns a cancel function.
 */
export function whenIdle(run: () => void, delayMs = 1000): () => void {
  let cancelled = false;
  let cancelWait: (() => void) | undefined;
  const go = () => {
    if (!cancelled) run();
  };
  const timer = setTimeout(() => {
    cancelWait = afterFirstView(() => {
      if (typeof window !== 'undefined' && window.requestIdleCallback) window.requestIdleCallback(go);
      else go();
    });
  }, delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelWait?.();
  };
}
