import { useState } from 'react';
import { CloseOutlineIcon } from '../../orvex_common/widgets/icons';
import { appNavigator, PageRoute, useRoute } from '../../platform/navigator';
import { isNetworkPath, type ZoomLimits } from './zoom';
import { ZoomArea } from './zoom_area';
import './photo_view_gallery_page.css';

const classPrefix = 'qv-gallery';
const LIMITS: ZoomLimits = { min: 0.8, max: 3 };

export interface PhotoViewGalleryPageProps {
  /** An entry beginning "http" is a network address, any other an asset of the app. */
  readonly images: readonly string[];
  readonly initialIndex: number;
}

/** The title of the gallery: the position from 1, "/" and the count. */
export function galleryTitle(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** Several pictures on black, one per page: swipe between them, pinch to zoom. */
export function PhotoViewGalleryPage({ images, initialIndex }: PhotoViewGalleryPageProps) {
  const route = useRoute();
  const last = Math.max(0, images.length - 1);
  const [index, setIndex] = useState(Math.min(Math.max(0, initialIndex), last));
  return (
    <div className={classPrefix} data-testid="photo-gallery">
      <div className={`${classPrefix}-bar`}>
        <button
          className={`${classPrefix}-close`}
          aria-label="关闭"
          onClick={() => appNavigator.removeRoute(route)}
        >
          <CloseOutlineIcon width={22} height={22} />
        </button>
        <h1 className={`${classPrefix}-title`}>{galleryTitle(index, images.length)}</h1>
      </div>
      <div className={`${classPrefix}-track`} style={{ transform: `translateX(${-index * 100}%)` }}>
        {images.map((src, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place; one picture may show twice
            key={i}
            className={`${classPrefix}-page`}
            style={{ left: `${i * 100}%` }}
            aria-hidden={i === index ? undefined : true}
          >
            {/* only the page shown and its neighbours are kept */}
            {Math.abs(i - index) <= 1 ? (
              <ZoomArea
                key={i === index ? 'shown' : 'near'}
                limits={LIMITS}
                onSwipe={(stroke) =>
                  setIndex((n) => Math.min(last, Math.max(0, n + (stroke === 'swipeLeft' ? 1 : -1))))
                }
              >
                <img
                  className={`${classPrefix}-img`}
                  src={src}
                  alt={galleryTitle(i, images.length)}
                  draggable={false}
                  data-source={isNetworkPath(src) ? 'network' : 'asset'}
                />
              </ZoomArea>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the gallery at `initialIndex`. */
export function showPhotoGallery(images: readonly string[], initialIndex = 0): Promise<unknown> {
  return appNavigator.push(
    new PageRoute({}, () => <PhotoViewGalleryPage images={images} initialIndex={initialIndex} />),
  );
}
