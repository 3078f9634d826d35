import type { Context } from 'hono';
import type { FakeEnv } from '../../types';

// The shared habits of this domain's list endpoints: pages counted from 1, comma-joined status
// sets, a search text matched against names, codes and phone numbers.

export type Ctx = Context<FakeEnv>;

/** A page of `rows` as the server answers it. */
export function pageOf<T>(rows: readonly T[], page: number, size: number) {
  const p = Math.max(1, page);
  const s = Math.max(1, size);
  return {
    pageRequest: { page: p, size: s, orders: [], offset: (p - 1) * s },
    content: rows.slice((p - 1) * s, p * s),
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / s),
  };
}

/** A whole number from the query, or the fallback when it is missing or not a number. */
export function intParam(c: Ctx, key: string, fallback: number): number {
  const v = Number.parseInt(c.req.query(key) ?? '', 10);
  return Number.isFinite(v) ? v : fallback;
}

/** A text from the query; a missing key and an empty value both mean "no filter". */
export function textParam(c: Ctx, key: string): string {
  return (c.req.query(key) ?? '').trim();
}

/** The set of codes of a comma-joined filter, or nothing for no filter. */
export function codeSet(text: string): ReadonlySet<string> | null {
  const codes = text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return codes.length ? new Set(codes) : null;
}

/** Whether a search text is found in any of the fields (no text finds everything). */
export function found(text: string, ...fields: unknown[]): boolean {
  return text === '' || fields.some((f) => typeof f === 'string' && f.includes(text));
}

/** Newest first by the given date-time text. */
export function newestFirst<T>(rows: readonly T[], key: keyof T): T[] {
  return [...rows].sort((a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')));
}

/** The JSON body of a POST as an object; anything else reads as an empty one. */
export async function bodyOf(c: Ctx): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A whole number from a JSON body value (numbers only). */
export const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/** A text from a JSON body value, trimmed; anything else is empty. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
