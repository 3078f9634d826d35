export { QVListItemRow, type QVListItemRowProps, unbrokenPieces } from './qv_list_item_row';
