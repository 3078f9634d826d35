import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import homeBanner from '../../assets/images/home_banner.svg';
import placeholderImage from '../../assets/images/placeholder_image.svg';
import { QvService } from '../../http/qv_service';
import type { CarouselInfo } from '../../model/carousel_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';

const classPrefix = 'qv-slider';
const MAX_ITEMS = 6;
const AUTOPLAY_MS = 4000;
const TRANSITION_MS = 800;
/** A swipe of this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

/** Opens a carousel item's address in the app; the container hands the login only to our own pages. */
export function openCarouselItem(item: CarouselInfo): void {
  if (item.openUrl === '') return;
  void Routes.navigateToWebViewContainer(
    new WebViewParams({ url: item.openUrl, needLogin: true, canPop: true }),
  );
}

function SlideImage({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={`${classPrefix}-failed`}>
        <img src={placeholderImage} alt="" width={120} height={120} />
      </div>
    );
  }
  return (
    <img
      className={`${classPrefix}-image`}
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** The home carousel: up to six pictures, endless, turning every 4 s; the local banner when none. */
export function QvSlider() {
  const [items, setItems] = useState<readonly CarouselInfo[]>([]);
  // position on the strip [last, ...items, first]: 1 is the first item
  const [pos, setPos] = useState(1);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const touching = useRef(false);
  const start = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [tick, setTick] = useState(0);

  useEffect(() => {
    let live = true;
    void QvService.getCarousel().then((list) => {
      if (!live) return;
      const kept = list.slice(0, MAX_ITEMS);
      // warm the image cache before the pictures show
      for (const item of kept) new Image().src = item.imageUrl;
      setItems(kept);
    });
    return () => {
      live = false;
    };
  }, []);

  const count = items.length;
  const go = useCallback((next: number) => {
    setAnimate(true);
    setPos(next);
  }, []);

  // plays on by itself; a touch holds it and a swipe starts the wait afresh (`tick`)
  // biome-ignore lint/correctness/useExhaustiveDependencies: `tick` restarts the wait
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!touching.current) go(pos + 1);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, pos, go, tick]);

  // after sliding onto a copy at either end, jump to the real item without animation
  const onTransitionEnd = () => {
    if (pos === 0 || pos === count + 1) {
      setAnimate(false);
      setPos(pos === 0 ? count : 1);
    }
  };

  if (count === 0) {
    return (
      <div className={classPrefix} data-testid="home-carousel">
        <img className={`${classPrefix}-image`} src={homeBanner} alt="" draggable={false} />
      </div>
    );
  }

  const current = (((pos - 1) % count) + count) % count;
  const strip = count > 1 ? [items[count - 1], ...items, items[0]] : items;
  const offset = count > 1 ? pos : 0;

  const onPointerDown = (e: PointerEvent) => {
    touching.current = true;
    start.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!start.current || count < 2) return;
    const dx = e.clientX - start.current.x;
    if (Math.abs(dx) > 6) start.current.moved = true;
    setAnimate(false);
    setDrag(dx);
  };
  const onPointerEnd = () => {
    touching.current = false;
    const width = frame.current?.clientWidth ?? 375;
    if (count > 1 && Math.abs(drag) > width * SWIPE_SHARE) {
      go(pos + (drag < 0 ? 1 : -1));
      setTick((t) => t + 1);
    } else {
      setAnimate(true);
    }
    setDrag(0);
  };

  return (
    <div className={classPrefix} data-testid="home-carousel" ref={frame}>
      <div
        className={`${classPrefix}-strip`}
        style={{
          transform: `translateX(calc(${-offset * 100}% + ${drag}px))`,
          transition:
            animate && drag === 0 ? `transform ${TRANSITION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={() => {
          if (start.current) onPointerEnd();
          start.current = null;
        }}
      >
        {strip.map((item, i) =>
          item ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies at both ends share an item
              key={`${i}-${item.imageUrl}`}
              type="button"
              className={`${classPrefix}-page`}
              aria-label={item.name}
              onClick={() => {
                if (start.current?.moved) return;
                LogUtil.d(`QvSlider->onTap ${item.name}`);
                openCarouselItem(item);
              }}
            >
              <SlideImage url={item.imageUrl} />
            </button>
          ) : null,
        )}
      </div>
      <div className={`${classPrefix}-indicator`} aria-hidden>
        {items.map((item, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
            key={`${i}-${item.imageUrl}`}
            className={`${classPrefix}-bar${i === current ? ` ${classPrefix}-bar-active` : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
