import type { BusinessDatabase, DetailData, MetricData } from '../../../model/dashboard/business_database';
import { decimalText, oneDecimal } from '../common/dashboard_format';

// What the business report writes, as pure functions of its record.

export const SUMMARY_METRICS = [
  { label: '获单量', key: 'order' },
  { label: '签约量', key: 'sign' },
  { label: '安装量', key: 'install' },
  { label: '并网量', key: 'grid' },
] as const;

export interface MetricTexts {
  readonly houses: string;
  readonly quota: string;
  readonly comparison: string;
  /** 0 and above rise (red, up); below 0 fall (green, down). */
  readonly rising: boolean;
}

export function metricTexts(m: MetricData): MetricTexts {
  return {
    houses: `${m.houseNum}  户`,
    quota: `${oneDecimal(m.quota)}  kW`,
    comparison: `${decimalText(m.comparison)}%`,
    rising: m.comparison >= 0,
  };
}

/** The detail's metric tabs, the reverse of the summary's order. */
export const DETAIL_METRICS = [
  { label: '并网量', key: 'grid' },
  { label: '安装量', key: 'install' },
  { label: '签约量', key: 'sign' },
  { label: '获单量', key: 'order' },
] as const;

/** "area" reads the regions' breakdown, any other dimension the teams'; an unknown tab reads `order`. */
export function detailMap(
  db: BusinessDatabase,
  dimension: string,
  metricIndex: number,
): ReadonlyMap<string, number> {
  const detail: DetailData = dimension === 'area' ? db.regionDetail : db.teamDetail;
  return detail[DETAIL_METRICS[metricIndex]?.key ?? 'order'];
}

export interface DetailRow {
  readonly name: string;
  readonly value: string;
  /** The bar's share before the bar limits it to 0 … 1. */
  readonly share: number;
  /** 0 blue, 1 green, 2 amber, 3 violet, then again. */
  readonly colour: number;
}

/** One row per entry in map order; bars against the largest value, or 100 when none is above 0. */
export function detailRows(map: ReadonlyMap<string, number>): DetailRow[] {
  const entries = [...map];
  const largest = Math.max(0, ...entries.map(([, v]) => v));
  const divisor = largest > 0 ? largest : 100;
  return entries.map(([name, v], i) => ({ name, value: decimalText(v), share: v / divisor, colour: i % 4 }));
}
