import dayjs from '../../../orvex_common/util/day';
import { doubleText } from '../../../orvex_common/util/number_text';

// How the station operation cards write numbers, dates and page addresses.

const pad2 = (n: number) => String(n).padStart(2, '0');
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A server date-time as "yyyy-MM-dd HH:mm:ss" in local time; "" when it cannot be read, so one bad
 * value leaves a blank instead of a wrong date.
 */
export function dateTimeText(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  if (ZONED.test(value)) {
    const d = dayjs(value);
    return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : '';
  }
  const m = LOCAL_DATE_TIME.exec(value);
  if (!m) return '';
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  if (!same) return '';
  return `${y}-${pad2(mo)}-${pad2(d)} ${pad2(h)}:${pad2(mi)}:${pad2(s)}`;
}

/** The transfer card's "装机功率": power, module model and count, each "-" when absent. */
export function transferPowerText(t: {
  readonly installedPower: number | null;
  readonly componentModel: string | null;
  readonly componentQuantity: number | null;
}): string {
  if (t.installedPower === null && t.componentModel === null && t.componentQuantity === null) return '-';
  return [
    t.installedPower === null ? '-' : `${doubleText(t.installedPower)}kW`,
    t.componentModel ?? '-',
    t.componentQuantity === null ? '-' : `${t.componentQuantity}块`,
  ].join(' | ');
}

/** The confirmation card's capacity: always with a decimal, 10 → "10.0kW". */
export const capacityText = (kw: number): string => `${doubleText(kw)}kW`;

/** The low-yield card's ratio figure: the number and its unit, or a dash without unit. */
export function ratioFigure(ratio: number | null): { readonly value: string; readonly unit: string } {
  return ratio === null ? { value: '-', unit: '' } : { value: String(ratio), unit: '%' };
}

/** Serial numbers of one text: split at ",", trimmed, empty ones dropped. */
export const serialNumbers = (text: string): string[] =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/** A number the dialler can use; a masked or empty one is none. */
export function dialableNumber(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  return /^\+?\d[\d -]{4,}$/.test(text) ? text : null;
}

/** The codes of a new transfer order: repeats dropped, the first of each kept in entry order. */
export const distinctCodes = (codes: readonly string[]): string[] => [...new Set(codes)];
