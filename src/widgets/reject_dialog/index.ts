export { RejectDialog, type RejectDialogProps } from './reject_dialog';
