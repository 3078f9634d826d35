import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { du } from '../../theme';
import { nearestValue, offsetOf, rowUnderBand, type WheelItems } from './date_rules';
import './date_picker_wheel.css';

const classPrefix = 'qv-date-wheel';
const CENTRE_MS = 300;
// where the platform has no scroll-end event, a pause this long ends a scroll
const SCROLL_PAUSE_MS = 120;

export type DateWheelType = 'year' | 'month' | 'day';

export interface DatePickerWheelProps {
  /** Only decides the rounded corners of the band. */
  readonly type: DateWheelType;
  /** The values with two empty rows at each end. */
  readonly items: WheelItems;
  readonly labelBuilder: (value: number) => string;
  /** The selected value, shared with the owner both ways. */
  readonly value: number | null;
  readonly onChange: (value: number) => void;
  /** Row height in design units. */
  readonly itemExtent?: number;
  readonly visibleItemCount?: number;
  /** Width as a CSS length. */
  readonly width?: string;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** One snapping wheel: the row under the middle band is the value. */
export function DatePickerWheel({
  type,
  items,
  labelBuilder,
  value,
  onChange,
  itemExtent = 50,
  visibleItemCount = 5,
  width,
}: DatePickerWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<number | null>(value);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const report = useRef(onChange);
  report.current = onChange;
  const scrolling = useRef(false);
  const animating = useRef<number | null>(null);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const rowHeight = () => {
    const el = scroller.current;
    return el ? el.clientHeight / visibleItemCount : 0;
  };

  const centreOn = useCallback(
    (v: number | null) => {
      const el = scroller.current;
      const row = el ? el.clientHeight / visibleItemCount : 0;
      if (!el || row <= 0) return;
      const target = Math.min(offsetOf(items, v, row), Math.max(0, el.scrollHeight - el.clientHeight));
      if (Math.abs(el.scrollTop - target) <= 0.1) return;
      if (animating.current !== null) cancelAnimationFrame(animating.current);
      const from = el.scrollTop;
      const began = performance.now();
      const step = (t: number) => {
        const k = Math.min(1, (t - began) / CENTRE_MS);
        el.scrollTop = from + (target - from) * easeOutCubic(k);
        animating.current = k < 1 ? requestAnimationFrame(step) : null;
      };
      animating.current = requestAnimationFrame(step);
    },
    [items, visibleItemCount],
  );

  // a new value from the owner: select it and move there
  useEffect(() => {
    if (value === selectedRef.current) return;
    setSelected(value);
    centreOn(value);
  }, [value, centreOn]);

  // first showing and every new list: centre on the value
  // (centreOn changes with the list; the value has its own effect above)
  const valueNow = useRef(value);
  valueNow.current = value;
  useLayoutEffect(() => {
    setSelected(valueNow.current);
    centreOn(valueNow.current);
  }, [centreOn]);

  useEffect(
    () => () => {
      if (animating.current !== null) cancelAnimationFrame(animating.current);
      clearTimeout(pause.current);
    },
    [],
  );

  // a finger or a wheel takes over from a centring under way
  const takeOver = () => {
    if (animating.current === null) return;
    cancelAnimationFrame(animating.current);
    animating.current = null;
  };

  const select = (v: number) => {
    if (v === selectedRef.current) return;
    selectedRef.current = v;
    setSelected(v);
    report.current(v);
  };

  const onScrollEnd = () => {
    clearTimeout(pause.current);
    if (!scrolling.current || animating.current !== null) return;
    scrolling.current = false;
    const el = scroller.current;
    const row = rowHeight();
    if (!el || row <= 0) return;
    const v = nearestValue(items, rowUnderBand(el.scrollTop, row));
    if (v !== null) {
      select(v);
      centreOn(v);
    } else centreOn(selectedRef.current);
  };

  const onScroll = () => {
    if (animating.current !== null) return;
    const el = scroller.current;
    const row = rowHeight();
    if (!el || row <= 0) return;
    scrolling.current = true;
    const v = items[rowUnderBand(el.scrollTop, row)];
    if (v != null) select(v);
    clearTimeout(pause.current);
    pause.current = setTimeout(onScrollEnd, SCROLL_PAUSE_MS);
  };

  const style = {
    '--qv-wheel-row': du(itemExtent),
    height: du(itemExtent * visibleItemCount),
    width,
  } as CSSProperties;
  return (
    <div className={`${classPrefix} ${classPrefix}-${type}`} style={style}>
      <div className={`${classPrefix}-band`} />
      <div
        ref={scroller}
        className={`${classPrefix}-scroller`}
        role="listbox"
        aria-label={type}
        onScroll={onScroll}
        onTouchStart={takeOver}
        onPointerDown={takeOver}
        onWheel={takeOver}
        // Chromium tells when a touch or wheel scroll, momentum included, has come to rest
        {...{ onScrollEnd }}
      >
        {items.map((v, i) =>
          v == null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to go by
            <div key={`empty-${i}`} className={`${classPrefix}-row`} />
          ) : (
            <div
              key={v}
              role="option"
              tabIndex={-1}
              aria-selected={v === selected}
              className={`${classPrefix}-row${v === selected ? ` ${classPrefix}-row-selected` : ''}`}
            >
              {labelBuilder(v)}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/** A value cell for date wheels built elsewhere (the delivery-note sheet). */
export function DateItem({ text, selected }: { readonly text: string; readonly selected: boolean }) {
  return (
    <div className={`${classPrefix}-cell${selected ? ` ${classPrefix}-cell-selected` : ''}`}>{text}</div>
  );
}

/** The empty cell before the first value and after the last. */
/** @public declared name of the date wheel's empty row */
export function EmptyDateItem() {
  return <div className={`${classPrefix}-cell`} />;
}
