export { QVDropdownDateBar, type QVDropdownDateBarProps } from './qv_dropdown_date_bar';
export { selectedStatusTextProvider, showStatusSelectorProvider } from './status_providers';
export {
  StatusSelectBottomSheet,
  type StatusSelectBottomSheetProps,
  showStatusSelectSheet,
  showTickChoiceSheet,
  TickChoiceSheet,
  type TickChoiceSheetProps,
} from './status_select_bottom_sheet';
export { useListDateBar } from './use_list_date_bar';
