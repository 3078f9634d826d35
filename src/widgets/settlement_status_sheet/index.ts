export {
  selectedSettlementStatusProvider,
  showSettlementStatusSelectorProvider,
} from './settlement_status_providers';
export {
  DropdownTextButton,
  type DropdownTextButtonProps,
  SettlementStatusSelectBottomSheet,
  type SettlementStatusSelectBottomSheetProps,
  showSettlementStatusSheet,
} from './settlement_status_sheet';
