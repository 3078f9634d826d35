import { PEOPLE_FROM, PLACES, placeOf, stationCodeOf, teamOfPlace } from '../places';
import { addressFields, fullAddress, type Place, SP, stationParty, time2026 } from '../seed';

// The dashboard's stations: one pool from which every report and drill-down list is counted.

export interface DashStation extends Omit<Place, 'towns'> {
  readonly streetName: string;
  /** The provider the station belongs to: only that provider's logins see it in a report. */
  readonly spId: number;
  readonly stationId: number;
  readonly stationCode: string;
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly status: string;
  readonly houseType: string;
  readonly install: string;
  readonly fieldMethod: string;
  readonly planCapacity: number;
  readonly teamMemberId: number;
  /** The warning category the station sits in, if any, and the days past its limit. */
  readonly warning: string | null;
  readonly exceedDays: number;
  readonly rejectionType: string;
  readonly rejectionTypeDescription: string;
  /** Day numbers of 2026 of the business steps reached so far (-1: not yet). */
  readonly signDay: number;
  readonly orderDay: number;
  readonly installDay: number;
  readonly gridDay: number;
  /** What the list row sends where it differs from the pool's counting fields. */
  readonly wire?: Readonly<Record<string, string | null>>;
}

/** The station states of the dashboard, in the order its report lists them. */
export const DASH_STATUSES = [
  'INIT',
  'WAIT_AUDIT',
  'AUDIT_REJECT',
  'WAIT_ORDER',
  'ROADWORKING',
  'ROADWORK_CONFIRM',
  'ROADWORK_REJECT',
  'COMPLETE_WAIT_AUDIT',
  'COMPLETE_AUDIT_REJECT',
  'WAIT_TECH_CHECK',
  'TECH_CHECK_REJECT',
  'WAIT_UPLOAD_GRID_INFO',
  'WAIT_FIRST_AUDIT',
  'FIRST_AUDIT_REJECT',
  'WAIT_OFF_LINE_CHECK',
  'OFF_LINE_CHECK_REJECT',
  'ENABLE',
  'STOP',
  'REPURCHASE',
] as const;

// the seed's mix: every building stage once, most stations connected, a few stopped
const STATUSES: readonly string[] = [...DASH_STATUSES.slice(0, 15), 'ENABLE', 'ENABLE', 'ENABLE', 'STOP'];

// reason codes per reject kind, as the reject breakdown charts read them
export const REJECT_REASONS: Readonly<Record<string, readonly [string, string][]>> = {
  AUDIT_REJECT: [
    ['SHADING_ISSUE', '南侧树木遮挡，请调整组件排布'],
    ['DRAWING_DESIGN_ISSUE', '图纸未标注女儿墙高度'],
    ['PROPERTY_DOCUMENT_ISSUE', '房屋证明与户主不一致'],
  ],
  COMPLETE_AUDIT_REJECT: [
    ['MODULE_COUNT_ISSUE', '现场组件块数与方案不符'],
    ['INVERTER_ISSUE', '逆变器铭牌照片不清晰'],
  ],
  TECH_CHECK_REJECT: [
    ['GROUNDING_SYSTEM', '接地扁铁未做防腐'],
    ['ELECTRICAL_SYSTEM', '并网箱未张贴警示标识'],
  ],
  FIRST_AUDIT_REJECT: [
    ['CONTRACT_NOT_SIGNED', '业主合同未签约'],
    ['POWER_PURCHASE_CONTRACT', '购售电合同缺少盖章页'],
  ],
};

const ROOFS = ['flat', 'slope', 'ground', 'ygf', 'double_slope'] as const;
const INSTALLS: Readonly<Record<string, string>> = {
  flat: 'flatWeight',
  slope: 'slopeHook',
  ground: 'groundPileFix',
  ygf: 'U_SHAPE_SINK',
  double_slope: 'slope_three',
};
const WARNINGS = [
  'NO_SIGN',
  'NO_INSTALL',
  'TECH_NO_RECTIFIED',
  'BUSINESS_NO_RECTIFIED',
  'NO_GRID',
  'NO_ELEC',
];

/** Station i of the pool, standing in county `at` of the pool's places (its own by default). */
export function dashStation(i: number, at = i): DashStation {
  const p = placeOf(at);
  const party = stationParty(stationCodeOf(i, p), PEOPLE_FROM + i, p, { dealer: null });
  const status = STATUSES[i % STATUSES.length]!;
  const roof = ROOFS[i % ROOFS.length]!;
  const reasons = REJECT_REASONS[status];
  const [rejectionType, rejectionTypeDescription] = reasons ? reasons[i % reasons.length]! : ['', ''];
  const stage = STATUSES.indexOf(status);
  const signDay = i * 2;
  return {
    ...addressFields(party),
    spId: SP.spId,
    stationId: 880_000 + i,
    stationCode: party.stationCode,
    name: party.name,
    phone: party.phone,
    status,
    houseType: roof,
    install: INSTALLS[roof] ?? '',
    fieldMethod: i % 3 === 0 ? 'COMPANY' : 'HOUSEHOLD',
    planCapacity: [18.6, 22.32, 26.04, 29.76, 33.48][i % 5]!,
    teamMemberId: teamOfPlace(PLACES.indexOf(p)).memberId,
    warning: i % 4 === 3 ? WARNINGS[i % WARNINGS.length]! : null,
    exceedDays: i % 4 === 3 ? 3 + ((i * 11) % 170) : 0,
    rejectionType,
    rejectionTypeDescription,
    signDay,
    orderDay: stage >= 3 ? signDay + 5 : -1,
    installDay: stage >= 4 ? signDay + 15 : -1,
    gridDay: status === 'ENABLE' ? signDay + 40 : -1,
  };
}

/** A station as the drill-down lists send it (`DashStationInfo`). */
export function dashStationJson(s: DashStation): Record<string, unknown> {
  return {
    completeAt: s.installDay >= 0 ? time2026(s.installDay + 3, s.stationId) : '',
    completeConfirmCapacity: s.installDay >= 0 ? s.planCapacity : 0,
    exceedDays: s.exceedDays,
    exceedType: s.warning ?? '',
    fieldMethod: s.fieldMethod,
    houseType: s.houseType,
    install: s.install,
    name: s.name,
    phone: s.phone,
    planCapacity: s.planCapacity,
    rejectionType: s.rejectionType,
    rejectionTypeDescription: s.rejectionTypeDescription,
    spMemberId: SP.memberId,
    spName: SP.name,
    stationCode: s.stationCode,
    stationCreatedAt: time2026(s.signDay, s.stationId),
    stationId: s.stationId,
    status: s.status,
    subSpMemberId: s.teamMemberId,
    techPassedTime: s.status === 'ENABLE' ? time2026(s.gridDay - 2, s.stationId) : '',
    // the reports send the whole address in one text
    address: fullAddress(s),
    provinceName: s.provinceName,
    cityName: s.cityName,
    regionName: s.regionName,
    streetName: s.streetName,
    spConfirmStatus: null,
    spConfirmPendingType: null,
    businessStatus: s.status === 'FIRST_AUDIT_REJECT' ? 'BUSINESS_AUDIT_REJECT' : null,
    ...s.wire,
  };
}
