import { HttpResponse, http } from 'msw';
import { expect } from 'vitest';
import { fail, ok } from '../../fake_api/envelope';
import { Settings } from '../config/settings';
import { fakeServer } from './fake_server';

// Replies of the main host that a test chooses, sent through msw instead of the fake's own routes.

/** A value as the server sends it: records by their JSON form. */
export function wire(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value, (_, v: unknown) =>
      v !== null && typeof v === 'object' && 'toJson' in v && typeof v.toJson === 'function' ? v.toJson() : v,
    ),
  );
}

/** What a reply function gives: a result, sent in a success envelope, or a thrown error, sent as a failure. */
export type Serve = (query: URLSearchParams, body: unknown) => unknown;

/** Answers every later request to a main-host path (any method) with what `serve` gives. */
export function serve(path: string, answer: Serve): void {
  fakeServer.use(
    http.all(`${Settings.baseUrl}${path}`, async ({ request }) => {
      const text = await request.text();
      try {
        const body: unknown = text === '' ? null : JSON.parse(text);
        return HttpResponse.json(ok(wire(await answer(new URL(request.url).searchParams, body))));
      } catch (e) {
        return HttpResponse.json(fail(e instanceof Error ? e.message : String(e)));
      }
    }),
  );
}

/** Answers a path with these results in turn, the last one for every later request. */
export function answers(path: string, ...results: unknown[]): void {
  let next = 0;
  serve(path, () => results[Math.min(next++, results.length - 1)]);
}

/** Fails every later request to a path with the server's text. */
export function refuse(path: string, error = '查询失败'): void {
  serve(path, () => {
    throw new Error(error);
  });
}

export interface HeldRequest {
  readonly query: URLSearchParams;
  /** Sends `result` in a success envelope. */
  answer(result: unknown): void;
  /** Sends a failed envelope with the server's text. */
  fail(error?: string): void;
}

/** Holds each request to a path until the test answers it; `arrived(n)` waits for the n-th. */
export function hold(path: string): { readonly requests: HeldRequest[]; arrived(n: number): Promise<void> } {
  const requests: HeldRequest[] = [];
  fakeServer.use(
    http.all(
      `${Settings.baseUrl}${path}`,
      ({ request }) =>
        new Promise<Response>((resolve) => {
          requests.push({
            query: new URL(request.url).searchParams,
            answer: (result) => resolve(HttpResponse.json(ok(wire(result)))),
            fail: (error = '查询失败') => resolve(HttpResponse.json(fail(error))),
          });
        }),
    ),
  );
  return {
    requests,
    arrived: (n) => expect.poll(() => requests.length).toBeGreaterThanOrEqual(n),
  };
}
