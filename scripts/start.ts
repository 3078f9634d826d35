// Starts the fake servers and the app, and says where to open it.
import { createServer, loadEnv } from 'vite';
import { DEMO_ACCOUNTS } from '../fake_api/data/users';
import { originsFromEnv, startFakeServers } from '../fake_api/serve';

const mode = 'fake';
const env = loadEnv(mode, process.cwd(), 'VITE_');
await startFakeServers(originsFromEnv(env));
const server = await createServer({ mode, server: { host: '127.0.0.1', port: 5173, strictPort: true } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log('\n岚栖澄禾 is running against the fake servers.');
console.log(`  Open:       ${url}   (a phone-sized window, or the browser's device mode)`);
console.log(`  Main API:   ${env.VITE_BASE_URL}`);
console.log(`  Dictionary: ${env.VITE_BASE_URL_WYN}`);
console.log(`  H5 pages:   ${env.VITE_BASE_URL_H5}`);
console.log('  Demo logins:');
for (const a of DEMO_ACCOUNTS) console.log(`    ${a.phone.padEnd(12)} ${a.password.padEnd(14)} ${a.role}`);
console.log('\nPress Ctrl+C to stop.');
