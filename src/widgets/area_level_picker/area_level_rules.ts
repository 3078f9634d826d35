import { RegionDto } from '../../model/dashboard/member_region_model';
import type { ProvinceNode } from '../area_bottom_sheet/area_tree';

// The level picker's one choice: a whole province, a whole city or one county.

export interface LevelState {
  readonly choice: RegionDto | null;
  readonly provinceIndex: number;
  readonly cityIndex: number;
}

const NOTHING: LevelState = { choice: null, provinceIndex: 0, cityIndex: 0 };

/** Where the sheet opens for the caller's choice, and what it then holds. */
export function restoreSelection(
  tree: readonly ProvinceNode[],
  selected: RegionDto | null | undefined,
): LevelState {
  if (!selected) return NOTHING;
  const provinceIndex = tree.findIndex((p) => p.provinceId === selected.provinceId);
  const province = tree[provinceIndex];
  if (!province) return NOTHING;
  if (selected.cityId == null) return { choice: selected, provinceIndex, cityIndex: 0 };
  const cityIndex = province.cities.findIndex((c) => c.cityId === selected.cityId);
  if (cityIndex >= 0) return { choice: selected, provinceIndex, cityIndex };
  return {
    choice: provinceLevel(province, selected.provinceName),
    provinceIndex,
    cityIndex: 0,
  };
}

function provinceLevel(province: ProvinceNode, name?: string | null): RegionDto {
  return new RegionDto({ provinceId: province.provinceId, provinceName: name ?? province.provinceName });
}

export function tapProvince(tree: readonly ProvinceNode[], index: number): LevelState {
  const province = tree[index];
  if (!province) return NOTHING;
  return { choice: provinceLevel(province), provinceIndex: index, cityIndex: 0 };
}

export function tapCity(tree: readonly ProvinceNode[], state: LevelState, index: number): LevelState {
  const province = tree[state.provinceIndex];
  const city = province?.cities[index];
  if (!province || !city) return state;
  return {
    choice: new RegionDto({
      provinceId: province.provinceId,
      provinceName: province.provinceName,
      cityId: city.cityId,
      cityName: city.cityName,
    }),
    provinceIndex: state.provinceIndex,
    cityIndex: index,
  };
}

/** The county record itself becomes the choice. */
export function tapCounty(state: LevelState, county: RegionDto): LevelState {
  return { ...state, choice: county };
}

/** The first name there is: county, city, province; else the placeholder. */
export function levelButtonText(selected: RegionDto | null | undefined, placeholder: string): string {
  if (!selected) return placeholder;
  return [selected.regionName, selected.cityName, selected.provinceName].find((n) => n) ?? placeholder;
}

/** What the address button shows and reports for confirmed counties. */
export function addressResult(
  chosen: readonly RegionDto[],
  placeholder: string,
): { label: string; ids: string } {
  if (chosen.length === 0) return { label: placeholder, ids: '' };
  return {
    label: chosen.map((r) => r.regionName ?? '').join(','),
    ids: chosen.map((r) => (r.regionId == null ? '' : String(r.regionId))).join(','),
  };
}
