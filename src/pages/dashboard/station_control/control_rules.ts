import type { AuditItemModel } from '../../../model/dashboard/control_rectification_model';
import type { DashStationStatusModel, RejectData } from '../../../model/dashboard/dash_station_status_model';
import {
  BusinessRejectTypeEnum,
  CompleteRejectTypeEnum,
  DashStationStatus,
  ProposalRejectTypeEnum,
  TechRejectTypeEnum,
  WarningStationType,
} from '../../../model/enum/dashboard/dashboard_station';
import type { BarData } from '../../../widgets/bar_chart';
import { decimalText } from '../common/dashboard_format';

// What the station-control report shows, worked out from its records.

/** The grid cell's count: "-" before any figures and for a state the report lacks. */
export function gridCount(model: DashStationStatusModel, code: string): string {
  if (model.data.length === 0) return '-';
  const item = model.data.find((d) => d.status === code);
  return item ? String(item.houseNum) : '-';
}

type RejectKey = 'proposalReject' | 'completeReject' | 'techReject' | 'businessReject';
interface ReasonEnum {
  tryFromCode(code: string): { readonly label?: string } | undefined;
}

/** The four reject charts: tab label, breakdown, reason names and the state a tap on the total opens. */
export const CHART_TABS: readonly {
  readonly label: string;
  readonly key: RejectKey;
  readonly reasons: ReasonEnum;
  readonly opens: DashStationStatus;
}[] = [
  {
    label: '方案驳回',
    key: 'proposalReject',
    reasons: ProposalRejectTypeEnum,
    opens: DashStationStatus.waitReject,
  },
  {
    label: '完工驳回',
    key: 'completeReject',
    reasons: CompleteRejectTypeEnum,
    opens: DashStationStatus.completeWaiReject,
  },
  {
    label: '技术驳回',
    key: 'techReject',
    reasons: TechRejectTypeEnum,
    opens: DashStationStatus.techCheckReject,
  },
  {
    label: '商务驳回',
    key: 'businessReject',
    reasons: BusinessRejectTypeEnum,
    opens: DashStationStatus.firstAuditReject,
  },
];

const tabOf = (index: number) => CHART_TABS[index] ?? CHART_TABS[0]!;
const breakdown = (model: DashStationStatusModel, index: number): RejectData => model[tabOf(index).key];

export const chartTotal = (model: DashStationStatusModel, index: number): number =>
  breakdown(model, index).houseNum;

/** One bar per reason in the server's order; a code the reasons lack is "其他", each on a bar of its own. */
export function chartData(model: DashStationStatusModel, index: number): BarData[] {
  const { reasons } = tabOf(index);
  return [...breakdown(model, index).typeMap].map(([code, count]) => ({
    label: reasons.tryFromCode(code)?.label ?? '其他',
    count,
  }));
}

/** The rectification block's four figures: two rates, the days, the overdue count. */
export function rectificationValues(item: AuditItemModel): readonly [string, string, string, string] {
  return [
    `${decimalText(item.rectifiedRate)}%`,
    `${decimalText(item.firstPassRate)}%`,
    `${item.avgRectifiedTime}天`,
    String(item.exceedStationNum),
  ];
}

export const RECTIFICATION_BLOCKS = [
  {
    key: 'techAudit',
    title: '技术验收整改',
    labels: ['技术验收整改率', '技术验收一次通过率', '技术验收平均整改时间', '技术整改超期15天电站'],
    opens: WarningStationType.techNoRectified,
  },
  {
    key: 'businessAudit',
    title: '商务验收整改',
    labels: ['商务验收整改率', '商务验收一次通过率', '商务验收平均整改时间', '商务整改超期7天电站'],
    opens: WarningStationType.businessNoRectified,
  },
] as const;
