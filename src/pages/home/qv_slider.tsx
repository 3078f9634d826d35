import { useState } from 'react';
import homeBanner from '../../assets/images/home_banner.svg';
import placeholderImage from '../../assets/images/placeholder_image.svg';
import { QvService } from '../../http/qv_service';
import type { CarouselInfo } from '../../model/carousel_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { useIsCurrentRoute } from '../../platform/navigator';
import { useFirstFrame } from '../../utils/use_first_frame';
import { Carousel } from '../../widgets/carousel';

const classPrefix = 'qv-slider';
const MAX_ITEMS = 6;
const AUTOPLAY_MS = 4000;
/** 25:14 of the 375-wide design. */
const SLIDER_HEIGHT = 210;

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
  // a page covered by another one holds still too
  const current = useIsCurrentRoute();

  // once per page, also under React's double mount
  useFirstFrame(() => {
    void QvService.getCarousel().then((list) => {
      const kept = list.slice(0, MAX_ITEMS);
      // warm the image cache before the pictures show
      for (const item of kept) new Image().src = item.imageUrl;
      setItems(kept);
    });
  });

  if (items.length === 0) {
    return (
      <div className={classPrefix} data-testid="home-carousel">
        <img className={`${classPrefix}-image`} src={homeBanner} alt="" draggable={false} />
      </div>
    );
  }

  return (
    <div className={classPrefix} data-testid="home-carousel">
      <Carousel
        height={SLIDER_HEIGHT}
        interval={AUTOPLAY_MS}
        autoplay={current}
        indicator="bars"
        className={`${classPrefix}-carousel`}
        slides={items.map((item) => (
          <button
            key={item.imageUrl}
            type="button"
            className={`${classPrefix}-page`}
            aria-label={item.name}
            onClick={() => {
              LogUtil.d(`QvSlider->onTap ${item.name}`);
              openCarouselItem(item);
            }}
          >
            <SlideImage url={item.imageUrl} />
          </button>
        ))}
      />
    </div>
  );
}
