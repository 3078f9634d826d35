/*
 * Renders a scrolling list whose header and footer show the states of a refresh controller.
 * Touches move the header through "pulling" and "canRelease", and letting go past the trigger
 * makes the controller call back into onRefresh. The owner then marks the refresh completed or
 * failed, and an effect returns the header to idle. The footer asks for more when it comes into
 * view while idle. The controller holds these states; the component itself keeps the pull offset
 * in pixels.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RefreshController } from './refresh_controller';
import { FOOTER_TEXTS, HEADER_TEXTS, REFRESH_LOOK } from './refresh_texts';
import './refresh.css';

const classPrefix = 'qv-refresh';

export interface RefreshListViewProps {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The list holds its last page: the footer says there is no more and asks for nothing. */
  lastPageIn?: boolean;
  className?: string;
  children?: ReactNode;
}

const defaultProps = { enablePullDown: true, enablePullUp: true };

function Spinner() {
  const size = REFRESH_LOOK.spinnerRadius * 2;
  return (
    <span
      className={`${classPrefix}-spinner`}
      style={{ width: size, height: size }}
      role="status"
      aria-label="加载中"
    />
  );
}

// A gentle resistance, so the list follows the finger less and less.
function damp(distance: number): number {
  // With a factor of 0.55 the finger must travel about 110 px to reach the trigger distance of 60,
  // and from about 182 px on the offset stays at 100.
  return Math.min(REFRESH_LOOK.maxOverScroll, distance * 0.55);
}

/** A scrolling list with the app's pull-down header and load-more footer. */
export function RefreshListView(p: RefreshListViewProps) {
  const props = { ...defaultProps, ...p };
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  // Holds the props of the latest render, so effects that do not rerun on each render still call
  // the current callbacks.
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    // The controller has one slot for each callback, so a second view on the same controller would
    // take these over.
    controller.onRefreshRequested = () => handlers.current.onRefresh?.();
    controller.onLoadingRequested = () => handlers.current.onLoading?.();
  }, [controller]);

  // Header: shown while refreshing, the success text for a moment, then back.
  useEffect(() => {
    // The pull may have gone as far as 100, or code may have asked for the refresh with no pull at
    // all; both settle at the header height of 60.
    if (state.header === 'refreshing') setPull(REFRESH_LOOK.headerHeight);
    else if (state.header === 'failed') {
      setPull(0);
      controller.setHeader('idle');
    } else if (state.header === 'completed') {
      const t = setTimeout(() => {
        setPull(0);
        controller.setHeader('idle');
      }, REFRESH_LOOK.completeDuration);
      // If the header changes within the 600 ms, say by a new refresh, the old timer must not set
      // it to idle in the middle of that.
      return () => clearTimeout(t);
    } else if (state.header === 'idle') setPull(0);
  }, [state.header, controller]);

  // Pull-down gesture; touchmove must be non-passive to hold the page still while pulling.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !props.enablePullDown) return;
    // Plain variables, because the next touch event needs the values at once, without waiting for
    // a render.
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      // A pull begins only at the top of the list with the header idle. Otherwise startY stays
      // null and the moves that follow are left to normal scrolling.
      if (el.scrollTop > 0 || controller.headerStatus !== 'idle') return;
      startY = e.touches[0]?.clientY ?? null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      // The finger is back at or above its start, or the list has scrolled: the pull is undone,
      // but startY is kept, so moving down again resumes it.
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance > 0) {
          distance = 0;
          setPull(0);
          controller.setHeader('idle');
        }
        return;
      }
      if (e.cancelable) e.preventDefault();
      distance = damp(dy);
      setPull(distance);
      // Compares the damped distance: 100 px of travel gives 55, still "pulling", while 120 px
      // gives 66, "canRelease". The controller ignores an unchanged status, so subscribers hear
      // only of the crossing.
      controller.setHeader(distance >= REFRESH_LOOK.triggerDistance ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      // Read from the controller, since the state captured by this effect would be out of date by
      // now.
      if (controller.headerStatus === 'canRelease') controller.requestRefresh();
      else if (controller.headerStatus === 'pulling') {
        setPull(0);
        controller.setHeader('idle');
      }
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [controller, props.enablePullDown]);

  // Footer: loads when it comes into view while idle.
  useEffect(() => {
    const el = scrollRef.current;
    const footer = footerRef.current;
    if (!el || !footer || !props.enablePullUp) return;
    const check = () => {
      // A failed footer waits for a tap and "noMore" stays put, so scrolling starts a load only
      // from idle, and not during a refresh.
      if (controller.footerStatus !== 'idle' || controller.headerStatus === 'refreshing') return;
      if (handlers.current.lastPageIn) return;
      const box = el.getBoundingClientRect();
      const f = footer.getBoundingClientRect();
      // Any overlap counts: with the list at 0 to 600 and the footer at 590 to 650, it loads. A
      // height of zero means the footer is not laid out.
      if (f.height > 0 && f.top < box.bottom && f.bottom > box.top) controller.requestLoading();
    };
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [controller, props.enablePullUp]);

  // After a page was appended the footer may still be in view: look again once laid out.
  useEffect(() => {
    if (state.footer !== 'idle' || !props.enablePullUp) return;
    const el = scrollRef.current;
    if (!el) return;
    // The made-up scroll event runs the check above. This also happens after mounting, so a list
    // too short to scroll still loads.
    const id = requestAnimationFrame(() => el.dispatchEvent(new Event('scroll')));
    return () => cancelAnimationFrame(id);
  }, [state.footer, props.enablePullUp]);

  const headerText = HEADER_TEXTS[state.header];
  // a list that knows its end does not wait for a pull to say so
  const footer =
    props.lastPageIn && (state.footer === 'idle' || state.footer === 'canLoading') ? 'noMore' : state.footer;
  // Uses the derived status, not the controller's own, which lastPageIn leaves unchanged;
  // "loading" and "failed" still show through.
  const footerText = FOOTER_TEXTS[footer];
  return (
    <div ref={scrollRef} className={`${classPrefix} ${props.className ?? ''}`}>
      <div
        className={`${classPrefix}-body`}
        style={{ transform: pull ? `translateY(${pull}px)` : undefined }}
        data-pulling={pull > 0 ? '' : undefined}
      >
        <div className={`${classPrefix}-header`} style={{ height: REFRESH_LOOK.headerHeight }}>
          {state.header === 'refreshing' ? <Spinner /> : headerText ? <span>{headerText}</span> : null}
        </div>
        {props.children}
        {props.enablePullUp ? (
          <div
            ref={footerRef}
            className={`${classPrefix}-footer`}
            style={{ height: REFRESH_LOOK.footerHeight }}
          >
            <div
              className={`${classPrefix}-footer-content`}
              style={{
                height: REFRESH_LOOK.footerContentHeight,
                color: footer === 'noMore' ? REFRESH_LOOK.noMoreColor : undefined,
              }}
              onClick={footer === 'failed' ? () => controller.requestLoading() : undefined}
            >
              {footer === 'loading' ? <Spinner /> : footerText}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
