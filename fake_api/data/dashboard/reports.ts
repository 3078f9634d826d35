import { yuan } from '../places';
import { day2026, OTHER_PROVIDERS, pick, SP, time2026 } from '../seed';
import { controlAndWarningCases } from './report_cases';
import { type DashStation, dashStation } from './stations';

// The dashboard's reports, counted from the station pool and the seeds beside it.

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
