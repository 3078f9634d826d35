import { HttpResponse, http } from 'msw';
import { expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import type { StationMode } from '../../model/enum/station_mode';
import { PagingResponse } from '../../model/paging_response';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { JsonTypeError } from '../../orvex_common/model/record';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { reply, sent } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';

// What the operation tables' tests share; each table's tests sit beside it.

/** Name, call, method, path, query, body, and the mode the call runs in where it needs one. */
export type SentCase = readonly [
  string,
  () => Promise<unknown>,
  string,
  string,
  string,
  string,
  StationMode?,
];

function sends(cases: readonly SentCase[], refusalsToo: boolean): void {
  // the name alone goes first: the optional mode makes the rows' length vary
  it.each(cases.map((c) => [c[0], c] as const))(
    '%s',
    async (_, [, call, method, path, query, body, mode]) => {
      if (mode) StationManager.setStationMode(mode);
      if (refusalsToo) await call().catch(() => {});
      else await call();
      expect(sent(path)).toEqual({ method, query, body });
    },
  );
}

/** One test a case: the call goes through and sent exactly this. */
export const itSends = (cases: readonly SentCase[]) => sends(cases, false);

/** The same for calls the fake may refuse: only what went out counts. */
export const itSendsAnyway = (cases: readonly SentCase[]) => sends(cases, true);

/** GET requests as name, call, path, query, all in one mode. */
export const gets = (
  cases: readonly [string, () => Promise<unknown>, string, string][],
  mode?: StationMode,
): SentCase[] => cases.map(([name, call, path, query]) => [name, call, 'GET', path, query, '', mode]);

/** One test a case of name, call, method, path, query: sent so, with an empty body and no message shown. */
export function itAsks(
  cases: readonly (readonly [string, () => Promise<unknown>, string, string, string])[],
) {
  it.each(cases)('%s', async (_, call, method, path, query) => {
    await call();
    expect(fakeApi.log.last(path)).toMatchObject({ method, query, body: '' });
    expect(overlay.current).toBeNull();
  });
}

/** The one reply the next calls of `path` get, whatever their method. */
export function answer(path: string, envelope: object): void {
  fakeServer.use(http.all(`${Settings.baseUrl}${path}`, () => HttpResponse.json(envelope)));
}

// "x!" = x after a toast; Biz / Type = raised BusinessException / type mismatch
export async function outcome(run: () => Promise<unknown>): Promise<string> {
  overlay.dismiss();
  try {
    const value = await run();
    const shown = overlay.current !== null ? '!' : '';
    return value instanceof PagingResponse ? `page(${value.totalPages})${shown}` : `${value}${shown}`;
  } catch (e) {
    return e instanceof BusinessException ? 'Biz' : e instanceof JsonTypeError ? 'Type' : 'raised';
  }
}

/**
 * One test a call × reply: each row names a call, its path and the outcome of each of the replies in turn.
 */
export function itAnswers(
  replies: readonly (readonly [string, object])[],
  matrix: readonly (readonly [string, () => Promise<unknown>, string, readonly string[]])[],
): void {
  const cases = matrix.flatMap(([name, call, path, expected]) =>
    replies.map(([label, body], i) => [name, label, expected[i], call, path, body] as const),
  );
  it.each(cases)('%s with %s gives %s', async (_, __, expected, call, path, body) => {
    answer(path, body);
    expect(await outcome(call)).toBe(expected);
  });
}

/** Replies of the station actions, for `itAnswers`. */
export const ACTION_REPLIES: readonly [string, object][] = [
  ['success, true', { success: true, result: true }],
  ['success, false', { success: true, result: false }],
  ['success, no result', { success: true }],
  ['failure', { success: false, error: '已提交' }],
  ['no success, true', { error: '已提交', result: true }],
];

/** What a call settles with: its value as JSON, `Biz:<message>`, `Type`, or the error as text. */
export const settled = (run: Promise<unknown>) =>
  run.then(
    (v) => (v === undefined ? 'undefined' : JSON.stringify(v)),
    (e: unknown) =>
      e instanceof BusinessException ? `Biz:${e.message}` : e instanceof JsonTypeError ? 'Type' : String(e),
  );

/** One test a case of name, method, path, reply, expected: what the call of that path settles with. */
export function itSettles(
  cases: readonly [string, 'get' | 'post', string, object, string][],
  calls: Readonly<Record<string, () => Promise<unknown>>>,
): void {
  // the title takes the first two: the name and what it gives
  const titled = cases.map(
    ([name, method, path, body, expected]) => [name, expected, method, path, body] as const,
  );
  it.each(titled)('%s gives %s', async (_, expected, method, path, body) => {
    reply(method, path, body);
    expect(await settled(calls[path]!())).toBe(expected);
  });
}

/** The service's own log lines; the interceptors' lines are the HTTP frame's. */
export const ownLines = (lines: readonly string[]) => lines.filter((l) => l.includes('QvService->'));
