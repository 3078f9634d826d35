// Date-times: an unchangeable value that remembers whether it was given in UTC, read from ISO 8601.
import { FormatError } from './record_read';

const SETTERS = Object.getOwnPropertyNames(Date.prototype).filter((n) => n.startsWith('set'));

/** A date-time that cannot be changed and remembers whether it was given in UTC. */
export class DateTimeValue extends Date {
  readonly isUtc: boolean;
  constructor(ms: number, isUtc = false) {
    super(ms);
    this.isUtc = isUtc;
    Object.freeze(this);
  }
  /** Extended ISO 8601 with milliseconds; "Z" only for a UTC value, else local wall time. */
  override toJSON(): string {
    if (this.isUtc) return this.toISOString();
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = this.getFullYear();
    const year = y >= 0 && y <= 9999 ? p(y, 4) : (y < 0 ? '-' : '+') + p(Math.abs(y), 6);
    const date = `${year}-${p(this.getMonth() + 1)}-${p(this.getDate())}`;
    const time = `${p(this.getHours())}:${p(this.getMinutes())}:${p(this.getSeconds())}.${p(this.getMilliseconds(), 3)}`;
    return `${date}T${time}`;
  }
  override toString(): string {
    return this.toJSON();
  }
}
for (const name of SETTERS) {
  Object.defineProperty(DateTimeValue.prototype, name, {
    value() {
      throw new TypeError('read-only date-time');
    },
  });
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?(?:\s?(Z|[+-]\d\d(?::?\d\d)?))?)?$/i;

/** Reads an ISO 8601 text; with "Z" or an offset it is a UTC value, without one a local time. */
export function parseDateTime(text: string): DateTimeValue {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const inRange = (t: string, lo: number, hi: number) => Number(t) >= lo && Number(t) <= hi;
  if (
    !inRange(mo!, 1, 12) ||
    !inRange(d!, 1, 31) ||
    !inRange(h, 0, 24) ||
    !inRange(mi, 0, 59) ||
    !inRange(s, 0, 59)
  ) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  // setFullYear, not the constructor: the constructor maps years 0–99 onto 1900–1999.
  const at = new Date(0);
  if (!zone) {
    at.setFullYear(Number(y), Number(mo) - 1, Number(d));
    at.setHours(Number(h), Number(mi), Number(s), ms);
    return new DateTimeValue(at.getTime(), false);
  }
  at.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  at.setUTCHours(Number(h), Number(mi), Number(s), ms);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new DateTimeValue(at.getTime() - offset * 60000, true);
}
