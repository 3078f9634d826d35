import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { originsFromEnv } from '../fake_api/serve';
import { E2E_APP_URL, e2eEnv } from './ports';

// Read the file itself: the test runner's own environment carries other VITE_* values.
const origins = originsFromEnv(e2eEnv());

export const APP_URL = E2E_APP_URL;
export const MAIN_URL = origins.main;
export const H5_URL = origins.h5;

const ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `extraArgs`, e.g. Chromium's fake camera for the watermark camera. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm test`');
  return chromium.launch({ executablePath, args: [...ARGS, ...extraArgs], headless: true });
}

/** A phone: 375 × 812, touch, in Chinese, in China's time zone. */
export async function newPhone(
  browser: Browser,
  storage: Record<string, unknown> = {},
): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
  });
  // Seed the device store the way the app writes it: each value as its JSON form.
  const seeded = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]));
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, seeded);
  const page = await context.newPage();
  return { context, page };
}

/** Stored values of a user who has consented and logged in. */
export function loggedInStorage(): Record<string, unknown> {
  return {
    showPrivacyDialog: false,
    accessToken: 'demo-token-sp',
    currUserInfo: JSON.stringify({ accessToken: 'demo-token-sp', memberId: 10001, phone: '13800000001' }),
    currUserPhone: '13800000001',
  };
}

/** Stored values of the provider's main account (it may act for its dealers), the home guide already seen. */
export function providerStorage(): Record<string, unknown> {
  return {
    ...loggedInStorage(),
    currUserInfo: JSON.stringify({
      accessToken: 'demo-token-sp',
      memberId: 10001,
      phone: '13800000001',
      authorities: ['light_sp'],
    }),
    currMemberId: 10001,
    showGuide: false,
  };
}

/** Drags a finger on the page with real touch events (Chromium's input domain). */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** One request as the fake servers logged it; `seq` counts up over the whole run. */
export interface FakeRecord {
  seq: number;
  method: string;
  path: string;
  query: string;
  body: string;
  headers: Record<string, string>;
}

async function fakeRecords(): Promise<FakeRecord[]> {
  return (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as FakeRecord[];
}

/** What the fake main host received on a path, oldest first. */
export async function fakeLog(path: string): Promise<FakeRecord[]> {
  return (await fakeRecords()).filter((r) => r.path === path);
}

/** The requests (no preflights) on a path after the record numbered `after`, oldest first. */
export async function fakeSent(path: string, after = 0): Promise<FakeRecord[]> {
  return (await fakeRecords()).filter((r) => r.path === path && r.method !== 'OPTIONS' && r.seq > after);
}

/** The number of the newest record: what a step sends next is numbered above it. */
export async function lastSeq(): Promise<number> {
  return (await fakeRecords()).at(-1)?.seq ?? 0;
}

/** A request's query as an object. */
export const params = (r: FakeRecord | undefined) => Object.fromEntries(new URLSearchParams(r?.query ?? ''));
