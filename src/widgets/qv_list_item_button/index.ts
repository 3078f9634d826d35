export {
  ITEM_BUTTON_LOOKS,
  QVListItemButton,
  type QVListItemButtonProps,
} from './qv_list_item_button';
