import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, loggedInStorage, MAIN_URL, newPhone, touchDrag } from './harness';

// The station lists and the card's actions against the fake. Each test acts on stations of its own,
// so the tests of this file and of the others running beside it keep theirs.

interface Hooks {
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
}

interface FakeRecord {
  seq: number;
  method: string;
  path: string;
  query: string;
  body: string;
}

interface Station {
  id: number;
  stationCode: string;
  name: string;
  status: string;
  stopStatus: string | null;
  orderTeamId?: number | null;
  originalPhone?: string | null;
  owner?: string;
  spLoginId?: string;
  spConfirmStatus?: string | null;
}

const LIST = '/merchant/light/sp/stationListByTqApp.do';
const SHOTS = process.env.STATION_SHOTS ?? '';
const TOKEN = 'demo-token-sp';

const storage = { ...loggedInStorage(), stationMode: 'HR', currMemberId: 10001 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function fakeLog(path: string, since = 0): Promise<FakeRecord[]> {
  const all = (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as FakeRecord[];
  // the filter row's tests list stations beside these in another mode: only this file's count
  return all.filter(
    (r) => r.path === path && r.method !== 'OPTIONS' && r.seq > since && !r.query.includes('mode=GF_EPC'),
  );
}

async function lastSeq(): Promise<number> {
  const all = (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as FakeRecord[];
  return all.at(-1)?.seq ?? 0;
}

/** The stations of a status group as the fake holds them, newest first (the lists' order). */
async function stationsOf(status: string): Promise<Station[]> {
  const res = await fetch(
    `${MAIN_URL}${LIST}?page=1&size=100&mode=HR&name=&status=${encodeURIComponent(status)}&orderBy=updated_at`,
    { headers: { authorization: `Bearer ${TOKEN}` } },
  );
  const body = (await res.json()) as { result: { content: Station[] } };
  return body.result.content;
}

const top = (page: Page) => page.locator('section.qv-page').last();
const card = (page: Page, code: string) => top(page).locator(`article[aria-label="电站 ${code}"]`);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Opens a station screen by the path the home menu opens it with. */
async function openScreen(page: Page, path: string): Promise<Locator> {
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.evaluate((p) => {
    void (window as unknown as { __qv: Hooks }).__qv.Routes.navigateTo(p);
  }, path);
  const screen = top(page).getByTestId('station-manager');
  await screen.waitFor();
  return screen;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('station lists', () => {
  it('loads the nine tabs one after another with their counts, pages on and pulls to refresh', async () => {
    const { context, page } = await newPhone(browser, storage);
    const since = await lastSeq();
    const screen = await openScreen(page, '/stationManagerPage');
    await expect.poll(async () => (await fakeLog(LIST, since)).length).toBe(9);
    const first = await fakeLog(LIST, since);
    const statuses = first.map((r) => new URLSearchParams(r.query).get('status'));
    expect(statuses).toEqual([
      '',
      'WAIT_AUDIT,AUDIT_REJECT',
      'WAIT_ORDER',
      'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT',
      'WAIT_TECH_CHECK,TECH_CHECK_REJECT',
      'WAIT_UPLOAD_GRID_INFO,WAIT_FIRST_AUDIT,FIRST_AUDIT_REJECT',
      'OFF_LINE_INIT,WAIT_OFF_LINE_CHECK,OFF_LINE_CHECK_REJECT',
      'ENABLE',
      'STOP,DISABLE',
    ]);
    expect(new URLSearchParams(first[0]!.query).toString()).toBe(
      'page=1&size=10&mode=HR&name=&status=&stationStatus=&orderBy=updated_at&secondBusinessName=',
    );
    // the badges follow each tab's total
    const all = await stationsOf('');
    const tabs = screen.getByRole('tab');
    await expect.poll(() => tabs.first().innerText()).toBe(`全部\n${all.length}`);
    const building = await stationsOf('ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT');
    expect(await tabs.nth(3).innerText()).toBe(`施工管理\n${building.length}`);

    await card(page, all[0]!.stationCode).waitFor();
    await shot(page, 'all_stations');
    const firstTab = top(page).locator('.qv-station-manager-page').first();
    expect(await firstTab.locator('article').count()).toBe(10);

    // pulling up past the tenth card asks for page 2
    const beforeMore = await lastSeq();
    await card(page, all[9]!.stationCode).scrollIntoViewIfNeeded();
    const list = firstTab.locator('.qv-paged-list');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await card(page, all[10]!.stationCode).waitFor();
    const more = await fakeLog(LIST, beforeMore);
    expect(new URLSearchParams(more[0]!.query).get('page')).toBe('2');
    expect(new URLSearchParams(more[0]!.query).get('status')).toBe('');

    // pull down: page 1 again with the same filters
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const beforePull = await lastSeq();
    const box = (await card(page, all[0]!.stationCode).boundingBox())!;
    const drag = await touchDrag(page, { x: 187, y: box.y + 20 }, { x: 187, y: box.y + 260 }, 20);
    await drag.release();
    await expect.poll(async () => (await fakeLog(LIST, beforePull)).length).toBe(1);
    const pulled = await fakeLog(LIST, beforePull);
    expect(new URLSearchParams(pulled[0]!.query).toString()).toBe(
      'page=1&size=10&mode=HR&name=&status=&stationStatus=&orderBy=updated_at&secondBusinessName=',
    );
    await context.close();
  });
});
