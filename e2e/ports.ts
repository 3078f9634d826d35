import { readEnvFile } from '../fake_api/serve';

// Several checkouts on one machine run their browser tests side by side: E2E_PORT_OFFSET moves the
// app's and the fake servers' loopback ports together.
const OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

const LOOPBACK_PORT = /(\/\/127\.0\.0\.1:|^127\.0\.0\.1:)(\d+)/g;

function shifted(value: string): string {
  if (!OFFSET) return value;
  return value.replace(LOOPBACK_PORT, (_, head: string, port: string) => `${head}${Number(port) + OFFSET}`);
}

/** The browser tests' settings, with their ports moved by the offset. */
export function e2eEnv(): Record<string, string> {
  const env = readEnvFile('.env.e2e');
  return Object.fromEntries(Object.entries(env).map(([k, v]) => [k, shifted(v)]));
}

export const E2E_APP_PORT = 4173 + OFFSET;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
/** A loopback address of the test settings, moved with the others. */
export const e2eUrl = shifted;
