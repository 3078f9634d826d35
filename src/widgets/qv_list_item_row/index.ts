export { QVListItemRow, type QVListItemRowProps } from './qv_list_item_row';
