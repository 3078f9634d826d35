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

// Beyond ±8.64e15 ms a Date is invalid and its text form throws.
const MAX_TIME = 8.64e15;

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads an ISO 8601 text; with "Z" or an offset it is a UTC value, without one a local time. An
 * impossible date or time ("2024-02-31", "24:30", an offset "+25:99") fails instead of rolling over.
 */
export function parseDateTime(text: string): DateTimeValue {
  const m = ISO_DATE_TIME.exec(text);
  const fail = (): never => {
    throw new FormatError(`Invalid date format: ${text}`, text);
  };
  if (!m) return fail();
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as number[] as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  // "24:00:00" is the end of a day; any other time past 23:59:59 is none
  const endOfDay = hour === 24 && minute === 0 && second === 0 && Number(frac || '0') === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) fail();
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) fail();
  let offset = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const [oh, om] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || '0')];
    if (oh > 23 || om > 59) fail();
    offset = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
  }
  // setFullYear, not the constructor: the constructor maps years 0–99 onto 1900–1999.
  const at = new Date(0);
  if (!zone) {
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second, ms);
  } else {
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute, second, ms);
  }
  const time = at.getTime() - offset * 60000;
  if (!Number.isFinite(time) || Math.abs(time) > MAX_TIME) fail();
  return new DateTimeValue(time, Boolean(zone));
}
