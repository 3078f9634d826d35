/*
 * Covers the logger and the masking beneath it. The logger tests start a fresh "process" with
 * chosen storage and build mode, then read the lines caught by a sink in place of the console. The
 * masking tests call the helpers directly, because there are two layers: maskValue and logJson
 * judge a value by its key, while maskText finds secrets by pattern in finished text. Several
 * cases exist because one layer catches what the other cannot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { Env } from '../common/env';
import { Routes } from '../route/routes';
import { memoryBackend, Storage } from '../util/storage';
import { WebViewParams } from '../webview/web_view_params';
import { LogUtil } from './log_util';
import { logJson, MASK, maskText, maskValue } from './mask';

const lines: string[] = [];

/**
 * Acts as an app start. Storage and the build flag are set before anything is logged, because
 * LogUtil reads both at its first call and then keeps the answer; the reset clears that answer.
 * The array is emptied in place, as the sinks push to this same one.
 */
async function startWith(stored: Record<string, string>, release: boolean): Promise<void> {
  Storage.resetForTest();
  await Storage.init(memoryBackend(stored));
  Env.isRelease = release;
  lines.length = 0;
  LogUtil.resetForTest((level, line) => lines.push(`${level} ${line}`));
}

beforeEach(() => {
  // Reading the release switch writes a line to console.log, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Env.isRelease = false;
  vi.restoreAllMocks();
});

describe('LogUtil', () => {
  it('formats the tag with one opening and two closing brackets, and no brackets without a tag', async () => {
    await startWith({}, false);
    LogUtil.e('HeaderInterceptor->onError err', 'HeaderInterceptor');
    LogUtil.d('plain');
    LogUtil.i('info');
    expect(lines).toEqual([
      'E [[Vimel:]][HeaderInterceptor]] HeaderInterceptor->onError err',
      'D [[Vimel:]] plain',
      'I [[Vimel:]] info',
    ]);
  });

  it('prints nothing in a release build unless the switch was on at the first call', async () => {
    await startWith({}, true);
    LogUtil.d('hidden');
    // The call above has already fixed logging as off, so this changes the stored value alone. The
    // second start below reads such a value and prints.
    LogUtil.setReleaseLogStatus(true);
    LogUtil.e('still hidden');
    expect(lines).toEqual([]);
    expect(Storage.getBool('enableReleaseLog')).toBe(true);

    await startWith({ enableReleaseLog: 'true' }, true);
    LogUtil.d('d');
    LogUtil.i('i');
    LogUtil.e('e');
    expect(lines).toHaveLength(3);
  });

  it('builds a costly line only when it prints', async () => {
    await startWith({}, true);
    const build = vi.fn(() => 'big state');
    LogUtil.d(build);
    expect(build).not.toHaveBeenCalled();
    await startWith({}, false);
    LogUtil.d(build);
    expect(lines).toEqual(['D [[Vimel:]] big state']);
  });

  it('never throws: a line that cannot be built, or a sink that fails, leaves the caller running', async () => {
    await startWith({}, false);
    let deep: unknown[] = [];
    // Turning this array into text recurses once per level and overflows the stack. The RangeError
    // is caught inside the logger, which prints the error's name in place of the message.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(() => LogUtil.d(() => `reply:${String(deep)}`)).not.toThrow();
    expect(lines).toEqual(['D [[Vimel:]] (log line not written: RangeError)']);
    // The second guard: here the line is built, but handing it over fails, and that error is
    // dropped.
    LogUtil.resetForTest(() => {
      throw new Error('console gone');
    });
    expect(() => LogUtil.e('x')).not.toThrow();
  });

  it('writes the switch only when it changes', async () => {
    await startWith({ enableReleaseLog: 'true' }, true);
    const set = vi.spyOn(Storage, 'set');
    // The stored value is already true, so there is nothing to write; the change to false below is
    // the one write.
    LogUtil.setReleaseLogStatus(true);
    expect(set).not.toHaveBeenCalled();
    LogUtil.setReleaseLogStatus(false);
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('masks credentials that slip into a message', async () => {
    await startWith({}, false);
    // Two patterns work here: one for the text after "Bearer", one for "password=". The address is
    // relative, so its query is not cut off and x=1 remains.
    LogUtil.d(
      'headers: {"Authorization":"Bearer abc.def","scope":"qv_pv_app"} url /login?password=secret1&x=1',
    );
    expect(lines[0]).not.toContain('abc.def');
    expect(lines[0]).not.toContain('secret1');
    expect(lines[0]).toContain('qv_pv_app');
    expect(lines[0]).toContain('x=1');
  });
});

describe('masking', () => {
  // Keys are compared in lower case, which is how accessToken matches its entry "accesstoken".
  it('masks secret keys at any depth and leaves the rest', () => {
    expect(
      maskValue({
        Authorization: 'Bearer t',
        scope: 'qv_pv_app',
        body: { password: 'p', sms_code: '1234', client_secret: 's', name: 'n' },
        result: { accessToken: 'a', refreshToken: 'r', list: [{ token: 'x' }] },
      }),
    ).toEqual({
      Authorization: MASK,
      scope: 'qv_pv_app',
      body: { password: MASK, sms_code: MASK, client_secret: MASK, name: 'n' },
      result: { accessToken: MASK, refreshToken: MASK, list: [{ token: MASK }] },
    });
  });

  it.each([
    ['/oauth2/oauth/login?username=1&password=abc', '/oauth2/oauth/login?username=1&password=******'],
    ['sms_code=1234&mobile=1', 'sms_code=******&mobile=1'],
    ['{"client_secret":"s3"}', '{"client_secret":"******"}'],
    ['Bearer eyJ.x', 'Bearer ******'],
  ])('masks %s', (text, expected) => {
    expect(maskText(text)).toBe(expected);
  });
});

describe('what used to pass in the clear', () => {
  // Full addresses lose their query and fragment first, while relative ones are masked value by
  // value. A comma that ends an address is put back after the cut. "stationCode=" stays because
  // "code" must not follow a word character. A 16-digit card keeps 3 digits in front and 4 behind,
  // with 9 stars between.
  it.each([
    [
      'a signing link',
      '签约地址 https://sign.example.com/s/abc?t=9f8e&sig=77',
      '签约地址 https://sign.example.com/s/abc',
    ],
    [
      'an address with a query',
      'GET https://api.example.com/a/b?id=1&x=2 done',
      'GET https://api.example.com/a/b done',
    ],
    [
      'an address with a fragment, then a comma',
      'url: https://h5.example.com/p#/x?k=1, title: t',
      'url: https://h5.example.com/p, title: t',
    ],
    ['a token= query value', '/page?token=eyJhbGci.x.y&page=2', '/page?token=******&page=2'],
    ['a code= query value', 'cb?code=834211&state=a', 'cb?code=******&state=a'],
    ['a key ending in code stays', 'stationCode=HR20260001', 'stationCode=HR20260001'],
    ['a 16-digit card', '卡号 6222020200112233 已绑定', '卡号 622*********2233 已绑定'],
    ['a 19-digit card', '6222020200112233445', '622************3445'],
    ['a phone with +86', '电话 +8613800000001', '电话 +86138****0001'],
    ['a phone with 0086 and spaces', '电话 0086 138 0000 0001', '电话 0086 138****0001'],
    ['a newPwd key in JSON text', '{"newPwd":"Abc12345"}', '{"newPwd":"******"}'],
  ])('%s', (_, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it('masks structured values by key before they become text', () => {
    const value = {
      newPwd: 'Abc12345',
      code: '834211',
      errorMap: { code: '401' },
      url: 'https://h5.example.com/sign?token=t1',
      list: [{ phone: '13800000001' }],
    };
    // The same key "code" is masked at the top but stays under errorMap, where it is an error
    // code. The url key is not a personal one, so its token is still present at this stage.
    expect(JSON.parse(logJson(value))).toEqual({
      newPwd: MASK,
      code: MASK,
      errorMap: { code: '401' },
      url: 'https://h5.example.com/sign?token=t1',
      list: [{ phone: '138****0001' }],
    });
    // The text pass now removes the query with t1. It could not have caught the code by itself:
    // its pattern wants "code=", not the JSON form "code":"834211".
    expect(maskText(logJson(value))).not.toMatch(/Abc12345|834211|t1|13800000001/);
    expect(logJson(undefined)).toBe('null');
  });
});

describe('parameters of routes and web pages in the log', () => {
  it('are masked by key before they become text', async () => {
    await startWith({}, false);
    // the push completes only when the page is closed: its log lines are written at once
    // @ts-expect-error a path of no table, logged all the same
    void Routes.navigateTo('/nowhere', { params: { code: '834211', phone: '13800000001' } }).catch(() => {});
    appNavigator.resetForTest();
    LogUtil.d(
      new WebViewParams({
        url: 'https://h5.example.com/p?token=t1',
        data: { code: '902211', signUrl: 'https://sign.example.com/s/1' },
      }).toString(),
    );
    // Joined into one text, so the checks below cover the lines of both the route and the web
    // page.
    const all = lines.join('\n');
    expect(all).toContain('Routes->navigateTo() path=/nowhere');
    // The comma directly after the address is matched along with the query, then set apart and
    // kept.
    expect(all).toContain('WebViewParams{url: https://h5.example.com/p,');
    expect(all).not.toMatch(/834211|13800000001|902211|t1|s\/1/);
  });
});

describe('personal data in logs', () => {
  // ownerPhone is a number and is masked as text: 11 digits keep 3 and 4 with 4 stars between. An
  // 18-digit ID card gets 11 stars.
  it('keeps only the ends of phones, ID cards and accounts, and the host of signing links', () => {
    expect(
      maskValue({
        phone: '13800000001',
        ownerPhone: 13912345678,
        idCardNumber: '110101199003071234',
        bankAccountNumber: '6222020200112233445',
        userSignUrl: 'https://sign.example.com/s/abc?t=1',
        name: '张三',
        stationCode: 'HR20260001',
      }),
    ).toEqual({
      phone: '138****0001',
      ownerPhone: '139****5678',
      idCardNumber: '110***********1234',
      bankAccountNumber: '622************3445',
      userSignUrl: `https://sign.example.com/${MASK}`,
      name: '张三',
      stationCode: 'HR20260001',
    });
  });

  // The last row has 13 digits: too long for a phone and too short for an ID card or a bank card.
  // The patterns refuse to match inside a longer run of digits, so it stays whole.
  it.each([
    ['业主 13800000001 已签约', '业主 138****0001 已签约'],
    ['{"mobile":"13800000001"}', '{"mobile":"138****0001"}'],
    ['身份证 11010119900307123X', '身份证 110***********123X'],
    ['id=1380000000123 page=2', 'id=1380000000123 page=2'],
  ])('%s → %s', (text, expected) => {
    expect(maskText(text)).toBe(expected);
  });
});
