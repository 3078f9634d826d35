import type { Hono } from 'hono';
import type { FakeDb } from './data';
import type { DemoAccount } from './data/users';

export const HOSTS = ['main', 'wyn', 'h5'] as const;
export type HostName = (typeof HOSTS)[number];
export type FakeOrigins = Readonly<Record<HostName, string>>;

/** How a test makes a route misbehave; cleared by reset. */
export interface FakeSwitch {
  /** Any host when left out. */
  readonly host?: HostName;
  /** Any method but OPTIONS when left out, so preflights keep working. */
  readonly method?: string;
  /** A path or a pattern: ":name" matches one segment, a trailing "*" the rest. */
  readonly path: string;
  /** Only requests whose raw query contains this text, so parallel tests keep out of each other's way. */
  readonly query?: string;
  readonly delayMs?: number;
  /**
   * reset: the connection breaks without a reply; http500: HTTP 500; fail: a failed envelope
   * (error, code, message below); unauthorized: the "401" envelope; http401: HTTP 401 as a gateway
   * answers an expired token; html: status 200 with an HTML error page instead of an envelope.
   */
  readonly fault?: 'reset' | 'http500' | 'fail' | 'unauthorized' | 'http401' | 'html';
  readonly error?: string;
  readonly code?: string;
  readonly message?: string;
}

export interface FakeBindings {
  readonly db: FakeDb;
  readonly fault?: FakeSwitch;
  readonly origins?: FakeOrigins;
}

export interface FakeEnv {
  Bindings: FakeBindings;
  Variables: { account: DemoAccount };
}

export type FakeHost = Hono<FakeEnv>;

/** The routes of one domain on one host. */
export interface RouteModule {
  readonly host: HostName;
  /** Main-host paths that need no bearer token (matched exactly). */
  readonly publicPaths?: readonly string[];
  register(app: FakeHost): void;
}
