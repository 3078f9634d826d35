/*
 * Drives the dashboard's reports and drill-down lists as a user would and checks three things
 * together: the request the fake received, the figures or rows drawn, and the page on top. Most
 * steps follow one pattern: count or mark the fake's log, act, wait for the new request, then
 * compare its query and the screen. Filters chosen on a card are followed into the list opened
 * from it. The last, parameterised test logs in through the form as other accounts and compares
 * the visible text with the demo provider's customers, which it fetches directly from the fake.
 * One browser serves all tests, with a new context for each.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './fresh_fake';
import {
  APP_URL,
  fakeLog,
  fakeSent,
  lastSeq,
  launchBrowser,
  loggedInStorage,
  MAIN_URL,
  newPhone,
  params,
} from './harness';
import { holdRouteTables, onTop, pressBack, shot, top } from './screen_helpers';

// The two report pages of the dashboard tab and their drill-down lists, reached as a user does: the
// shell's "首页", the inner tabs "经营版图" and "电站管控", a grid cell, a chart total, an overdue count.

const BUSINESS = '/merchant/report/app/businessDataReport/query';
const CONTROL = '/merchant/report/app/stationManageReport/query';
const RECTIFIED = '/merchant/report/app/checkRectifiedReport/query';
const CONTROL_DETAIL = '/merchant/report/app/stationManageReport/queryDetail';
const WARNING_DETAIL = '/merchant/report/app/warningStationReport/queryDetail';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives the queries for a path over the whole log, so at(-1) is the latest one and is meaningful
 * only after waitForCount has seen the new request. Empty parameters stay in the result as ''.
 */
const queries = async (path: string) =>
  (await fakeLog(path)).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/**
 * The part of the page's window.__qv that the chart test reads. The option can be null, hence the
 * optional chaining in the assertions.
 */
interface Hooks {
  chartOption(selector: string): {
    xAxis: { data: string[] }[];
    series: { type: string; data: number[]; barWidth: number }[];
    yAxis: { max: number }[];
    animationDurationUpdate: number;
  } | null;
}

/**
 * Returns as soon as the shell stands, before "首页" is pressed, so that a caller can count the log
 * first and then press the tab.
 */
async function openDashboard() {
  const device = await newPhone(browser, loggedInStorage());
  const { page } = device;
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  return device;
}

/**
 * Picks a team in the filter of one card. The row limits the search to that card, and current must
 * be the exact text its button shows now. The option is looked up on the whole page because the
 * sheet is not searched for within the row. Waiting until the sheet is detached keeps it from
 * covering whatever the test clicks next.
 */
async function pickTeam(page: Page, row: Locator, current: string, team: string, shotName?: string) {
  await row.getByRole('button', { name: current, exact: true }).click();
  await page.getByRole('option', { name: team }).click();
  if (shotName) await shot(page, shotName);
  await page.locator('.qv-dash-team-sheet').getByRole('button', { name: '确认' }).click();
  await page.getByText('团队选择').waitFor({ state: 'detached' });
}

/**
 * The number is a total for the path over the whole log, not an increase, so callers pass the
 * count taken beforehand plus the number of requests expected since. More requests than that also
 * pass.
 */
const waitForCount = async (path: string, n: number) => {
  await expect.poll(async () => (await fakeLog(path)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(n);
};

describe('dashboard reports', () => {
  it('the business report: first view, team filter → request → figures; the first view without the chart library', async () => {
    const { page, context } = await openDashboard();
    const before = (await fakeLog(BUSINESS)).length;
    await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '首页' }).click();
    const summary = page.getByRole('region', { name: '经营数据' });
    await summary.waitFor();
    await waitForCount(BUSINESS, before + 1);
    await expect.poll(() => summary.getByText(/户$/).count()).toBe(4);
    // the first view loaded no chart library
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    // Resource timing lists what the page has fetched up to now, so this has to run before the
    // test opens a tab with a chart.
    expect(scripts.some((s) => /echarts_setup/.test(s))).toBe(false);
    const first = (await queries(BUSINESS)).at(-1)!;
    expect(first).toMatchObject({ memberId: '10001', provinceId: '', cityId: '', regionId: '' });
    // Kept as the baseline for the figures after the team filter.
    const allHouses = await summary.getByText(/户$/).allTextContents();
    await shot(page, 'dashboard-business');

    await pickTeam(page, summary, '团队', '豫南组');
    await waitForCount(BUSINESS, before + 2);
    expect((await queries(BUSINESS)).at(-1)).toMatchObject({ memberId: '20003', provinceId: '' });
    // Polled, because the request reaches the log before its reply is drawn; read at once, the old
    // figures could still be on screen.
    await expect.poll(() => summary.getByText(/户$/).allTextContents()).not.toEqual(allHouses);
    await page.getByRole('tab', { name: '按团队查看' }).click();
    await page.getByRole('tab', { name: '按团队查看', selected: true }).waitFor();
    await shot(page, 'dashboard-business-team');
    await context.close();
  });

  it('station control: the chart, filters → request → figures, a cell and a chart total open their lists', async () => {
    const { page, context } = await openDashboard();
    await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '首页' }).click();
    await page.getByRole('region', { name: '经营数据' }).waitFor();
    const controlBefore = (await fakeLog(CONTROL)).length;
    await page.getByRole('tab', { name: '电站管控' }).click();
    const overview = page.getByRole('region', { name: '电站概况', exact: true });
    await overview.waitFor();
    await waitForCount(CONTROL, controlBefore + 1);
    // Finds a cell through the label inside it. The label match is by substring, so a text that is
    // part of another cell's label would find both.
    const cell = (label: string) =>
      overview.locator('.qv-dash-control-cell', {
        has: page.locator('.qv-dash-control-label', { hasText: label }),
      });
    // A cell shows "-" until its figure is in, so the test waits for the placeholder to go.
    await expect.poll(() => cell('已完成').locator('.qv-dash-control-count').textContent()).not.toBe('-');

    // the completion rejects: one bar per reason in the server's order, unknown reasons as "其他"
    await page.getByRole('tab', { name: '完工驳回' }).click();
    const panel = page.getByRole('tabpanel', { name: '完工驳回' });
    await panel.locator('svg').waitFor();
    const option = await page.evaluate(() =>
      (window as unknown as { __qv: Hooks }).__qv.chartOption(
        '[role="tabpanel"][aria-label="完工驳回"] .qv-bar-chart-box',
      ),
    );
    // The two entries named "其他" stay separate bars: reasons that share a display name are not
    // merged, which keeps names and counts aligned by position.
    expect(option?.xAxis[0]?.data).toEqual(['组件块数问题', '逆变器问题', '遮挡问题', '其他', '其他']);
    expect(option?.series[0]?.type).toBe('bar');
    expect(option?.series[0]?.data.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    expect(option?.animationDurationUpdate).toBe(150);
    const total = await panel.getByRole('button', { name: /共计：/ }).textContent();
    expect(total).toMatch(/^共计：\d+个$/);
    await shot(page, 'dashboard-control-chart');
    // The chart shot may have left the page scrolled down; the second shot is meant to show the
    // top.
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, 'dashboard-control');

    // a team and two areas of one city: the request carries both, position by position
    await pickTeam(page, overview, '团队', '济南一组', 'team-sheet');
    await waitForCount(CONTROL, controlBefore + 2);
    await overview.getByRole('button', { name: '地区', exact: true }).click();
    await page.getByText('省份选择').waitFor();
    const areaSheet = page.locator('.qv-area-sheet');
    await areaSheet.getByText('历城区', { exact: true }).click();
    await areaSheet.getByText('平阴县', { exact: true }).click();
    await shot(page, 'area-sheet');
    await page.locator('.qv-area-sheet').getByRole('button', { name: '确认' }).click();
    await waitForCount(CONTROL, controlBefore + 3);
    // The three lists are parallel. Position 0 reads 370000, 370100, 370112 and position 1 reads
    // 370000, 370100, 370124, so province and city are repeated although both areas share them.
    // toEqual also refuses extra parameters.
    expect((await queries(CONTROL)).at(-1)).toEqual({
      memberId: '20001',
      provinceId: '370000,370000',
      cityId: '370100,370100',
      regionId: '370112,370124',
    });
    // The button's name is now the chosen areas, so a later lookup by "地区" in this card would not
    // find it.
    await overview.getByRole('button', { name: '历城区,平阴县' }).waitFor();

    // a cell opens its list with the overview's filters
    const detailBefore = (await fakeLog(CONTROL_DETAIL)).length;
    await cell('已完成').click();
    // the overview below has a cell of the same name
    const controlList = await onTop(page, '/dashboardControlStationListPage');
    await controlList.getByText('已完成', { exact: true }).first().waitFor();
    await waitForCount(CONTROL_DETAIL, detailBefore + 1);
    // The cell "已完成" is sent as type ENABLE, and the team and both areas chosen on the overview
    // come along unchanged.
    expect((await queries(CONTROL_DETAIL)).at(-1)).toMatchObject({
      memberId: '20001',
      type: 'ENABLE',
      regionId: '370112,370124',
      textCondition: '',
      page: '1',
    });
    await controlList.locator('.qv-dash-station-card').first().waitFor();
    await shot(page, 'control-station-list');
    // a search reloads with its text
    const field = controlList.getByPlaceholder('请输入电站编码/业主名称');
    await field.fill('LQ');
    await field.press('Enter');
    await waitForCount(CONTROL_DETAIL, detailBefore + 2);
    // The type is checked again because a search must narrow the list already open, not replace
    // its filter.
    expect((await queries(CONTROL_DETAIL)).at(-1)).toMatchObject({ textCondition: 'LQ', type: 'ENABLE' });
    await pressBack(page, '/');

    // the rectification's overdue count opens the warning list of its type, with that card's filters
    const rect = page.getByRole('region', { name: '验收整改电站概况' });
    await rect.getByRole('button', { name: '验收整改电站概况说明' }).click();
    await page.getByText(/技术验收整改率=当前技术审核驳回/).waitFor();
    await shot(page, 'tip-sheet');
    // Clicks near the mask's corner, since a click at its centre could land on the sheet in front
    // of it. The last mask in the document is taken in case others are still there.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.locator('.qv-dash-instructions').waitFor({ state: 'detached' });
    await rect.scrollIntoViewIfNeeded();
    await shot(page, 'rectification');
    const rectBefore = (await fakeLog(RECTIFIED)).length;
    // The button still reads "团队" here although the overview already has a team, because this card
    // keeps a filter of its own.
    await pickTeam(page, rect, '团队', '济南一组');
    await waitForCount(RECTIFIED, rectBefore + 1);
    // The empty areas show the same separation: the two areas chosen on the overview do not reach
    // this card's request.
    expect((await queries(RECTIFIED)).at(-1)).toEqual({
      memberId: '20001',
      provinceId: '',
      cityId: '',
      regionId: '',
    });
    const warnBefore = (await fakeLog(WARNING_DETAIL)).length;
    await rect.getByRole('button', { name: /技术整改超期15天电站/ }).click();
    const warningList = await onTop(page, '/dashboardGridStationListPage');
    await warningList.getByText('超15天技术未整改').waitFor();
    await waitForCount(WARNING_DETAIL, warnBefore + 1);
    // The list takes its filters from the card it was opened from. With the overview's filters the
    // province would be "370000,370000" instead of empty.
    expect((await queries(WARNING_DETAIL)).at(-1)).toMatchObject({
      memberId: '20001',
      type: 'TECH_NO_RECTIFIED',
      provinceId: '',
    });
    await warningList.locator('.qv-dash-station-card').first().waitFor();
    await shot(page, 'warning-list-tech');
    await context.close();
  });

  it('the warning list of stations not connected counts down the buy-back', async () => {
    const { page, context } = await newPhone(browser, loggedInStorage());
    // right after start the route tables may still be loading: the dashboard, whose warning section
    // has the same tab and card, stays on top until they are in
    const tables = await holdRouteTables(page);
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    // the grid-warning page opens this list from its counts by this same path
    await page.evaluate(() => {
      const qv = (
        window as unknown as { __qv: { Routes: { navigateTo(p: string, o: unknown): Promise<unknown> } } }
      ).__qv;
      // The promise is dropped on purpose. If the page function returned it, evaluate would wait
      // for a navigation that may stay pending until the tables are released further down.
      void qv.Routes.navigateTo('/dashboardGridStationListPage', {
        params: { type: 'NO_GRID', prePage: 'grid' },
      });
    });
    // Started but not awaited, so the search for the list is already running while the dashboard
    // is still on top. It is awaited after the release and must by then have found the list, not
    // the dashboard.
    const shown = onTop(page, '/dashboardGridStationListPage');
    // the dashboard's own warning page has drawn its tab and card of the same name meanwhile
    await page
      .getByTestId('dashboard-grid-page')
      .getByText('超30天未并网')
      .first()
      .waitFor({ state: 'attached' });
    await tables.release();
    const list = await shown;
    await list.getByText('超30天未并网').waitFor();
    await list.locator('.qv-dash-station-card').first().waitFor();
    const lines = await list.locator('.qv-dash-buyback').allTextContents();
    // Both lines have to be present, in any order, and other lines may stand beside them.
    expect(lines).toEqual(expect.arrayContaining(['再超期60天需要回购电站', '再超期1天需要回购电站']));
    expect(await list.locator('.qv-dash-buyback-mark').count()).toBeGreaterThanOrEqual(2);
    await shot(page, 'warning-list-no-grid');
    await context.close();
  });

  // Each row gives a description for the title, the phone to log in with and the member id
  // expected in the requests.
  it.each([
    ['another provider', '13800000010', '10010'],
    ['a login outside any provider', '13800000007', '10007'],
  ])(
    "%s (%s) sees its own empty reports: no name or phone of the demo provider's customers",
    async (_, phone, memberId) => {
      // Asks the fake directly, outside the browser. The last argument is the whole Authorization
      // value, "Bearer " included, so a header captured from the page can be passed on as it is.
      // The result type is a cast and is not checked at run time.
      const ask = async <T>(path: string, query: string, as: string) =>
        (
          (await (await fetch(`${MAIN_URL}${path}?${query}`, { headers: { Authorization: as } })).json()) as {
            result: T;
          }
        ).result;
      // the demo provider's own customers, as its main account reads them
      const demo = await ask<{ content: { name: string; phone: string }[] }>(
        CONTROL_DETAIL,
        'memberId=10001&page=1&size=100&provinceId=&cityId=&regionId=&type=&textCondition=',
        'Bearer demo-token-sp',
      );
      // Gives the comparison at the end its weight: with an empty customer list it would find no
      // match whatever the page showed.
      expect(demo.content.length).toBeGreaterThan(10);
      const { page, context } = await newPhone(browser, { showPrivacyDialog: false, showGuide: false });
      // Taken after the direct request for the demo list, so that request cannot be counted among
      // those of the page.
      const at = await lastSeq();
      await page.goto(APP_URL);
      const login = top(page).getByTestId('login-page');
      await login.getByPlaceholder('请输入电话号码').fill(phone);
      await login.getByPlaceholder('请输入登录密码').fill('Demo@123456');
      // The click goes to the parent of the labelled element.
      await login.getByLabel('同意协议').locator('xpath=..').click();
      await login.getByRole('button', { name: '登录' }).click();
      await page.getByTestId('main-shell').waitFor();
      // the one-mode provider has an unread urgent notice, shown over the first tab once
      const urgent = page.getByRole('button', { name: '知道了' });
      // The second handler covers just the wait: a login without the notice goes on after 8
      // seconds, while a failing click still fails the test.
      await urgent.waitFor({ timeout: 8000 }).then(
        () => urgent.click(),
        () => undefined,
      );
      await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '首页' }).click();
      await page.getByRole('region', { name: '经营数据' }).waitFor();
      // Exactly one request is expected, and it is counted before the direct request for the same
      // path is made below.
      await expect.poll(async () => (await fakeSent(BUSINESS, at)).length, { timeout: 10_000 }).toBe(1);
      const [business] = await fakeSent(BUSINESS, at);
      const token = business!.headers.authorization!;
      expect(token).toMatch(/^Bearer /);
      expect(params(business)).toMatchObject({ memberId, provinceId: '' });
      // Repeats the page's own query with the page's own header, so the zeros checked next are the
      // answer to this login and not to a request made up by the test.
      const answer = await ask<Record<string, { houseNum: number }>>(BUSINESS, business!.query, token);
      expect(['sign', 'order', 'install', 'grid'].map((k) => answer[k]!.houseNum)).toEqual([0, 0, 0, 0]);
      await shot(page, `dashboard-${phone}-business`);

      await page.getByRole('tab', { name: '电站管控' }).click();
      const overview = page.getByRole('region', { name: '电站概况', exact: true });
      await overview.waitFor();
      await expect.poll(async () => (await fakeSent(CONTROL, at)).length, { timeout: 10_000 }).toBe(1);
      await shot(page, `dashboard-${phone}-control`);
      await overview
        .locator('.qv-dash-control-cell', {
          has: page.locator('.qv-dash-control-label', { hasText: '已完成' }),
        })
        .click();
      await expect.poll(async () => (await fakeSent(CONTROL_DETAIL, at)).length, { timeout: 10_000 }).toBe(1);
      const [detail] = await fakeSent(CONTROL_DETAIL, at);
      expect(params(detail)).toMatchObject({ memberId, type: 'ENABLE', page: '1' });
      const rows = await ask<{ totalElements: number }>(CONTROL_DETAIL, detail!.query, token);
      expect(rows.totalElements).toBe(0);
      const list = await onTop(page, '/dashboardControlStationListPage');
      await list.getByText('暂无信息').waitFor();
      // count() does not wait, so the empty-list text has to be seen first; before that, zero
      // cards could just mean that nothing had loaded.
      expect(await list.locator('.qv-dash-station-card').count()).toBe(0);
      await shot(page, `dashboard-${phone}-list`);
      // innerText gives the rendered text of the whole body, leaving out elements hidden by style.
      const shown = await page.locator('body').innerText();
      // A customer matches by name, by full phone or by masked phone; 13800000010 would also be
      // looked for as 138****0010. Matching customers are kept whole, so a failure prints which
      // ones were shown.
      const leaked = demo.content.filter((c) =>
        [c.name, c.phone, `${c.phone.slice(0, 3)}****${c.phone.slice(-4)}`].some((t) => shown.includes(t)),
      );
      expect(leaked).toEqual([]);
      await context.close();
    },
  );
});
