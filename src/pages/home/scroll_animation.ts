const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `el` to `top` (clamped to its extent) over `ms`, easing in and out; settles when there. */
export function animateScrollTo(el: HTMLElement, top: number, ms: number): Promise<number> {
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  const from = el.scrollTop;
  if (ms <= 0 || from === target || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = target;
    return Promise.resolve(target);
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (target - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve(target);
    };
    requestAnimationFrame(step);
  });
}
