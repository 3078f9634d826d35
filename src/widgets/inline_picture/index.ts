export { InlinePicture, type InlinePictureProps } from './inline_picture';
