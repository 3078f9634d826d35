import dayjs from '../../../orvex_common/util/day';

// A date-time as the server writes it: "2024-03-05 08:09:10" or ISO 8601, with or without a zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A server date-time as "yyyy-MM-dd HH:mm:ss" in the phone's time; a text with a zone is turned into
 * local time, one without is taken as written. Anything unreadable gives null.
 */
export function formatDateTime(text: string | null | undefined): string | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '00', zone] = m;
  const written = `${y}-${mo}-${d}T${h}:${mi}:${s}`;
  const moment = zone ? dayjs(`${written}${zone}`) : dayjs(written);
  if (!moment.isValid()) return null;
  // a day past the month's end (2024-02-30) rolls over in dayjs: refuse it instead
  if (!zone && moment.format('YYYY-MM-DDTHH:mm:ss') !== written) return null;
  return moment.format('YYYY-MM-DD HH:mm:ss');
}

/** A present text, else "-". */
export const orDash = (value: string | null | undefined): string => value ?? '-';

/** A present whole number in decimal, else "-". */
export const intOrDash = (value: number | null | undefined): string =>
  value === null || value === undefined ? '-' : String(value);
