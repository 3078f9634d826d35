export {
  ITEM_BUTTON_LOOKS,
  type ItemButtonLook,
  QVListItemButton,
  type QVListItemButtonProps,
} from './qv_list_item_button';
