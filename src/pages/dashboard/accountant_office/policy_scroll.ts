// Scrolling the incentive bar to its progress point once the frame is drawn. The scroll view may not
// be attached on the first frame after a rebuild: up to three more frames are tried, then it gives up.

const LAST_ATTEMPT = 3;
const DURATION_MS = 300;

export interface ScrollJob {
  /** The scroll view, or null while it is not attached. */
  readonly element: () => HTMLElement | null;
  /** False once the card is gone. */
  readonly alive: () => boolean;
  /** The scroll position to reach in design units, already kept within range. */
  readonly left: number;
  /** Pixels per design unit on this screen: the scroll view counts in pixels. */
  readonly unit: number;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function animate(el: HTMLElement, to: number, alive: () => boolean): void {
  const from = el.scrollLeft;
  if (Math.abs(to - from) < 0.5) return;
  let start: number | null = null;
  const step = (now: number) => {
    if (!alive()) return;
    start ??= now;
    const t = Math.min((now - start) / DURATION_MS, 1);
    el.scrollLeft = from + (to - from) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Runs after the current frame; `attempt` counts the frames tried so far. */
export function scrollToProgress(job: ScrollJob, attempt = 0): void {
  requestAnimationFrame(() => {
    if (!job.alive()) return;
    const el = job.element();
    if (el) animate(el, job.left * job.unit, job.alive);
    else if (attempt < LAST_ATTEMPT) scrollToProgress(job, attempt + 1);
  });
}
