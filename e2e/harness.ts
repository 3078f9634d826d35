import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { originsFromEnv } from '../fake_api/serve';
import type { FakeSwitch } from '../fake_api/types';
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

/** E2E_CPU_SLOWDOWN=4 runs every phone four times slower: a test that races the app fails then. */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1) || 1;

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
  if (CPU_SLOWDOWN > 1) {
    // the session stays open: closing it would end the slowdown
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  trackRequests(page);
  return { context, page };
}

/** The requests of each phone still under way, for `quietFor`. */
const underWay = new WeakMap<Page, Set<Request>>();
function trackRequests(page: Page): void {
  const open = new Set<Request>();
  underWay.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  page.on('close', () => open.clear());
}

/**
 * Lets `ms` pass on the page's own timers, then waits for its requests under way, before a check that
 * nothing more was sent. An app timer (a throttle, a debounce, a reload) set earlier with a shorter delay
 * runs first on the page's one thread, so what it would send is out by then. It proves an absence, so a
 * busy machine can't make a correct app fail it; it only bounds how late a wrong request is still seen.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => new Promise((r) => setTimeout(r, t)), ms);
  const open = underWay.get(page);
  if (open) await expect.poll(() => open.size).toBe(0);
  // and the answers' handlers have had their turn
  await page.evaluate(() => new Promise((r) => setTimeout(() => setTimeout(r))));
}

/**
 * Waits until an element has stood still over three frames: its box (a sheet sliding in, a list settling),
 * its drawing (a chart's bars growing in), or a date wheel's scroll with the selected row under its band.
 */
export function atRest(locator: Locator, what: 'box' | 'drawing' | 'wheel'): Promise<void> {
  return locator.evaluate(
    (el, kind) =>
      new Promise<void>((resolve) => {
        const look = (): string | null => {
          if (kind === 'drawing') return el.querySelector('svg')?.innerHTML ?? '';
          const r = el.getBoundingClientRect();
          if (kind === 'box') return `${r.x},${r.y},${r.width},${r.height}`;
          const row = el.querySelector('[aria-selected="true"]')?.getBoundingClientRect();
          const centred =
            row !== undefined && Math.abs(row.top + row.height / 2 - (r.top + r.height / 2)) < 1;
          return centred ? String(el.scrollTop) : null;
        };
        let last: string | null = null;
        let same = 0;
        const frame = () => {
          const now = look();
          same = now !== null && now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    what,
  );
}

/** Waits until `read` gives the same value before and after two frames of the page (a list done building). */
export async function steady<T>(page: Page, read: () => Promise<T>): Promise<T> {
  const frames = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  let last = JSON.stringify(await read());
  await expect
    .poll(async () => {
      await frames();
      const now = JSON.stringify(await read());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as T;
}

/** An element's box once it has stopped moving. */
export async function restingBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor();
  await atRest(locator, 'box');
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** Notes the text of every alert (a toast) the page shows from now on; the function reads them. */
export async function alertsShown(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __alerts: string[] }).__alerts = seen;
    const note = (root: ParentNode) => {
      for (const el of root.querySelectorAll('[role="alert"]')) seen.push(el.textContent ?? '');
    };
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof Element) note(n.parentElement ?? n);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __alerts: string[] }).__alerts);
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

/** Sets a switch of this worker's fake (a fault, a delay or a reply for the requests it matches). */
export async function fakeSwitch(sw: FakeSwitch): Promise<void> {
  const r = await fetch(`${MAIN_URL}/__fake/switches`, { method: 'POST', body: JSON.stringify(sw) });
  expect(r.ok).toBe(true);
}

/** The status codes of the all-stations screen's nine tabs, in their order. */
export const STATION_TAB_CODES = [
  '',
  'WAIT_AUDIT,AUDIT_REJECT',
  'WAIT_ORDER',
  'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT',
  'WAIT_TECH_CHECK,TECH_CHECK_REJECT',
  'WAIT_UPLOAD_GRID_INFO,WAIT_FIRST_AUDIT,FIRST_AUDIT_REJECT',
  'OFF_LINE_INIT,WAIT_OFF_LINE_CHECK,OFF_LINE_CHECK_REJECT',
  'ENABLE',
  'STOP,DISABLE',
] as const;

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

/**
 * The phones a file's tests open, each closed once its test ends: a failed test's phone must not go on
 * loading beside the next one.
 */
export function phonesClosedAfterEach(): { close(): Promise<void> }[] {
  const phones: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    await Promise.all(phones.splice(0).map((c) => c.close().catch(() => undefined)));
  });
  return phones;
}
