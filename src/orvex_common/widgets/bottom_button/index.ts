export { BottomButton, type BottomButtonProps } from './bottom_button';
