export { AreaBottomSheet, type AreaBottomSheetProps, showAreaBottomSheet } from './area_bottom_sheet';
export { AreaColumns, type AreaColumnsProps } from './area_columns';
export { type AreaBottomSheetSelectType, isTicked, toggleCounty } from './area_rules';
export { buildProvinceTree, type CityNode, type ProvinceNode } from './area_tree';
