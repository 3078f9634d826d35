// How every card writes a server's date-time and a value the server left out: one reader, one writer
// and one dash, so two cards never show the same value two ways.

import { doubleText } from './number_text';

const missing = (v: string | number | null | undefined): boolean => v === null || v === undefined || v === '';

/** The text (a number in decimal), or one dash when it is empty or absent. */
export const textOrDash = (value: string | number | null | undefined): string =>
  missing(value) ? '-' : String(value);

/** As `textOrDash`, but blanks alone count as empty too (the warning cards' rows). */
export const blankOrDash = (value: string | null | undefined): string =>
  (value ?? '').trim() === '' ? '-' : String(value);

/** "start<joiner>end"; one dash when neither end is given, a dash for the one left out. */
export function rangeText(
  start: string | null | undefined,
  end: string | null | undefined,
  joiner: string,
): string {
  if (missing(start) && missing(end)) return '-';
  return `${textOrDash(start)}${joiner}${textOrDash(end)}`;
}

/** Capacity, module model and count ("12.0kW | LQ-M580 | 20块"), a dash for each one missing; one dash when all are. */
export function moduleText(kw: number | null, model: string | null, count: number | null): string {
  if (missing(kw) && missing(model) && missing(count)) return '-';
  return [kw === null ? '-' : `${doubleText(kw)}kW`, textOrDash(model), withUnit(count, '块')].join(' | ');
}

/** A number followed by its unit ("3 天"), or one dash. */
export function withUnit(n: number | null | undefined, unit: string): string {
  return missing(n) ? '-' : `${n}${unit}`;
}

// "2024-03-05", "2024-3-5 8:09", "2024-03-05T08:09:10.250", "2024-03-05T00:09:10Z", "… +08:00".
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A server date-time: a date alone is its midnight, a time without a zone is taken as written (local),
 * one with a zone is that moment. Null when it is no real date-time (2024-02-30 included).
 */
export function readDateTime(text: string | null | undefined): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = m[8];
  // checked as a calendar day and clock time (a field that rolls over is refused); setFullYear, since
  // the constructor would read years below 100 as 19xx
  const check = new Date(0);
  check.setUTCFullYear(y, mo - 1, d);
  check.setUTCHours(h, mi, s, ms);
  const real =
    check.getUTCFullYear() === y &&
    check.getUTCMonth() === mo - 1 &&
    check.getUTCDate() === d &&
    check.getUTCHours() === h &&
    check.getUTCMinutes() === mi &&
    s < 60;
  if (!real) return null;
  if (zone !== undefined) return new Date(check.getTime() - zoneMinutes(zone) * 60000);
  const at = new Date(0);
  at.setFullYear(y, mo - 1, d);
  at.setHours(h, mi, s, ms);
  return at;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as "yyyy-MM-dd HH:mm:ss" in the phone's time. */
export function writeDateTime(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** A server date-time as the cards show it; `whenUnread` ("" unless the card shows a dash) otherwise. */
export function dateTimeText(text: string | null | undefined, whenUnread = ''): string {
  const at = readDateTime(text);
  return at === null ? whenUnread : writeDateTime(at);
}

// Characters as a reader sees them: an emoji built of several code points counts once.
// made at first use: a segmenter loads its break data, a long task of the page that imports it
let segmenter: Intl.Segmenter | undefined;

export function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The text cut to at most `max` characters, and how many it then has. */
export function limitGraphemes(text: string, max: number): { readonly text: string; readonly count: number } {
  const all = graphemes(text);
  if (all.length <= max) return { text, count: all.length };
  return { text: all.slice(0, max).join(''), count: max };
}
