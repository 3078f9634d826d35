import type { Context } from 'hono';
import type { FakeEnv } from '../../types';

/** The fields of an URL-encoded form body, in the order they came; empty when the body is no form. */
export async function formFields(c: Context<FakeEnv>): Promise<URLSearchParams> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) return new URLSearchParams();
  return new URLSearchParams(await c.req.text());
}

export const MOBILE = /^1\d{10}$/;
