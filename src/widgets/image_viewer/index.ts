export { ImageGallery, type ImageGalleryProps, showImages } from './image_viewer';
