/*
 * Declares the calls for station operations as a table that defineOperations ties to qvFacade.
 * Page lists read their rows through pageOf with the page size fixed at 10, while two small
 * factories build the transfer confirm and reject calls from a path alone. The region list goes
 * another way: its reply is read untyped and then cast by parseRegionList, which flattens three
 * code tables into county records. No state is kept here.
 */
import { RegionDto } from '../../model/dashboard/member_region_model';
import { LowEfficiencyStationInfo, ProjectCompany } from '../../model/low_efficiency_station_info';
import { StationInfo } from '../../model/station_info';
import { StationSpConfirmInfo } from '../../model/station_sp_confirm_info';
import { StationTransferModel } from '../../model/station_transfer_model';
import { WorkOrderInfo } from '../../model/work_order_info';
import { json, p } from '../../orvex_common/http/api_request';
import { checkDepth, type JsonObject, JsonTypeError, showValue } from '../../orvex_common/model/record';
import { bool, type Converter, listOf, pageOf, text, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// Staff and store rows carry mobile numbers, so those operations log no reply.

// Teams and work orders carry mobile and ID-card numbers: their operations log the totals or nothing.

// Low-yield rows carry the owner's phone: that list logs its totals, not the reply.

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A missing name becomes an empty text, so a county whose province or city is absent from the
 * tables still gets a record. Any other kind of value is shown as text.
 */
const nameOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : showValue(v));

/**
 * Number.parseInt stops at the first odd character and would read "12ab" as 12, so a key is
 * matched as a whole first. Surrounding blanks and a sign are let through.
 */
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A table sent as JSON text; a text that is no JSON is a wrong value, as for any other reader. */
function decodeTable(text: string): unknown {
  try {
    return checkDepth(JSON.parse(text));
  } catch (e) {
    // A JsonTypeError passes through unchanged; everything else, such as the SyntaxError of
    // JSON.parse, is turned into one, so callers meet a single error type for bad text.
    throw e instanceof JsonTypeError ? e : new JsonTypeError('region table as JSON text', text, 'other text');
  }
}

/**
 * The server's coded region table (province, city and county code → name) as flat county records.
 * A county's province and city come from its six-digit code: "11" + "0000", "1101" + "00".
 */
export function parseRegionList(value: unknown): readonly RegionDto[] {
  // Text that does not parse throws here, whereas a parsed value that is no plain object, such as
  // null or an array, ends in an empty list.
  const table: unknown = typeof value === 'string' ? decodeTable(value) : value;
  if (!isObject(table)) return [];
  const { province_list: provinces, city_list: cities, county_list: counties } = table;
  // All three tables are needed: when one is missing or is an array, the result is an empty list,
  // not counties without names.
  if (!isObject(provinces) || !isObject(cities) || !isObject(counties)) return [];
  const out: RegionDto[] = [];
  // The language visits integer keys without a leading zero, like "110101", in ascending order
  // whatever their order in the JSON, so such records come out sorted by code.
  for (const [key, name] of Object.entries(counties)) {
    // A key that is no integer is skipped by itself; the other counties are still read.
    if (!INTEGER.test(key)) continue;
    const regionId = Number.parseInt(key, 10);
    // Parsing drops a leading zero, and the slices below count digits from the left, so the code
    // is padded back to six. For 110101 they give province 110000 and city 110100; 10101 becomes
    // "010101", whose first two digits are "01" and not "10".
    const code = String(regionId).padStart(6, '0');
    const provinceId = Number.parseInt(`${code.slice(0, 2)}0000`, 10);
    const cityId = Number.parseInt(`${code.slice(0, 4)}00`, 10);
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

const regionTable: Converter<readonly RegionDto[]> = { typeName: 'List<RegionDto>', read: parseRegionList };

/**
 * Confirming out and confirming in differ in the path alone. The caller gives the id; remark is
 * fixed to null, and the boolean reply is read in softConfirm mode.
 */
const transferDecision = (path: string) =>
  op({
    method: 'POST',
    path,
    body: json({ id: p.int(), remark: p.fixed(null) }),
    reply: bool,
    unwrap: 'softConfirm',
    log: [],
  });

/**
 * Has the body of a decision plus rejectReason, which is not marked optional, so a caller has to
 * pass it.
 */
const transferRejection = (path: string) =>
  op({
    method: 'POST',
    path,
    body: json({ id: p.int(), remark: p.fixed(null), rejectReason: p.text() }),
    reply: bool,
    unwrap: 'softConfirm',
    log: [],
  });

/** Operations of station operations: low yield, stops, work orders, transfers and the provider confirmations. */
export const stationOpsOps = defineOperations(qvFacade, {
  getRegionList: op({
    method: 'GET',
    path: '/merchant/member/address/regionList.do',
    reply: untyped,
    cast: regionTable,
    unwrap: 'strict',
    log: ['entry', 'response', 'error'],
  }),

  revokeApply: op({
    method: 'POST',
    path: '/merchant/light/stopStation/revocationApply.do',
    query: { stationId: p.int(), mode: currentMode },
    reply: bool,
    unwrap: 'confirm',
    log: ['entry', 'response', 'error'],
  }),

  stationTransferConfirmOut: transferDecision('/merchant/lightStationTransferOrder/confirmOut.do'),

  stationTransferConfirmIn: transferDecision('/merchant/lightStationTransferOrder/confirmIn.do'),

  stationTransferRejectOut: transferRejection('/merchant/lightStationTransferOrder/rejectOut.do'),

  stationTransferRejectIn: transferRejection('/merchant/lightStationTransferOrder/rejectIn.do'),

  getLowEfficiencyStationList: op({
    method: 'GET',
    path: '/merchant/report/lowEfficiencyStation/list.do',
    query: {
      keyword: p.text(),
      projectCompanyCode: p.text(),
      teamName: p.text(),
      provinceId: p.text(),
      cityId: p.text(),
      regionId: p.text(),
      statPeriod: p.int(),
      pageNum: p.int(),
      pageSize: p.fixed(10),
    },
    reply: pageOf(LowEfficiencyStationInfo),
    unwrap: 'strict',
    // pageSize is fixed in the query and is no argument of the caller, so the 10 is written out
    // here; change both together or this text will report a wrong size.
    entryDetail: (a) =>
      `params: keyword:${a.keyword} projectCompanyCode:${a.projectCompanyCode} teamName:${a.teamName} provinceId:${a.provinceId} cityId:${a.cityId} regionId:${a.regionId} statPeriod:${a.statPeriod} page:${a.pageNum} pageSize:10`,
    log: ['entry', 'page', 'error'],
  }),

  getLowEfficiencyStationProjectCompanies: op({
    method: 'GET',
    path: '/merchant/report/lowEfficiencyStation/projectCompanies.do',
    query: { statPeriod: p.int(), projectCompanyName: p.fixed('') },
    reply: listOf(ProjectCompany),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  getLowEfficiencyStationTeamNames: op({
    method: 'GET',
    path: '/merchant/report/lowEfficiencyStation/teamNames.do',
    query: { statPeriod: p.int() },
    reply: listOf(text),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  getStopStationList: op({
    method: 'GET',
    path: '/merchant/light/stopStation/stopStationList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      name: p.text().optionalArg(),
      stopStatus: p.text().optionalArg(),
      stationCode: p.fixed(null),
      orderBy: p.fixed('updated_at'),
    },
    reply: pageOf(StationInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  getWorkOrderList: op({
    method: 'GET',
    path: '/merchant/light/workOrder/workOrderList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      stationName: p.text().optionalArg(),
      dispatchStatus: p.text().optionalArg(),
      startWorkStatus: p.text().optionalArg(),
      roadWorkStatus: p.text().optionalArg(),
    },
    reply: pageOf(WorkOrderInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  getStationTransferList: op({
    method: 'GET',
    path: '/merchant/lightStationTransferOrder/list.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      inSubSpName: p.fixed(null),
      outSubSpName: p.fixed(null),
      ownerName: p.fixed(null),
      stationCode: p.fixed(null),
      status: p.text().optionalArg(),
      ownerOrInSubSpName: p.text().optionalArg(),
    },
    reply: pageOf(StationTransferModel),
    unwrap: 'strict',
    log: [],
  }),

  getSpConfirmList: op({
    method: 'GET',
    path: '/merchant/light/spConfirm/page.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      name: p.text().optionalArg(),
      secondBusinessMemberId: p.text().optionalArg(),
      spConfirmStatus: p.text().optionalArg(),
      regionId: p.text().optionalArg(),
    },
    reply: pageOf(StationSpConfirmInfo),
    unwrap: 'strict',
    log: [],
  }),
});
