/*
 * Checks what screens show when their loads fail, and what the retry sends and brings back. The
 * usual path is failing() to set a fault on the fake server, openScreen() to sign in and open the
 * route, turnSwitch() without a fault to lift it, then a tap on the retry. lastSeq marks a place
 * in the fake's request log and fakeSent reads what came after it, so a mark has to be taken
 * before the action it measures. The set `switched` links the tests to the cleanup, so that no
 * fault outlives its test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import './fresh_fake';
import {
  APP_URL,
  fakeSent,
  fakeSwitch,
  lastSeq,
  launchBrowser,
  newPhone,
  params,
  phonesClosedAfterEach,
  providerStorage,
  quietFor,
  STATION_TAB_CODES,
} from './harness';
import { chooseTab, onTop, pullToRefresh, settledShot, tapClear } from './screen_helpers';

// A summary, a total, a count or a footer is never read from a load that failed: the screens below
// have their requests fail (HTTP 500, an HTML page with status 200, a broken connection), then show
// the failure with its retry, and the retry brings back all they show.

const SUMMARY = '/merchant/report/app_policy/policy_report/queryPurchaseInfo';
/**
 * The orders below the summary. They are counted apart from SUMMARY, which tells the summary's own
 * retry (no request here) from a pull-down (one request to each).
 */
const SETTLEMENTS = '/merchant/light/lightPurchaseApplySettle/list.do';
const SP_INFO = '/merchant/light/sp/getSpInfo.do';
/**
 * This list waits for SP_INFO: while that fails, no request goes out here.
 */
const WAIT_ORDER = '/merchant/light/sp/waitAuditStationList.do';
const LOW_YIELD = '/merchant/report/lowEfficiencyStation/list.do';
const LIBRARY = '/merchant/light/databaseManagement/list.do';
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
const OWNERS = '/merchant/light/owner/find.do';
const QUOTA_TOTAL = '/merchant/light/Quota/total.do';

/**
 * 'html' is the case a check of the status alone would let through: the answer is a success, but
 * its body is not the expected data.
 */
type Fault = 'http500' | 'html' | 'reset';

interface Hooks {
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  session: { setMode(code: string): Promise<void> };
  initDicts(): Promise<unknown>;
  StationManager: { setStationMode(mode: unknown): void };
  StationMode: { fromCode(code: string): unknown };
  RegisterType: Record<'yx', unknown>;
}

/** Every GET of `path` gets `fault`; without a fault they are answered again. */
const turnSwitch = (path: string, fault?: Fault) =>
  fakeSwitch({ path, method: 'GET', ...(fault ? { fault } : {}) });

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
/**
 * openScreen pushes each context it creates here, so the tests do not close their own.
 */
const phones = phonesClosedAfterEach();
// the next test's screens load unhindered
const switched = new Set<string>();
// A path is switched back even when the test has already done so, which covers a test that stopped
// halfway. Being a set, `switched` holds a path once although it was failed twice, as SP_INFO is
// below.
afterEach(async () => {
  for (const path of switched) await turnSwitch(path);
  switched.clear();
});
async function failing(path: string, fault: Fault): Promise<void> {
  // Noted before the request to the fake, so the cleanup covers the path even if that call throws.
  switched.add(path);
  await turnSwitch(path, fault);
}

/** The shell of the provider's main account in `mode`, then `path` opened on top of it; gives that page. */
async function openScreen(
  path: string,
  mode = 'HR',
  routeSettings?: 'yx',
  beforeOpen?: () => Promise<void>,
): Promise<{ page: Page; shown: Locator }> {
  const { context, page } = await newPhone(browser, providerStorage());
  phones.push(context);
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  // The callback runs in the browser and cannot see this function's variables, so the mode is
  // handed over as an argument. Mode and dictionaries are both settled before the screen opens.
  await page.evaluate(async (m) => {
    const qv = (window as unknown as { __qv: Hooks }).__qv;
    await qv.session.setMode(m);
    await qv.initDicts();
  }, mode);
  // The shell has loaded by now, so a fault set here hits the opened page's requests and not those
  // the shell needed to start.
  await beforeOpen?.();
  await page.evaluate(
    ([p, register]) => {
      const qv = (window as unknown as { __qv: Hooks }).__qv;
      // Only the string 'yx' crosses into the browser; the app's own RegisterType value is read
      // there. Without it the options stay undefined.
      const options = register ? { routeSettings: { arguments: qv.RegisterType.yx } } : undefined;
      // The promise is neither awaited nor returned, so evaluate ends at once and onTop below does
      // the waiting.
      void qv.Routes.navigateTo(p as string, options);
    },
    [path, routeSettings] as const,
  );
  return { page, shown: await onTop(page, path) };
}

/**
 * How many requests for `path` were logged after the mark `after`; made to be polled until the
 * expected number is reached.
 */
const sentCount = async (path: string, after: number) => (await fakeSent(path, after)).length;

/** The badge of each tab of a bar, "" where none shows. */
const badges = (bar: Locator) =>
  bar
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.querySelector('.qv-tab-bar-badge')?.textContent ?? ''));

describe('summaries and totals of a failed load', () => {
  it('结算单: a summary that never loaded shows its retry, not amounts of zero; a failed refresh keeps the amounts', async () => {
    // Set before the screen opens, so that its very first load fails and there are no earlier
    // amounts to fall back on.
    await failing(SUMMARY, 'http500');
    const mark = await lastSeq();
    const { page, shown } = await openScreen('/settlementOrderListPage');
    const screen = shown.getByTestId('settlement-order-list-page');
    const summary = screen.getByTestId('settlement-summary');
    await summary.getByText('加载失败').waitFor();
    // The orders come from another request and still load: only the summary is in failure.
    await screen.getByTestId('settlement-order-card').first().waitFor();
    expect(await summary.locator('.qv-settle-tile-amount').count()).toBe(0);
    expect(await summary.textContent()).not.toContain('0.0');
    expect(await summary.textContent()).toMatch(/更新时间：\d{4}-\d{2}-\d{2}/);
    await quietFor(page, 100);
    const failed = await fakeSent(SUMMARY, mark);
    expect(failed).toHaveLength(1);
    await settledShot(page, 'failure-settlement-summary');

    await turnSwitch(SUMMARY);
    const retried = await lastSeq();
    await tapClear(summary.getByRole('button', { name: '点击重试' }));
    await expect.poll(() => summary.locator('.qv-settle-tile-amount').count()).toBe(3);
    const amounts = await summary.locator('.qv-settle-tile-figure').allTextContents();
    // Each figure needs a digit, so a placeholder such as "-" does not count as loaded.
    expect(amounts.every((a) => /\d/.test(a))).toBe(true);
    expect(await summary.getByText('加载失败').count()).toBe(0);
    const sent = await fakeSent(SUMMARY, retried);
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    // The retry has to repeat the failed query unchanged; the next line pins that query to an end
    // date and nothing else.
    expect(params(sent[0])).toEqual(params(failed[0]));
    expect(params(sent[0])).toEqual({ endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // the retry is the summary's own: the orders shown are not asked again
    await quietFor(page, 100);
    expect(await fakeSent(SETTLEMENTS, retried)).toHaveLength(0);

    // Now the fault meets a summary that has already loaded. The pull-down asks for both summary
    // and orders, the summary fails again, and the figures read earlier must still stand without a
    // failure notice.
    await failing(SUMMARY, 'html');
    const pulled = await lastSeq();
    await pullToRefresh(page, screen.locator('.qv-settle-list'));
    await expect.poll(() => sentCount(SUMMARY, pulled)).toBe(1);
    await expect.poll(() => sentCount(SETTLEMENTS, pulled)).toBe(1);
    await quietFor(page, 100);
    expect(await summary.locator('.qv-settle-tile-figure').allTextContents()).toEqual(amounts);
    expect(await summary.getByText('加载失败').count()).toBe(0);
  });

  it('低效电站: the total reads "-" beside the failure, the retry loads the stations and their number', async () => {
    await failing(LOW_YIELD, 'html');
    const mark = await lastSeq();
    const { page, shown } = await openScreen('/lowEfficiencyStationPage');
    const screen = shown.getByTestId('low-yield-page');
    const retry = screen.getByRole('button', { name: '点击重试' });
    await retry.waitFor();
    // A 0 here, or the empty-list text checked next, would state a result that the failed load
    // never gave.
    expect(await screen.getByTestId('low-yield-summary').textContent()).toBe('共 - 座低效电站');
    expect(await screen.getByText('暂无信息').count()).toBe(0);
    // the test build's strict mode runs the page's first effect twice; the list keeps the newest
    const failed = (await fakeSent(LOW_YIELD, mark)).at(-1);
    // toMatchObject tolerates further parameters; the full set is compared after the retry.
    expect(params(failed)).toMatchObject({ statPeriod: '7', pageNum: '1' });
    await settledShot(page, 'failure-low-yield');

    await turnSwitch(LOW_YIELD);
    const retried = await lastSeq();
    await tapClear(retry);
    await screen.getByTestId('low-yield-card').first().waitFor();
    // The pattern takes "共 1 座" or "共 12 座" but neither 0 nor "-", so it passes only once a real
    // number is in.
    await expect
      .poll(() => screen.getByTestId('low-yield-summary').textContent())
      .toMatch(/^共 [1-9]\d* 座低效电站$/);
    await quietFor(page, 100);
    const sent = await fakeSent(LOW_YIELD, retried);
    expect(sent).toHaveLength(1);
    expect(params(sent[0])).toEqual(params(failed));
  });

  it('额度政策: quota totals that never loaded show their retry above the policies, then the totals', async () => {
    await failing(QUOTA_TOTAL, 'http500');
    const { page, shown } = await openScreen('/policyManagementPage');
    const screen = shown.getByTestId('policy-management-page');
    // Anchored at both ends, so that a longer tab label containing 额度 is not matched.
    await chooseTab(screen, /^额度$/);
    const totals = screen.getByTestId('policy-quota-totals');
    await totals.getByText('加载失败').waitFor();
    // With no unit in the text, no total can be showing, not even a zero one.
    expect(await totals.textContent()).not.toMatch(/万元|kW/);
    await settledShot(page, 'failure-quota-totals');

    await turnSwitch(QUOTA_TOTAL);
    const retried = await lastSeq();
    await tapClear(totals.getByRole('button', { name: '点击重试' }));
    // A digit right before the unit shows that a total has arrived, not just its label.
    await expect.poll(() => totals.textContent()).toMatch(/\d 万元/);
    expect(await totals.getByText('加载失败').count()).toBe(0);
    await quietFor(page, 100);
    expect((await fakeSent(QUOTA_TOTAL, retried)).map((r) => r.method)).toEqual(['GET']);
  });
});

describe('a failed start and a failed first page', () => {
  it('待下单列表: without the provider information the list shows the failure; the pull-down and the retry start over', async () => {
    // the shell has learnt the business modes (the same request) before the page asks on its own
    let mark = 0;
    const { page, shown } = await openScreen('/orderManagerPage', 'HR', undefined, async () => {
      await failing(SP_INFO, 'reset');
      // Marked inside the callback because the shell has already sent this same request; an
      // earlier mark would count that one too.
      mark = await lastSeq();
    });
    const screen = shown.getByTestId('order-manager-page');
    await screen.getByText('加载失败').waitFor();
    expect(await screen.getByText('暂无信息').count()).toBe(0);
    // the browser may try a broken connection once more on its own
    expect((await fakeSent(SP_INFO, mark)).length).toBeGreaterThan(0);
    await quietFor(page, 100);
    // The list must not be asked without the provider information, so its failure has to stop the
    // chain here.
    expect(await fakeSent(WAIT_ORDER, mark)).toHaveLength(0);
    await settledShot(page, 'failure-order-start');

    // The fault is exchanged, not lifted. An HTTP 500 is a complete answer that the browser does
    // not repeat by itself, so the pull-down can be held to exactly one request.
    await failing(SP_INFO, 'http500');
    const pulled = await lastSeq();
    await pullToRefresh(page, screen.locator('.qv-paged-list'));
    await expect.poll(() => sentCount(SP_INFO, pulled)).toBe(1);
    await quietFor(page, 100);
    expect(await fakeSent(WAIT_ORDER, pulled)).toHaveLength(0);
    await screen.getByText('加载失败').waitFor();

    await turnSwitch(SP_INFO);
    const retried = await lastSeq();
    await tapClear(screen.getByRole('button', { name: '点击重试' }));
    await screen.getByTestId('order-card').first().waitFor();
    await quietFor(page, 100);
    // The retry starts at the provider information, not at the list: one request there, then one
    // for the first page of orders, carrying the HR mode that openScreen set.
    expect(await fakeSent(SP_INFO, retried)).toHaveLength(1);
    expect((await fakeSent(WAIT_ORDER, retried)).map(params)).toEqual([
      { page: '1', size: '10', status: 'WAIT_ORDER', mode: 'HR', name: '', orderBy: 'audit_at' },
    ]);
    expect(await screen.getByText('加载失败').count()).toBe(0);
  });

  it('澄禾学院: a failed first page shows the failure without a footer, the retry the documents', async () => {
    await failing(LIBRARY, 'html');
    const { page, shown } = await openScreen('/collegePage');
    const screen = shown.getByTestId('college-page');
    const retry = screen.getByRole('button', { name: '点击重试' });
    await retry.waitFor();
    await quietFor(page, 100);
    // The failure is shown once, not by both the list and its footer.
    expect(await screen.getByText('加载失败').count()).toBe(1);
    // Each of these texts says something about the list's contents (finished, more to come, empty)
    // that a failed load cannot know.
    for (const footer of ['-没有更多了-', '上拉加载更多', '暂无信息'])
      expect(await screen.getByText(footer).count()).toBe(0);
    await settledShot(page, 'failure-college');

    await turnSwitch(LIBRARY);
    const retried = await lastSeq();
    await tapClear(retry);
    await screen.getByTestId('college-item').first().waitFor();
    await quietFor(page, 100);
    expect((await fakeSent(LIBRARY, retried)).map(params)).toEqual([
      { pageNum: '1', pageSize: '10', type: 'TRAINING' },
    ]);
    expect(await screen.getByText('加载失败').count()).toBe(0);
  });
});

describe('a tab’s retry brings back the other tabs’ counts', () => {
  it('电站列表: the nine tabs failed; the retry loads the tab in view, then the other eight, and every badge', async () => {
    await failing(STATIONS, 'http500');
    const mark = await lastSeq();
    const { page, shown } = await openScreen('/stationManagerPage');
    const screen = shown.getByTestId('station-manager');
    // One request for each of the nine tabs, not just the one in view.
    await expect.poll(() => sentCount(STATIONS, mark)).toBe(9);
    // Several tabs can hold a retry button at once, and a tap needs a single match.
    const retry = screen.getByRole('button', { name: '点击重试' }).first();
    await retry.waitFor();
    const bar = screen.locator('.qv-station-manager-tabs');
    // The set folds equal badges together: nine blanks give {''}, while a single count among them
    // would add a second member and fail. A bar without tabs gives an empty set and fails as well.
    expect(new Set(await badges(bar))).toEqual(new Set(['']));
    await settledShot(page, 'failure-station-tabs');

    await turnSwitch(STATIONS);
    const retried = await lastSeq();
    await tapClear(retry);
    await expect.poll(() => sentCount(STATIONS, retried)).toBe(9);
    const statuses = (await fakeSent(STATIONS, retried)).map((r) => params(r).status);
    // toEqual compares the order too, so the requests must have arrived in the order of the tab
    // codes.
    expect(statuses).toEqual(STATION_TAB_CODES);
    await expect.poll(async () => (await badges(bar))[0]).toMatch(/^[1-9]\d*$/);
    // Not all nine are demanded: more than three badges are enough, which leaves room for tabs
    // that show none.
    await expect.poll(async () => (await badges(bar)).filter((b) => b !== '').length).toBeGreaterThan(3);
    expect(await screen.getByText('加载失败').count()).toBe(0);
  });

  it('用户登记: the five owner tabs failed; the retry loads them all again, and their badges', async () => {
    await failing(OWNERS, 'http500');
    const mark = await lastSeq();
    // The mode and the register type are separate inputs: 'YX' goes to the session, 'yx' picks the
    // value passed as the route's argument.
    const { page, shown } = await openScreen('/obtainOrderManagerPage', 'YX', 'yx');
    const screen = shown.locator('.qv-obtain-order');
    await expect.poll(() => sentCount(OWNERS, mark)).toBe(5);
    // The page can hold more than one such view; the retry, cards and badges are all looked up
    // inside the first.
    const owners = screen.locator('.qv-obtain-order-view').first();
    const retry = owners.getByRole('button', { name: '点击重试' }).first();
    await retry.waitFor();
    expect(new Set(await badges(owners.locator('.qv-tab-bar')))).toEqual(new Set(['']));
    await settledShot(page, 'failure-owner-tabs');

    await turnSwitch(OWNERS);
    const retried = await lastSeq();
    await tapClear(retry);
    await expect.poll(() => sentCount(OWNERS, retried)).toBe(5);
    // A request without a status reads as '', so the first tab passes whether it leaves the
    // parameter out or sends it empty. The order counts here too.
    expect((await fakeSent(OWNERS, retried)).map((r) => params(r).status ?? '')).toEqual([
      '',
      'WAIT_SIGN',
      'WAIT_CHECK',
      'APPROVED',
      'REJECT',
    ]);
    await owners.getByTestId('owner-card').first().waitFor();
    // The badge must be a number from 1 up: "0" and a blank both keep the poll waiting.
    await expect.poll(async () => (await badges(owners.locator('.qv-tab-bar')))[0]).toMatch(/^[1-9]\d*$/);
  });
});
