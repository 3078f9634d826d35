import type { RegionDto } from '../../model/dashboard/member_region_model';

export type AreaBottomSheetSelectType = 'singleSelect' | 'multiSelect';

/** Ticked when the working selection holds an equal record (all seven fields). */
export function isTicked(selection: readonly RegionDto[], county: RegionDto): boolean {
  return selection.some((r) => r.equals(county));
}

/**
 * A tap on a county. Single choice: that county alone, wherever the earlier one was. Several: a ticked
 * county leaves, an unticked one joins at the end.
 */
export function toggleCounty(
  selection: readonly RegionDto[],
  county: RegionDto,
  selectType: AreaBottomSheetSelectType,
): RegionDto[] {
  if (selectType === 'singleSelect') return [county];
  return isTicked(selection, county) ? selection.filter((r) => !r.equals(county)) : [...selection, county];
}
