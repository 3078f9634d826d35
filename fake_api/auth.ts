import type { MiddlewareHandler } from 'hono';
import { accountByToken } from './data/users';
import { UNAUTHORIZED } from './envelope';
import type { FakeEnv } from './types';

/** The paths that never carry a token: the three login paths. */
export const LOGIN_PATHS: readonly string[] = [
  '/oauth2/oauth/login',
  '/oauth2/oauth/sms_login',
  '/oauth2/sms/sms_code_login.do',
];

/** The main host's rule: a known bearer token, else the "401" envelope with HTTP 200. */
export function bearerAuth(publicPaths: ReadonlySet<string>): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || publicPaths.has(c.req.path)) return next();
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const account = match ? accountByToken(c.env.db.users, match[1]!) : undefined;
    if (!account) return c.json(UNAUTHORIZED, 200);
    c.set('account', account);
    return next();
  };
}
