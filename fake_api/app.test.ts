/*
 * Checks the fake backend that other tests run against: its request log, token rule, fault
 * switches, CORS headers and H5 pages. Most tests hand a Request straight to the handler, with no
 * network involved, while the last group starts real loopback servers. Log and switches are shared
 * state that lasts until reset, so a switch set in one step still acts on the next.
 */
import { http as mswHttp, passthrough } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeApi, fakeServer } from '../src/test/fake_server';
import { DEMO_TOKENS } from './data/users';
import { UNAUTHORIZED } from './envelope';
import { startFakeServers } from './serve';

const { main, wyn, h5 } = fakeApi.origins;
const APP = 'http://127.0.0.1:5173';
const auth = { Authorization: `Bearer ${DEMO_TOKENS.serviceProvider}` };

/**
 * The origin of the absolute address picks the fake host; nothing is sent over a socket.
 */
const call = (url: string, init: RequestInit = {}) => fakeApi.fetch(new Request(url, init));
const json = async (r: Response): Promise<unknown> => r.json();

describe('request log', () => {
  it('records method, raw path, raw query, headers and body as they arrived', async () => {
    // The escaped comma, the empty name and the null in the body are there to show that nothing is
    // decoded, dropped or parsed before logging.
    await call(`${main}/merchant/x.do?status=WAIT_SIGN%2CWAIT_USER_SIGN&name=&page=1`, {
      method: 'POST',
      headers: { ...auth, scope: 'qv_pv_app', 'Content-Type': 'application/json' },
      body: '{"a":null}',
    });
    const entry = fakeApi.log.last('/merchant/x.do');
    expect(entry).toMatchObject({
      host: 'main',
      method: 'POST',
      path: '/merchant/x.do',
      query: 'status=WAIT_SIGN%2CWAIT_USER_SIGN&name=&page=1',
      body: '{"a":null}',
    });
    // Header names are looked up in lower case, whatever case the caller used.
    expect(entry?.headers.scope).toBe('qv_pv_app');
    expect(entry?.headers.authorization).toBe(auth.Authorization);
  });

  it('dispatches by origin and is emptied by reset', async () => {
    await call(`${wyn}/dictapi`);
    await call(`${h5}/bridge.js`);
    // Compares the complete log, so it must be empty when this test starts.
    expect(fakeApi.log.all().map((r) => r.host)).toEqual(['wyn', 'h5']);
    // An origin that belongs to none of the three hosts gets 421.
    expect((await call('http://127.0.0.1:9/x')).status).toBe(421);
    fakeApi.reset();
    expect(fakeApi.log.all()).toEqual([]);
  });
});

describe('bearer rule of the main host', () => {
  // Header values lose trailing white space, so the last row arrives as the bare word "Bearer".
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
    ['an empty token', { Authorization: 'Bearer ' }],
  ])('answers the "401" envelope with HTTP 200 for %s', async (_, headers) => {
    const r = await call(`${main}/oauth2/oauth/convertToken`, { headers });
    // The refusal is told only by the envelope; a client that checks the HTTP status alone would
    // take it for success.
    expect(r.status).toBe(200);
    expect(await json(r)).toEqual(UNAUTHORIZED);
  });

  it('lets a known token and the public paths through', async () => {
    const exchanged = (await json(await call(`${main}/oauth2/oauth/convertToken`, { headers: auth }))) as {
      success: boolean;
      result: string;
    };
    expect(exchanged.success).toBe(true);
    // The exchanged token is also stored in the fake database, so later calls can look it up.
    expect(fakeApi.db.codes.webTokens.get(exchanged.result)).toBe(1);
    // Sent without an Authorization header, which shows that this path is exempt from the token
    // rule.
    const sms = await json(
      await call(`${main}/merchant/member/find_password/send_sms.do?mobile=13800000002`),
    );
    expect(sms).toMatchObject({ success: true, result: true });
  });
});

describe('switches', () => {
  const path = '/merchant/member/find_password/send_sms.do';
  const url = `${main}${path}?mobile=13800000001`;

  // Each row gives a switch, the status and the body. "unauthorized" keeps HTTP 200 with the
  // envelope while "http401" changes the status itself; "fail" puts its code into errorMap.
  it.each([
    [{ fault: 'http500' as const }, 500, 'Internal Server Error'],
    [{ fault: 'unauthorized' as const }, 200, UNAUTHORIZED],
    [{ fault: 'http401' as const }, 401, { error: 'invalid_token' }],
    [
      { fault: 'html' as const },
      200,
      '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    ],
    [
      { fault: 'fail' as const, error: '服务器开小差', code: 'E1' },
      200,
      { success: false, error: '服务器开小差', errorMap: { code: 'E1' } },
    ],
  ])('%o answers %i', async (sw, status, body) => {
    fakeApi.switches.set({ method: 'GET', path, ...sw });
    const r = await call(url);
    expect(r.status).toBe(status);
    // Text must match exactly, whereas JSON may carry further fields.
    if (typeof body === 'string') expect(await r.text()).toBe(body);
    else expect(await json(r)).toMatchObject(body);
  });

  it('breaks the connection, delays, matches patterns and leaves other routes alone', async () => {
    fakeApi.switches.set({ path: '/merchant/member/*', fault: 'reset' });
    // An error response stands for the broken connection here; over a real socket, as in the last
    // test, fetch rejects instead.
    expect((await call(url)).type).toBe('error');
    expect((await call(`${main}/oauth2/oauth/convertToken`, { headers: auth })).status).toBe(200);
    // Switches add up. The number ending in 1 misses this query and still meets the earlier reset,
    // while 13900000000 matches both and gets the 500 of the later one.
    fakeApi.switches.set({ path, query: 'mobile=13900000000', fault: 'http500' });
    expect((await call(url)).type).toBe('error');
    expect((await call(`${main}${path}?mobile=13900000000`)).status).toBe(500);
    // This switch matches too and has no fault, so the request is delayed and then answered
    // normally; the older reset no longer applies to it.
    fakeApi.switches.set({
      host: 'main',
      method: 'GET',
      path: '/merchant/member/find_password/:name',
      delayMs: 60,
    });
    const started = Date.now();
    expect((await call(url)).status).toBe(200);
    // Five milliseconds less than the delay, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    fakeApi.reset();
    expect(fakeApi.switches.all()).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers the preflight of the app with the custom headers allowed', async () => {
    // Browsers send a preflight without credentials, so it has to be answered ahead of the token
    // rule.
    const r = await call(`${main}/oauth2/oauth/convertToken`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,scope,versionname,versioncode,timestamp',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe(APP);
    // Splitting on a bare comma means the reply must list the names without spaces, in exactly
    // this spelling.
    expect(r.headers.get('access-control-allow-headers')?.split(',')).toEqual(
      expect.arrayContaining([
        'Authorization',
        'scope',
        'versionName',
        'versionCode',
        'timestamp',
        'Content-Type',
      ]),
    );
  });

  // A fault without the CORS header would reach the app as a network error, hiding the status it
  // is meant to test.
  it('marks replies and faults for the app and for no other origin', async () => {
    fakeApi.switches.set({ path: '/oauth2/oauth/convertToken', fault: 'http500' });
    const switched = await call(`${main}/oauth2/oauth/convertToken`, { headers: { Origin: APP } });
    expect(switched.headers.get('access-control-allow-origin')).toBe(APP);
    const other = await call(`${main}/oauth2/oauth/convertToken`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('H5 host', () => {
  it('serves the bridge script and its test page', async () => {
    const script = await call(`${h5}/bridge.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('window.parent.postMessage');
    const page = await (await call(`${h5}/test/bridge.html`)).text();
    // The page must load the script from the configured H5 origin, so the address is compared in
    // full.
    expect(page).toContain(`<script src="${h5}/bridge.js"></script>`);
    for (const m of ['CloseWeb', 'Toaster', 'BackLogin', 'LaunchUrl'])
      expect(page).toContain(`data-message="${m}"`);
  });
});

describe('loopback servers', () => {
  const origins = {
    main: 'http://127.0.0.1:4510',
    wyn: 'http://127.0.0.1:4511',
    h5: 'http://127.0.0.1:4512',
  };
  // Kept outside the test so that the ports are released even when an assertion fails; clearing it
  // prevents a second stop.
  let stop: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await stop?.();
    stop = undefined;
  });

  it('serve the same app, drop the connection on "reset" and answer the control endpoints', async () => {
    // Lets requests to ports 4510 to 4519 pass msw and reach the real servers started next.
    fakeServer.use(mswHttp.all('http://127.0.0.1:451*', () => passthrough()));
    stop = await startFakeServers(origins);
    const control = `${origins.main}/__fake`;
    const ok = await fetch(`${origins.main}/merchant/member/find_password/send_sms.do?mobile=13800000001`);
    expect(await ok.json()).toMatchObject({ success: true });
    await fetch(`${control}/switches`, {
      method: 'POST',
      body: JSON.stringify({ path: '/oauth2/oauth/convertToken', fault: 'reset' }),
    });
    await expect(fetch(`${origins.main}/oauth2/oauth/convertToken`)).rejects.toThrow();
    const log = (await (await fetch(`${control}/log`)).json()) as { path: string; query: string }[];
    // The expected list takes its length from the log, since a dropped request may be tried more
    // than once. Calls to the control endpoints must not appear in it.
    expect(log.map((r) => r.path)).toEqual([
      '/merchant/member/find_password/send_sms.do',
      ...log.slice(1).map(() => '/oauth2/oauth/convertToken'),
    ]);
    expect(log[0]!.query).toBe('mobile=13800000001');
    // Clears the log over HTTP, as fakeApi.reset does in process.
    expect((await fetch(`${control}/reset`, { method: 'POST' })).status).toBe(204);
    expect(await (await fetch(`${control}/log`)).json()).toEqual([]);
  });
});
