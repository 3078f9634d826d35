/*
 * Defines the GET calls for regions, surveyors and the provider's own data, and turns the server's
 * coded region table into flat county records. The region table is taken untyped and then cast
 * through parseRegionList, which decodes JSON text where needed and derives each county's parents
 * from its code. The other operations read their replies straight into typed records or lists.
 */
import { RegionDto } from '../../model/dashboard/member_region_model';
import { RegionInfo } from '../../model/region_info';
import { SecondBusinessInfo, SpInfo } from '../../model/sp_info';
import { p } from '../../orvex_common/http/api_request';
import { checkDepth, type JsonObject, JsonTypeError, showValue } from '../../orvex_common/model/record';
import { UserDetailInfo } from '../../orvex_usercenter/model/user_detail_info';
import { type Converter, listOf, record, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// Staff and store rows carry mobile numbers, so those operations log no reply.

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An absent name becomes '' and a non-string is shown as text, so one odd entry does not cost the
 * whole table.
 */
const nameOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : showValue(v));
/**
 * The whole key must be a number, because parseInt alone would accept a key such as "12ab" as 12.
 */
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A table sent as JSON text; a text that is no JSON is a wrong value, as for any other reader. */
function decodeTable(text: string): unknown {
  try {
    // The depth check sits inside the try, so what it throws also passes through the catch below.
    return checkDepth(JSON.parse(text));
  } catch (e) {
    // A JsonTypeError goes on unchanged; anything else, such as the SyntaxError of JSON.parse, is
    // wrapped, so callers meet a single error kind.
    throw e instanceof JsonTypeError ? e : new JsonTypeError('region table as JSON text', text, 'other text');
  }
}

/**
 * The server's coded region table (province, city and county code → name) as flat county records.
 * A county's province and city come from its six-digit code: "11" + "0000", "1101" + "00".
 */
export function parseRegionList(value: unknown): readonly RegionDto[] {
  const table: unknown = typeof value === 'string' ? decodeTable(value) : value;
  // A value of the wrong shape, such as [1, 2], gives an empty list; only text that cannot be
  // decoded throws.
  if (!isObject(table)) return [];
  const { province_list: provinces, city_list: cities, county_list: counties } = table;
  // All three tables are required: without the city table no county is returned, even if county
  // names are present.
  if (!isObject(provinces) || !isObject(cities) || !isObject(counties)) return [];
  const out: RegionDto[] = [];
  for (const [key, name] of Object.entries(counties)) {
    if (!INTEGER.test(key)) continue;
    const regionId = Number.parseInt(key, 10);
    // Padding keeps the slices below aligned for short codes: 11 becomes 000011, which gives
    // province 0 and city 0. Longer codes are not cut, so 37130012 still yields 370000 and 371300.
    const code = String(regionId).padStart(6, '0');
    // For 371321 this is "37" + "0000" = 370000, and the city below is "3713" + "00" = 371300.
    const provinceId = Number.parseInt(`${code.slice(0, 2)}0000`, 10);
    const cityId = Number.parseInt(`${code.slice(0, 4)}00`, 10);
    // A parent code missing from its table gives an empty name, and the county is kept.
    out.push(
      new RegionDto({
        provinceId,
        provinceName: nameOf(provinces[String(provinceId)]),
        cityId,
        cityName: nameOf(cities[String(cityId)]),
        regionId,
        regionName: nameOf(name),
      }),
    );
  }
  return out;
}

/**
 * Wraps the parser as a converter so that getRegionList can apply it as its cast, after the
 * untyped reply is unwrapped.
 */
const regionTable: Converter<readonly RegionDto[]> = { typeName: 'List<RegionDto>', read: parseRegionList };

const orderRegions = (path: string) =>
  op({
    method: 'GET',
    path,
    query: { mode: currentMode, status: p.fixed('WAIT_ORDER'), orderBy: p.fixed('audit_at') },
    reply: listOf(RegionInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  });

/** Operations of regions, staff and the service provider's own information. */
export const regionStaffOps = defineOperations(qvFacade, {
  getRegionList: op({
    method: 'GET',
    path: '/merchant/member/address/regionList.do',
    reply: untyped,
    cast: regionTable,
    unwrap: 'strict',
    log: ['entry', 'response', 'error'],
  }),

  getSurveyorsByRegion: op({
    method: 'GET',
    path: '/merchant/light/sp/staff/findByRegion.do',
    query: { regionId: p.int().optionalArg(), mode: currentMode },
    reply: listOf(UserDetailInfo),
    unwrap: 'strict',
    logName: 'getSurveyors',
    log: ['entry', 'error'],
  }),

  getSpInfo: op({
    method: 'GET',
    path: '/merchant/light/sp/getSpInfo.do',
    reply: record(SpInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  getRegionInfos: orderRegions('/merchant/light/sp/findOrderRegion'),
  getDiziduRegionInfos: orderRegions('/merchant/light/sp/dizidu/findOrderRegion'),

  getSecondBusinessNameList: op({
    method: 'GET',
    path: '/merchant/light/sp/secondBusinessNameList.do',
    query: { secondBusinessName: p.fixed(null) },
    reply: listOf(SecondBusinessInfo),
    unwrap: 'strict',
    log: [],
  }),

  findSpRegion: op({
    method: 'GET',
    path: '/merchant/light/sp/findSpRegionForApp.do',
    reply: listOf(RegionDto),
    unwrap: 'strict',
    log: [],
  }),
});
