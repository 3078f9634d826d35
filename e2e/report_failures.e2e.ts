/*
 * Makes chosen endpoints of a fake backend fail, opens the app on them and checks that the screens
 * show the failure and a retry instead of figures or an empty-list text. Each test then lifts a
 * fault, taps the retry and checks both the screen and the request it caused; the station control
 * test does so for the warnings alone. The order matters: a fault must be set before the shell
 * opens, or the first load may succeed. The sequence mark must be taken before the requests that
 * are to be counted, since fakeSent is asked for those after it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './fresh_fake';
import {
  APP_URL,
  fakeSent,
  fakeSwitch,
  lastSeq,
  launchBrowser,
  newPhone,
  params,
  providerStorage,
} from './harness';
import { settledShot, tapClear } from './screen_helpers';

// A load that fails must never read as data: the dashboard's reports and the message centre's lists
// after a failed first load, and their retry.

const BUSINESS = '/merchant/report/app/businessDataReport/query';
const CONTROL = '/merchant/report/app/stationManageReport/query';
const RECTIFIED = '/merchant/report/app/checkRectifiedReport/query';
const WARNINGS = '/merchant/report/app/warningStationReport/query';
const MESSAGES = '/merchant/message/getMessages';
const PURCHASE = '/merchant/report/app_policy/policy_report/queryPurchaseInfo';

/**
 * The station control test uses 'reset' and the other three 'http500', so both kinds of failure
 * are met by some screen.
 */
type Fault = 'http500' | 'reset';

/** The switch of a path; a later switch of the same path without a fault lets its calls through again. */
const turnSwitch = (path: string, fault?: Fault, query?: string) =>
  fakeSwitch({ path, method: 'GET', ...(query ? { query } : {}), ...(fault ? { fault } : {}) });

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens a new phone with a provider's stored login and returns once the shell is up. The caller
 * owns the context and has to close it.
 */
async function openShell(extra: Record<string, unknown> = {}) {
  // The later spread wins, so a key in extra replaces the provider's stored value, as {
  // firstLogin: false } does for the message centre.
  const device = await newPhone(browser, { ...providerStorage(), ...extra });
  await device.page.goto(APP_URL);
  await device.page.getByTestId('main-shell').waitFor();
  return device;
}

/**
 * Returns the promise of the click and does not wait for the tab's content; callers wait for an
 * element of their own.
 */
const tab = (page: Page, name: string) =>
  page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: name }).click();

describe('failed first loads', () => {
  it('the business report: "-" figures and the retry, which loads the figures', async () => {
    await turnSwitch(BUSINESS, 'http500');
    // Taken before the app opens, so the failed first load is counted along with the retry.
    const mark = await lastSeq();
    const { page, context } = await openShell();
    await tab(page, '首页');
    const summary = page.getByRole('region', { name: '经营数据' });
    await summary.waitFor();
    const retry = page.getByRole('button', { name: '点击重试' });
    await retry.waitFor();
    // count() does not wait, so this relies on the retry button being there already. One text
    // means the report fails as a whole, not once per figure.
    expect(await page.getByText('加载失败').count()).toBe(1);
    expect(await summary.locator('.qv-dash-biz-metric-houses').allTextContents()).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
    // A loaded figure ends in 户, so none may be found while the load has failed; the same pattern
    // proves the recovery below.
    expect(await summary.getByText(/户$/).count()).toBe(0);
    expect(await page.getByText('暂无信息').count()).toBe(0);
    const failed = await fakeSent(BUSINESS, mark);
    // A single call shows that the app does not repeat a failed load by itself.
    expect(failed).toHaveLength(1);
    await settledShot(page, 'failure-dashboard-business');

    await turnSwitch(BUSINESS);
    await tapClear(retry);
    // The retry answers in its own time, hence the poll; the four dashes must turn into four
    // figures.
    await expect.poll(() => summary.getByText(/户$/).count(), { timeout: 10_000 }).toBe(4);
    expect(await page.getByText('加载失败').count()).toBe(0);
    // The mark is still the one from before the start, so the list holds the failed call first and
    // the retry second.
    const sent = await fakeSent(BUSINESS, mark);
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET']);
    // The retry must repeat the question of the first load unchanged, not fall back to other
    // filters.
    expect(params(sent[1])).toEqual(params(failed[0]));
    expect(params(sent[1])).toMatchObject({ memberId: '10001', provinceId: '', cityId: '', regionId: '' });
    await page.getByRole('tabpanel', { name: '按地区查看' }).waitFor();
    await context.close();
  });

  it('station control and the warnings: each report that failed shows "-" and its own retry', async () => {
    // All three are broken before the shell opens, so each region has to report its own failure.
    for (const path of [CONTROL, RECTIFIED, WARNINGS]) await turnSwitch(path, 'reset');
    const { page, context } = await openShell();
    await tab(page, '首页');
    await page.getByRole('tab', { name: '电站管控' }).click();
    const charts = page.getByRole('region', { name: '驳回原因' });
    await charts.getByText('加载失败').waitFor();
    await page.getByRole('region', { name: '验收整改电站概况' }).getByText('加载失败').waitFor();
    const counts = await page
      .getByRole('region', { name: '电站概况', exact: true })
      .locator('.qv-dash-control-count')
      .allTextContents();
    // The set folds equal texts into one: any number of dashes passes, while a single other text
    // fails, and so does an empty list, which gives an empty set.
    expect(new Set(counts)).toEqual(new Set(['-']));
    await settledShot(page, 'failure-dashboard-control');
    // The distance is larger than needed on purpose: the browser stops at the end of the content,
    // which brings the lower part into the picture.
    await page.evaluate(() => document.querySelector('.qv-dash-control')?.scrollTo(0, 10_000));
    await settledShot(page, 'failure-dashboard-rectification');

    await page.locator('.qv-curve-tab').getByText('预警管理').click();
    const grid = page.getByTestId('dashboard-grid-page');
    await grid.getByText('加载失败').waitFor();
    expect(await grid.getByTestId('grid-NO_SIGN').locator('.qv-warning-figure').allTextContents()).toEqual([
      '-',
      '-',
    ]);
    await settledShot(page, 'failure-dashboard-grid');

    await turnSwitch(WARNINGS);
    // Taken after the failure this time, so only the retry is counted and one call is expected
    // below.
    const mark = await lastSeq();
    await tapClear(grid.getByRole('button', { name: '点击重试' }));
    await expect.poll(() => grid.getByTestId('grid-NO_SIGN').getByText(/户$/).count()).toBe(1);
    const sent = await fakeSent(WARNINGS, mark);
    expect(sent).toHaveLength(1);
    // toEqual allows no further parameter, so the warnings are asked for by member alone.
    expect(params(sent[0])).toEqual({ memberId: '10001' });
    await context.close();
  });

  it('the accountant office: a card that failed shows its retry in place of amounts, the others their figures', async () => {
    await turnSwitch(PURCHASE, 'http500');
    const { page, context } = await openShell();
    await tab(page, '首页');
    await page.getByRole('tab', { name: '账房管理' }).click();
    const statistics = page.getByTestId('settlement-statistics');
    await statistics.getByText('加载失败').waitFor();
    // This card differs from the dashboard: it leaves the amounts out altogether instead of
    // showing dashes.
    expect(await statistics.locator('.qv-settle-tile-amount').allTextContents()).toEqual([]);
    // The neighbouring card loads on its own, so its amount is polled; a digit proves that it
    // holds a figure and not a dash.
    await expect
      .poll(() =>
        page.getByTestId('policy-settlement').locator('.qv-settle-tile-amount').first().textContent(),
      )
      .toMatch(/\d/);
    await settledShot(page, 'failure-accountant-office');

    await turnSwitch(PURCHASE);
    const mark = await lastSeq();
    await tapClear(statistics.getByRole('button', { name: '点击重试' }));
    await expect.poll(() => statistics.locator('.qv-settle-tile-amount').count()).toBe(3);
    expect(await statistics.getByText('加载失败').count()).toBe(0);
    const sent = await fakeSent(PURCHASE, mark);
    expect(sent).toHaveLength(1);
    // Only the shape is compared, four, two and two digits, so the test does not depend on a
    // particular day.
    expect(params(sent[0]).endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await context.close();
  });

  it('the message centre: the failure and its retry under the unread badge, then the messages', async () => {
    // Narrows the fault to one message type. The same text has to be passed again when the fault
    // is lifted, so that it names the same switch.
    const query = 'messageType=APPROVAL_MESSAGE';
    await turnSwitch(MESSAGES, 'http500', query);
    const mark = await lastSeq();
    const { page, context } = await openShell({ firstLogin: false });
    await tab(page, '消息');
    const home = page.getByTestId('msg-home-page');
    // Limits the checks to the list on screen, so a hidden one cannot satisfy or break them.
    const list = home.locator('.qv-msg-list:visible');
    await list.getByText('加载失败').waitFor();
    expect(await list.getByText('暂无信息').count()).toBe(0);
    // Both this end-of-list text and the empty-list text above would pass a failure off as a
    // finished load.
    expect(await list.getByText('-没有更多了-').count()).toBe(0);
    await settledShot(page, 'failure-messages');

    await turnSwitch(MESSAGES, undefined, query);
    await tapClear(list.getByRole('button', { name: '点击重试' }));
    // Rows are counted as direct children of the list body.
    await expect
      .poll(() => list.locator('.qv-refresh-body > div').count(), { timeout: 10_000 })
      .toBeGreaterThan(3);
    expect(await list.getByText('加载失败').count()).toBe(0);
    // The log may hold calls for other message types as well; only those of the broken type are
    // compared.
    const sent = (await fakeSent(MESSAGES, mark))
      .map(params)
      .filter((q) => q.messageType === 'APPROVAL_MESSAGE');
    expect(sent.at(-1)).toMatchObject({ pageNum: '1', isRead: 'N', messageType: 'APPROVAL_MESSAGE' });
    // At least the failed load and its retry; a lower bound leaves room for the app asking more
    // often.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    await context.close();
  });
});
