import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { createFakeApi, type FakeApi } from './app';
import { DEMO_ACCOUNTS } from './data/users';
import { type FakeOrigins, HOSTS, type HostName } from './types';

function listen(api: FakeApi, host: HostName, origin: string): Promise<Server> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        hostname: url.hostname,
        port: Number(url.port || (url.protocol === 'https:' ? 443 : 80)),
        fetch: async (request, env) => {
          const response = await api.fetchHost(host, request);
          if (response.type !== 'error') return response;
          // a switched "reset": drop the connection without any reply
          env.incoming.socket.destroy();
          return new Response(null, { status: 500 });
        },
      },
      () => resolve(server as Server),
    ) as Server;
    server.once('error', reject);
  });
}

/** Starts the three hosts on loopback; the promise gives the function that stops them. */
export async function startFakeServers(
  origins: FakeOrigins,
  api: FakeApi = createFakeApi(origins),
): Promise<() => Promise<void>> {
  const servers = await Promise.all(HOSTS.map((h) => listen(api, h, origins[h])));
  return async () => {
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            s.close(() => resolve());
            s.closeAllConnections();
          }),
      ),
    );
  };
}

/** The VITE_* values of a Vite-style env file. */
export function readEnvFile(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    out[m[1]!] = m[2]!.replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

export function originsFromEnv(env: Record<string, string>): FakeOrigins {
  const pick = (key: string): string => {
    const v = env[key];
    if (!v) throw new Error(`${key} is not set`);
    return v;
  };
  return { main: pick('VITE_BASE_URL'), wyn: pick('VITE_BASE_URL_WYN'), h5: pick('VITE_BASE_URL_H5') };
}

// node --import tsx fake_api/serve.ts .env.fake
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const file = process.argv[2] ?? '.env.fake';
  const origins = originsFromEnv(readEnvFile(file));
  await startFakeServers(origins);
  console.log(`Fake servers (${file}):`);
  console.log(`  main API:   ${origins.main}`);
  console.log(`  dictionary: ${origins.wyn}`);
  console.log(`  H5 pages:   ${origins.h5}  (bridge test page: ${origins.h5}/test/bridge.html)`);
  console.log('  demo logins:');
  for (const a of DEMO_ACCOUNTS) console.log(`    ${a.phone}  ${a.password}  ${a.role}`);
}
