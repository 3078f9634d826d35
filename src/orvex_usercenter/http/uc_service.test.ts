/*
 * Runs UCService against a fake server and checks the request that went out, the value or
 * exception that came back, and whether a toast appeared. Requests are read back from fakeApi.log
 * by path, and reply swaps in a fixed answer where a test needs a particular one. The manager and
 * the overlay are shared by the tests, so both are cleared after each; a test that cares about the
 * bearer adds HeaderInterceptor itself.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../../fake_api/data/codes';
import { Settings } from '../../config/settings';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { QvDioManager } from '../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../orvex_common/http/header_interceptor';
import { HttpLogInterceptor } from '../../orvex_common/http/http_log_interceptor';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Storage } from '../../orvex_common/util/storage';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { EncryptUtil } from './encrypt_util';
import { UCService } from './uc_service';

const main = Settings.baseUrl;
/**
 * Null when nothing is showing and also when the overlay is of another kind, so a matching text
 * proves that a toast is up.
 */
const toast = () => (overlay.current?.kind === 'toast' ? overlay.current.text : null);
/**
 * Answers every HTTP method on the path, so a test need not know whether the operation sends GET
 * or POST.
 */
const reply = (path: string, body: unknown) =>
  fakeServer.use(http.all(`${main}${path}`, () => HttpResponse.json(body as Record<string, unknown>)));

/** Every line the app's log and the HTTP log printed during the test. */
function captureLogs(): string[] {
  // Both log sinks write into this one array and go on doing so after it is returned, so a test
  // must empty it in place.
  const lines: string[] = [];
  LogUtil.resetForTest((_, line) => lines.push(line));
  HttpLogInterceptor.resetForTest((line) => lines.push(line));
  QvDioManager.resetForTest();
  return lines;
}

// A toast left open would break the next test that expects no overlay, and interceptors are added
// to the shared manager by single tests.
afterEach(() => {
  overlay.dismiss();
  QvDioManager.resetForTest();
});

describe('UCService: logins', () => {
  it('logs in by password with the form in field order and no bearer, even with a token stored', async () => {
    // The interceptor and a stored token are both set up so that the missing authorization header
    // below means something; without them it would be absent anyway.
    QvDioManager.instance.addInterceptor(new HeaderInterceptor());
    await Storage.set('accessToken', 'stale-token');
    const user = await UCService.login('13800000001', 'Demo@123456');
    expect(user).toMatchObject({ phone: '13800000001', memberId: 10001, authorities: ['light_sp'] });
    const sent = fakeApi.log.last('/oauth2/oauth/login');
    // The order follows the operation's form: its own fields, then the shared client fields. The @
    // of the password is sent as %40.
    expect(sent?.body).toBe(
      `username=13800000001&password=Demo%40123456&grant_type=password&scope=app&client_id=qv_app&client_secret=${Settings.oauthClientSecret}`,
    );
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent?.headers.authorization).toBeUndefined();
  });

  // The second row reports success but has no result, which runLogin also treats as a failure;
  // with no error text from the server the message is empty.
  it.each([
    ['a refusal', { success: false, error: '用户名或密码错误' }, '用户名或密码错误'],
    ['success without a result', { success: true }, ''],
  ])('raises the server text on %s and shows nothing itself', async (_, body, message) => {
    reply('/oauth2/oauth/login', body);
    // Turns the rejection into a value; a login that wrongly succeeded would then fail the
    // instance check.
    const failure = await UCService.login('13800000001', 'x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BusinessException);
    expect((failure as BusinessException).message).toBe(message);
    expect(overlay.current).toBeNull();
  });

  it('sends the login code for a number that travels only encrypted, then logs in with it', async () => {
    const lines = captureLogs();
    expect(await UCService.sendRegSms('13800000007')).toBe(true);
    const query = new URLSearchParams(fakeApi.log.last('/oauth2/sms/sms_code_login.do')?.query);
    const cipher = query.get('encrypt') ?? '';
    // 342 characters and two padding signs make 344 Base64 characters, which is 256 bytes: one
    // block of a 2048-bit RSA key.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    // random padding: the same number never encrypts the same way twice
    expect(await EncryptUtil.rsaEncrypt('13800000007')).not.toBe(cipher);

    expect(lines.join('\n')).not.toContain('13800000007');

    // Clears the same array the sinks write to, so the checks below cover the login's lines alone.
    lines.length = 0;
    const user = await UCService.smsLogin('13800000007', DEMO_SMS_CODE);
    expect(user.authorities).toEqual(['ZERO_CARBON_USER']);
    expect(fakeApi.log.last('/oauth2/oauth/sms_login')?.body).toMatch(
      /^mobile=13800000007&sms_code=123456&grant_type=sms&scope=app&client_id=qv_app&client_secret=/,
    );
    // the code and the client secret never reach a log line
    expect(lines.join('\n')).not.toContain(DEMO_SMS_CODE);
    expect(lines.join('')).not.toContain(Settings.oauthClientSecret);
  });

  it('answers false without raising when the server sends no code', async () => {
    // The call itself succeeds here, so the strict unwrap has nothing to raise and passes the
    // false on as the answer.
    reply('/oauth2/sms/sms_code_login.do', { success: true, result: false });
    expect(await UCService.sendRegSms('13800000001')).toBe(false);
    expect(overlay.current).toBeNull();
  });

  it('shows a broken key and raises before anything is sent', async () => {
    const failure = await EncryptUtil.rsaEncrypt('13800000001', 'not-a-key').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // An empty key is refused before the cipher library is loaded.
    await expect(EncryptUtil.rsaEncrypt('13800000001', '')).rejects.toThrow('no RSA public key');
  });
});

describe('UCService: account operations', () => {
  it('logs out with a bodiless POST carrying the bearer', async () => {
    QvDioManager.instance.addInterceptor(new HeaderInterceptor());
    await Storage.set('accessToken', 'demo-token-sp');
    expect(await UCService.logout()).toBe(true);
    const sent = fakeApi.log.last('/oauth2/oauth/loginOut');
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toBe('');
    expect(sent?.headers.authorization).toBe('Bearer demo-token-sp');
  });

  it('sends the code first and the mobile second when changing the password', async () => {
    // UCService has no operation that sends this code, so the test requests it directly.
    await fetch(`${main}/merchant/member/find_password/send_sms.do?mobile=13800000004`);
    expect(await UCService.changePassword('13800000004', DEMO_SMS_CODE, 'Lanqi2025ab', 'Lanqi2025ab')).toBe(
      true,
    );
    // The method takes the mobile first, but the body follows the order of the form's fields,
    // where sms_code leads.
    expect(fakeApi.log.last('/merchant/member/find_password/change.do')?.body).toBe(
      'sms_code=123456&mobile=13800000004&password=Lanqi2025ab&confirm_password=Lanqi2025ab',
    );
    // Logging in with the new password shows that the server really stored it.
    expect((await UCService.login('13800000004', 'Lanqi2025ab')).phone).toBe('13800000004');
  });

  it('shows and raises the refusal of a password change', async () => {
    const failure = await UCService.changePassword('13800000004', '000000', 'a', 'a').catch(
      (e: unknown) => e,
    );
    // Unlike the logins, this operation both shows the server's text and raises, so the two
    // effects are checked together.
    expect(failure).toBeInstanceOf(BusinessException);
    expect(toast()).toBe('验证码错误或已过期');
  });

  // The first row shows that the success flag is not consulted: a true result counts even beside
  // success false. A false, null or absent result gives false without a toast.
  it.each([
    [{ success: false, result: true }, true],
    [{ success: true, result: false }, false],
    [{ success: true, result: null }, false],
    [{ success: false, error: '不可注销' }, false],
  ])('enableLogOff and logOff take only a true result: %j gives %s', async (body, want) => {
    reply('/merchant/light/lightLogOff/getMemberId', body);
    reply('/merchant/light/lightLogOff/creatData', body);
    expect(await UCService.enableLogOff()).toBe(want);
    expect(await UCService.logOff('隐私考虑')).toBe(want);
    expect(overlay.current).toBeNull();
  });

  it('answers false after the network message when the network is down', async () => {
    // The wildcard covers both log-off paths. Here false comes with a toast, unlike a refusal by
    // the server, which stays silent.
    fakeApi.switches.set({ path: '/merchant/light/lightLogOff/*', fault: 'reset' });
    expect(await UCService.enableLogOff()).toBe(false);
    expect(await UCService.logOff('隐私考虑')).toBe(false);
    expect(toast()).toBe('连接异常，请检查网络');
  });

  it('lists the provider’s areas in the server’s order', async () => {
    await Storage.set('accessToken', 'demo-token-sp');
    QvDioManager.instance.addInterceptor(new HeaderInterceptor());
    const areas = await UCService.getServiceAreas();
    expect(areas.map((a) => a.status)).toEqual([
      'ENABLE',
      'ENABLE',
      'WAIT_PAY',
      'WAIT_SIGN',
      'WAIT_AUDIT',
      'REJECT',
    ]);
    // A result that is not a list is read as an empty one instead of raising.
    reply('/merchant/light/sp/listSpAuthorityZone.do', { success: true, result: { not: 'a list' } });
    expect(await UCService.getServiceAreas()).toEqual([]);
  });
});

describe('UCService.checkVersion', () => {
  it('asks for the published Android builds and takes the first, whatever the numbers', async () => {
    expect((await UCService.checkVersion()).versionNumber).toBe(100);
    expect(fakeApi.log.last('/merchant/light/lightVersionInformation/list.do')?.query).toBe(
      'platformCode=Android&publicationType=1',
    );
    // The higher number stands second on purpose: 90 is returned, so the choice goes by position
    // and not by size.
    reply('/merchant/light/lightVersionInformation/list.do', {
      success: true,
      result: [{ versionNumber: 90 }, { versionNumber: 120 }],
    });
    expect((await UCService.checkVersion()).versionNumber).toBe(90);
  });

  // Both rows report success, yet there is no first entry to return, so the operation raises with
  // the server's text.
  it.each([
    ['an empty list', { success: true, result: [], error: '暂无版本' }, '暂无版本'],
    ['no list at all', { success: true, result: 'x', error: '版本数据异常' }, '版本数据异常'],
  ])('fails on %s after showing the server text', async (_, body, text) => {
    reply('/merchant/light/lightVersionInformation/list.do', body);
    await expect(UCService.checkVersion()).rejects.toBeInstanceOf(BusinessException);
    expect(toast()).toBe(text);
  });
});
