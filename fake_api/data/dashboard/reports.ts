import { PEOPLE_FROM, PLACES, placeOf, stationCodeOf, teamOfPlace, yuan } from '../places';
import {
  addressFields,
  day2026,
  fullAddress,
  OTHER_PROVIDERS,
  type Place,
  pick,
  SP,
  stationParty,
  time2026,
} from '../seed';
import { controlAndWarningCases } from './report_cases';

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

export interface OverdueOrder {
  readonly purchaseOrderNo: string;
  readonly spId: number;
  readonly spName: string;
  readonly skuCode: string;
  readonly skuName: string;
  readonly power: number;
  readonly quantity: number;
  readonly storeCode: string;
  readonly storeName: string;
  readonly deliveredAt: string;
  readonly dayAt: string;
}

// most of the orders are the demo provider's; every fourth is another provider's, which it must not see
function overdueOrder(i: number): OverdueOrder {
  const [spId, spName] = i % 4 === 3 ? pick(OTHER_PROVIDERS, i) : [SP.spId, SP.name];
  const module = i % 3 !== 2;
  return {
    purchaseOrderNo: `PO2026${String(30_100 + i * 17)}`,
    spId,
    spName,
    skuCode: module ? '1100200345' : '1200100087',
    skuName: module ? '单晶组件 620W 双玻' : '组串式逆变器 30kW',
    power: module ? 620 : 30_000,
    quantity: module ? 36 + (i % 5) * 12 : 1 + (i % 2),
    storeCode: `WH${spId}01`,
    storeName: `${spName.slice(0, 4)}一号仓`,
    deliveredAt: time2026(20 + i * 3, i),
    dayAt: day2026(20 + i * 3 + 7),
  };
}

/** One line of the accountant office's policy settlement: an amount of one policy kind. */
export interface PolicySettlementLine {
  /** The provider the amount is settled with. */
  readonly spId: number;
  readonly kind: string;
  readonly amount: number;
  /** 1 pending, 2 settling, 3 settled (the `SettlementStatus` numbers). */
  readonly status: number;
  readonly day: string;
}

/** The policy settlement's amounts, one per kind, under their reply keys. */
export const POLICY_KINDS = [
  'otherSettlePrice',
  'serviceSettlePrice',
  'enablePolicyPrice',
  'installAdvancePolicyPrice',
  'monthPowerPolicyPrice',
  'bnAgeingPolicyPrice',
  'instantPolicyPrice',
  'instantGridPolicyPrice',
];

/** An incentive policy in force, as the accountant office reads it: steps in MW, power in kW. */
export interface InstantPolicySeed {
  readonly havePolicy: boolean;
  readonly startTime: string;
  readonly endTime: string;
  readonly errorMsg: string;
  readonly moduleCount: number | null;
  readonly nowPowerCount: number;
  readonly stepInfos: readonly { readonly stepCount: number; readonly stepMoney: number }[];
}

const policyOf = (nowPowerCount: number, steps: readonly [number, number][]): InstantPolicySeed => ({
  havePolicy: true,
  startTime: '2026-01-01 00:00:00',
  endTime: '2026-06-30 23:59:59',
  errorMsg: '',
  moduleCount: Math.round((nowPowerCount * 1000) / 620),
  nowPowerCount,
  stepInfos: steps.map(([stepCount, stepMoney]) => ({ stepCount, stepMoney })),
});

/**
 * The demo provider's policy has five steps, more than a phone's width holds; the one-mode provider's
 * last step was published without a count (0), which the app shows as reached. Others have none.
 */
function seedInstantPolicies(): Map<number, InstantPolicySeed> {
  return new Map([
    [
      SP.spId,
      policyOf(7740, [
        [1, 0.01],
        [3, 0.02],
        [6, 0.03],
        [10, 0.05],
        [20, 0.08],
      ]),
    ],
    [
      9002,
      policyOf(1200, [
        [2, 0.02],
        [5, 0.04],
        [0, 0.06],
      ]),
    ],
  ]);
}

export interface ReportsData {
  readonly stations: DashStation[];
  readonly overdueOrders: OverdueOrder[];
  readonly policyLines: PolicySettlementLine[];
  /** Provider id → its incentive policy in force. */
  readonly instantPolicies: Map<number, InstantPolicySeed>;
}

export function seedReports(): ReportsData {
  return {
    stations: [...Array.from({ length: 64 }, (_, i) => dashStation(i)), ...controlAndWarningCases()],
    overdueOrders: Array.from({ length: 23 }, (_, i) => overdueOrder(i)),
    policyLines: Array.from({ length: 80 }, (_, i) => ({
      // every tenth line is another provider's
      spId: i % 10 === 9 ? 9002 : SP.spId,
      kind: POLICY_KINDS[i % POLICY_KINDS.length]!,
      amount: yuan(1200 + ((i * 7919) % 38_000) + (i % 7) * 0.35),
      status: 1 + (i % 3),
      // spread over the whole year so that any month shows figures
      day: day2026((i * 37) % 360),
    })),
    instantPolicies: seedInstantPolicies(),
  };
}
