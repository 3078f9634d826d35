/*
 * Exercises the HTTP managers against the fake server: the two per-host singletons, the order in
 * which a chain's stages run, and the setter that accepts one client. The chain test puts spies
 * around a HeaderInterceptor and reads one shared list, so the sequence of entries proves the
 * order for requests, replies and failures alike.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeApi } from '../../test/fake_server';
import { DioManager, QvDioManager, WynDioManager } from './dio_manager';
import { HeaderInterceptor } from './header_interceptor';
import type { Interceptor } from './interceptor';

afterEach(() => {
  QvDioManager.resetForTest();
  WynDioManager.resetForTest();
});

describe('HTTP managers', () => {
  it('keep one manager per host, each on its own base address with the base options', async () => {
    expect(QvDioManager.instance).toBe(QvDioManager.instance);
    const { defaults } = WynDioManager.instance.dio;
    expect(defaults.baseURL).toBe('http://127.0.0.1:4011');
    expect(defaults.headers['Content-Type']).toBe('application/json');
    // Any status is accepted, since only the host that received each request matters; the second
    // host is called first, and the log must show that same order.
    await WynDioManager.instance.dio.get('/dictapi', { validateStatus: () => true });
    await QvDioManager.instance.dio.get('/dictapi', { validateStatus: () => true });
    expect(fakeApi.log.all().map((r) => `${r.host} ${r.path}`)).toEqual(['wyn /dictapi', 'main /dictapi']);
  });

  it('run the chain in the order added, logger first, for requests, replies and failures', async () => {
    const seen: string[] = [];
    const spy = (name: string): Interceptor => ({
      name,
      onRequest: (c) => {
        // Noting the scope at call time shows that a stage sees its predecessors' changes: '-'
        // before HeaderInterceptor, the set value after it.
        seen.push(`${name} request scope=${c.headers.get('scope') ?? '-'}`);
        return c;
      },
      onResponse: (r) => {
        seen.push(`${name} reply`);
        return r;
      },
      onError: () => {
        seen.push(`${name} error`);
        // The chain catches this, so 'last error' still follows 'first error' and the caller
        // receives the axios failure with status 500.
        throw new Error('a broken hook');
      },
    });
    const manager = new DioManager('http://127.0.0.1:4010', { print: () => {} })
      .addInterceptor(spy('first'))
      .addInterceptor(new HeaderInterceptor())
      .addInterceptor(spy('last'));
    expect(manager.describeInterceptors()).toBe('[HttpLogInterceptor, first, HeaderInterceptor, last]');
    await manager.dio.get('/oauth2/oauth/login', { validateStatus: () => true });
    fakeApi.switches.set({ path: '/x', fault: 'http500' });
    const failure = await manager.dio.get('/x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ isAxiosError: true, response: { status: 500 } });
    expect(seen).toEqual([
      'first request scope=-',
      'last request scope=qv_pv_app',
      'first reply',
      'last reply',
      'first request scope=-',
      'last request scope=qv_pv_app',
      'first error',
      'last error',
    ]);
  });

  it('set their client once', () => {
    const manager = new DioManager('http://127.0.0.1:4010');
    const other = new DioManager('http://127.0.0.1:4011').dio;
    // The constructor already assigned a client, so even this first outside assignment is refused.
    expect(() => {
      manager.dio = other;
    }).toThrow('set once');
  });
});
