/*
 * Checks how transport failures become one Chinese toast, first with hand-made axios errors passed
 * straight to ExceptionHandler, then with real calls through a DioManager to the fake server. The
 * second group drives delays, faults, a stalled stream and an abort, and looks at the error the
 * caller receives and at the toast left on the shared overlay. That overlay outlives a case, so it
 * is dismissed after each one; otherwise a leftover toast could satisfy or break the next
 * assertion.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { overlay, TOAST_NETWORK } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { BaseService } from '../http/base_service';
import { DioManager } from '../http/dio_manager';
import { HeaderInterceptor } from '../http/header_interceptor';
import type { Timeouts } from '../http/timeouts';
import { DIO_MESSAGES, ExceptionHandler } from './exception_handler';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * Carries ERR_BAD_RESPONSE even for a 404, so the rows built with it differ in status alone.
 */
const replied = (status: number) =>
  new AxiosError(
    'bad',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: '',
    },
  );
/**
 * The AxiosError itself has no code here, so the kind can only be found by looking into the cause.
 */
const withCause = (cause: unknown) => Object.assign(new AxiosError('t', undefined, config, {}), { cause });
const shown = () => overlay.current;

afterEach(() => overlay.dismiss());

describe('the eight kinds of transport failure', () => {
  it.each([
    ['connection time-out', new AxiosError('t', 'ERR_CONNECT_TIMEOUT'), '请求超时，请检查网络'],
    ['send time-out', new AxiosError('t', 'ERR_SEND_TIMEOUT'), '发送超时，请检查网络'],
    ['receive time-out', new AxiosError('t', 'ERR_RECEIVE_TIMEOUT'), '数据接收超时，请检查网络'],
    ['bad certificate', new AxiosError('t', 'CERT_HAS_EXPIRED'), '证书异常'],
    ['bad certificate (in the cause)', withCause({ code: 'DEPTH_ZERO_SELF_SIGNED_CERT' }), '证书异常'],
    ['bad response 404', replied(404), '服务异常，请稍后重试'],
    ['bad response 500', replied(500), '服务异常，请稍后重试'],
    ['bad response 502', replied(502), '服务异常，请稍后重试'],
    ['cancelled', new CanceledError(), '请求取消'],
    ['connection error', new AxiosError('t', AxiosError.ERR_NETWORK), '连接异常，请检查网络'],
    ['connection refused', new AxiosError('t', 'ECONNREFUSED'), '连接异常，请检查网络'],
    ['a fetch-style network failure', withCause(new TypeError('Failed to fetch')), '连接异常，请检查网络'],
    ['unknown', new AxiosError('t'), '未知异常'],
  ])('%s shows its message for 5 s', (_, error, text) => {
    ExceptionHandler.handleDioException(error);
    expect(shown()).toMatchObject({ kind: 'toast', text, duration: TOAST_NETWORK });
  });

  // The Record type already forces a text for each kind; the fixed count also makes this case fail
  // when a kind is added, since the table above would not cover it by itself.
  it('covers every kind with a message', () => {
    expect(Object.keys(DIO_MESSAGES)).toHaveLength(8);
  });
});

describe('real failures on the road of a call', () => {
  const path = '/oauth2/oauth/convertToken';
  const manager = (timeouts?: Timeouts) =>
    new DioManager(Settings.baseUrl, { timeouts, print: () => {} }).addInterceptor(new HeaderInterceptor());
  // Turns a rejection into a plain value. A call that succeeds yields undefined, which then fails
  // the assertions on the error.
  const failureOf = async (run: () => Promise<unknown>): Promise<unknown> =>
    run().then(
      () => undefined,
      (e) => e,
    );

  it.each([
    ['HTTP 500', { path, fault: 'http500' as const }, '服务异常，请稍后重试'],
    ['a broken connection', { path, fault: 'reset' as const }, '连接异常，请检查网络'],
  ])('%s is shown by the interceptor and still reaches the caller', async (_, sw, text) => {
    fakeApi.switches.set(sw);
    const error = await failureOf(() => manager().dio.get(path));
    expect(error).toBeInstanceOf(AxiosError);
    expect(shown()).toMatchObject({ text, duration: TOAST_NETWORK });
  });

  describe('a slow server, on the base time-outs', () => {
    beforeEach(() => {
      // Only these two functions are faked; other clocks and async helpers stay real, so time-outs
      // move solely when a case advances them.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('answers after 15 s: past the connect time-out, within the receive time-out, and it succeeds', async () => {
      fakeApi.switches.set({ path, delayMs: 15_000 });
      const settled = vi.fn();
      // Accepting any status means that only a transport failure could reject this call, which
      // keeps the case about time.
      const pending = manager()
        .dio.get(path, { validateStatus: () => true })
        .then((r) => {
          settled();
          return r;
        });
      // 14,000 ms is still short of the 15,000 ms delay; the next 1,500 ms bring the total to
      // 15,500 ms, just past it.
      await vi.advanceTimersByTimeAsync(14_000);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_500);
      expect((await pending).status).toBe(200);
      expect(shown()).toBeNull();
    });

    it('fails with the time-out message when no reply comes within the receive time-out', async () => {
      fakeApi.switches.set({ path, delayMs: 60_000 });
      const failed = vi.fn();
      // The handler is attached before time moves, so the rejection is already caught when the
      // timer fires.
      const pending = failureOf(() => manager().dio.get(path)).then((e) => {
        failed();
        return e;
      });
      // The two advances bracket the limit: still pending at 29,900 ms, failed by 30,100 ms. A
      // total silence is reported with the connect code, unlike the stalled body in the next case.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(failed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(((await pending) as AxiosError).code).toBe('ERR_CONNECT_TIMEOUT');
      expect(shown()).toMatchObject({ text: '请求超时，请检查网络' });
    });
  });

  it('fails as a receive time-out when the reply stops coming', async () => {
    fakeServer.use(
      http.get(`${Settings.baseUrl}${path}`, () => {
        // Sends the first bytes of a JSON object and then neither closes nor errors, so the reply
        // has begun but can't complete.
        const stream = new ReadableStream({
          start(c) {
            c.enqueue(new TextEncoder().encode('{"success":'));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    // Real timers run here, so the receive limit is a short 60 ms, while 1,000 ms leaves the other
    // two phases ample room.
    const error = await failureOf(() =>
      manager({ connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 60 }).dio.get(path),
    );
    expect((error as AxiosError).code).toBe('ERR_RECEIVE_TIMEOUT');
    expect(shown()).toMatchObject({ text: '数据接收超时，请检查网络' });
  });

  it('fails as cancelled when the caller aborts', async () => {
    fakeApi.switches.set({ path, delayMs: 300 });
    const abort = new AbortController();
    const pending = failureOf(() => manager().dio.get(path, { signal: abort.signal }));
    // aborted while the server holds the reply
    await expect.poll(() => fakeApi.log.find('GET', path)).toHaveLength(1);
    abort.abort();
    expect(await pending).toBeInstanceOf(CanceledError);
    expect(shown()).toMatchObject({ text: '请求取消' });
  });

  it('shows a transport failure twice, the service toast replacing the interceptor toast', async () => {
    fakeApi.switches.set({ path, fault: 'reset' });
    const error = await failureOf(() => manager().dio.get(path));
    // Must be read before handleError runs, because shown() returns whatever is current. Both
    // toasts have the same text, so only the differing id proves the replacement.
    const first = shown();
    BaseService.handleError(error);
    const second = shown();
    expect(second).toMatchObject({ text: '连接异常，请检查网络', duration: TOAST_NETWORK });
    expect(second?.id).not.toBe(first?.id);
  });
});
