export { FilePickButton, type FilePickButtonProps } from './file_pick_button';
