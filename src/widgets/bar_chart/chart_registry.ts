// Where each drawn chart can be asked for the option ECharts holds (browser tests read it this way).

type OptionReader = () => unknown;
const readers = new WeakMap<Element, OptionReader>();

export function registerChart(el: Element, read: OptionReader): void {
  readers.set(el, read);
}

export function unregisterChart(el: Element): void {
  readers.delete(el);
}

/** The option ECharts holds for the chart drawn in `el`, or null. */
export function chartOptionOf(el: Element): unknown {
  return readers.get(el)?.() ?? null;
}
