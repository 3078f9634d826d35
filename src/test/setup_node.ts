import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { configureOrvexCommon } from '../config/orvex_common_setup';
import { HttpLogInterceptor } from '../orvex_common/http/http_log_interceptor';
import { LogUtil } from '../orvex_common/log/log_util';
import { memoryBackend, Storage } from '../orvex_common/util/storage';
import { fakeApi, fakeServer } from './fake_server';

configureOrvexCommon();
beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }));
// Every test starts with an empty device store and a quiet log; a test that needs more sets it up itself.
beforeEach(async () => {
  Storage.resetForTest();
  await Storage.init(memoryBackend());
  LogUtil.resetForTest(() => {});
  HttpLogInterceptor.resetForTest(() => {});
});
afterEach(() => {
  fakeServer.resetHandlers();
  fakeApi.reset();
});
afterAll(() => fakeServer.close());
