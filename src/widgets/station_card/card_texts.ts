import { FilingType, SpConfirmStatus } from '../../model/enum/station_status';
import type { StationInfo } from '../../model/station_info';
import { moduleText } from '../../orvex_common/util/format_text';
import { DictManager } from '../../utils/dict_manager';

// What the station card writes for each of its rows, worked out from the record alone.

export interface ColouredText {
  readonly text: string;
  /** Shown in the attention colour. */
  readonly alert: boolean;
}

/** The status label, with the days since a rejection in red behind it. */
export function statusText(station: StationInfo): ColouredText {
  let label = '';
  try {
    label = DictManager.getStationStatus(station.status);
  } catch {
    label = '';
  }
  const days = station.auditRejectDays;
  return days !== null ? { text: `${label}${days}天`, alert: true } : { text: label, alert: false };
}

export function ownerAddress(station: StationInfo): string {
  const { provinceName, cityName, regionName, streetName, address } = station;
  return `${provinceName}${cityName}${regionName}${streetName} ${address}`;
}

/** Capacity, model and number of modules, "-" for each one missing; "-" alone when all are. */
export const powerText = (station: StationInfo): string =>
  moduleText(station.moduleInstallCapacity, station.moduleModel, station.moduleQuantity);

export function filingText(code: string | null): string {
  return FilingType.fromCode(code).label;
}

/** The provider-confirmation row, or nothing when the station has no confirmation state. */
export function spConfirmText(code: string | null): string | null {
  if (code === null || code === '') return null;
  return SpConfirmStatus.tryFromValue(code)?.label ?? '待方案确认';
}

const AGREEMENT_STAGES = new Set([
  'WAIT_TECH_CHECK',
  'TECH_CHECK_REJECT',
  'WAIT_UPLOAD_GRID_INFO',
  'WAIT_FIRST_AUDIT',
  'FIRST_AUDIT_REJECT',
  'OFF_LINE_INIT',
  'WAIT_OFF_LINE_CHECK',
  'OFF_LINE_CHECK_REJECT',
]);

/** The authorisation-agreement row, shown only from the technical check on and once a state is known. */
export function agreementText(station: StationInfo): string | null {
  const state = station.agreementStatus ?? 0;
  if (!AGREEMENT_STAGES.has(station.status ?? '') || state === 0) return null;
  return state === 1 ? '已签署' : '未签署';
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** "已签约N天", red from the 41st day; nothing without a day count. */
export function signedDaysText(signedDays: string | null): ColouredText | null {
  if (signedDays === null) return null;
  const days = WHOLE.test(signedDays) ? Number.parseInt(signedDays, 10) : 0;
  return { text: `已签约${signedDays.trim()}天`, alert: days >= 41 };
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** The grid box's surveyed point (WGS-84), or nothing when either coordinate is not a number. */
export function gridBoxPoint(station: StationInfo): { latitude: number; longitude: number } | null {
  const lat = station.gridBoxLatitude;
  const lng = station.gridBoxLongitude;
  if (lat === null || lng === null || !DECIMAL.test(lat) || !DECIMAL.test(lng)) return null;
  return { latitude: Number(lat), longitude: Number(lng) };
}
