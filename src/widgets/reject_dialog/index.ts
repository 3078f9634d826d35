export { graphemes, limitGraphemes } from './graphemes';
export { RejectDialog, type RejectDialogProps } from './reject_dialog';
