export { AddressPickerButton, type AddressPickerButtonProps } from './address_picker_button';
export {
  AreaLevelBottomSheet,
  type AreaLevelBottomSheetProps,
  showAreaLevelSheet,
} from './area_level_bottom_sheet';
export { AreaLevelPickerButton, type AreaLevelPickerButtonProps } from './area_level_picker_button';
export {
  addressResult,
  type LevelState,
  levelButtonText,
  restoreSelection,
  tapCity,
  tapCounty,
  tapProvince,
} from './area_level_rules';
