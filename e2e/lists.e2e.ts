/*
 * Drives the app in a real browser and checks two sides of each step: what is on the screen, and
 * which requests reached the fake server. A test gets its own page from `phone`, goes to a screen
 * with `open`, and works on whatever is on top. In the list tests `lastSeq()` is taken first and
 * handed to `fakeSent`, so the requests are counted from that moment and their index is their
 * order. One browser serves all the tests, while each phone is a context of its own with its own
 * storage.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  fakeSent,
  lastSeq,
  launchBrowser,
  newPhone,
  params,
  phonesClosedAfterEach,
  providerStorage,
} from './harness';
import { onTop, pressBack, pullToRefresh, switchMode, top } from './screen_helpers';

// Lists that keep what the user chose: the opportunity picker's usage filter through a pull-down and
// a pull-up, the document library's footer after a reading, and the screens changed beside them.

interface Hooks {
  /**
   * The part of the app's `window.__qv` object used here. The casts to it are not checked at run
   * time, so a renamed member shows up only when a page callback fails.
   */
  stack(): string[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  RegisterType: Record<string, unknown>;
}

/**
 * Screenshots are only written to this folder for a person to look at; no test compares them with
 * anything.
 */
const SHOTS = process.env.LIST_SHOTS ?? '/tmp';
const OPPORTUNITIES = '/merchant/dhBusinessOpportunity/queryTableList';
const COLLEGE = '/merchant/light/databaseManagement/list.do';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; `?.` then leaves the launch error as the
  // one reported.
  await browser?.close();
});
const phones = phonesClosedAfterEach();

/** The app in a business mode, on the first screen. */
async function phone(mode: string): Promise<Page> {
  // `stationMode` comes after the spread, so it wins over a mode that `providerStorage()` may
  // bring.
  const { context, page } = await newPhone(browser, { ...providerStorage(), stationMode: mode });
  phones.push(context);
  await page.goto(APP_URL);
  // Until the app's script has run there is no `__qv`; the `?.` then gives undefined, which is not
  // 1, and the wait goes on instead of throwing.
  await page.waitForFunction(() => (window as unknown as { __qv?: Hooks }).__qv?.stack().length === 1);
  await page.waitForLoadState('networkidle');
  await switchMode(page, mode);
  return page;
}

/** Opens a screen by its path and waits for it on top. */
async function open(page: Page, path: string, registerType?: string): Promise<Locator> {
  // The register type travels as a key and is looked up inside the page, because the
  // `RegisterType` object lives there and only serialisable values can be passed in.
  await page.evaluate(
    ([p, t]) => {
      const qv = (window as unknown as { __qv: Hooks }).__qv;
      // The callback returns nothing, so `evaluate` does not wait for the navigation promise;
      // `onTop` below does the waiting. Without a register type the options are an empty object.
      void qv.Routes.navigateTo(p as string, t ? { routeSettings: { arguments: qv.RegisterType[t] } } : {});
    },
    [path, registerType] as const,
  );
  return onTop(page, path);
}

/** Scrolls a list to its end. */
const toEnd = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // The browser clamps this value to the last possible position: content 2000 high in a 600 high
    // box ends at 1400.
    el.scrollTop = el.scrollHeight;
    // already at the end the browser sends no scroll event: the list is told all the same
    el.dispatchEvent(new Event('scroll'));
  });

describe('the opportunity picker (DH)', () => {
  it('asks for unused opportunities only, on the first load, a pull-up and a pull-down', async () => {
    const page = await phone('DH_EPC');
    await open(page, '/obtainOrderManagerPage', 'zhStation');
    await top(page).locator('.qv-obtain-order').waitFor();
    // Taken after the order page is up and before the button is pressed, so the picker's first
    // query is index 0 below, the pull-up 1, the pull-down 2 and the last pull-up 3.
    const at = await lastSeq();
    await top(page).getByRole('button', { name: '新增' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择商机' });
    const rows = sheet.getByTestId('business-select-item');
    await rows.first().waitFor();
    await expect.poll(async () => (await fakeSent(OPPORTUNITIES, at)).length).toBe(1);
    const first = (await fakeSent(OPPORTUNITIES, at))[0];
    expect(params(first)).toMatchObject({ page: '1', mode: 'DH_EPC', usageStatus: 'UNUSED' });
    // the rows the list holds; it builds only those around the screen
    const list = '[role="dialog"][aria-label="请选择商机"] .qv-paged-list';
    // Counting the `li` elements would give only the rows built at the moment, so the full length
    // is read from the `aria-setsize` of row 1.
    const held = async () =>
      Number(await page.locator(list).locator('li[aria-posinset="1"]').getAttribute('aria-setsize'));
    const total = await held();

    // pull-up: page 2, still unused only
    await toEnd(page, list);
    await expect.poll(async () => (await fakeSent(OPPORTUNITIES, at)).length).toBe(2);
    expect(params((await fakeSent(OPPORTUNITIES, at))[1])).toMatchObject({
      page: '2',
      usageStatus: 'UNUSED',
    });
    // The request being sent is not enough: the total has to grow past page 1, which shows that
    // the answer was added to the rows already held.
    await expect.poll(held).toBeGreaterThan(total);
    const all = await held();

    // pull-down: page 1 again with the same filter; the rows are the unused ones only
    await expect
      .poll(() =>
        page.locator(list).evaluate((el) => {
          // Set and read back until it stays 0, because the pull-down has to start with the list
          // at its top.
          el.scrollTop = 0;
          return el.scrollTop;
        }),
      )
      .toBe(0);
    await pullToRefresh(page, page.locator(list));
    await expect.poll(async () => (await fakeSent(OPPORTUNITIES, at)).length).toBe(3);
    expect(params((await fakeSent(OPPORTUNITIES, at))[2])).toMatchObject({
      page: '1',
      usageStatus: 'UNUSED',
    });
    await toEnd(page, list);
    await expect.poll(async () => (await fakeSent(OPPORTUNITIES, at)).length).toBe(4);
    expect(params((await fakeSent(OPPORTUNITIES, at))[3])).toMatchObject({
      page: '2',
      usageStatus: 'UNUSED',
    });
    // Equality catches a refresh that adds instead of replacing. With 10 rows on page 1 and 14 in
    // all, adding would end at 14 + 10 + 4 = 28 instead of 14.
    await expect.poll(held).toBe(all);
    await page.screenshot({ path: `${SHOTS}/lists_business_sheet.png` });
  });

  it('the registration tabs keep their count badges at full strength beside a faded caption', async () => {
    const page = await phone('DH_EPC');
    await open(page, '/obtainOrderManagerPage', 'zhStation');
    // Only a tab that is not selected will do, since the faded caption is looked for there.
    const badge = top(page).locator('[role="tab"][aria-selected="false"] .qv-tab-bar-badge').first();
    await badge.waitFor();
    const look = await badge.evaluate((el) => {
      let opacity = 1;
      // An ancestor's opacity dims the badge but does not appear in the badge's own computed
      // style, so the values are multiplied up to the root. One parent at 0.7 would make the
      // result 0.7.
      for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      const tab = el.closest('[role="tab"]') as HTMLElement;
      return { opacity, caption: getComputedStyle(tab).color, badge: getComputedStyle(el).color };
    });
    expect(look.opacity).toBe(1);
    expect(look.badge).toBe('rgb(255, 255, 255)');
    // The fade must sit in the alpha of the caption's colour, as in `rgba(…, 0.7)`; an opacity on
    // the tab would dim the badge as well.
    expect(look.caption).toMatch(/0\.7\)$/);
    await page.screenshot({ path: `${SHOTS}/lists_registration_tabs.png` });
  });
});

describe('the document library', () => {
  it('after the last page, a reading reloads page 1 and the rest can be paged to again', async () => {
    const page = await phone('HR');
    // Taken before the screen opens, so the load of page 1 is counted too and two requests are
    // expected after the first scroll.
    const at = await lastSeq();
    await open(page, '/collegePage');
    const screen = top(page).getByTestId('college-page');
    const items = screen.getByTestId('college-item');
    await items.first().waitFor();
    const list = 'section.qv-page:last-of-type .college-list';
    await toEnd(page, list);
    await expect.poll(async () => (await fakeSent(COLLEGE, at)).length).toBe(2);
    await expect.poll(() => items.count()).toBeGreaterThan(10);
    const all = await items.count();
    // This second scroll to the end must bring the footer without a request for page 3; the exact
    // page sequence checked after the reading would show one.
    await toEnd(page, list);
    await screen.getByText('-没有更多了-').waitFor();

    // a PDF: counted and opened in the preview; back, page 1 has come again
    await items.filter({ hasText: '新服务商入门培训课件' }).tap();
    await expect
      .poll(async () => (await fakeSent(COLLEGE, at)).map((r) => params(r).pageNum))
      .toEqual(['1', '2', '1']);
    // The path is the screen expected on top after going back, not the one being left.
    await pressBack(page, '/collegePage');
    await screen.waitFor();
    // Exactly ten rows means that page 1 took the place of the old rows. The footer must be gone
    // as well, or the list would claim to be complete while page 2 is still to come.
    await expect.poll(() => items.count()).toBe(10);
    expect(await screen.getByText('-没有更多了-').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/lists_college_after_reading.png` });
    await toEnd(page, list);
    await expect
      .poll(async () => (await fakeSent(COLLEGE, at)).map((r) => params(r).pageNum))
      .toEqual(['1', '2', '1', '2']);
    await expect.poll(() => items.count()).toBe(all);
  });
});

describe('titles with two blanks', () => {
  it('the termination card and the owner detail page', async () => {
    const page = await phone('HR');
    await open(page, '/stopStationPage');
    const header = top(page).getByTestId('stop-station-card').first().locator('.qv-ops-card-header');
    await header.waitFor();
    // `innerText` gives the text as rendered, so two blanks collapsed into one by the styles would
    // fail here, where `textContent` would still pass. A third blank fails too, since `\S` must
    // follow the second.
    expect(await header.innerText()).toMatch(/^电站编码 {2}\S+$/);
    await page.screenshot({ path: `${SHOTS}/lists_stop_station.png` });

    // The owner page is checked in another business mode, so it gets a second phone; the first one
    // stays open beside it.
    const zh = await phone('ZH');
    await open(zh, '/obtainOrderManagerPage', 'zhOwner');
    await top(zh).getByTestId('zh-owner-card').first().click();
    const title = (await onTop(zh, '/ownerRegDetailPage')).locator('.qv-owner-detail-title');
    await title.waitFor();
    expect(await title.innerText()).toMatch(/^登记编码 {2}\S+$/);
    await zh.screenshot({ path: `${SHOTS}/lists_owner_detail.png` });
  });
});

describe('screens changed beside the lists', () => {
  it('low-yield after a period change, the station search, the change-request dialog', async () => {
    const page = await phone('HR');
    const screen = await open(page, '/lowEfficiencyStationPage');
    await screen.getByRole('button', { name: '项目公司' }).tap();
    await page.getByRole('option', { name: /浙江岚栖光伏电力有限公司/ }).tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await screen.getByRole('button', { name: '团队名称' }).tap();
    await page.getByRole('option', { name: '临沂应急运维组' }).tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await screen.getByRole('tab', { name: '30天低效' }).tap();
    // Changing the period puts the team filter back to its bare caption, while the project company
    // chosen before stays on its button. Both halves matter: clearing everything or keeping
    // everything would fail one of the two checks.
    await expect.poll(() => screen.getByRole('button', { name: '团队名称' }).count()).toBe(1);
    expect(await screen.getByRole('button', { name: '浙江岚栖光伏电力有限公司' }).count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/lists_low_yield.png` });

    await open(page, '/stationManagerPage');
    await top(page).locator('.qv-search-widget-readonly').tap();
    await (await onTop(page, '/stationSearchPage')).getByTestId('station-search-page').waitFor();
    // Reads the placeholder of the focused element: the search field must have the focus on
    // arrival, without a tap on it.
    await expect
      .poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? ''))
      .toBe('请输入业主姓名');
    await page.screenshot({ path: `${SHOTS}/lists_station_search.png` });
    // Two steps back undo the two screens opened above, so the last part starts again from the
    // low-yield screen.
    await pressBack(page, '/stationManagerPage');
    await pressBack(page, '/lowEfficiencyStationPage');

    await (await open(page, '/stationBasicInfoPage')).getByRole('button', { name: '新增' }).tap();
    await page.getByRole('dialog', { name: '变更申请' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/lists_change_request.png` });
  });
});
