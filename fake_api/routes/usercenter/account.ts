/*
 * Answers account requests on the main host: it resets a password by SMS code, takes log-off
 * applications, and lists staff roles, app versions and service areas. The handlers share the
 * stores under c.env.db. A password reset needs a code already stored for the mobile in codes.sms,
 * and spends it on success. The two log-off routes meet in users.logOffs, where one writes the
 * application and both read its time.
 */
import { accountByPhone, passwordOf } from '../../data/users';
import { fail, ok } from '../../envelope';
import { formFields, MOBILE, textParam } from '../../lib';
import type { RouteModule } from '../../types';

const DAY_MS = 24 * 60 * 60 * 1000;
/** One log-off application per account within this many days. */
const LOG_OFF_DAYS = 15;

// 8 to 16 visible ASCII characters with a digit, a lower- and an upper-case letter; none of !<>%&_+
const PASSWORD_CHARS = /^[\x21-\x7e]{8,16}$/;
/**
 * These characters are themselves visible ASCII, so PASSWORD_CHARS lets them through and this
 * second test has to refuse them.
 */
const ILLEGAL = /[!<>%&_+]/;
const PASSWORD_RULE = '密码由8～16位字符组成，至少包含数字、大小写字母，不能包含空格、中文、非法字符!<>%&_+';

/**
 * Returns the message to show, or undefined when the password passes. "short1A" fails on its 7
 * characters, "Good_Pass123" on the underscore and "lowercase123" on the lacking capital.
 */
function passwordProblem(password: string): string | undefined {
  if (!PASSWORD_CHARS.test(password) || ILLEGAL.test(password)) return PASSWORD_RULE;
  if (!/\d/.test(password) || !/[a-z]/.test(password) || !/[A-Z]/.test(password)) return PASSWORD_RULE;
  return undefined;
}

/** The user centre's operations under "/merchant/". */
export const accountRoutes: RouteModule = {
  host: 'main',
  // password recovery runs before any login; the version check asks nothing of the user
  publicPaths: [
    '/merchant/member/find_password/change.do',
    '/merchant/light/lightVersionInformation/list.do',
  ],
  register(app) {
    app.get('/merchant/light/sp/staff/roles.do', (c) => {
      const a = c.var.account;
      return c.json(
        ok({ id: a.id, mobile: a.phone, spName: a.spName, roles: a.staffRoles, staffName: a.name }),
      );
    });

    app.post('/merchant/member/find_password/change.do', async (c) => {
      const form = await formFields(c);
      const mobile = form.get('mobile') ?? '';
      const code = form.get('sms_code') ?? '';
      const password = form.get('password') ?? '';
      if (!MOBILE.test(mobile)) return c.json(fail('请输入正确的手机号'));
      const account = accountByPhone(c.env.db.users, mobile);
      if (!account) return c.json(fail('该手机号未注册'));
      // With no code on record this is undefined, which differs from any submitted text, so the
      // next line refuses that case too.
      const sent = c.env.db.codes.sms.get(mobile);
      if (code === '' || sent !== code) return c.json(fail('验证码错误或已过期'));
      const problem = passwordProblem(password);
      if (problem) return c.json(fail(problem));
      // A form without confirm_password yields null here, which never equals the password string.
      if (password !== form.get('confirm_password')) return c.json(fail('两次输入的密码不一致'));
      if (password === passwordOf(c.env.db.users, account)) return c.json(fail('新密码不能与原密码相同'));
      c.env.db.users.passwords.set(account.id, password);
      // The code is spent only after the password is stored, so a user refused by one of the
      // password checks can try again with the same code.
      c.env.db.codes.sms.delete(mobile);
      return c.json(ok(true));
    });

    app.get('/merchant/light/lightLogOff/getMemberId', (c) => {
      const last = c.env.db.users.logOffs.get(c.var.account.id);
      // An account with no application may apply at once. Otherwise 15 days (1,296,000,000 ms)
      // must have passed, and exactly that much is enough; creatData refuses on the opposite
      // comparison, so change both together.
      const allowed = last === undefined || Date.now() - last.at >= LOG_OFF_DAYS * DAY_MS;
      return c.json(ok(allowed));
    });

    app.get('/merchant/light/lightLogOff/creatData', (c) => {
      const reason = textParam(c, 'reason');
      if (reason === '') return c.json(fail('请选择注销原因'));
      if (reason.length > 100) return c.json(fail('注销原因不能超过100个字'));
      const users = c.env.db.users;
      const last = users.logOffs.get(c.var.account.id);
      if (last !== undefined && Date.now() - last.at < LOG_OFF_DAYS * DAY_MS) {
        return c.json(fail('同一个账号15天内最多注销一次'));
      }
      users.logOffs.set(c.var.account.id, { reason, at: Date.now() });
      return c.json(ok(true));
    });

    app.get('/merchant/light/lightVersionInformation/list.do', (c) => {
      const platform = c.req.query('platformCode');
      const type = c.req.query('publicationType');
      // A query parameter left out does not filter. Numbering comes after the filter, so i counts
      // positions in the filtered list.
      const list = c.env.db.users.versions
        .filter(
          (v) =>
            (platform === undefined || v.platformCode === platform) &&
            (type === undefined || v.publicationType === type),
        )
        .map((v, i) => ({ id: i + 1, ...v }));
      return c.json(ok(list));
    });

    app.get('/merchant/light/sp/listSpAuthorityZone.do', (c) => {
      const a = c.var.account;
      // only a provider and its own accounts have areas; everyone else gets an empty list
      return c.json(ok(c.env.db.users.serviceAreas.get(a.spId) ?? []));
    });
  },
};
