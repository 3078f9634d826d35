import { fail } from '../envelope';
import type { Ctx } from './context';

// Readers of the query string, as the real servers read it: a missing key and an empty value both
// mean "no filter"; a number that does not parse is no number.

/** A mobile number as the servers accept it. */
export const MOBILE = /^1\d{10}$/;

/** A query text, trimmed; "" when absent. */
export const textParam = (c: Ctx, key: string): string => (c.req.query(key) ?? '').trim();

/** A whole number from the query, or the fallback when it is missing, empty or not a whole number. */
export function intParam(c: Ctx, key: string, fallback: number): number {
  const raw = textParam(c, key);
  return /^-?\d+$/.test(raw) ? Number(raw) : fallback;
}

/** The items of a comma-joined filter, or null for no filter. */
export function listParam(c: Ctx, key: string): ReadonlySet<string> | null {
  return codeSet(textParam(c, key));
}

/** The items of a comma-joined text, or null when there are none. */
export function codeSet(joined: string): ReadonlySet<string> | null {
  const codes = joined
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return codes.length ? new Set(codes) : null;
}

/** A comma-joined id list (the dashboard's area filters); empty for no filter; a non-number matches no id. */
export function idSet(joined: string): ReadonlySet<number> {
  return new Set([...(codeSet(joined) ?? [])].map(Number));
}

/** A day "yyyy-MM-dd" from the query (a date-time keeps its day); "" when absent or no date. */
export function dateParam(c: Ctx, key: string): string {
  const day = textParam(c, key).slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : '';
}

/** Whether day text `d` ("yyyy-MM-dd…") lies in [start, end]; an empty bound is open. */
export function inDays(d: string | null | undefined, start: string, end: string): boolean {
  if (!d) return start === '' && end === '';
  const day = d.slice(0, 10);
  return (start === '' || day >= start.slice(0, 10)) && (end === '' || day <= end.slice(0, 10));
}

/** Whether a search text is found in any of the fields; no text finds everything. */
export function matches(needle: string, ...fields: unknown[]): boolean {
  return needle === '' || fields.some((f) => typeof f === 'string' && f.includes(needle));
}

/** Whether a row belongs to the business mode of the request ("mode"); no mode is every mode. */
export function inMode(c: Ctx, row: { readonly mode?: unknown }): boolean {
  const mode = textParam(c, 'mode');
  return mode === '' || row.mode === mode;
}

/** Newest first by the given date-time text. */
export function newestFirst<T>(rows: readonly T[], key: keyof T): T[] {
  return [...rows].sort((a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')));
}

/** The server's answer to a request without a key it requires, or to a key it cannot read. */
export const badRequest = (message: string) => fail(message, '400');

/** The first of `keys` the request lacks (an empty value counts as sent), as the server's refusal. */
export function missing(c: Ctx, keys: readonly string[]): Response | undefined {
  const key = keys.find((k) => c.req.query(k) === undefined);
  return key === undefined ? undefined : c.json(badRequest(`缺少必要参数：${key}`));
}
