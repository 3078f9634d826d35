export {
  AddBasicInfoDialog,
  type AddBasicInfoDialogProps,
  addBasicInfoUrl,
  showAddBasicInfoDialog,
} from './add_basic_info_dialog';
