/*
 * Drives the fake user centre through whole HTTP requests and checks the replies. The call helper
 * sends a request to the main host and parses its JSON, and login builds a password login on top
 * of it. The cases cover refused logins, the log-off cycle, password rules and the H5 pages.
 * Several cases depend on the order of their requests, because one request leaves state that the
 * next one reads.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../../src/test/fake_server';
import { DEMO_SMS_CODE } from '../../data/codes';
import { DEMO_TOKENS } from '../../data/users';

const { main, h5 } = fakeApi.origins;
const auth = { Authorization: `Bearer ${DEMO_TOKENS.serviceProvider}` };
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The cast only tells the compiler the envelope's shape; nothing checks it at run time, so the
 * expectations have to.
 */
const call = async (path: string, init: RequestInit = {}) =>
  (await fakeApi.fetch(new Request(`${main}${path}`, init))).json() as Promise<{
    success: boolean;
    error: string | null;
    result: unknown;
  }>;
/**
 * The client fields are right and the secret is merely non-empty, which is what the login route
 * asks for, so the outcome depends on username and password alone.
 */
const login = (username: string, password: string) =>
  call('/oauth2/oauth/login', {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({
      username,
      password,
      grant_type: 'password',
      scope: 'app',
      client_id: 'qv_app',
      client_secret: 's',
    }).toString(),
  });

describe('fake user centre', () => {
  it('refuses a wrong password, an unknown client and an SMS request it cannot decrypt', async () => {
    expect((await login('13800000001', 'nope')).error).toBe('用户名或密码错误');
    // The user and password are the ones that log in successfully further down, so the lacking
    // client_secret is what causes the refusal.
    const noSecret = await call('/oauth2/oauth/login', {
      method: 'POST',
      headers: FORM,
      body: 'username=13800000001&password=Demo%40123456&grant_type=password&scope=app&client_id=qv_app',
    });
    expect(noSecret.error).toBe('客户端认证失败');
    // The value has the form of Base64, so it passes the format check and is refused at the
    // decryption step.
    expect((await call('/oauth2/sms/sms_code_login.do?encrypt=MTM4MDAwMDAwMDE%3D')).error).toBe(
      '参数解密失败',
    );
  });

  it('allows one log-off in 15 days, and a new login withdraws the application', async () => {
    expect((await call('/merchant/light/lightLogOff/getMemberId', { headers: auth })).result).toBe(true);
    expect(
      (
        await call('/merchant/light/lightLogOff/creatData?reason=%E9%9A%90%E7%A7%81%E8%80%83%E8%99%91', {
          headers: auth,
        })
      ).result,
    ).toBe(true);
    expect((await call('/merchant/light/lightLogOff/getMemberId', { headers: auth })).result).toBe(false);
    // This login issues a new token and deletes the account's log-off entry, which is why the old
    // token in auth sees true again on the next line.
    expect((await login('13800000001', 'Demo@123456')).success).toBe(true);
    expect((await call('/merchant/light/lightLogOff/getMemberId', { headers: auth })).result).toBe(true);
  });

  it.each([
    ['short1A', '密码由8～16位字符组成，至少包含数字、大小写字母，不能包含空格、中文、非法字符!<>%&_+'],
    ['lowercase123', '密码由8～16位字符组成，至少包含数字、大小写字母，不能包含空格、中文、非法字符!<>%&_+'],
    ['Good_Pass123', '密码由8～16位字符组成，至少包含数字、大小写字母，不能包含空格、中文、非法字符!<>%&_+'],
    ['Demo@123456', '新密码不能与原密码相同'],
  ])('refuses the new password %s', async (password, error) => {
    // The change route compares the SMS code before it looks at the password, so without a stored
    // code the cases would end in the code error instead.
    await call('/merchant/member/find_password/send_sms.do?mobile=13800000004');
    // Both password fields carry the same value, so the confirmation check passes and
    // "Demo@123456", which meets the character rules, gets as far as the comparison with the old
    // password.
    const body = `sms_code=${DEMO_SMS_CODE}&mobile=13800000004&password=${encodeURIComponent(password)}&confirm_password=${encodeURIComponent(password)}`;
    expect(
      (await call('/merchant/member/find_password/change.do', { method: 'POST', headers: FORM, body })).error,
    ).toBe(error);
  });

  it('serves the user centre’s web pages on the H5 host', async () => {
    for (const path of [
      '/serve',
      '/privacy',
      '/logout',
      '/areaManage/add',
      '/areaManage/AreaSign',
      '/areaManage/margin/index',
    ]) {
      const page = await fakeApi.fetch(new Request(`${h5}${path}`));
      expect(page.status).toBe(200);
      // The page builds this address from the origin of the request, so the check also shows that
      // the H5 origin was carried through.
      expect(await page.text()).toContain(`<script src="${h5}/bridge.js"></script>`);
    }
  });
});
