import { AwardType } from '../../message/model/msg_type';
import {
  PolicyDeliveryType,
  PolicyExeStandardType,
  PolicyType,
  StationRedemptionNode,
} from '../../model/enum/policy_type';
import { stationModeText } from '../../model/enum/station_mode';
import type { PolicyBasicModel } from '../../model/policy_management/policy_basic_model';
import type { PolicyCustomerModel } from '../../model/policy_management/policy_customer_model';
import type { PolicyArea, PolicyIncentiveModel } from '../../model/policy_management/policy_incentive_model';
import type { PolicyInstallationModel } from '../../model/policy_management/policy_installation_model';
import type { PolicyNegativeModel } from '../../model/policy_management/policy_negative_model';
import type { PolicyQuotaModel } from '../../model/policy_management/policy_quota_model';
import type { PolicyQuotaTotalModel } from '../../model/policy_management/policy_quota_total_model';
import type { PolicyScaleModel } from '../../model/policy_management/policy_scale_model';
import type { PolicySegmentModel } from '../../model/policy_management/policy_segment_model';
import type { PolicyTimelinesModel } from '../../model/policy_management/policy_timelines_model';
import { rangeText, textOrDash, withUnit } from '../../orvex_common/util/format_text';
import { doubleText } from '../../orvex_common/util/number_text';
import { DictManager } from '../../utils/dict_manager';
import { type CardRow, labelOf, row } from '../../widgets/card_rows';

export type { CardRow } from '../../widgets/card_rows';

// What the policy cards show, worked out from the records alone; the cards only draw these rows.

/** The record each kind's list holds. */
export interface PolicyRecords {
  readonly incentive: PolicyIncentiveModel;
  readonly quota: PolicyQuotaModel;
  readonly basic: PolicyBasicModel;
  readonly installation: PolicyInstallationModel;
  readonly customer: PolicyCustomerModel;
  readonly timelines: PolicyTimelinesModel;
  readonly scale: PolicyScaleModel;
  readonly negative: PolicyNegativeModel;
  readonly segmentA: PolicySegmentModel;
  readonly segmentB: PolicySegmentModel;
}
export type PolicyKind = keyof PolicyRecords;

// an empty text reads as missing too
const daysText = (days: number | null | undefined): string => withUnit(days, ' 天');

/** Province, then "-" and the city or region where each is given. */
export function areaText(area: PolicyArea): string {
  let text = area.provinceName;
  if (area.cityName !== '') text += `-${area.cityName}`;
  if (area.regionName !== '') text += `-${area.regionName}`;
  return text;
}

type RowsOf = { readonly [K in Exclude<PolicyKind, 'scale'>]: (r: PolicyRecords[K]) => CardRow[] };

const ROWS: RowsOf = {
  incentive: (r) => [
    row('政策编号', r.policyCode),
    row('政策名称', r.policyName),
    row('限制区域', textOrDash(r.areaList.map(areaText).join(','))),
    row('安装时效', daysText(r.installDays)),
    row('并网时效', daysText(r.gridDays)),
    row('兑现节点', labelOf(StationRedemptionNode, r.policyPoint)),
  ],
  quota: (r) => [
    row('政策编号', r.quotaNo),
    row('发货类型', labelOf(PolicyDeliveryType, r.category)),
    row('生效时间', textOrDash(r.enableAt)),
    ...(r.disableAt !== null ? [row('失效时间', r.disableAt)] : []),
  ],
  basic: (r) => [
    row('政策编号', String(r.id)),
    row('模式', stationModeText(r.mode)),
    row('屋顶类型', DictManager.getRoofTypeOrText(r.houseType)),
    row('区域', textOrDash(r.address)),
  ],
  installation: (r) => [
    row('政策编号', r.policyCode),
    row('类型', '安装提升台阶政策'),
    row('奖励节点', textOrDash(r.executeStandard)),
    row('执行月份', `${r.executeStartMonth} - ${r.executeMonth}`),
  ],
  customer: (r) => [
    row('政策编号', r.policyCode),
    row('新客户标准', '首缴保证金时间'),
    row('开始时间', textOrDash(r.beginAt)),
    row('截止时间', textOrDash(r.endAt)),
    row('区域', '全国'),
  ],
  timelines: (r) => [
    row('政策编号', r.policyCode),
    row('类型', labelOf(AwardType, r.awardType)),
    row('生效时间', textOrDash(r.startTime)),
    ...(r.status === 'DISABLE' ? [row('失效时间', textOrDash(r.endTime))] : []),
  ],
  negative: (r) => [
    row('政策编号', r.policyCode),
    row('区域', '全国'),
    row('执行时间', rangeText(r.startAt, r.endAt, ' - ')),
    row('减免政策', `${r.num}%`),
  ],
  segmentA: (r) => [
    row('政策编号', r.code),
    row('执行基准', labelOf(PolicyExeStandardType, r.policyExeStandard)),
    row('执行月份', rangeText(r.completeStartAt, r.completeEndAt, ' - ')),
    row('完工时效', daysText(r.completeTimeLimit)),
    row('省份', r.provinceName),
  ],
  segmentB: (r) => [
    row('政策编号', r.code),
    row('执行基准', labelOf(PolicyExeStandardType, r.policyExeStandard)),
    row('省份', r.provinceName),
    row('完工时间', rangeText(r.completeStartAt, r.completeEndAt, ' - ')),
  ],
};

/** The rows of one policy's card. */
export function policyCardRows<K extends Exclude<PolicyKind, 'scale'>>(kind: K, record: PolicyRecords[K]) {
  return (ROWS[kind] as (r: PolicyRecords[K]) => CardRow[])(record);
}

/** The scale card's fixed policy number: the card stands for the one scale policy the server keeps. */
export const SCALE_POLICY_CODE = 'SGA240919131242157';

const mw = (watts: number): string => `${doubleText(watts / 1_000_000)}MW`;
const perWatt = (price: number): string => `${doubleText(price)}元/W`;

/**
 * The one card of all scale tiers: below the first tier's start nothing is paid, then each of the first
 * three tiers up to its end; from a fourth tier on, the last tier's price above its start. A short list
 * shows the tiers it has.
 */
export function scaleCardRows(tiers: readonly PolicyScaleModel[]): CardRow[] {
  const rows = [row('政策编号', SCALE_POLICY_CODE)];
  const [first] = tiers;
  if (first === undefined) return rows;
  rows.push(row(`<${mw(first.start)}`, perWatt(0)));
  for (const tier of tiers.slice(0, 3)) rows.push(row(`<${mw(tier.end)}`, perWatt(tier.price)));
  const last = tiers[tiers.length - 1];
  if (tiers.length > 3 && last !== undefined) rows.push(row(`超过${mw(last.start)}`, perWatt(last.price)));
  return rows;
}

/** The quota totals block; numbers in their shortest form with a fractional part. */
export function quotaTotalRows(t: PolicyQuotaTotalModel): CardRow[] {
  return [
    row('保证金金额', `${doubleText(t.depositBalanceWan)} 万元`),
    row('冻结金额', '-'),
    row('最大发货额度', `${doubleText(t.quotaKw)} kW`),
    row('已发货额度', `${doubleText(t.makeQuotaKw)} kW`),
    row('可发货额度', `${doubleText(t.balanceQuotaKw)} kW`),
  ];
}

/** The button of each kind's card. */
export const policyButtonText = (kind: PolicyKind): string =>
  kind === 'incentive' ? '去查看确认政策' : '查看详情';

type Value = string | number | null | undefined;
const written = (value: Value): string => (value === null || value === undefined ? 'null' : String(value));

function detailKeys(kind: PolicyKind, record: PolicyRecords[PolicyKind]) {
  const r = record as Partial<Record<'policyId' | 'policyCode' | 'id' | 'houseType' | 'policyFlag', Value>>;
  const id =
    kind === 'scale'
      ? null
      : kind === 'incentive'
        ? r.policyId
        : kind === 'installation'
          ? r.policyCode
          : r.id;
  return kind === 'basic' ? { id, houseType: r.houseType, policyFlag: r.policyFlag } : { id };
}

/**
 * The query of a policy's detail page. The page reads its values as they are, unencoded, and an
 * absent one as the text "null".
 */
export function policyDetailQuery(kind: PolicyKind, record: PolicyRecords[PolicyKind]): string {
  const { id, houseType = null, policyFlag = null } = detailKeys(kind, record);
  const code = PolicyType[kind].code;
  return `?policyId=${written(id)}&policyType=${code}&houseType=${written(houseType)}&policyFlag=${written(policyFlag)}`;
}
