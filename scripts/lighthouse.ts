// Lighthouse (mobile, simulated throttling) of the three first screens against the fake servers: builds the
// fake-mode app into a folder of its own, serves it gzipped with the fake hosts on free loopback ports, runs
// each screen three times and prints the medians. Figures for people; nothing here fails a build.
//   npm run lighthouse            CHROME_PATH=/path/to/chrome npm run lighthouse
//   npm run lighthouse -- --screen "main page" --runs 5 --json lh-out    one screen, its reports kept
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createGzip } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { originsFromEnv, readEnvFile, startFakeServers } from '../fake_api/serve';

const MODE = 'fake';
const OUT_DIR = 'dist-lighthouse';

const { values: args } = parseArgs({
  options: { screen: { type: 'string' }, runs: { type: 'string' }, json: { type: 'string' } },
});
const RUNS = Number(args.runs ?? 3);

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createNetServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => done(port));
    });
  });
}

/** The fake mode's settings with each loopback port of theirs moved to a free one. */
async function movedEnv(): Promise<Record<string, string>> {
  const env = readEnvFile(`.env.${MODE}`);
  const ports = new Map<string, number>();
  for (const v of Object.values(env)) for (const m of v.matchAll(/127\.0\.0\.1:(\d+)/g)) ports.set(m[1]!, 0);
  for (const p of ports.keys()) ports.set(p, await freePort());
  const move = (v: string) => v.replace(/127\.0\.0\.1:(\d+)/g, (_, p: string) => `127.0.0.1:${ports.get(p)}`);
  return Object.fromEntries(Object.entries(env).map(([k, v]) => [k, move(v)]));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** The build served as a phone would get it from a web server: gzipped text, the app's page for every path. */
function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const text = /^(text|application\/json|image\/svg)/.test(type);
    res.setHeader('Content-Type', type);
    res.setHeader(
      'Cache-Control',
      file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    if (text && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.setHeader('Content-Encoding', 'gzip');
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

type Screen = { name: string; storage: Record<string, unknown> };

// each value as its JSON form, as the app keeps it (see e2e/harness.ts)
const SCREENS: Screen[] = [
  { name: 'first start', storage: {} },
  { name: 'login', storage: { showPrivacyDialog: false } },
  {
    name: 'main page',
    storage: {
      showPrivacyDialog: false,
      accessToken: 'demo-token-sp',
      currUserInfo: JSON.stringify({ accessToken: 'demo-token-sp', memberId: 10001, phone: '13800000001' }),
      currUserPhone: '13800000001',
    },
  },
];

type Figures = { score: number; fcp: number; lcp: number; tbt: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

async function main() {
  const env = await movedEnv();
  // values in the environment win over the mode file, so the moved ports reach the build
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  await build({ mode: MODE, logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const stopFake = await startFakeServers(originsFromEnv(env));
  const appPort = await freePort();
  const app = await serveStatic(OUT_DIR, appPort);
  const origin = `http://127.0.0.1:${appPort}`;
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const results = new Map<string, Figures[]>();
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const screen of SCREENS.filter((s) => !args.screen || s.name === args.screen)) {
        await seed(browser, origin, screen.storage);
        const out = await lighthouse(`${origin}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        const lhr = out?.lhr;
        if (!lhr) throw new Error(`Lighthouse gave no result for ${screen.name}`);
        const num = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
        const fig: Figures = {
          score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
          fcp: num('first-contentful-paint'),
          lcp: num('largest-contentful-paint'),
          tbt: num('total-blocking-time'),
        };
        if (args.json) {
          mkdirSync(args.json, { recursive: true });
          writeFileSync(
            join(args.json, `${screen.name.replace(/ /g, '_')}-${run + 1}.json`),
            JSON.stringify(lhr),
          );
          for (const t of longTasks(lhr)) console.log(`    ${t}`);
        }
        results.set(screen.name, [...(results.get(screen.name) ?? []), fig]);
        console.log(`run ${run + 1} ${screen.name}: ${line(fig)}`);
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    chrome.kill();
    await new Promise<void>((done) => app.close(() => done()));
    await stopFake();
  }
  console.log(`\nMedians of ${RUNS} runs (Lighthouse ${lighthouseVersion()}, mobile, simulated throttling):`);
  for (const [name, figs] of results) {
    const pick = (k: keyof Figures) => median(figs.map((f) => f[k]));
    console.log(
      `  ${name.padEnd(12)} ${line({ score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt') })}`,
    );
  }
  console.log("Figures vary with the machine's load; compare runs made side by side.");
}

/** The long tasks of a report (their simulated start and length, and the script they are charged to). */
function longTasks(lhr: { audits: Record<string, { details?: unknown }> }): string[] {
  const details = lhr.audits['long-tasks']?.details as { items?: Record<string, unknown>[] } | undefined;
  const items = details?.items ?? [];
  return items.map(
    (t) =>
      `long task at ${Math.round(Number(t.startTime))} ms, ${Math.round(Number(t.duration))} ms: ${String(t.url)}`,
  );
}

const line = (f: Figures) =>
  `score ${f.score}  FCP ${(f.fcp / 1000).toFixed(2)} s  LCP ${(f.lcp / 1000).toFixed(2)} s  TBT ${Math.round(f.tbt)} ms`;

function lighthouseVersion(): string {
  const pkg = JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')) as { version: string };
  return pkg.version;
}

/**
 * Lighthouse cannot seed the device store before its load: the store is set on the app's origin first, and
 * Lighthouse then runs without its storage reset. The HTTP cache is cleared here instead, so every run loads
 * the app afresh.
 */
async function seed(
  browser: import('playwright-core').Browser,
  origin: string,
  storage: Record<string, unknown>,
) {
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await page.goto(`${origin}/favicon.svg`);
    const items = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]));
    await page.evaluate((values: Record<string, string>) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, items);
    await cdp.detach();
  } finally {
    await page.close();
  }
}

await main();
