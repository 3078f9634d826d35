export {
  CommonDialog,
  type CommonDialogProps,
  type ContentAlign,
  commonDialogBuilder,
  DialogUtil,
} from './common_dialog';
