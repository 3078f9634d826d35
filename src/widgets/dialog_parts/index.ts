export {
  DialogButtons,
  type DialogButtonsProps,
  DialogFrame,
  type DialogFrameProps,
  DialogHead,
} from './dialog_parts';
