export {
  enteredCodes,
  StationTransferApplyDialog,
  type StationTransferApplyDialogProps,
} from './transfer_apply_dialog';
