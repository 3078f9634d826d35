/*
 * Runs BaseService end to end against the fake host and checks three outcomes together: what the
 * caller gets, which toast is shown and what reaches the log. Each case starts with a fresh
 * manager, a stored access token and an empty list of captured log lines. The last group calls
 * handleError directly to fix the choice of text for each sort of failure.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { overlay, TOAST_ERROR, TOAST_NETWORK } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { BusinessException } from '../exception/business_exception';
import { LogUtil } from '../log/log_util';
import { JsonTypeError } from '../model/record';
import { Storage } from '../util/storage';
import { BaseService, DATA_ERROR_TEXT, FALLBACK_ERROR_TEXT } from './base_service';
import { QvDioManager } from './dio_manager';
import { HeaderInterceptor } from './header_interceptor';

/**
 * Overrides one path of the fake host with a fixed JSON body, for envelopes its normal handlers
 * would not give.
 */
const reply = (path: string, body: Record<string, unknown>, method: 'get' | 'post' = 'get') =>
  fakeServer.use(http[method](`${Settings.baseUrl}${path}`, () => HttpResponse.json(body)));
const toast = () => overlay.current;
const lines: string[] = [];

beforeEach(async () => {
  // The reset comes before addInterceptor, so the header interceptor lands on the instance the
  // case will use. The first case expects exactly one of it in the logged list.
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
  await Storage.set('accessToken', 'demo-token-sp');
  // Emptied in place, because the log callback pushes into this same array.
  lines.length = 0;
  LogUtil.resetForTest((_, line) => lines.push(line));
});
afterEach(() => overlay.dismiss());

describe('the common operations against the fake host', () => {
  it('exchanges the login for a web token and never logs the token', async () => {
    const envelope = await BaseService.exchangeWebToken();
    expect(envelope.success).toBe(true);
    const token = envelope.result as string;
    expect(fakeApi.db.codes.webTokens.has(token)).toBe(true);
    expect(
      lines.some((l) =>
        l.includes('BaseClient->BaseClient() interceptors:[HttpLogInterceptor, HeaderInterceptor]'),
      ),
    ).toBe(true);
    // Searches the joined lines for the token's actual value, so a leak in any captured line fails
    // the case, whatever its wording.
    expect(lines.join('\n')).not.toContain(token);
  });

  it('sends an SMS code, then confirms only the right code', async () => {
    expect(await BaseService.sendSms('13800000001')).toBe(true);
    expect(fakeApi.log.last()?.query).toBe('mobile=13800000001');
    // A wrong code is an ordinary answer: false, with no toast. That separates it from a failure,
    // which also gives false but shows a message.
    expect(await BaseService.verifyCaptcha('000000', '13800000001')).toBe(false);
    expect(toast()).toBeNull();
    expect(await BaseService.verifyCaptcha('123456', '13800000001')).toBe(true);
    // The query follows the key order of the operation row, mobile before sms_code, not the
    // argument order of this call.
    expect(fakeApi.log.last()).toMatchObject({ method: 'POST', query: 'mobile=13800000001&sms_code=123456' });
    expect(lines.join('\n')).not.toContain('sms_code=123456');
  });

  it('shows a refused SMS for 3 s and raises it', async () => {
    await expect(BaseService.sendSms('12345')).rejects.toMatchObject({
      name: 'BusinessException',
      message: '请输入正确的手机号',
    });
    expect(toast()).toMatchObject({ text: '请输入正确的手机号', duration: TOAST_ERROR });
  });

  it('raises an empty BusinessException for a success without a result', async () => {
    // Without a result key the envelope's result is null, which is treated as a failure although
    // success is true.
    reply('/oauth2/oauth/convertToken', { success: true });
    const failure = await BaseService.exchangeWebToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BusinessException);
    expect((failure as BusinessException).message).toBe('');
    expect(toast()).toMatchObject({ text: FALLBACK_ERROR_TEXT, duration: TOAST_ERROR });
  });

  it('confirms a code by its result alone, and turns any failure into false after the message', async () => {
    // The flags disagree on purpose: success is false but result is true, and the answer follows
    // result.
    reply('/merchant/light/lightLogOff/checkCode', { success: false, result: true }, 'post');
    expect(await BaseService.verifyCaptcha('1', '13800000001')).toBe(true);
    // Drops the override above; otherwise it would keep answering and the reset fault below would
    // not be reached.
    fakeServer.resetHandlers();
    fakeApi.switches.set({ path: '/merchant/light/lightLogOff/checkCode', fault: 'reset' });
    expect(await BaseService.verifyCaptcha('1', '13800000001')).toBe(false);
    expect(toast()).toMatchObject({ text: '连接异常，请检查网络', duration: TOAST_NETWORK });
  });

  // Every row is an HTTP 200, so the failure arises while the body is read. Text that isn't JSON
  // arrives as a string instead of an object, an empty body is refused before any key is read, and
  // 1e999 parses to Infinity, which the boolean reader rejects.
  it.each([
    [
      'a result of the wrong kind',
      HttpResponse.json({ success: true, result: 'yes' }),
      'at result, got string',
    ],
    ['an HTML page', HttpResponse.html('<html><body>502 Bad Gateway</body></html>'), 'got string'],
    ['plain text', HttpResponse.text('OK'), 'got string'],
    ['an empty body', new HttpResponse(null, { status: 200 }), 'expected reply body, got null'],
    [
      'a number too big for any field',
      HttpResponse.text('{"success":true,"result":1e999}', {
        headers: { 'Content-Type': 'application/json' },
      }),
      'got Infinity',
    ],
  ])(
    'fails %s with status 200 and shows a short Chinese text, the detail in the log only',
    async (_, body, detail) => {
      fakeServer.use(http.get(`${Settings.baseUrl}/merchant/member/find_password/send_sms.do`, () => body));
      await expect(BaseService.sendSms('13800000001')).rejects.toBeInstanceOf(JsonTypeError);
      expect(toast()).toMatchObject({ text: DATA_ERROR_TEXT, duration: TOAST_ERROR });
      // The technical detail is looked for in the log line only; the toast assertion above
      // requires the fixed text.
      expect(lines.find((l) => l.includes('_handleError()'))).toContain(detail);
    },
  );

  it('fails a reply nested too deep cleanly, log lines included', async () => {
    // 100,000 nested arrays would overflow the stack of a recursive walk. The depth check must
    // refuse them first, and the log line must still be written.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    fakeServer.use(
      http.get(`${Settings.baseUrl}/merchant/member/find_password/send_sms.do`, () =>
        HttpResponse.text(`{"success":true,"result":${deep}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );
    await expect(BaseService.sendSms('13800000001')).rejects.toBeInstanceOf(JsonTypeError);
    expect(toast()).toMatchObject({ text: DATA_ERROR_TEXT });
    expect(lines.find((l) => l.includes('_handleError()'))).toContain('deeper nesting');
  });
});

describe('BaseService.handleError', () => {
  // Each repeated character is one UTF-16 unit, so n is also the string length that the 600 limit
  // counts.
  const long = (n: number) => '错'.repeat(n);

  // The rows fix the order of choice: a non-blank error text, then the envelope message, then the
  // fixed text. A reader's type error and an overflow get the data text instead.
  it.each([
    ['600 characters whole', new BusinessException(long(600)), long(600)],
    ['601 cut to 600', new BusinessException(long(601)), long(600)],
    ['a plain text', long(700), long(600)],
    ['another failure: the fixed text, not its text form', new TypeError('boom'), FALLBACK_ERROR_TEXT],
    ['a type error of a reader', new JsonTypeError('object', 'x'), DATA_ERROR_TEXT],
    ['an overflow', new RangeError('Maximum call stack size exceeded'), DATA_ERROR_TEXT],
    ['a blank error: the envelope message', new BusinessException('  ', '请先完善资料'), '请先完善资料'],
    ['a blank error and message: the fixed text', new BusinessException('', ''), FALLBACK_ERROR_TEXT],
    ['an empty plain text: the fixed text', '', FALLBACK_ERROR_TEXT],
  ])('shows %s for 3 s', (_, failure, text) => {
    BaseService.handleError(failure);
    expect(toast()).toMatchObject({ kind: 'toast', text, duration: TOAST_ERROR });
  });

  it('logs the failure with its type name', () => {
    BaseService.handleError(new BusinessException('x'));
    // toContain on an array needs an equal element, so the whole line must match, prefix included.
    expect(lines).toContain(
      '[[Vimel:]] ApiService->_handleError() e:BusinessException{message: x}, type:BusinessException',
    );
  });
});
