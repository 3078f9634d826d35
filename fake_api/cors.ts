import { cors } from 'hono/cors';

/** Where the app is served from: the dev server and the preview of the built app. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export const ALLOWED_HEADERS = [
  'Authorization',
  'scope',
  'versionName',
  'versionCode',
  'timestamp',
  'Content-Type',
];

/** The app's origins, plus those in FAKE_APP_ORIGINS (comma separated). */
export function appOrigins(extra: string | undefined = process.env.FAKE_APP_ORIGINS): readonly string[] {
  const more = (extra ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  return [...DEFAULT_APP_ORIGINS, ...more];
}

// a contributor may serve the built app on any port of this machine
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function appCors(origins: readonly string[]) {
  const allowed = new Set(origins);
  return cors({
    origin: (origin) => (allowed.has(origin) || LOOPBACK_ORIGIN.test(origin) ? origin : null),
    allowHeaders: ALLOWED_HEADERS,
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
}
