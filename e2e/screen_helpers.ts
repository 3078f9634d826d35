import type { Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import { APP_URL, atRest, restingBox, touchDrag } from './harness';

export { fakeLog } from './harness';

/** The page on top of the stack (the pages below stay mounted). */
export const top = (page: Page) => page.locator('section.qv-page').last();

type StackHooks = { __qv: { stack(): string[] } };
/** The names (path and query) of the pages on the navigator's stack, the bottom one first. */
export const stackOf = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as StackHooks).__qv.stack());

const pathOf = (name: string) => name.split('?')[0];

type ModeHooks = {
  __qv: {
    session: { setMode(code: string): Promise<void> };
    StationManager: { modeKnown(): Promise<void> };
  };
};
/**
 * Waits until the shell has learnt the login's own business modes: it then makes the first current and
 * has the unread counts reloaded (a count refresh of every kind).
 */
export async function modesLearnt(page: Page): Promise<void> {
  await page.getByTestId('main-shell').waitFor();
  await page.evaluate(() => (window as unknown as ModeHooks).__qv.StationManager.modeKnown());
}

/** Puts the app in the business mode `code` once the shell has set the login's own, which would undo it. */
export async function switchMode(page: Page, code: string): Promise<void> {
  await page.getByTestId('main-shell').waitFor();
  await page.evaluate((m) => (window as unknown as ModeHooks).__qv.session.setMode(m), code);
}

/**
 * Waits until the page at `path` (no query) is the one shown and has been built, and gives it. A push
 * can wait for the route tables and a lazy page for its chunk, while the page below stays mounted with
 * the same tabs and cards: a lookup right after a tap, a push or a back would meet that one instead.
 */
export async function onTop(page: Page, path: string): Promise<Locator> {
  await expect.poll(async () => pathOf((await stackOf(page)).at(-1) ?? '')).toBe(path);
  const shown = page.locator(
    `section.qv-page:not([aria-hidden]):is([data-route="${path}"], [data-route^="${path}?"])`,
  );
  // a lazy page renders nothing until its chunk is in
  await shown.locator(':scope > *').first().waitFor({ state: 'attached' });
  return shown;
}

/**
 * The system back as a user presses it: the next press comes once the page has gone. Two backs sent at
 * once can both reach the browser before the app has stood on its guard entry again, and the second
 * then leaves the app. With `path`, also waits for the page the back lands on to be shown; gives the top.
 */
export async function pressBack(page: Page, path?: string): Promise<Locator> {
  const before = (await stackOf(page)).length;
  await page.goBack();
  await expect.poll(async () => (await stackOf(page)).length).toBe(before - 1);
  return path === undefined ? top(page) : onTop(page, path);
}

/**
 * Taps once the overlay has gone, as a user does: a spinner or a toast takes the touch (a tap on the
 * spinner only takes it down). A click that met the overlay would also scroll its target's list to try
 * other spots, and a pull after it would not start from the top.
 */
export async function tapClear(target: Locator): Promise<void> {
  await target.page().getByTestId('overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await target.click();
}

/** Taps a tab and waits until it is the chosen one: what follows reads that tab's content, not the last one's. */
export async function chooseTab(scope: Locator | Page, name: string | RegExp): Promise<void> {
  await tapClear(scope.getByRole('tab', { name }));
  await scope.getByRole('tab', { name, selected: true }).waitFor();
}

const SHOTS = process.env.E2E_SHOTS_DIR;
/** A screenshot into E2E_SHOTS_DIR, when set, to look at the screens. */
export const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve();

/** A screenshot of the view as it stays, once a passing message (a toast) has gone. */
export async function settledShot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.getByTestId('overlay').waitFor({ state: 'detached' });
  await shot(page, name);
}

/**
 * Turns the open date-range sheet's start year down by `years` with a real wheel scroll over the year
 * wheel, and waits until the start reads `start` (e.g. "2025年1月1日") and the wheel has come to rest.
 */
export async function turnStartYear(page: Page, years: number, start: string): Promise<void> {
  const year = page.getByRole('listbox', { name: 'year' });
  // the sheet has slid in and the wheel has centred on its value
  await atRest(year, 'wheel');
  const box = await restingBox(year);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = box.height / 5;
  await page.mouse.wheel(0, row * years + row * 0.3);
  await page.getByText(start, { exact: true }).waitFor();
  await atRest(year, 'wheel');
}

/** Logs in on the login page with a demo account's password, then waits for the shell. */
export async function loginByPassword(page: Page, phone: string, password = 'Demo@123456'): Promise<void> {
  const login = top(page).getByTestId('login-page');
  await login.waitFor();
  await login.getByPlaceholder('请输入电话号码').fill(phone);
  await login.getByPlaceholder('请输入登录密码').fill(password);
  await login.getByLabel('同意协议').locator('xpath=..').click();
  await login.getByRole('button', { name: '登录' }).click();
  await page.getByTestId('main-shell').waitFor();
}

/** The station list in view: the chosen tab's, or a stage screen's one list. */
export const shownStationList = (page: Page) =>
  top(page).locator('.qv-station-manager-page:not([aria-hidden="true"]), .qv-station-manager-single');

/** Opens a station screen the way a user does: the "建站" tab, then its entry of the home menu. */
export async function openStationScreen(page: Page, label: string): Promise<Locator> {
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '建站' }).click();
  const home = page.getByTestId('home-page');
  await home.waitFor();
  await home.getByRole('button', { name: label, exact: true }).click();
  const screen = top(page).getByTestId('station-manager');
  await screen.waitFor();
  return screen;
}

/** The home menu as "title:button button", one entry per section. */
export const homeSections = (page: Page) =>
  page
    .getByTestId('home-functional-area')
    .locator('section')
    .evaluateAll((all) =>
      all.map(
        (s) =>
          `${s.querySelector('h2')?.textContent}:${[...s.querySelectorAll('button')].map((b) => b.textContent).join(' ')}`,
      ),
    );

/** One page of a thousand stations in place of the station list's first page. */
export async function thousandStations(page: Page): Promise<void> {
  await page.route('**/merchant/light/sp/stationListByTqApp.do?*', async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as {
      result: { content: Record<string, unknown>[]; totalElements: number; totalPages?: number };
    };
    const rows = json.result.content;
    json.result.content = Array.from({ length: 1000 }, (_, i) => ({
      ...rows[i % rows.length],
      id: 900_000 + i,
      stationCode: `LQPERF${String(i).padStart(6, '0')}`,
    }));
    json.result.totalElements = 1000;
    json.result.totalPages = 1;
    await route.fulfill({ response: res, json });
  });
}

/**
 * Holds back the route tables beyond "/" (their own chunk) from the next load on, as a slow network
 * does right after start: a navigation waits for them, and the page below stays on top meanwhile.
 * Install before the app loads; `release` lets them in.
 */
export async function holdRouteTables(page: Page): Promise<{ release(): Promise<void> }> {
  const held: Route[] = [];
  let open = false;
  await page.route('**/assets/main_routes-*.js', (route) => {
    if (open) return route.continue();
    held.push(route);
  });
  return {
    async release() {
      // the app asks for them once it is idle, or at the first navigation that needs them
      await expect.poll(() => held.length).toBeGreaterThan(0);
      open = true;
      await Promise.all(held.splice(0).map((r) => r.continue()));
    },
  };
}

/**
 * Pulls a list down as a person does and lets go once it says "松开刷新". A message shown takes the touch
 * first, and a pull starts only from a resting header: the last load's "刷新成功！" must have gone.
 */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  await page.getByTestId('overlay').waitFor({ state: 'detached' });
  // an idle header is empty: a refresh running shows a spinner (no text), a finished one its word
  const header = list.locator('.qv-refresh-header').first();
  await expect.poll(() => header.evaluate((el) => el.innerHTML)).toBe('');
  await atRest(list, 'box');
  const scrolled = await header.evaluate((el) => el.closest('.qv-refresh')?.scrollTop);
  expect(scrolled, 'a pull-down starts from the top of the list').toBe(0);
  const box = (await list.boundingBox())!;
  const drag = await touchDrag(page, { x: 187, y: box.y + 30 }, { x: 187, y: box.y + 300 }, 24);
  await list.getByText('松开刷新').waitFor();
  await drag.release();
}
