import { randomUUID } from 'node:crypto';
import { DEMO_SMS_CODE } from '../../data/codes';
import { accountByPhone, DEMO_TOKENS, type DemoAccount, passwordOf, type UsersData } from '../../data/users';
import { fail, ok } from '../../envelope';
import { formFields, MOBILE, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { decryptSmsRequest } from './sms_key';

const SEEDED_TOKENS: ReadonlySet<string> = new Set(Object.values(DEMO_TOKENS));

const CLIENT_ID = 'qv_app';
const EXPIRES_IN = 604800;

/** The client part of both logins: the app's own client, its secret, scope "app" and the grant it asks for. */
function clientError(form: URLSearchParams, grant: string): string | undefined {
  if (form.get('client_id') !== CLIENT_ID || (form.get('client_secret') ?? '') === '')
    return '客户端认证失败';
  if (form.get('grant_type') !== grant || form.get('scope') !== 'app') return '不支持的授权类型';
  return undefined;
}

/** A new token for the account, and the login reply the app stores as its user. */
function issueLogin(users: UsersData, account: DemoAccount) {
  const accessToken = `tok-${randomUUID()}`;
  users.tokens.set(accessToken, account.id);
  // logging in again within the cooling-off period withdraws a log-off application
  users.logOffs.delete(account.id);
  return {
    accessToken,
    tokenType: 'bearer',
    expiresIn: EXPIRES_IN,
    scope: 'app',
    authorities: account.authorities,
    staffRoles: [],
    phone: account.phone,
    supplier: '',
    stationMode: account.stationMode,
    refreshToken: `ref-${randomUUID()}`,
    memberId: account.memberId,
  };
}

/** Login by password or SMS code, the login code itself, and logout. */
export const oauthRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.post('/oauth2/oauth/login', async (c) => {
      const form = await formFields(c);
      const error = clientError(form, 'password');
      if (error) return c.json(fail(error, '400'));
      const account = accountByPhone(c.env.db.users, form.get('username') ?? '');
      if (!account || passwordOf(c.env.db.users, account) !== form.get('password')) {
        return c.json(fail('用户名或密码错误', '400'));
      }
      return c.json(ok(issueLogin(c.env.db.users, account)));
    });

    app.post('/oauth2/oauth/sms_login', async (c) => {
      const form = await formFields(c);
      const error = clientError(form, 'sms');
      if (error) return c.json(fail(error, '400'));
      const mobile = form.get('mobile') ?? '';
      const codes = c.env.db.codes.loginSms;
      const sent = codes.get(mobile);
      if (sent === undefined || sent !== form.get('sms_code'))
        return c.json(fail('验证码错误或已过期', '400'));
      const account = accountByPhone(c.env.db.users, mobile);
      if (!account) return c.json(fail('账号不存在', '400'));
      codes.delete(mobile);
      return c.json(ok(issueLogin(c.env.db.users, account)));
    });

    app.get('/oauth2/sms/sms_code_login.do', (c) => {
      const mobile = decryptSmsRequest(textParam(c, 'encrypt'));
      if (mobile === undefined) return c.json(fail('参数解密失败'));
      if (!MOBILE.test(mobile)) return c.json(fail('请输入正确的手机号'));
      if (!accountByPhone(c.env.db.users, mobile)) return c.json(fail('该手机号未注册'));
      c.env.db.codes.loginSms.set(mobile, DEMO_SMS_CODE);
      return c.json(ok(true));
    });

    app.post('/oauth2/oauth/loginOut', (c) => {
      const token = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
      // the seeded demo tokens stay: browser tests running side by side all start with them
      if (token && !SEEDED_TOKENS.has(token)) c.env.db.users.tokens.delete(token);
      return c.json(ok(true));
    });
  },
};
