import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach } from 'vitest';
import { Settings } from '../config/settings';
import { QvDioManager } from '../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../orvex_common/http/header_interceptor';
import { LogUtil } from '../orvex_common/log/log_util';
import { Storage } from '../orvex_common/util/storage';
import { overlay } from '../platform/overlay/overlay';
import { StationManager } from '../utils/station_manager';
import { fakeApi, fakeServer } from './fake_server';

/**
 * Service tests as the app runs them: a fresh main-host manager with its header interceptor, the demo
 * provider logged in, the mode back at its start, no overlay, and every log line kept in `lines`.
 */
export function serviceTestBed(): string[] {
  const lines: string[] = [];
  beforeEach(async () => {
    QvDioManager.resetForTest();
    QvDioManager.instance.addInterceptor(new HeaderInterceptor());
    StationManager.resetForTest();
    await Storage.set('accessToken', 'demo-token-sp');
    lines.length = 0;
    LogUtil.resetForTest((_, line) => lines.push(line));
    overlay.dismiss();
  });
  afterEach(() => overlay.dismiss());
  return lines;
}

/** What the fake received last on a path. */
export function sent(path: string) {
  const r = fakeApi.log.last(path);
  return r && { method: r.method, query: r.query, body: r.body };
}

/** Answers one main-host path with a fixed body for the rest of the test. */
export function reply(method: 'get' | 'post', path: string, body: object): void {
  fakeServer.use(http[method](`${Settings.baseUrl}${path}`, () => HttpResponse.json(body)));
}
