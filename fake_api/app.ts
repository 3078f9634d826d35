import { Hono } from 'hono';
import { bearerAuth, LOGIN_PATHS } from './auth';
import { appCors, appOrigins } from './cors';
import { createDb, type FakeDb } from './data';
import { fail, UNAUTHORIZED } from './envelope';
import { RequestLog } from './request_log';
import { ROUTE_MODULES } from './routes';
import { Switches } from './switches';
import {
  type FakeEnv,
  type FakeHost,
  type FakeOrigins,
  type FakeSwitch,
  HOSTS,
  type HostName,
} from './types';

export type { FakeOrigins, HostName } from './types';

/** Test-only control endpoints on the main origin; never logged, never switched. */
export const CONTROL_PREFIX = '/__fake/';

export interface FakeApiOptions {
  /** The app's origins for CORS; the dev and preview origins plus FAKE_APP_ORIGINS by default. */
  readonly appOrigins?: readonly string[];
}

export interface FakeApi {
  readonly origins: FakeOrigins;
  /** The three hosts in one app, dispatched by the request's origin. */
  readonly app: Hono;
  fetch(request: Request): Promise<Response>;
  /** For a server that knows which host it is, whatever Host header the client sent. */
  fetchHost(host: HostName, request: Request): Promise<Response>;
  readonly log: RequestLog;
  readonly switches: Switches;
  readonly db: FakeDb;
  /** Fresh seed data, an empty log, no switches. */
  reset(): void;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** What a proxy in front of the real host answers when the host behind it is down. */
const GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function hostApp(host: HostName, origins: readonly string[]): FakeHost {
  const app = new Hono<FakeEnv>();
  app.use('*', appCors(origins));
  // the faults a switch asks for, answered as the real host would (CORS headers included)
  app.use('*', async (c, next) => {
    const fault = c.env.fault?.fault;
    if (fault === 'http500') return c.text('Internal Server Error', 500);
    if (fault === 'unauthorized') return c.json(UNAUTHORIZED);
    if (fault === 'http401')
      return c.json({ error: 'invalid_token', error_description: 'token expired' }, 401);
    if (fault === 'html') return c.html(GATEWAY_PAGE, 200);
    if (fault === 'fail') {
      const s = c.env.fault;
      return c.json(fail(s?.error ?? '操作失败', s?.code, s?.message ?? s?.error ?? '操作失败'));
    }
    return next();
  });
  const modules = ROUTE_MODULES.filter((m) => m.host === host);
  if (host === 'main') {
    app.use('*', bearerAuth(new Set([...LOGIN_PATHS, ...modules.flatMap((m) => m.publicPaths ?? [])])));
  }
  for (const m of modules) m.register(app);
  app.onError((err, c) => {
    console.error(`fake ${host} host: ${c.req.method} ${c.req.path} failed`, err);
    return c.text('Internal Server Error', 500);
  });
  return app;
}

function controlApp(api: () => FakeApi, origins: readonly string[]): Hono {
  const app = new Hono().basePath(CONTROL_PREFIX.slice(0, -1));
  app.use('*', appCors(origins));
  app.get('/log', (c) => c.json(api().log.all()));
  app.post('/switches', async (c) => {
    const body: unknown = await c.req.json();
    const list = (Array.isArray(body) ? body : [body]) as FakeSwitch[];
    if (!list.every((s) => s !== null && typeof s === 'object' && typeof s.path === 'string')) {
      return c.text('a switch needs a path', 400);
    }
    api().switches.set(...list);
    return c.json(api().switches.all());
  });
  app.post('/reset', (c) => {
    api().reset();
    return c.body(null, 204);
  });
  return app;
}

/** The fake of the maker's servers: main host, second host and H5 host in one app. */
export function createFakeApi(origins: FakeOrigins, options: FakeApiOptions = {}): FakeApi {
  const normalized = Object.fromEntries(HOSTS.map((h) => [h, new URL(origins[h]).origin])) as FakeOrigins;
  const allowed = options.appOrigins ?? appOrigins();
  const hosts = Object.fromEntries(HOSTS.map((h) => [h, hostApp(h, allowed)])) as Record<HostName, FakeHost>;
  const log = new RequestLog();
  const switches = new Switches();
  let db = createDb();
  let self: FakeApi;
  const control = controlApp(() => self, allowed);

  const fetchHost = async (host: HostName, request: Request): Promise<Response> => {
    const url = new URL(request.url);
    if (host === 'main' && url.pathname.startsWith(CONTROL_PREFIX)) return control.fetch(request);
    const entry = await log.record(host, url.origin, request);
    const sw = switches.match(host, request.method, entry.path, entry.query);
    if (sw?.delayMs) await sleep(sw.delayMs, request.signal);
    // a broken connection has no reply at all; msw and our server both turn this into one
    if (sw?.fault === 'reset' || request.signal.aborted) return Response.error();
    return hosts[host].fetch(request, { db, fault: sw, origins: normalized });
  };

  const app = new Hono();
  app.all('*', (c) => {
    const origin = new URL(c.req.url).origin;
    const host = HOSTS.find((h) => normalized[h] === origin);
    return host ? fetchHost(host, c.req.raw) : c.text(`no fake host at ${origin}`, 421);
  });

  self = {
    origins: normalized,
    app,
    fetch: (request) => Promise.resolve(app.fetch(request)),
    fetchHost,
    log,
    switches,
    get db() {
      return db;
    },
    reset() {
      log.clear();
      switches.clear();
      db = createDb();
    },
  };
  return self;
}
