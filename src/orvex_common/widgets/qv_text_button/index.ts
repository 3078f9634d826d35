export { QVTextButton, type QVTextButtonProps } from './qv_text_button';
