/*
 * Pins down what HeaderInterceptor adds to a request and how it reacts to a refused login. Header
 * values are checked by calling onRequest directly or by reading what the fake server received;
 * the login rule is checked through a whole DioManager, with the page stack and the overlay as
 * evidence. Stored token, package info and agent are shared state that is set again before each
 * test, while the mounted navigator belongs to the login-rule tests alone.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { appNavigator, navigatorKey } from '../../platform/navigator';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { BaseApplication } from '../common/base_application';
import { LogUtil } from '../log/log_util';
import { Routes } from '../route/routes';
import { Storage } from '../util/storage';
import { DioManager } from './dio_manager';
import { formatTimestamp, HeaderInterceptor, isLoginRejected } from './header_interceptor';
import { isOwnHost } from './request_address';

/**
 * Months count from 0 in Date.UTC, so this is 5 January; the fixed clock makes the timestamp
 * header comparable as exact text.
 */
const AT = new Date(Date.UTC(2026, 0, 5, 8, 30, 15, 123));
const TOKEN = 'demo-token-sp';
// a host of nobody we know, whose own 401 says nothing about our login
const OUTSIDE = 'https://maps.example.net';

function manager(): DioManager {
  // The HTTP logger's output is discarded, and the agent is switched on explicitly because its
  // default depends on running in the native shell.
  return new DioManager(Settings.baseUrl, { print: () => {} }).addInterceptor(
    new HeaderInterceptor({ sendUserAgent: true, clock: () => AT }),
  );
}

function headersFor(
  url: string,
  interceptor = new HeaderInterceptor({ sendUserAgent: true, clock: () => AT }),
) {
  const config = {
    url,
    baseURL: Settings.baseUrl,
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  return interceptor.onRequest(config).headers.toJSON() as Record<string, string>;
}

beforeEach(async () => {
  BaseApplication.packageInfo = {
    appName: '岚栖澄禾',
    version: '1.2.3',
    packageName: 'p',
    buildNumber: '45',
  };
  // Cleared because one test sets an agent, which would otherwise leak into those expecting the
  // bare suffix.
  BaseApplication.userAgent = '';
  await Storage.set('accessToken', TOKEN);
});

describe('common headers', () => {
  it('sets the six headers in order, with the exact values', () => {
    BaseApplication.userAgent = 'Mozilla/5.0 (Linux; Android 14) WebView';
    expect(Object.entries(headersFor('/oauth2/oauth/convertToken'))).toEqual([
      ['User-Agent', 'Mozilla/5.0 (Linux; Android 14) WebView QV_APP_LUMITROVE/ANDROID'],
      ['scope', 'qv_pv_app'],
      ['Authorization', `Bearer ${TOKEN}`],
      ['versionName', '1.2.3'],
      ['versionCode', '45'],
      ['timestamp', '2026-01-05 08:30:15.123Z'],
    ]);
  });

  // HTTP drops a field value's outer blanks (axios does so before sending), so only the computed
  // agent keeps its leading blank.
  it('computes the agent as the bare suffix until the web view has answered, and sends none in a browser', () => {
    expect(HeaderInterceptor.userAgent()).toBe(' QV_APP_LUMITROVE/ANDROID');
    expect(headersFor('/x')['User-Agent']).toBe('QV_APP_LUMITROVE/ANDROID');
    expect(headersFor('/x', new HeaderInterceptor({ sendUserAgent: false }))).not.toHaveProperty(
      'User-Agent',
    );
  });

  it('logs the path and the headers with the token masked, and the reply with its token masked', async () => {
    const lines: string[] = [];
    // Captures LogUtil's lines, a channel apart from the HTTP logger silenced in manager().
    LogUtil.resetForTest((_, line) => lines.push(line));
    const reply = await manager().dio.get('/oauth2/oauth/convertToken');
    expect(lines).toContain('[[Vimel:]] HeaderInterceptor->onRequest() uri: /oauth2/oauth/convertToken');
    expect(lines.find((l) => l.includes('onRequest() headers:'))).toContain('Authorization: ******');
    expect(lines.find((l) => l.includes('onResponse()'))).toContain('"result":"******"');
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines.join('\n')).not.toContain(String(reply.data.result));
  });

  it('sends the bearer scheme alone when no token is stored', async () => {
    await Storage.remove('accessToken');
    // The missing token becomes an empty text, giving "Bearer " whose trailing blank is gone when
    // the header is read back.
    expect(headersFor('/x').Authorization).toBe('Bearer');
  });

  it('writes the UTC timestamp with microseconds only when there are any', () => {
    expect(formatTimestamp(new Date(Date.UTC(987, 11, 31, 23, 59, 59, 7)))).toBe('0987-12-31 23:59:59.007Z');
    // The 456 microseconds follow the 123 milliseconds directly, giving .123456; the default of 0
    // adds no digits.
    expect(formatTimestamp(AT, 456)).toBe('2026-01-05 08:30:15.123456Z');
  });

  // A path must match a login path in full: an extra segment or a single extra letter brings the
  // token back, while the query x=1 makes no difference.
  it.each([
    ['/oauth2/oauth/login', false],
    ['/oauth2/oauth/sms_login', false],
    ['/oauth2/sms/sms_code_login.do', false],
    ['/oauth2/oauth/sms_login/next', true],
    ['/oauth2/oauth/loginx', true],
    ['/oauth2/oauth/convertToken', true],
  ])('%s carries Authorization: %s', async (path, authorized) => {
    await manager().dio.get(path, { params: { x: '1' }, validateStatus: () => true });
    const sent = fakeApi.log.last(path);
    expect(sent?.query).toBe('x=1');
    expect(sent?.headers.scope).toBe('qv_pv_app');
    expect(sent?.headers.versionname).toBe('1.2.3');
    expect(sent?.headers.versioncode).toBe('45');
    expect(sent?.headers.timestamp).toBe('2026-01-05 08:30:15.123Z');
    expect(sent?.headers.authorization).toBe(authorized ? `Bearer ${TOKEN}` : undefined);
  });
});

describe('the "401" rule', () => {
  const path = '/oauth2/oauth/convertToken';

  beforeEach(() => {
    appNavigator.resetForTest();
    // backToLogin returns early without a mounted navigator, and "/home" gives it a page to keep
    // below the login page.
    navigatorKey.mounted = true;
    void Routes.router.navigateTo('/home');
  });
  afterEach(() => {
    navigatorKey.mounted = false;
    appNavigator.resetForTest();
    overlay.dismiss();
  });

  const stack = () => appNavigator.stack.map((r) => r.name);

  it('dismisses the spinner, opens "/login" over the current page and still hands over the reply', async () => {
    // This fault arrives as a successful exchange with the "401" in its body, so onResponse
    // handles it and the promise resolves.
    fakeApi.switches.set({ path, fault: 'unauthorized' });
    overlay.showLoading();
    const reply = await manager().dio.get(path);
    expect(reply.data).toMatchObject({ success: false, errorMap: { code: '401' } });
    expect(overlay.isShowing).toBe(false);
    expect(stack()).toEqual(['/home', '/login']);
  });

  it('opens one login page for two rejected replies in flight', async () => {
    fakeApi.switches.set({ path, fault: 'unauthorized' });
    const dio = manager().dio;
    await Promise.all([dio.get(path), dio.get(path)]);
    // Whichever reply is handled second finds "/login" on top and adds no page.
    expect(stack()).toEqual(['/home', '/login']);
  });

  it('opens nothing before the app is mounted', async () => {
    navigatorKey.mounted = false;
    fakeApi.switches.set({ path, fault: 'unauthorized' });
    expect((await manager().dio.get(path)).data).toMatchObject({ errorMap: { code: '401' } });
    expect(stack()).toEqual(['/home']);
  });

  it.each([
    ['the main host', () => `${Settings.baseUrl}${path}`, ['/home', '/login']],
    ['the second host', () => `${Settings.baseUrlWyn}/dict/anything`, ['/home', '/login']],
    ['the H5 pages', () => `${Settings.baseUrlH5}/privacy`, ['/home']],
    ['an outside host', () => `${OUTSIDE}/401`, ['/home']],
  ])(
    'an HTTP 401 from %s opens "/login" only for our own hosts, says the one bad-status message, and the failure still goes on',
    async (_, url, after) => {
      fakeApi.switches.set({ path: '*', fault: 'http401' });
      // The outside host gets its 401 from this handler rather than from the fault switch.
      fakeServer.use(http.all(`${OUTSIDE}/*`, () => HttpResponse.json({}, { status: 401 })));
      overlay.showLoading();
      const failure = await manager()
        .dio.get(url())
        .catch((e: unknown) => e);
      expect(failure).toMatchObject({ name: 'AxiosError', response: { status: 401 } });
      expect(stack()).toEqual(after);
      // For our own hosts onError goes back to login, dismissing the spinner, before it shows the
      // failure, so the toast is what remains; for the others the toast comes without any
      // navigation.
      expect(overlay.current).toMatchObject({ kind: 'toast', text: '服务异常，请稍后重试' });
    },
  );

  // The appended 0 turns port 4010 into 40100, which a plain prefix test would accept; the last
  // row has our address inside an outside one, which a substring test would accept.
  it.each([
    [() => `${Settings.baseUrl}/merchant/x?a=1`, true],
    [() => Settings.baseUrl, true],
    [() => `${Settings.baseUrlWyn}/dict`, true],
    [() => `${Settings.baseUrl}0/merchant/x`, false],
    [() => `${Settings.baseUrlH5}/privacy`, false],
    [() => `${OUTSIDE}${Settings.baseUrl}`, false],
  ])('%s is one of our own hosts: %s', (address, own) => {
    expect(isOwnHost(address())).toBe(own);
  });

  // Only success being exactly true clears a reply, so a missing value or the text 'false' still
  // counts as rejected; the code must be the text '401', not the number, and an unparsed JSON text
  // or an array is no envelope.
  it.each([
    [{ success: false, errorMap: { code: '401' } }, true],
    [{ errorMap: { code: '401' } }, true],
    [{ success: 'false', errorMap: { code: '401' } }, true],
    [{ success: true, errorMap: { code: '401' } }, false],
    [{ success: false, errorMap: { code: '500' } }, false],
    [{ success: false, errorMap: { code: 401 } }, false],
    [{ success: false }, false],
    ['{"success":false,"errorMap":{"code":"401"}}', false],
    [[{ errorMap: { code: '401' } }], false],
    [null, false],
  ])('%j is a rejected login: %s', (body, rejected) => {
    expect(isLoginRejected(body)).toBe(rejected);
  });
});
