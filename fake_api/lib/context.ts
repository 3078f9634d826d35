import type { Context } from 'hono';
import type { DemoAccount } from '../data/users';
import type { FakeEnv } from '../types';

/** The request context every fake route handles. */
export type Ctx = Context<FakeEnv>;

/** Whether a record of provider `spId` is the caller's own: an account outside any provider owns nothing. */
export const ownsProvider = (c: Ctx, spId: unknown): boolean =>
  c.var.account.spId !== 0 && c.var.account.spId === spId;

/** The rows of `rows` that belong to the caller's provider, as `spIdOf` names each row's provider. */
export const ownRows = <T>(c: Ctx, rows: readonly T[], spIdOf: (row: T) => unknown): T[] =>
  rows.filter((r) => ownsProvider(c, spIdOf(r)));

/**
 * The member id of the caller's provider (its main login's), by which the station records name their
 * provider; 0 for a login outside any provider.
 */
export function providerMemberOf(c: Ctx, account: DemoAccount = c.var.account): number {
  const { spId } = account;
  if (spId === 0) return 0;
  const main = c.env.db.users.accounts.find((a) => a.spId === spId && a.kind === 'serviceProvider');
  return main?.memberId ?? 0;
}

/**
 * The login an H5 page acts for: the page sends back, as a bearer, the web token the app exchanged for
 * that login and handed it; none for a page that was handed nothing.
 */
export function webPageAccount(c: Ctx): DemoAccount | undefined {
  const token = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1] ?? '';
  const id = c.env.db.codes.webTokens.get(token);
  return id === undefined ? undefined : c.env.db.users.accounts.find((a) => a.id === id);
}

/** A record's provider stays on the fake's side: the rent and settlement replies do not carry it. */
export const withoutOwner = <T extends { spId: number }>({ spId: _, ...row }: T) => row;
