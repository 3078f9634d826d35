/*
 * Puts the fake API behind real HTTP servers, one for each host name, and can be imported by tests
 * or run as a script. Each server passes its requests to the same FakeApi, so the hosts share one
 * state. Starting is all or nothing: either every host listens and the caller gets a stop
 * function, or those already up are closed and the first failure is thrown.
 */
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { createFakeApi, type FakeApi } from './app';
import { DEMO_ACCOUNTS } from './data/users';
import { movedSettings, orExplainPorts, readEnvFile, servePorts } from './ports';
import { type FakeOrigins, HOSTS, type HostName } from './types';

/**
 * The promise settles once, on listening or on an early error such as a port already in use.
 * URL.port is empty when an origin names its scheme's default port, hence the 443 or 80.
 */
function listen(api: FakeApi, host: HostName, origin: string): Promise<Server> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        hostname: url.hostname,
        port: Number(url.port || (url.protocol === 'https:' ? 443 : 80)),
        // A response of type "error" cannot be sent as HTTP, so it serves as the signal to break
        // the connection. The 500 only satisfies the handler's return type, as the socket is gone
        // by then.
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
  // allSettled waits for every host, where Promise.all would reject at the first failure and lose
  // track of servers still starting.
  const started = await Promise.allSettled(HOSTS.map((h) => listen(api, h, origins[h])));
  const servers = started.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const stop = () => Promise.all(servers.map(close)).then(() => undefined);
  const failed = started.find((r) => r.status === 'rejected');
  if (failed) {
    // a host that could not listen takes the others down with it, so nothing is left holding a port
    await stop();
    throw failed.reason;
  }
  return stop;
}

/**
 * server.close alone waits for open connections, and a browser's keep-alive could hold it up, so
 * they are cut right after.
 */
function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export { readEnvFile } from './ports';

export function originsFromEnv(env: Record<string, string>): FakeOrigins {
  // An empty value counts as unset.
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
  const settings = readEnvFile(file);
  const ports = () => servePorts(settings);
  const origins = await orExplainPorts(ports, 'npm run fake-api', async () => {
    const moved = originsFromEnv(movedSettings(settings, ports()));
    await startFakeServers(moved);
    return moved;
  });
  console.log(`Fake servers (${file}):`);
  console.log(`  main API:   ${origins.main}`);
  console.log(`  dictionary: ${origins.wyn}`);
  console.log(`  H5 pages:   ${origins.h5}  (bridge test page: ${origins.h5}/test/bridge.html)`);
  console.log('  demo logins:');
  for (const a of DEMO_ACCOUNTS) console.log(`    ${a.phone}  ${a.password}  ${a.role}`);
}
