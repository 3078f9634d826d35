import type { RegionInfo } from '../../model/region_info';

// The waiting-for-order list's area choice and card footer.

export const ALL_REGIONS = '全部';

export type RegionSource = 'none' | 'dizidu' | 'store';

/** Whose areas the choice lists: a VIP store's main account none, its staff their cities, others the store's. */
export function regionSource(storeFlag: string, isLightSp: boolean): RegionSource {
  if (storeFlag === 'VIP') return isLightSp ? 'none' : 'dizidu';
  return 'store';
}

/**
 * "全部" first, then one entry per area in the server's order, a repeat keeping the first place. A VIP
 * store's staff get cities, whose ids travel as "regionId" (the server reads them there).
 */
export function regionMap(
  source: RegionSource,
  regions: readonly RegionInfo[],
): ReadonlyMap<string, number | null> {
  const map = new Map<string, number | null>([[ALL_REGIONS, null]]);
  for (const r of regions) {
    if (source !== 'dizidu' && r.status !== 'ENABLE') continue;
    const [label, id] = source === 'dizidu' ? [r.cityName, r.cityId] : [r.regionName, r.regionId];
    if (map.has(label)) continue;
    map.set(label, id);
  }
  return map;
}

/** "申请终止" only before a termination was applied for, or after one was revoked. */
export const canApplyStop = (stopStatus: string | null) =>
  stopStatus === 'INIT' || stopStatus === 'REVOCATION';
