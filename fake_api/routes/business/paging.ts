import type { Context } from 'hono';
import { fail } from '../../envelope';
import type { FakeEnv, FakeOrigins } from '../../types';

// Helpers shared by the business routes: paging as the server answers it, query reading, and
// the refusal of a request that lacks a key the server insists on.

type C = Context<FakeEnv>;

export interface PageJson {
  readonly pageRequest: { page: number; size: number; orders: []; offset: number };
  readonly content: readonly unknown[];
  readonly totalElements: number;
  readonly totalPages: number;
}

/** One page of `items` (page counted from 1), each written by `write`. */
export function pageJson<T>(
  items: readonly T[],
  page: number,
  size: number,
  write: (item: T) => unknown = (item) => item,
): PageJson {
  const p = Math.max(1, Math.floor(page) || 1);
  const s = Math.min(100, Math.max(1, Math.floor(size) || 10));
  const offset = (p - 1) * s;
  return {
    pageRequest: { page: p, size: s, orders: [], offset },
    content: items.slice(offset, offset + s).map(write),
    totalElements: items.length,
    totalPages: Math.ceil(items.length / s),
  };
}

/** The page of the request under the endpoint's own key pair. */
export function pageArgs(c: C, keys: 'page' | 'pageNum'): { page: number; size: number } {
  const sizeKey = keys === 'page' ? 'size' : 'pageSize';
  return { page: Number(c.req.query(keys) ?? 1), size: Number(c.req.query(sizeKey) ?? 10) };
}

/** A query text, "" when absent. */
export const q = (c: C, key: string): string => c.req.query(key) ?? '';

/** The first key the request lacks, or undefined when all are there (an empty value counts as sent). */
export function missing(c: C, keys: readonly string[]): string | undefined {
  return keys.find((k) => c.req.query(k) === undefined);
}

/** The server's answer to a request without a key it requires. */
export const missingKey = (key: string) => fail(`缺少必要参数：${key}`, '400');

/** A comma-joined id list of the dashboard filters; empty for "no filter". */
export function idSet(text: string): ReadonlySet<number> {
  return new Set(
    text
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map(Number),
  );
}

/** Whether `text` contains `needle`, an empty needle matching everything. */
export const like = (text: string | null | undefined, needle: string): boolean =>
  needle === '' || (text ?? '').includes(needle);

/** Whether day text `d` ("yyyy-MM-dd…") lies in [start, end]; an empty bound is open. */
export function inDays(d: string | null | undefined, start: string, end: string): boolean {
  if (!d) return start === '' && end === '';
  const day = d.slice(0, 10);
  return (start === '' || day >= start.slice(0, 10)) && (end === '' || day <= end.slice(0, 10));
}

/**
 * The origin of the H5 host, where uploaded files are served. Until the fake hands every host
 * its origins, every env file of the project puts the H5 host two ports above the main host.
 */
export function h5Origin(c: C): string {
  const bound = (c.env as { origins?: FakeOrigins }).origins?.h5;
  if (bound) return new URL(bound).origin;
  const url = new URL(c.req.url);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 2);
  return url.origin;
}
