export { DialogCard, type DialogCardCorner, type DialogCardProps, type DialogCardWidth } from './dialog_card';
