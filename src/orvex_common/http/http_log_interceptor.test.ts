/*
 * Sends exchanges through a DioManager whose logger prints into an array, then checks which lines
 * appear, how they are wrapped and that credentials are masked. Each manager decides once, when
 * built, whether to print details, so the build kind and the stored switch are set before it is
 * made. Lines gather in call order, which lets the list test pick out the latest body.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { fakeServer } from '../../test/fake_server';
import { Env } from '../common/env';
import { Storage } from '../util/storage';
import { DioManager } from './dio_manager';
import { HeaderInterceptor } from './header_interceptor';

const SECRETS = ['Bearer demo-token-sp', 'Demo@123456', '654321', 'fake-client-secret', 'web-'];

async function logOf(release: boolean, switchOn = false): Promise<string[]> {
  Env.isRelease = release;
  await Storage.set('enableReleaseLog', switchOn);
  await Storage.set('accessToken', 'demo-token-sp');
  const lines: string[] = [];
  const dio = new DioManager(Settings.baseUrl, { print: (l) => lines.push(l) }).addInterceptor(
    new HeaderInterceptor(),
  ).dio;
  // The logger comes before HeaderInterceptor in the chain, so the header is given here for its
  // request stage to have a token to mask.
  await dio.get('/oauth2/oauth/convertToken', { headers: { Authorization: 'Bearer demo-token-sp' } });
  await dio.post(
    '/oauth2/oauth/login',
    { username: '13800000001', password: 'Demo@123456', client_secret: 'fake-client-secret' },
    { params: { mobile: '13800000001', sms_code: '654321' }, validateStatus: () => true },
  );
  return lines;
}

afterEach(() => {
  // A global flag: left true, it could hide the body details that the list test below reads.
  Env.isRelease = false;
});

describe('request and response logger', () => {
  it('prints only the summaries in a release build with the switch off', async () => {
    const lines = await logOf(true);
    // Two exchanges give one request and one response summary each.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('╔╣ Request ║ GET ║ http://127.0.0.1:4010/oauth2/oauth/convertToken');
    expect(lines[1]).toMatch(
      /^╔╣ Response ║ GET ║ Status: 200 OK ║ Time: \d+ ms ║ http:\/\/127\.0\.0\.1:4010\/oauth2\/oauth\/convertToken$/,
    );
    // a full address with a query keeps its origin and path only
    expect(lines[2]).toBe('╔╣ Request ║ POST ║ http://127.0.0.1:4010/oauth2/oauth/login');
  });

  it.each([
    ['a release build with the switch on', true, true],
    ['a debug build', false, false],
  ])('prints the details, wrapped at 90 and with every credential masked, in %s', async (_, release, on) => {
    const lines = await logOf(release, on);
    // undo the wrapping, so a secret split over two lines is still found
    const text = lines.join('\n').replace(/\n║ /g, '');
    expect(lines.length).toBeGreaterThan(4);
    expect(text).toContain('"password":"******"');
    expect(text).toContain('"client_secret":"******"');
    expect(text).toContain('"Authorization":"******"');
    expect(text).toContain('"result":"******"');
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // Summary lines starting with ╔╣ may run past 90, so the limit is 90 or the longest of them,
    // whichever is greater.
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThanOrEqual(
      Math.max(90, ...lines.filter((l) => l.startsWith('╔╣')).map((l) => l.length)),
    );
  });

  it('prints a long list by its first twenty rows, masked, and a long text up to thirty lines', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `电站${i}`, token: `t${i}` }));
    const text = '岚'.repeat(20_000);
    fakeServer.use(
      http.get(`${Settings.baseUrl}/rows`, () => HttpResponse.json({ result: { content: rows } })),
      http.get(`${Settings.baseUrl}/text`, () => HttpResponse.text(text)),
    );
    const lines: string[] = [];
    const dio = new DioManager(Settings.baseUrl, { print: (l) => lines.push(l) }).dio;
    await dio.get('/rows');
    // Takes what lies between the latest body heading and the closing rule, so the first
    // exchange's lines don't count for the second.
    const bodyOf = () => lines.slice(lines.lastIndexOf('╔ Body') + 1, -1);
    // Dropping the two-character "║ " prefix and joining the lines undoes the wrapping, so the
    // body parses as JSON again.
    const listed = JSON.parse(
      bodyOf()
        .map((l) => l.slice(2))
        .join(''),
    ) as { result: { content: unknown[] } };
    expect(listed.result.content).toEqual([
      ...rows.slice(0, 20).map((r) => ({ ...r, token: '******' })),
      '… 980 more',
    ]);
    await dio.get('/text');
    const body = bodyOf();
    // Thirty rows of 88 characters, 90 with the prefix, show 2,640 of the 20,000; the 31st line
    // reports the other 17,360.
    expect(body).toHaveLength(31);
    expect(body.slice(0, 30).every((l) => l === `║ ${'岚'.repeat(88)}`)).toBe(true);
    expect(body[30]).toBe(`║ … ${20_000 - 2_640} more characters`);
    expect(lines.at(-1)).toMatch(/^╚═+$/);
  });
});
