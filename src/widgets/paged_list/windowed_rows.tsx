import {
  type Key,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { holds, IN_VIEW, OVERSCAN, type RowView, rowWindow, towards, urgentRange } from './row_window';

interface WindowedRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The scrolling element, found from the rows' own place. */
  readonly scroller: (rowsTop: HTMLElement) => HTMLElement | null;
  readonly className: string;
}

// a row not measured yet counts as the rows measured so far, or this before any is
const FIRST_ESTIMATE = 160;

interface Range {
  readonly start: number;
  readonly end: number;
}

function viewOf(scroller: HTMLElement | null, rowsTop: HTMLElement | null): RowView {
  if (!scroller || !rowsTop || scroller.clientHeight === 0) return { top: 0, height: 0 };
  const top = scroller.getBoundingClientRect().top - rowsTop.getBoundingClientRect().top;
  return { top, height: scroller.clientHeight };
}

function heightsOf(rows: readonly { readonly key: Key }[], slots: ReadonlyMap<Key, number>): number[] {
  let sum = 0;
  for (const h of slots.values()) sum += h;
  const estimate = slots.size > 0 ? sum / slots.size : FIRST_ESTIMATE;
  return rows.map((r) => slots.get(r.key) ?? estimate);
}

/** The built rows between the two rooms. */
function builtRows(top: Element, bottom: Element): HTMLElement[] {
  const built: HTMLElement[] = [];
  for (let node = top.nextElementSibling; node && node !== bottom; node = node.nextElementSibling)
    built.push(node as HTMLElement);
  return built;
}

/**
 * Builds only the rows around what shows, with the room of the others held above and below, so a long
 * list costs what a screenful does. Each row's room is measured from its top to the next row's (margins
 * included) and kept by key; the browser's scroll anchoring holds the rows in view still when a row above
 * them turns out taller or shorter than its estimate. Where nothing is laid out (a test's DOM) every row
 * is built.
 */
export function WindowedRows<T>({ items, itemKey, renderItem, scroller, className }: WindowedRowsProps<T>) {
  const topRef = useRef<HTMLLIElement>(null);
  const bottomRef = useRef<HTMLLIElement>(null);
  const slots = useRef(new Map<Key, number>());
  const [measured, setMeasured] = useState(0);
  const [range, setRange] = useState<Range | null>(null);
  const rows = useMemo(() => items.map((item, i) => ({ key: itemKey(item, i), item })), [items, itemKey]);
  // a row's content is built when it first comes near the screen, and kept while its item and builder are
  const built = useRef({ renderItem, nodes: new Map<Key, { item: T; index: number; node: ReactNode }>() });
  if (built.current.renderItem !== renderItem) built.current = { renderItem, nodes: new Map() };
  const nodeOf = (key: Key, item: T, index: number): ReactNode => {
    const { nodes } = built.current;
    const had = nodes.get(key);
    if (had && had.item === item && had.index === index) return had.node;
    const node = renderItem(item, index);
    nodes.set(key, { item, index, node });
    return node;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` marks new slots in the map
  const heights = useMemo(() => heightsOf(rows, slots.current), [rows, measured]);
  // what is in the page (a render in a transition may yet be dropped), read by the handlers
  const latest = useRef({ rows, heights, start: 0, end: 0 });

  // each built row's room, from its top to the next one's; true when one changed
  const measure = useRef((): boolean => {
    const top = topRef.current;
    const bottom = bottomRef.current;
    const el = top && scroller(top);
    if (!top || !bottom || !el || el.clientHeight === 0) return false;
    const { rows: all, start: from, end: to } = latest.current;
    const shown = builtRows(top, bottom);
    if (shown.length !== to - from) return false;
    let changed = false;
    const keep = (key: Key | undefined, slot: number) => {
      if (key === undefined || Math.abs((slots.current.get(key) ?? -1) - slot) < 0.5) return;
      slots.current.set(key, slot);
      changed = true;
    };
    for (let i = 0; i < shown.length; i++) {
      const next = shown[i + 1] ?? (to === all.length ? bottom : undefined);
      // the last built row's margin to the next row is known only at the list's end
      if (next) keep(all[from + i]?.key, next.offsetTop - (shown[i]?.offsetTop ?? 0));
    }
    if (changed) latest.current = { ...latest.current, heights: heightsOf(all, slots.current) };
    return changed;
  }).current;

  // the rows in view are built at once; the others around them after, in slices that leave the page free
  const place = useRef(() => {
    const top = topRef.current;
    const view = viewOf(top && scroller(top), top);
    const { heights: now, start: from, end: to } = latest.current;
    const need = rowWindow(now, view, IN_VIEW);
    const want = rowWindow(now, view, OVERSCAN);
    const set = (next: Range) =>
      setRange((was) => (was && was.start === next.start && was.end === next.end ? was : next));
    const base = holds(from, to, need) ? { start: from, end: to } : urgentRange(from, to, need, want);
    if (base.start !== from || base.end !== to) set(base);
    // each step's new rows, once measured, call for the next one
    const next = towards(base.start, base.end, want);
    if (next.start !== base.start || next.end !== base.end) startTransition(() => set(next));
  }).current;

  // nothing is built before the first look at the view: rows that arrive with a reply are then built in
  // a task of their own, not in the one that read the reply
  const { start, end } = range ?? { start: 0, end: 0 };
  const shownStart = Math.min(start, rows.length);
  const shownEnd = Math.min(end, rows.length);
  let before = 0;
  for (let i = 0; i < shownStart; i++) before += heights[i] ?? 0;
  let after = 0;
  for (let i = shownEnd; i < rows.length; i++) after += heights[i] ?? 0;

  // sizes are read where the browser has laid the page out anyway (a resize observer's turn, a scroll),
  // never forced in the middle of a render: the built rows, the list (rows added, a room changed) and
  // the scrolling element (turned, shown)
  const listRef = useRef<HTMLUListElement>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<Element>());
  useLayoutEffect(() => {
    const top = topRef.current;
    const el = top && scroller(top);
    const list = listRef.current;
    if (!el || !list) return;
    el.addEventListener('scroll', place, { passive: true });
    if (typeof ResizeObserver === 'undefined') return () => el.removeEventListener('scroll', place);
    const sized = new ResizeObserver(place);
    sized.observe(el);
    sized.observe(list);
    observer.current = new ResizeObserver(() => {
      // the rooms follow the new sizes at a lower urgency than the rows in view
      if (measure()) startTransition(() => setMeasured((m) => m + 1));
      place();
    });
    for (const node of observed.current) observer.current.observe(node);
    return () => {
      el.removeEventListener('scroll', place);
      sized.disconnect();
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [scroller, place, measure]);

  // after each commit: what is in the page, and its new rows watched
  useLayoutEffect(() => {
    latest.current = { rows, heights, start: shownStart, end: shownEnd };
    const top = topRef.current;
    const bottom = bottomRef.current;
    if (!top || !bottom) return;
    const watch = observer.current;
    for (const node of observed.current)
      if (!node.isConnected) {
        watch?.unobserve(node);
        observed.current.delete(node);
      }
    for (const node of builtRows(top, bottom))
      if (!observed.current.has(node)) {
        watch?.observe(node);
        observed.current.add(node);
      }
    // with no observer nothing will tell the sizes: placed now (where nothing is laid out, every row)
    if (typeof ResizeObserver === 'undefined') place();
  });

  // slots and contents of rows no longer in the list are dropped
  useEffect(() => {
    const keys = new Set(rows.map((r) => r.key));
    for (const key of slots.current.keys()) if (!keys.has(key)) slots.current.delete(key);
    for (const key of built.current.nodes.keys()) if (!keys.has(key)) built.current.nodes.delete(key);
  }, [rows]);

  return (
    <ul ref={listRef} className={`${className}-rows`}>
      <li ref={topRef} className={`${className}-room`} style={{ height: before }} aria-hidden />
      {rows.slice(shownStart, shownEnd).map((r, i) => (
        <li
          key={r.key}
          className={`${className}-item`}
          aria-setsize={rows.length}
          aria-posinset={shownStart + i + 1}
        >
          {nodeOf(r.key, r.item, shownStart + i)}
        </li>
      ))}
      <li ref={bottomRef} className={`${className}-room`} style={{ height: after }} aria-hidden />
    </ul>
  );
}
