import type { Context } from 'hono';
import type { FakeEnv } from '../types';

/** The request context every fake route handles. */
export type Ctx = Context<FakeEnv>;
