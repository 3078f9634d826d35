import { rm } from 'node:fs/promises';
import { build } from 'vite';
import { E2E_MODE, E2E_OUT_DIR, e2eEnv } from './ports';

/**
 * Builds the app for the browser tests once, with the ports of slot 0; each worker serves a copy of it
 * with its own ports (`e2e/worker_servers.ts`).
 */
export default async function setup(): Promise<() => Promise<void>> {
  const started = Date.now();
  // the runner put the unit tests' VITE_* values into the environment; they would win over the e2e file
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  const env = e2eEnv(0);
  // values already in the environment win over the mode file, so the moved ports reach the build
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_')) process.env[k] = v;
  await rm(`${E2E_OUT_DIR}-workers`, { recursive: true, force: true });
  await build({ mode: E2E_MODE, logLevel: 'warn', build: { outDir: E2E_OUT_DIR, emptyOutDir: true } });
  return async () => {
    console.log(`browser tests: ${((Date.now() - started) / 1000).toFixed(1)} s, the build included`);
  };
}
