import type { MemberRegionModel, RegionDto } from '../../../model/dashboard/member_region_model';
import { UserManager } from '../../../orvex_usercenter/user_manager';

// The team and area filters every dashboard report shares, as pure rules.

export const TEAM_LABEL = '团队';
export const AREA_LABEL = '地区';
export const NO_AREAS_TOAST = '该团队没有区域';

/** The logged-in user's member id, -1 without a user or without an id. */
export function defaultMemberId(): number {
  return UserManager.getLoggedInUserInfo()?.memberId ?? -1;
}

/** The member a request is made for: the filter team's, else the default. */
export function filterMemberId(team: MemberRegionModel | null, fallback: number): number {
  return team ? team.memberId : fallback;
}

export interface AreaIdTexts {
  readonly provinceId: string;
  readonly cityId: string;
  readonly regionId: string;
}

const idText = (id: number | null | undefined): string => (id == null ? '' : String(id));

/**
 * The areas' ids, one entry per area in the filter's order, so the three lists line up position by
 * position; an area without an id leaves its place empty.
 */
export function areaIdTexts(areas: readonly RegionDto[]): AreaIdTexts {
  return {
    provinceId: areas.map((a) => idText(a.provinceId)).join(','),
    cityId: areas.map((a) => idText(a.cityId)).join(','),
    regionId: areas.map((a) => idText(a.regionId)).join(','),
  };
}

/** One area's name in a label: the county, else the city, else the province. */
export function areaName(area: RegionDto): string {
  return area.regionName || area.cityName || area.provinceName || '';
}

/** The area dropdown's label for a choice. */
export function areaLabel(areas: readonly RegionDto[]): string {
  return areas.length === 0 ? AREA_LABEL : areas.map(areaName).join(',');
}

/** What a confirmed team choice does to the filter: nothing, or a new team (none for "全部") and label. */
export type TeamPick =
  | { readonly changed: false }
  | { readonly changed: true; readonly team: MemberRegionModel | null; readonly label: string };

export function pickTeam(
  current: MemberRegionModel | null,
  picked: readonly MemberRegionModel[] | null | undefined,
): TeamPick {
  const first = picked?.[0];
  if (!picked || !first) return { changed: true, team: null, label: TEAM_LABEL };
  if (current && first.memberId === current.memberId) return { changed: false };
  return { changed: true, team: first, label: picked.map((t) => t.name).join(',') };
}

/**
 * The areas the area dropdown offers: the filter team's; with no team, those of the user's own entry in
 * the team list, or, where the page allows it, of the first team when the user has no entry.
 */
export function areaChoices(
  team: MemberRegionModel | null,
  teams: readonly MemberRegionModel[],
  memberId: number,
  fallBackToFirstTeam: boolean,
): readonly RegionDto[] {
  if (team) return team.regionDtoList;
  const own = teams.find((t) => t.memberId === memberId);
  if (own) return own.regionDtoList;
  return fallBackToFirstTeam ? (teams[0]?.regionDtoList ?? []) : [];
}
