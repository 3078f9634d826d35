import '../antd_render';
import { ImageViewer } from 'antd-mobile';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { appFrame } from '../app_frame';
import './image_viewer.css';

const classPrefix = 'qv-image-viewer';

export interface ImageGalleryProps {
  readonly images: readonly string[];
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly defaultIndex?: number;
  readonly onIndexChange?: (index: number) => void;
}

const defaultProps = {
  defaultIndex: 0,
} satisfies Partial<ImageGalleryProps>;

// "2 / 5" over the pictures says nothing when there is one
const maskClass = (count: number) => `${classPrefix} ${count > 1 ? '' : `${classPrefix}-single`}`;

/** Full-screen pictures: swipe between them, pinch to zoom, a tap closes. @internal the app opens it through `showImages` */
export function ImageGallery(props: ImageGalleryProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <ImageViewer.Multi
      images={[...p.images]}
      visible={p.visible}
      defaultIndex={p.defaultIndex}
      getContainer={appFrame}
      onClose={p.onClose}
      onIndexChange={p.onIndexChange}
      classNames={{ mask: maskClass(p.images.length) }}
    />
  );
}

/** Opens the pictures from code, at `index`; closes with a tap or `close()`. */
export function showImages(images: readonly string[], index = 0): { close: () => void } {
  return ImageViewer.Multi.show({
    images: [...images],
    defaultIndex: index,
    getContainer: appFrame,
    classNames: { mask: maskClass(images.length) },
  });
}
