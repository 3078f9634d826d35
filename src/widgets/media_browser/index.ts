export { MediaBrowser, type MediaBrowserProps, showMediaBrowser } from './media_browser';
export {
  type FilterQuality,
  type ImageFit,
  RefererCachedNetworkImage,
  type RefererCachedNetworkImageProps,
  RefererNetworkImageWidget,
  type RefererNetworkImageWidgetProps,
} from './network_image';
export {
  NetworkVideoPreviewer,
  type NetworkVideoPreviewerProps,
  refreshButton,
  showVideoPreviewer,
} from './network_video_previewer';
export {
  galleryTitle,
  PhotoViewGalleryPage,
  type PhotoViewGalleryPageProps,
  showPhotoGallery,
} from './photo_view_gallery_page';
export { VideoController } from './video_controller';
export {
  VideoThumbnailWidget,
  type VideoThumbnailWidgetProps,
  videoSnapshot,
} from './video_thumbnail_widget';
export { clampScale, isNetworkPath, quarterTurn, strokeOf, wheelScale, type ZoomLimits } from './zoom';
export { ZoomArea, type ZoomAreaProps } from './zoom_area';
