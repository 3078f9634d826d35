// Every test: unit and component tests, then the browser tests against the built app and the fake servers.
// `--unit` or `--e2e` runs one half only.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './lib/chromium';

const started = Date.now();
const took = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

function run(args: string[], env: NodeJS.ProcessEnv): void {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.log(`npm test: failed after ${took()}`);
    process.exit(r.status ?? 1);
  }
}

const only = process.argv.slice(2);
const vitest = 'node_modules/vitest/vitest.mjs';
const env = { ...process.env, TZ: 'Asia/Shanghai' };
if (!only.includes('--e2e')) run([vitest, 'run'], env);
if (!only.includes('--unit')) {
  const chromium = ensureChromium();
  run([vitest, 'run', '-c', 'vitest.e2e.config.ts'], { ...env, CHROMIUM_PATH: chromium });
}
console.log(`npm test: ${took()}`);
