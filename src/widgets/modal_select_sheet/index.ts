export {
  ALL_LABEL,
  confirmedLabel,
  confirmedOptions,
  filterOptions,
  type OptionReaders,
  type QVModalSelectType,
  resetMarks,
  toggleMark,
} from './modal_select_rules';
export {
  QVModalBottomSheet,
  type QVModalBottomSheetProps,
  showModalSelectSheet,
} from './qv_modal_bottom_sheet';
export { QVModalButton, type QVModalButtonProps } from './qv_modal_button';
export { FilterButton, type FilterButtonProps, SheetButtons, SheetEmpty } from './sheet_parts';
