import { DHBusinessStatus, DHFilingType } from '../../model/enum/dh_business_status';
import { CardStatus } from '../../model/enum/owner_status';
import { textOrDash } from '../../orvex_common/util/format_text';

// What an opportunity card offers, by its status, filing, card and whether a station stands on it.

export interface OpportunityFacts {
  readonly businessStatus: number | null;
  readonly filingType: number | null;
  readonly cardStatus: string | null;
  readonly stationStopStatus: string | null;
  readonly dh: boolean;
}

export type OpportunityAction = 'edit' | 'delete' | 'addStation';

/** Free: no station on it, or its station was terminated. */
export const isFree = (f: Pick<OpportunityFacts, 'stationStopStatus'>) =>
  f.stationStopStatus === null || f.stationStopStatus === 'STOP';

export function opportunityActions(f: OpportunityFacts): readonly OpportunityAction[] {
  const out: OpportunityAction[] = [];
  const s = f.businessStatus;
  if (s === 11 || s === 40 || s === 50) out.push('edit');
  if (f.dh && (s === 20 || s === 50)) out.push('delete');
  const cardMissing = f.filingType === 1 && f.cardStatus !== 'OPENED';
  if ((!isFree(f) || s === 30) && !cardMissing) out.push('addStation');
  return out;
}

export const OPPORTUNITY_ACTION_LABELS: Readonly<Record<OpportunityAction, string>> = {
  edit: '编辑',
  delete: '删除',
  addStation: '去建电站',
};

export const statusLabel = (code: number | null) =>
  DHBusinessStatus.values.find((m) => m.code === code && m !== DHBusinessStatus.all)?.label ?? '-';
export const filingLabel = (code: number | null, none = '') =>
  DHFilingType.values.find((m) => m.code === code)?.label ?? none;
export const cardStatusLabel = (code: string | null) =>
  CardStatus.values.find((m) => m.code === code && m !== CardStatus.unknown)?.label ?? '-';

/** Province, city, county, street and address run together, each missing part as "-". */
export function stationAddress(r: {
  readonly stationProvinceName: string | null;
  readonly stationCityName: string | null;
  readonly stationRegionName: string | null;
  readonly stationStreetName: string | null;
  readonly stationAddress: string | null;
}): string {
  return [
    r.stationProvinceName,
    r.stationCityName,
    r.stationRegionName,
    r.stationStreetName,
    r.stationAddress,
  ]
    .map(textOrDash)
    .join('');
}

/** A proof that is a PDF shows an icon instead of a picture. */
export function isPdfUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const u = url.toLowerCase();
  return u.endsWith('.pdf') || u.includes('.pdf?') || u.includes('.pdf&');
}
