// Starts the fake servers and the app, and says where to open it. The ports can be moved (see
// fake_api/ports.ts); a port that is taken ends the start with a message naming it.
import { createServer, loadEnv } from 'vite';
import { DEMO_ACCOUNTS } from '../fake_api/data/users';
import { movedSettings, orExplainPorts, servePorts } from '../fake_api/ports';
import { originsFromEnv, startFakeServers } from '../fake_api/serve';

const mode = 'fake';
const file = loadEnv(mode, process.cwd(), 'VITE_');
const ports = () => servePorts(file);

const { env, url } = await orExplainPorts(ports, 'npm start', async () => {
  const moved = movedSettings(file, ports());
  // values in the environment win over the mode file, so the app's settings name the moved hosts
  for (const [k, v] of Object.entries(moved)) process.env[k] = v;
  await startFakeServers(originsFromEnv(moved));
  const app = ports().app;
  const server = await createServer({ mode, server: { host: '127.0.0.1', port: app, strictPort: true } });
  await server.listen();
  return { env: moved, url: server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${app}/` };
});

console.log('\n岚栖澄禾 is running against the fake servers.');
console.log(`  Open:       ${url}   (a phone-sized window, or the browser's device mode)`);
console.log(`  Main API:   ${env.VITE_BASE_URL}`);
console.log(`  Dictionary: ${env.VITE_BASE_URL_WYN}`);
console.log(`  H5 pages:   ${env.VITE_BASE_URL_H5}`);
console.log('  Demo logins:');
for (const a of DEMO_ACCOUNTS) console.log(`    ${a.phone.padEnd(12)} ${a.password.padEnd(14)} ${a.role}`);
console.log('\nPress Ctrl+C to stop.');
