import { ok } from '../envelope';
import type { Ctx } from './context';
import { badRequest } from './query';

// Paging as the servers answer it: pages counted from 1, one size cap for every list, and a page or
// size that is no whole number (or below zero) refused with the error envelope, never read as NaN.

/** No list hands out more rows than this in one page. */
export const MAX_PAGE_SIZE = 100;
export const DEFAULT_PAGE_SIZE = 10;

/** The query keys of a list's page and size: "page"/"size" or "pageNum"/"pageSize". */
export type PageKeys = 'page' | 'pageNum';

export interface PageArgs {
  readonly page: number;
  readonly size: number;
}

export interface PageJson<T = unknown> {
  readonly pageRequest: { page: number; size: number; orders: []; offset: number };
  readonly content: readonly T[];
  readonly totalElements: number;
  readonly totalPages: number;
}

const sizeKeyOf = (keys: PageKeys) => (keys === 'page' ? 'size' : 'pageSize');

/** One paging value: absent is the default, 0 counts as the first page (or the default size). */
function pagingValue(raw: string | undefined, fallback: number): number | undefined {
  if (raw === undefined) return fallback;
  const t = raw.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n === 0 ? fallback : n;
}

/** Reads page and size from the query texts; a text that is no whole number ≥ 0 names its key. */
export function parsePage(
  page: string | undefined,
  size: string | undefined,
  keys: PageKeys = 'page',
): PageArgs | { readonly refused: string } {
  const p = pagingValue(page, 1);
  if (p === undefined) return { refused: keys };
  const s = pagingValue(size, DEFAULT_PAGE_SIZE);
  if (s === undefined) return { refused: sizeKeyOf(keys) };
  return { page: p, size: Math.min(MAX_PAGE_SIZE, s) };
}

/** The refusal of a paging value the server cannot read. */
export const badPaging = (key: string) => badRequest(`分页参数不正确：${key}`);

/** One page of `rows` (page counted from 1), each written by `write`. */
export function pageOf<T, U = T>(
  rows: readonly T[],
  { page, size }: PageArgs,
  write: (row: T) => U = (row) => row as unknown as U,
): PageJson<U> {
  const offset = (page - 1) * size;
  return {
    pageRequest: { page, size, orders: [], offset },
    content: rows.slice(offset, offset + size).map(write),
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
  };
}

/** The reply of a paged list: the page the request asks for under `keys`, or the 400 envelope. */
export function paged<T, U = T>(c: Ctx, keys: PageKeys, rows: readonly T[], write?: (row: T) => U): Response {
  const args = parsePage(c.req.query(keys), c.req.query(sizeKeyOf(keys)), keys);
  if ('refused' in args) return c.json(badPaging(args.refused));
  return c.json(ok(pageOf(rows, args, write)));
}
