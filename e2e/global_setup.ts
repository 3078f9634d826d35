import { build, preview } from 'vite';
import { originsFromEnv, startFakeServers } from '../fake_api/serve';
import { E2E_APP_PORT, e2eEnv } from './ports';

export const E2E_MODE = 'e2e';
export const E2E_OUT_DIR = 'dist-e2e';

/** Builds the app for the browser tests once, then serves it and the fake servers on loopback. */
export default async function setup(): Promise<() => Promise<void>> {
  // the runner put the unit tests' VITE_* values into the environment; they would win over the e2e file
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  const env = e2eEnv();
  // values already in the environment win over the mode file, so the moved ports reach the build
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_')) process.env[k] = v;
  await build({ mode: E2E_MODE, logLevel: 'warn', build: { outDir: E2E_OUT_DIR, emptyOutDir: true } });
  const stopFake = await startFakeServers(originsFromEnv(env));
  const server = await preview({
    mode: E2E_MODE,
    logLevel: 'warn',
    build: { outDir: E2E_OUT_DIR },
    preview: { host: '127.0.0.1', port: E2E_APP_PORT, strictPort: true },
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await stopFake();
  };
}
