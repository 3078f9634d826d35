import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './carousel.css';

const classPrefix = 'qv-carousel';

export interface CarouselProps {
  readonly slides: readonly ReactNode[];
  /** In design units. */
  readonly height: number;
  readonly autoplay?: boolean;
  /** Milliseconds per slide. */
  readonly interval?: number;
  readonly loop?: boolean;
  readonly showIndicator?: boolean;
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
  radius: 0,
  className: '',
} satisfies Partial<CarouselProps>;

/** Slides that turn by themselves and by a swipe, with dots below; one slide stands still. */
export function Carousel(props: CarouselProps) {
  const p = mergeProps(defaultProps, props);
  const several = p.slides.length > 1;
  return (
    <Swiper
      className={`${classPrefix} ${p.className}`}
      autoplay={several && p.autoplay}
      autoplayInterval={p.interval}
      loop={several && p.loop}
      allowTouchMove={several}
      indicator={several && p.showIndicator ? undefined : false}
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
  );
}
