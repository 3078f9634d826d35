/*
 * Hands out web tokens and runs the SMS code flow, keeping both in c.env.db.codes. The send route
 * stores a code under the phone number, and checkCode compares against that entry, so sending must
 * come first. The token route needs c.var.account to be set before it runs.
 */
import { randomUUID } from 'node:crypto';
import { DEMO_SMS_CODE } from '../data/codes';
import { accountByPhone } from '../data/users';
import { fail, ok } from '../envelope';
import { MOBILE, textParam } from '../lib';
import type { RouteModule } from '../types';

/** The common layer's three operations: web-token exchange, SMS code, code check. */
export const commonRoutes: RouteModule = {
  host: 'main',
  // the SMS code also serves password recovery, before any login
  publicPaths: ['/merchant/member/find_password/send_sms.do'],
  register(app) {
    app.get('/oauth2/oauth/convertToken', (c) => {
      const token = `web-${randomUUID()}`;
      c.env.db.codes.webTokens.set(token, c.var.account.id);
      return c.json(ok(token));
    });

    app.get('/merchant/member/find_password/send_sms.do', (c) => {
      const mobile = textParam(c, 'mobile');
      if (!MOBILE.test(mobile)) return c.json(fail('请输入正确的手机号'));
      if (!accountByPhone(c.env.db.users, mobile)) return c.json(fail('该手机号未注册'));
      // Keyed by phone number, so sending again replaces the entry instead of adding a second one.
      c.env.db.codes.sms.set(mobile, DEMO_SMS_CODE);
      return c.json(ok(true));
    });

    app.post('/merchant/light/lightLogOff/checkCode', (c) => {
      const mobile = textParam(c, 'mobile');
      const code = textParam(c, 'sms_code');
      const sent = c.env.db.codes.sms.get(mobile);
      if (sent === undefined || sent !== code) return c.json(fail('验证码错误'));
      // A code works once: after a match the entry is gone and the same code is refused. A wrong
      // code returns earlier and leaves the entry for another try.
      c.env.db.codes.sms.delete(mobile);
      return c.json(ok(true));
    });
  },
};
