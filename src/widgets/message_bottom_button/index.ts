export { MessageBottomButton, type MessageBottomButtonProps } from './message_bottom_button';
