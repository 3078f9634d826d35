import { build, loadEnv, preview } from 'vite';
import { startFakeServers } from '../fake_api/serve';

export const E2E_MODE = 'e2e';
export const E2E_OUT_DIR = 'dist-e2e';
export const E2E_APP_PORT = 4173;

/** Builds the app for the browser tests once, then serves it and the fake servers on loopback. */
export default async function setup(): Promise<() => Promise<void>> {
  const env = loadEnv(E2E_MODE, process.cwd(), 'VITE_');
  await build({ mode: E2E_MODE, logLevel: 'warn', build: { outDir: E2E_OUT_DIR, emptyOutDir: true } });
  const stopFake = await startFakeServers({
    main: env.VITE_BASE_URL,
    wyn: env.VITE_BASE_URL_WYN,
    h5: env.VITE_BASE_URL_H5,
  });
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
