/*
 * Turns raw pointer and wheel events into zoom, pan, tap, long press and swipe for whatever it
 * wraps. Scale and offset are state, since they drive the transform; the bookkeeping of a gesture
 * sits in refs, so it changes without a render. A stroke runs from the first finger down to the
 * last finger up, and only then is it classified. A second finger turns it into a pinch, which
 * rules out a tap, swipe or long press until all fingers are lifted.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  clampScale,
  LONG_PRESS_MS,
  type Stroke,
  strokeOf,
  TAP_SLOP,
  wheelScale,
  type ZoomLimits,
} from './zoom';

const classPrefix = 'qv-zoom-area';

export interface ZoomAreaProps {
  /**
   * Pass the same object between renders, because a new one makes the wheel listener be removed
   * and added again.
   */
  readonly limits: ZoomLimits;
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /**
   * Fires while the finger is still down, once it has stayed within TAP_SLOP for LONG_PRESS_MS.
   */
  readonly onLongPress?: () => void;
  /** A horizontal swipe while the picture is not zoomed in (the gallery turns its page). */
  readonly onSwipe?: (stroke: Extract<Stroke, 'swipeLeft' | 'swipeRight'>) => void;
}

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const REST: View = { scale: 1, x: 0, y: 0 };

/** Pinch and wheel zoom within limits, a drag pans a zoomed picture, a tap and a long press. */
export function ZoomArea({ limits, children, onTap, onLongPress, onSwipe }: ZoomAreaProps) {
  const [view, setView] = useState<View>(REST);
  // Lets handlers and the timer's stroke logic read the latest rendered view without depending on
  // the render that created them.
  const viewRef = useRef(view);
  viewRef.current = view;
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ x: number; y: number; at: number; moved: boolean; pinched: boolean } | null>(null);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  // a tap acts on the click that follows it, so that click cannot land on the page below once closed
  const tapped = useRef(false);

  // Without this a pending long press could still fire after the area has gone.
  useEffect(() => () => clearTimeout(longPress.current), []);

  // wheel listeners must be active to keep the page itself from scrolling
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      setView((v) => ({ ...v, scale: wheelScale(v.scale, e.deltaY, limits) }));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [limits]);

  // Measures between the two fingers that have been down longest, as a Map keeps insertion order;
  // 0 with fewer than two.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  return (
    <div
      ref={box}
      className={classPrefix}
      data-scale={view.scale.toFixed(2)}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // Capture keeps the moves coming when the finger leaves the box; the call is skipped where
        // the method does not exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        if (pointers.current.size === 1) {
          start.current = { x: e.clientX, y: e.clientY, at: Date.now(), moved: false, pinched: false };
          clearTimeout(longPress.current);
          longPress.current = setTimeout(() => {
            if (start.current && !start.current.moved && !start.current.pinched) {
              // Marks the stroke as used up, so lifting the finger afterwards does not count as a
              // tap too.
              start.current.moved = true;
              onLongPress?.();
            }
          }, LONG_PRESS_MS);
        } else if (pointers.current.size === 2) {
          clearTimeout(longPress.current);
          if (start.current) start.current.pinched = true;
          pinch.current = { distance: distance(), scale: viewRef.current.scale };
        }
      }}
      onPointerMove={(e) => {
        const last = pointers.current.get(e.pointerId);
        // A mouse also reports moves with no button down; those have no entry and are ignored.
        if (!last) return;
        const next = { x: e.clientX, y: e.clientY };
        pointers.current.set(e.pointerId, next);
        const s = start.current;
        // Stays set for the rest of the stroke, so a finger that wanders off and returns to its
        // start is no tap.
        if (s && Math.hypot(next.x - s.x, next.y - s.y) > TAP_SLOP) s.moved = true;
        if (pointers.current.size >= 2 && pinch.current && pinch.current.distance > 0) {
          // Scales from the values at the start of the pinch, so rounding does not build up:
          // fingers going from 100 to 150 pixels apart at scale 1 give 1.5.
          const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance, limits);
          setView((v) => ({ ...v, scale }));
        } else if (viewRef.current.scale > 1) {
          // Adds the movement since the previous event, which is why the old position is read
          // before it is overwritten.
          setView((v) => ({ ...v, x: v.x + next.x - last.x, y: v.y + next.y - last.y }));
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
        if (pointers.current.size > 0) return;
        clearTimeout(longPress.current);
        const s = start.current;
        start.current = null;
        if (!s || s.pinched) return;
        const stroke = strokeOf(e.clientX - s.x, e.clientY - s.y, Date.now() - s.at);
        tapped.current = stroke === 'tap' && !s.moved;
        if (tapped.current) return;
        // Above scale 1 the same movement has already panned the picture, so it must not turn the
        // page as well.
        if ((stroke === 'swipeLeft' || stroke === 'swipeRight') && viewRef.current.scale <= 1) {
          onSwipe?.(stroke);
        }
        // a picture zoomed out below its size comes back to the middle
        if (viewRef.current.scale <= 1) setView((v) => ({ ...v, x: 0, y: 0 }));
      }}
      onClick={() => {
        // Ignores a click that follows a drag, pinch or long press.
        if (!tapped.current) return;
        tapped.current = false;
        onTap?.();
      }}
      onPointerCancel={(e) => {
        // A cancelled pointer drops the whole stroke; with no start left, lifting a remaining
        // finger triggers nothing.
        pointers.current.delete(e.pointerId);
        pinch.current = null;
        start.current = null;
        clearTimeout(longPress.current);
      }}
    >
      <div
        className={`${classPrefix}-content`}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
