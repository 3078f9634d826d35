/*
 * Checks, through a manager and a fake server, that requests wait at HttpSetup until the
 * registered setup has succeeded. The setup adds a stage that sets an x-tag header, so the headers
 * in the server's log show whether a request left before or after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeApi, requestsSettled } from '../../test/fake_server';
import { DioManager } from './dio_manager';
import { HttpSetup } from './http_setup';
import type { Interceptor } from './interceptor';

// The setup is module state: left in place, it would also hold the requests of the next test.
afterEach(() => HttpSetup.resetForTest());

const tagging: Interceptor = {
  name: 'Tag',
  onRequest: (c) => {
    c.headers.set('x-tag', 'set up');
    return c;
  },
};

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const sent = () => fakeApi.log.all().filter((r) => r.path === '/dictapi');

describe('requests sent before the app has set its HTTP stages up', () => {
  it('wait for the setup, run it once, and go out with what it added', async () => {
    const manager = new DioManager('http://127.0.0.1:4010', { print: () => {} });
    const gate = deferred();
    let runs = 0;
    HttpSetup.use(async () => {
      runs += 1;
      await gate.promise;
      manager.addInterceptor(tagging);
    });
    const replies = [1, 2].map(() => manager.dio.get('/dictapi', { validateStatus: () => true }));
    // both are held at the setup, which has started
    await expect.poll(() => runs).toBe(1);
    await requestsSettled();
    // The gate is still closed, so a request logged here would have gone out without the tag.
    expect(sent()).toEqual([]);
    gate.resolve();
    await Promise.all(replies);
    // The second request joined the promise that the first had started.
    expect(runs).toBe(1);
    expect(sent().map((r) => r.headers['x-tag'])).toEqual(['set up', 'set up']);
  });

  it('fail while the setup fails, with nothing sent, and run it again at the next request', async () => {
    const manager = new DioManager('http://127.0.0.1:4010', { print: () => {} });
    let runs = 0;
    HttpSetup.use(async () => {
      runs += 1;
      if (runs === 1) throw new Error('chunk did not load');
      manager.addInterceptor(tagging);
    });
    await expect(manager.dio.get('/dictapi')).rejects.toThrow('chunk did not load');
    expect(sent()).toEqual([]);
    await manager.dio.get('/dictapi', { validateStatus: () => true });
    // The failure cleared the stored promise, so the second request began a new run: one failed,
    // one good.
    expect(runs).toBe(2);
    expect(sent().map((r) => r.headers['x-tag'])).toEqual(['set up']);
  });
});
