export { DialogButtons, type DialogButtonsProps, DialogHead } from './dialog_parts';
