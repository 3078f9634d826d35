import type { RegionDto } from '../../model/dashboard/member_region_model';

// The province → city → county tree both area sheets draw, built from a flat list of county records.

export interface CityNode {
  readonly cityId: number;
  readonly cityName: string;
  /** The county records of the city, in list order. */
  readonly regions: readonly RegionDto[];
}

export interface ProvinceNode {
  readonly provinceId: number;
  readonly provinceName: string;
  readonly cities: readonly CityNode[];
}

/**
 * Provinces and cities in the order of their first record; a city is keyed by its province too, so
 * equal city ids under two provinces stay apart. Records are grouped by the ids they carry, never
 * by ids derived from one another. A record without a province id is skipped; one without a city id
 * lists its province only.
 */
export function buildProvinceTree(regions: readonly RegionDto[]): ProvinceNode[] {
  const provinces = new Map<number, { provinceId: number; provinceName: string; cities: CityNode[] }>();
  const cities = new Map<
    string,
    { province: number; node: { cityId: number; cityName: string; regions: RegionDto[] } }
  >();
  for (const r of regions) {
    if (r.provinceId == null) continue;
    if (!provinces.has(r.provinceId)) {
      provinces.set(r.provinceId, {
        provinceId: r.provinceId,
        provinceName: r.provinceName ?? '',
        cities: [],
      });
    }
    if (r.cityId == null) continue;
    const key = `${r.provinceId}_${r.cityId}`;
    let city = cities.get(key);
    if (!city) {
      city = { province: r.provinceId, node: { cityId: r.cityId, cityName: r.cityName ?? '', regions: [] } };
      cities.set(key, city);
    }
    city.node.regions.push(r);
  }
  for (const { province, node } of cities.values()) provinces.get(province)?.cities.push(node);
  return [...provinces.values()];
}
