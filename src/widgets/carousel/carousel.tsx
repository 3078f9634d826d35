import { Swiper } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './carousel.css';

const classPrefix = 'qv-carousel';

export interface CarouselProps {
  readonly slides: readonly ReactNode[];
  /** In design units. */
  readonly height: number;
  /** Plays only while the carousel is on screen and the app is in front, whatever this says. */
  readonly autoplay?: boolean;
  /** Milliseconds per slide. */
  readonly interval?: number;
  readonly loop?: boolean;
  readonly showIndicator?: boolean;
  /** Round dots, or bars where the current one is longer. */
  readonly indicator?: 'dots' | 'bars';
  /** Corner radius in design units. */
  readonly radius?: number;
  readonly onIndexChange?: (index: number) => void;
  readonly className?: string;
}

const defaultProps = {
  autoplay: true,
  interval: 3000,
  loop: true,
  showIndicator: true,
  indicator: 'dots',
  radius: 0,
  className: '',
} satisfies Partial<CarouselProps>;

/** True while the element is laid out in view and the document is not hidden. */
function useShown(ref: RefObject<HTMLElement | null>): boolean {
  const [front, setFront] = useState(() => !document.hidden);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const onChange = () => setFront(!document.hidden);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // a tab that is not shown is `display: none`, which never intersects
    const io = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return front && inView;
}

function bars(total: number, current: number) {
  return (
    <div className={`${classPrefix}-bars`} aria-hidden>
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
          key={i}
          className={`${classPrefix}-bar${i === current ? ` ${classPrefix}-bar-active` : ''}`}
        />
      ))}
    </div>
  );
}

/**
 * Slides that turn by themselves and by a swipe, with dots or bars below; one slide stands still.
 * Autoplay holds while it is not shown, so a hidden app does not queue up turns.
 */
export function Carousel(props: CarouselProps) {
  const p = mergeProps(defaultProps, props);
  const frame = useRef<HTMLDivElement>(null);
  const shown = useShown(frame);
  const several = p.slides.length > 1;
  const withIndicator = several && p.showIndicator;
  return (
    <div ref={frame} className={`${classPrefix} ${p.className}`}>
      <Swiper
        autoplay={several && p.autoplay && shown}
        autoplayInterval={p.interval}
        loop={several && p.loop}
        allowTouchMove={several}
        indicator={!withIndicator ? false : p.indicator === 'bars' ? bars : undefined}
        indicatorProps={{ className: `${classPrefix}-indicator` }}
        onIndexChange={p.onIndexChange}
        style={{ '--height': du(p.height), '--border-radius': du(p.radius) } as CSSProperties}
      >
        {p.slides.map((slide, index) => (
          // slides have no identity of their own but their place
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Swiper.Item key={index} className={`${classPrefix}-slide`}>
            {slide}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
