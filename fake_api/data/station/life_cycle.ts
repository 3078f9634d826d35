/*
 * Derives the records that hang on a station from the station rows: work orders, plan changes,
 * grid groups, transfers, provider confirmations and basic-info requests. Station status decides
 * which rows qualify, through two shared status sets, and array position decides most of the
 * remaining variation, so reordering the stations changes the seeded data. Work orders come first,
 * from stations and teams, and plan changes are then copied from them. Grouping is the one step
 * that writes back to the stations, so rows that repeat the serial number, such as the provider
 * confirmations, must be built after it to show it.
 */
import {
  bankCardOf,
  dateTime2026,
  fullAddress,
  houseAddress,
  maskedMobile,
  mobileOf,
  personName,
  pick,
  SECOND_BUSINESSES,
  SP,
} from '../seed';
import { groupMemberOf, type StationRow, wholePhone } from './stations';

type Row = Record<string, unknown>;

/** A dispatch work order: the work-order record's JSON keys, plus its mode. */
export interface WorkOrderRow {
  id: number;
  stationId: number;
  stationCode: string;
  stationName: string;
  mode: string;
  /**
   * alignWorkOrders may replace this together with the team name and director fields, when the
   * station names a known team of its own. Otherwise it copies this id onto the station.
   */
  orderTeamId: number;
  teamName: string;
  dispatchStatus: string;
  startWorkStatus: string;
  roadWorkStatus: string;
  /**
   * Lets the rows carry further JSON keys without declaring them; those read back as unknown, so a
   * misspelt key is not caught by the compiler.
   */
  [key: string]: unknown;
}

/**
 * Shared by the work orders, the groups and the basic-info requests, so adding a status here
 * changes all three. It must stay disjoint from BUILT, which is tested first when the road-work
 * state is chosen.
 */
const BUILDING = new Set(['ROADWORKING', 'ROADWORK_CONFIRM', 'ROADWORK_REJECT']);
const BUILT = new Set([
  'COMPLETE_WAIT_AUDIT',
  'WAIT_TECH_CHECK',
  'WAIT_UPLOAD_GRID_INFO',
  'WAIT_FIRST_AUDIT',
  'WAIT_OFF_LINE_CHECK',
  'WAIT_SP_TECH_CHECK',
  'WAIT_SP_FIRST_AUDIT',
  'OFF_LINE_INIT',
  'ENABLE',
]);
/**
 * Progress values for stations in ROADWORKING only; the other construction statuses map to a fixed
 * road-work state.
 */
const STEPS = [
  'BASIC_BUILD',
  'RACK_MOUNTING',
  'MODULE_INSTALL',
  'INVETER_INSTALL',
  'SYSTEM_GROUND',
  'ROADWORK_WAIT_SUBMIT',
] as const;

/**
 * Prefers teams whose modes include the station's, and falls back to the whole list so that a mode
 * nobody serves still gets a team. Every team row needs a modes array, or the filter throws.
 */
export function teamFor(mode: string, teams: readonly Row[], k: number): Row {
  const fit = teams.filter((t) => (t.modes as string[]).includes(mode));
  return pick(fit.length ? fit : teams, k);
}

/** The work orders of the stations under construction or past it, and of some waiting for goods. */
export function seedWorkOrders(stations: readonly StationRow[], teams: readonly Row[]): WorkOrderRow[] {
  const out: WorkOrderRow[] = [];
  stations.forEach((s, k) => {
    const building = BUILDING.has(s.status);
    const built = BUILT.has(s.status);
    // Splits WAIT_ORDER stations by their index in the whole station list: even ones wait for the
    // team's answer, every fourth from 3 is cancelled, and the rest get no order. Index 12 waits,
    // 11 is cancelled and 13 is left out.
    const waiting = s.status === 'WAIT_ORDER' && k % 2 === 0;
    // a team turned one waiting station down: its order stands cancelled; the rest wait for a dispatch
    const cancelled = s.status === 'WAIT_ORDER' && k % 4 === 3;
    if (!building && !built && !waiting && !cancelled) return;
    const team = teamFor(s.mode, teams, k);
    // The order of the tests matters: built stations are settled first, then the two special
    // construction statuses, then orders not yet started. Only ROADWORKING reaches the last branch
    // and takes a step by index.
    const roadWorkStatus = built
      ? 'FINISHED'
      : s.status === 'ROADWORK_CONFIRM'
        ? 'ROADWORK_WAIT_AUDIT'
        : s.status === 'ROADWORK_REJECT'
          ? 'ROADWORK_REJECT'
          : waiting || cancelled
            ? 'INIT'
            : pick(STEPS, k);
    // The id comes from the number of orders already kept, so skipped stations leave no gaps. The
    // order number drops the four leading letters of the station code: LQHR20260305012 gives
    // PG20260305012. Dispatch, planned start and update use 36, 40 and 45 plus k, which keeps them
    // in that order for every row.
    out.push({
      id: 13001 + out.length,
      orderTeamId: team.id as number,
      spMemberId: SP.memberId,
      stationId: s.id,
      teamName: team.teamName as string,
      planStartWorkAt: dateTime2026(40 + k, 8 * 60),
      projectDirector: team.leaderName,
      projectDirectorMemberId: team.leaderMemberId,
      projectDirectorMobile: team.mobile,
      dispatchStatus: cancelled ? 'CANCEL' : waiting ? 'WAIT_CONFIRM' : 'ACCEPT',
      dispatchAt: dateTime2026(36 + k, 16 * 60),
      createdBy: SP.adminName,
      createdAt: dateTime2026(36 + k, 16 * 60),
      auditStatus: s.status === 'ROADWORK_REJECT' ? 'AUDIT_REJECT' : built ? 'AUDIT_OK' : 'WAIT_AUDIT',
      auditRemark: s.status === 'ROADWORK_REJECT' ? '逆变器铭牌照片缺失' : '',
      remark: '',
      status: 'ENABLE',
      roadWorkStatus,
      signAt: '',
      spLoginId: SP.loginId,
      spMemberName: SP.name,
      startWorkStatus: waiting || cancelled ? 'NO_START' : 'STARTED',
      stationCode: s.stationCode,
      stationName: s.name,
      // the list shows the masked number and dials the whole one
      stationMobile: maskedMobile(s.phone),
      stationMobileNoMask: wholePhone(s),
      stationStatus: s.status,
      subCenterCode: 'SC-LY',
      subCenterName: '临沂分中心',
      updatedAt: dateTime2026(45 + k, 11 * 60),
      updatedBy: SP.adminName,
      workOrderNo: `PG${s.stationCode.slice(4)}`,
      provinceName: s.provinceName,
      cityName: s.cityName,
      regionName: s.regionName,
      streetName: s.streetName,
      address: s.address,
      longitude: s.longitude,
      latitude: s.latitude,
      mode: s.mode,
    });
  });
  return out;
}

/** Plan changes of a few stations under construction; the newest comes first. */
export function seedPlanChanges(orders: readonly WorkOrderRow[]): WorkOrderRow[] {
  // The second k counts the filtered rows, not the orders: order 3 becomes row 1, with id 14002
  // and AUDIT_OK. The spread makes a new object, so overriding id and status leaves the work order
  // as it was.
  return orders
    .filter((_, k) => k % 3 === 0)
    .map((o, k) => ({
      ...o,
      id: 14001 + k,
      auditStatus: k % 2 === 0 ? 'WAIT_AUDIT' : 'AUDIT_OK',
      // the card reads the change's state from "status"
      status: k % 2 === 0 ? 'WAIT_AUDIT' : 'AUDIT_OK',
      remark: k % 2 === 0 ? '屋顶加装女儿墙，组件由22块调整为20块' : '调整逆变器安装位置',
      createdAt: dateTime2026(60 + k, 10 * 60),
    }));
}

/** Grid-connection groups, each holding some of the stations that are built or being built. */
export function seedGroups(stations: readonly StationRow[]): Row[] {
  const plans = [
    ['径山镇整村汇流一期', 'HR', 6, 'UN_FULL'],
    ['界湖街道整村汇流', 'HR', 4, 'FULL'],
    ['芒山镇光伏村级并网', 'DH_EPC', 5, 'UN_FULL'],
    ['长安镇整村汇流二期', 'GF_EPC', 3, 'UN_FULL'],
  ] as const;
  // Shared by all plans, so a station joins at most one group. Both HR plans draw on the same
  // stations, and the earlier plan takes its members first.
  const used = new Set<number>();
  return plans.map(([name, mode, total, status], k) => {
    // A full group takes up to its total; the others stop at three members and at least one below
    // the total, so a place stays free. Totals of 6 and 3 give at most 3 and 2 members.
    const members = stations
      .filter((s) => s.mode === mode && (BUILT.has(s.status) || BUILDING.has(s.status)) && !used.has(s.id))
      .slice(0, status === 'FULL' ? total : Math.min(total - 1, 3));
    for (const m of members) used.add(m.id);
    const serialNumber = `ZC2026${String(k + 1).padStart(4, '0')}`;
    // Changes the caller's station rows, replacing any serial number they had, so that station and
    // group show the same one. The first plan gives ZC20260001.
    for (const m of members) m.serialNumber = serialNumber;
    // Each group has a block of ten member ids, starting at 15101, 15111 and so on; a group of
    // more than ten would run into the next block.
    return {
      id: 15001 + k,
      description: `${name}，统一接入村级并网箱`,
      electricNumber: `DB${3700 + k}${String(k * 17 + 5).padStart(6, '0')}`,
      firstThreePowerAt: members.length >= 3 ? dateTime2026(80 + k, 10 * 60) : null,
      inIt: members.length,
      spId: SP.memberId,
      mode,
      name,
      serialNumber,
      spLoginId: SP.loginId,
      createdAt: dateTime2026(30 + k * 5, 9 * 60),
      createdBy: SP.adminName,
      remark: null,
      spName: SP.name,
      status,
      usingStatus: members.length ? 'USING' : 'UNUSED',
      total,
      updatedAt: dateTime2026(50 + k * 5, 9 * 60),
      updatedBy: SP.adminName,
      wholeVillageTogetherDetails: members.map((m, j) => groupMemberOf(15101 + k * 10 + j, m, 'USING')),
    };
  });
}

interface Side {
  readonly memberId: number;
  readonly name: string;
}

/** A new transfer order of one station, waiting for the sending side, as the server keeps it. */
export function transferOf(id: number, s: StationRow, out: Side, into: Side, at: string): Row {
  // Station values are copied as they stand now, so later changes to the station do not reach the
  // transfer. The street id is made up from the region, 12 giving 12001, and is therefore the same
  // for all streets of a region.
  return {
    id,
    stationId: s.id,
    stationCode: s.stationCode,
    ownerName: s.name,
    phone: s.phone,
    provinceId: s.provinceId,
    provinceName: s.provinceName,
    cityId: s.cityId,
    cityName: s.cityName,
    regionId: s.regionId,
    regionName: s.regionName,
    streetId: s.regionId * 1000 + 1,
    streetName: s.streetName,
    address: s.address,
    longitude: s.longitude,
    latitude: s.latitude,
    componentModel: s.moduleModel,
    componentQuantity: s.moduleQuantity,
    installedPower: s.moduleInstallCapacity,
    spId: SP.memberId,
    spMemberId: SP.memberId,
    spName: SP.name,
    outSubSpMemberId: out.memberId,
    outSubSpName: out.name,
    inSubSpMemberId: into.memberId,
    inSubSpName: into.name,
    status: 'WAIT_OUT_CONFIRM',
    outRejectReason: null,
    inRejectReason: null,
    remark: '',
    transferApplyAt: at,
    createdAt: at,
    createdBy: SP.adminName,
    createdByPath: SP.name,
    updatedAt: at,
    updatedBy: SP.adminName,
  };
}

/** Transfers of stations, in every state; the demo provider is the sending side of some, the receiving side of others. */
export function seedTransfers(stations: readonly StationRow[]): Row[] {
  // Position carries meaning beyond the state: parity sets the direction of the transfer, and rows
  // 8, 9 and 10 have gaps in their data. Inserting a state in the middle shifts all of that.
  const states = [
    'WAIT_OUT_CONFIRM',
    'WAIT_OUT_CONFIRM',
    'WAIT_IN_CONFIRM',
    'WAIT_IN_CONFIRM',
    'OUT_REJECTED',
    'IN_REJECTED',
    'COMPLETED',
    'COMPLETED',
    'WAIT_OUT_CONFIRM',
    'WAIT_IN_CONFIRM',
    'OUT_REJECTED',
    'IN_REJECTED',
  ] as const;
  const picked = stations.filter((s) => s.status === 'WAIT_ORDER' || s.status === 'ROADWORKING');
  const us = { memberId: SP.memberId, name: SP.name };
  return states.map((status, k) => {
    const s = pick(picked, k);
    const other = pick(SECOND_BUSINESSES, k);
    // even rows leave the demo provider, odd rows come to it
    const [out, into] = k % 2 === 0 ? [us, other] : [other, us];
    // a few orders were entered with part of the plant's figures, one with none of them
    const figures = k === 9 ? 'none' : k === 8 ? 'count' : 'all';
    // The overrides must follow the spread, because transferOf fills in a fresh order with no
    // reject reasons. Row 8 keeps only the module count, row 9 has no plant figures, and row 10
    // lacks coordinates.
    return {
      ...transferOf(16001 + k, s, out, into, dateTime2026(70 + k * 2, 14 * 60)),
      longitude: k === 10 ? null : s.longitude,
      latitude: k === 10 ? null : s.latitude,
      componentModel: figures === 'all' ? s.moduleModel : null,
      componentQuantity: figures === 'none' ? null : s.moduleQuantity,
      installedPower: figures === 'all' ? s.moduleInstallCapacity : null,
      status,
      outRejectReason: status === 'OUT_REJECTED' ? '该电站已开工，暂不转出' : null,
      inRejectReason: status === 'IN_REJECTED' ? '区域超出本团队服务范围' : null,
      updatedAt: dateTime2026(72 + k * 2, 10 * 60),
    };
  });
}

/** The provider's confirmation rows: every GF and DH station that is waiting or was confirmed. */
export function spConfirmRow(s: StationRow): Row {
  // Maps one station and does no filtering; choosing the stations is up to the caller. A missing
  // first signing time becomes an empty string, while the stop and business states pass through as
  // null.
  return {
    stationId: s.id,
    stationCode: s.stationCode,
    planCapacity: s.moduleInstallCapacity,
    houseType: s.houseType,
    projectType: s.projectType,
    fieldMethod: 'SURVEYOR',
    drawType: 1,
    install: s.install,
    spName: SP.name,
    createdByName: s.createdByName,
    firstSignAt: s.firstSignAt ?? '',
    createdAt: s.createdAt,
    stationStatus: s.status,
    stopStatus: s.stopStatus,
    techStatus: s.status === 'WAIT_SP_TECH_CHECK' ? 'WAIT' : '',
    businessStatus: s.businessStatus,
    spConfirmStatus: s.spConfirmStatus,
    ownerName: s.name,
    contactPhone: s.phone,
    ownerAddress: fullAddress(s),
    rentMode: '租金模式',
    serialNumber: s.serialNumber,
    moduleSkuName: s.moduleModel,
  };
}

/** A basic-info change request: the request record's JSON keys, plus its mode. */
export interface BasicInfoRow {
  id: number;
  status: number;
  stationCode: string;
  mode: string;
  createTime: string;
  [key: string]: unknown;
}

/**
 * Status code and its label, one pair per request. Repeated pairs are separate requests, since the
 * position also picks the station, the changed fields and the dates.
 */
const BASIC_STATES: readonly (readonly [number, string])[] = [
  [0, '待分中心审核'],
  [2, '待总部审核'],
  [1, '分中心驳回'],
  [3, '总部驳回'],
  [4, '审核通过'],
  [0, '待分中心审核'],
  [4, '审核通过'],
  [2, '待总部审核'],
];

export function seedBasicInfoChanges(stations: readonly StationRow[]): BasicInfoRow[] {
  const done = stations.filter((s) => s.status === 'ENABLE' || BUILDING.has(s.status));
  return BASIC_STATES.map(([status, statusDesc], k) => {
    const s = pick(done, k * 2);
    // Codes 0 and 2 still wait for a decision, so those requests show no auditor and a dash for
    // the audit time.
    const audited = status !== 0 && status !== 2;
    // The four combinations repeat, and the new-value fields below are filled only for what is
    // listed. Request 6 takes the third one, so it has a new phone and bank card but an empty new
    // address.
    const changes = [['手机号'], ['地址'], ['手机号', '银行卡号'], ['地址', '手机号']][k % 4]!;
    return {
      id: 17001 + k,
      status,
      statusDesc,
      stationCode: s.stationCode,
      mode: s.mode,
      updateInfo: changes,
      name: s.name,
      phone: s.phone,
      spName: SP.name,
      spLoginId: SP.loginId,
      createTime: dateTime2026(90 + k * 4, 9 * 60 + k * 11),
      subCenterName: '临沂分中心',
      auditPersonName: audited ? personName(700 + k) : '',
      auditTime: audited ? dateTime2026(92 + k * 4, 15 * 60) : '-',
      phoneNew: changes.includes('手机号') ? mobileOf(800 + k) : '',
      addressNew: changes.includes('地址') ? `${s.streetName}${houseAddress(800 + k)}` : '',
      bankCardNumNew: changes.includes('银行卡号') ? bankCardOf(800 + k) : '',
    };
  });
}
