/*
 * Checks the dashboard's tabs by role and the accountant office, inventory and overdue-order pages
 * against what the fake logs and answers. A test notes the last sequence number, acts, and waits
 * until the requests of its own token appear in the log. It then asks the fake the same query
 * directly and compares the page with that answer, so amounts and names need not be written into
 * the test. Because direct requests use the same token, sequence marks are taken so that they fall
 * outside the range being checked.
 */
import dayjs from 'dayjs';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, loggedInStorage, MAIN_URL, newPhone } from './harness';
import { onTop, shot, stackOf as stack, top } from './screen_helpers';

// The dashboard tab of the shell by role, the accountant office, the inventory page and the overdue
// delivery orders, reached through the shell's "首页" tab.

const PASSWORD = 'Demo@123456';
const PURCHASE = '/merchant/report/app_policy/policy_report/queryPurchaseInfo';
const INSTANT = '/merchant/report/app_policy/policy_report/queryInstantPolicy';
const OTHER = '/merchant/report/app_policy/policy_report/queryOtherPolicy';
const INVENTORY = '/merchant/report/app/inventory/summary';
const OVERDUE = '/merchant/report/app/overdueOrder/summary';
const OVERDUE_DETAIL = '/merchant/report/app/overdueOrder/detail';

interface LogEntry {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Fetches the whole log anew at each call; callers narrow it down themselves.
 */
async function log(): Promise<LogEntry[]> {
  return (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as LogEntry[];
}
/**
 * An empty log gives 0. The comparison in sentSince then lets through entries with a sequence
 * number from 1 up.
 */
const lastSeq = async () => (await log()).at(-1)?.seq ?? 0;
/** The queries of a path since `after`, each as a map, from one login. */
async function sentSince(after: number, path: string, token: string): Promise<Record<string, string>[]> {
  // The entry numbered `after` is itself left out. The method check drops other requests to the
  // same path, such as a preflight, and the token check drops those of another login.
  return (await log())
    .filter(
      (r) =>
        r.seq > after &&
        r.method === 'GET' &&
        r.path === path &&
        r.headers.authorization === `Bearer ${token}`,
    )
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}
/**
 * Reads at least once, then about every 100 ms. When time runs out it returns the last value
 * instead of throwing, so the caller's expect shows the difference: a request that was never sent
 * comes back as [] and fails there. Errors thrown by read are not caught.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, timeout = 8000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > end) return v;
    await new Promise((r) => setTimeout(r, 100));
  }
}
/** What the fake answers a login, asked directly. */
async function fakeResult(path: string, query: string, token: string): Promise<Record<string, unknown>> {
  // Sent with the login's own token, so sentSince cannot tell it from a request of the page. Ask
  // for a path after its log check, or take a new mark afterwards.
  const res = await fetch(`${MAIN_URL}${path}?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { result: Record<string, unknown> }).result;
}
/** The tiles' amount text: 万 from 10000, 亿 above 100 million, yuan below. */
function amountText(n: number): string {
  // 500 gives "500.0元", 99.25 stays "99.25元" and 12345 gives "1.2万元". Exactly 100000000 is not
  // above the first limit, so it becomes "10000.0万元".
  if (n > 100_000_000) return `${(n / 100_000_000).toFixed(1)}亿元`;
  if (n >= 10_000) return `${(n / 10_000).toFixed(1)}万元`;
  return `${Number.isInteger(n) ? n.toFixed(1) : String(n)}元`;
}

const SP_TOKEN = 'demo-token-sp';
/**
 * The page has to send this same token, or sentSince would find none of its requests. The user
 * record is stored as a JSON string, with the role in authorities.
 */
const spStorage = {
  ...loggedInStorage(),
  currUserInfo: JSON.stringify({
    accessToken: SP_TOKEN,
    memberId: 10001,
    phone: '13800000001',
    authorities: ['light_sp'],
  }),
};

const dashboard = (page: Page) => page.getByTestId('dashboard-page');
/**
 * Reads the names at once in the order shown, without waiting, so callers first wait for a
 * selected tab or wrap the call in a poll.
 */
const innerTabs = (page: Page) => dashboard(page).locator('.qv-dashboard-strip [role=tab]').allTextContents();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the dashboard tab, the accountant office and the warning pages', () => {
  it('a provider gets three analysis tabs; the accountant office asks its three reports and shows their amounts', async () => {
    const { context, page } = await newPhone(browser, spStorage);
    // Taken before the page loads so that whatever it requests from the start is counted.
    const before = await lastSeq();
    await page.goto(APP_URL);
    await dashboard(page).getByRole('tab', { name: '经营分析', selected: true }).waitFor();
    expect(await innerTabs(page)).toEqual(['经营版图', '电站管控', '账房管理']);
    await shot(page, 'dashboard-office-01-dashboard-tab');

    await dashboard(page).getByRole('tab', { name: '账房管理' }).click();
    const office = page.getByTestId('accountant-office-page');
    await office.getByText('结算汇总').waitFor();
    const today = dayjs().format('YYYY-MM-DD');
    const firstOfMonth = dayjs().startOf('month').format('YYYY-MM-DD');
    // The comparison covers the whole list, so a second request or an extra parameter would fail
    // it.
    expect(
      await until(
        () => sentSince(before, PURCHASE, SP_TOKEN),
        (s) => s.length > 0,
      ),
    ).toEqual([{ endDate: today }]);
    // the three reports are asked at once; their requests reach the fake in any order
    expect(
      await until(
        () => sentSince(before, INSTANT, SP_TOKEN),
        (s) => s.length > 0,
      ),
    ).toEqual([{}]);
    // Status 0 goes with the "全部" shown on the filter button, and the span runs from the first of
    // the current month to today.
    expect(
      await until(
        () => sentSince(before, OTHER, SP_TOKEN),
        (s) => s.length > 0,
      ),
    ).toEqual([{ status: '0', start: firstOfMonth, end: today }]);

    // The same query the page sent, so the expected amounts come from the same answer.
    const summary = await fakeResult(PURCHASE, `endDate=${today}`, SP_TOKEN);
    const tiles = office.getByTestId('settlement-statistics').locator('.qv-settle-tile');
    // Polled, because a request in the log does not mean that its figures are drawn yet.
    await expect
      .poll(() => tiles.locator('.qv-settle-tile-figure').allTextContents())
      .toEqual([
        amountText(Number(summary.settledAmount)),
        amountText(Number(summary.settlingAmount)),
        amountText(Number(summary.waitSettleAmount)),
      ]);
    const policy = await fakeResult(OTHER, `status=0&start=${firstOfMonth}&end=${today}`, SP_TOKEN);
    const grid = office.getByTestId('policy-settlement').locator('.qv-settle-tile');
    expect(await grid.locator('.qv-settle-tile-title').allTextContents()).toEqual([
      '辅材费',
      '安装费',
      '营销政策',
      '对赌政策',
      '并网规模政策',
      '并网时效奖励',
      'A段政策',
      'B段政策',
    ]);
    expect(await grid.first().locator('.qv-settle-tile-figure').textContent()).toBe(
      amountText(Number(policy.otherSettlePrice)),
    );

    // the provider's five-step policy: 7740 kW of 20 MW, scrolled to its progress point
    const instant = office.getByTestId('instant-policy');
    await instant.getByText('生效时间：2026/01/01-2026/06/30').waitFor();
    await instant.getByText('满足政策时效已完工组件功率：7740.0kW').waitFor();
    // 7740 kW is 7.74M, and 7.74 + 2.26 = 10, so the gap shown runs to a step at 10M and not to
    // the fifth stage's 20M.
    await instant.getByText('还差2.26M可获得奖励').waitFor();
    await instant.getByText('第5阶段：20.0M').waitFor();
    // The position is polled because the scrolling can happen after the texts are in place.
    await expect
      .poll(() => instant.locator('.qv-instant-policy-scroll').evaluate((el) => el.scrollLeft))
      .toBeGreaterThan(0);
    await shot(page, 'dashboard-office-02-accountant-office');

    // "待结算" reloads the policy figures alone, with status 1 and the same dates
    const beforePick = await lastSeq();
    await office.getByTestId('policy-settlement').getByRole('button', { name: '全部' }).click();
    await page.getByText('选择结算状态').waitFor();
    await shot(page, 'dashboard-office-03-settlement-status-sheet');
    await page.getByRole('option', { name: '待结算' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    expect(
      await until(
        () => sentSince(beforePick, OTHER, SP_TOKEN),
        (s) => s.length > 0,
      ),
    ).toEqual([{ status: '1', start: firstOfMonth, end: today }]);
    // Read after the policy request has arrived, so a summary request sent ahead of it would show
    // here.
    expect(await sentSince(beforePick, PURCHASE, SP_TOKEN)).toEqual([]);
    await office.getByTestId('policy-settlement').getByRole('button', { name: '待结算' }).waitFor();

    // a summary tile opens the settlement details of its stage
    await tiles.filter({ hasText: '结算中' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/settlementOrderDetailListPage']);
    await context.close();
  });

  it('a stock box opens its detail page with the day and span in its query; a provider of the histogram opens its overdue orders', async () => {
    const { context, page } = await newPhone(browser, spStorage);
    const before = await lastSeq();
    await page.goto(APP_URL);
    await dashboard(page).getByRole('tab', { name: '预警管理' }).click();
    // Polled, because the strip's names change after the click and the old ones could still be
    // read.
    await expect.poll(() => innerTabs(page)).toEqual(['安装并网', '库存管理']);
    await page.getByTestId('dashboard-grid-page').getByText('团队概况').waitFor();
    await shot(page, 'dashboard-office-04-grid-warning');
    await page.getByTestId('dashboard-grid-page').getByText('团队概况').scrollIntoViewIfNeeded();
    await page.getByTestId('dashboard-grid-page').getByRole('tab', { name: '超20天未安装' }).click();
    await page.getByTestId('dashboard-grid-page').getByText('济南一组').waitFor();
    await shot(page, 'dashboard-office-04b-grid-overview');

    await dashboard(page).getByRole('tab', { name: '库存管理' }).click();
    const inventory = page.getByTestId('dashboard-inventory-page');
    await inventory.getByText('库存超30-90天').waitFor();
    expect(
      await until(
        () => sentSince(before, INVENTORY, SP_TOKEN),
        (s) => s.length > 0,
      ),
    ).toEqual([{}]);
    expect(await sentSince(before, OVERDUE, SP_TOKEN)).toEqual([{}]);
    const summary = await fakeResult(INVENTORY, '', SP_TOKEN);
    const card0 = inventory.getByTestId('stock-card-0');
    await card0.getByText(`${summary.moduleQuantityDay3090} 块`).waitFor();
    await shot(page, 'dashboard-office-05-inventory');

    await card0.getByText(`${summary.moduleQuantityDay3090} 块`).click();
    // contentFrame can give null by its type; the cast relies on the selector having matched an
    // iframe.
    const frame = (await (await page.waitForSelector('iframe')).contentFrame()) as Frame;
    await frame.getByText('库存明细').waitFor();
    // The framed page prints the parameters it received, decoded, one on each line.
    expect(await frame.getByTestId('query').textContent()).toBe(
      `dayAt=${summary.dayAt}\noverType=DAY_3090\nskuType=MODULE`,
    );
    // The raw address is compared as well, which fixes the parameter order and the encoding: a
    // space in the day has to appear as %20, not as +.
    expect(new URL(frame.url()).search).toBe(
      `?dayAt=${encodeURIComponent(String(summary.dayAt))}&overType=DAY_3090&skuType=MODULE`,
    );
    await frame.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => stack(page)).toEqual(['/']);

    // the histogram: one bar per provider; its name opens that provider's delivery orders
    const overdue = await fakeResult(OVERDUE, '', SP_TOKEN);
    // The first bar is taken from the fake's answer, which needs at least one provider in the
    // histogram.
    const bar = (overdue.histogram as { spId: number; spName: string }[])[0]!;
    const beforeList = await lastSeq();
    await inventory.getByRole('button', { name: bar.spName }).click();
    const list = (await onTop(page, '/dashboardOverdueListPage')).getByTestId('dashboard-overdue-list-page');
    await list.getByText('超7天未签约').waitFor();
    await list.locator('.qv-overdue-card').first().waitFor();
    // The id is a number in the histogram and text in the query, hence the String call. The list
    // starts at page 1 with 10 rows.
    expect(
      await until(
        () => sentSince(beforeList, OVERDUE_DETAIL, SP_TOKEN),
        (s) => s.length > 0,
      ),
    ).toEqual([{ spId: String(bar.spId), page: '1', size: '10' }]);
    // Asked after the log check above so that it is not counted there. Its first row must be the
    // first card, which also checks that the page keeps the server's order.
    const first = (
      (await fakeResult(OVERDUE_DETAIL, `spId=${bar.spId}&page=1&size=10`, SP_TOKEN)).content as Record<
        string,
        unknown
      >[]
    )[0]!;
    const card = list.locator('.qv-overdue-card').first();
    await card.getByText(`配货单号  ${String(first.purchaseOrderNo)}`).waitFor();
    await card.getByText(String(first.deliveredAt), { exact: true }).waitFor();
    await shot(page, 'dashboard-office-06-overdue-list');
    await context.close();
  });

  it('a sub-account gets two analysis tabs and only the unsigned deliveries on the inventory page', async () => {
    // Starts without a stored login, so this account goes through the form and its token is not
    // known in advance.
    const { context, page } = await newPhone(browser, { showPrivacyDialog: false });
    await page.goto(APP_URL);
    const login = top(page).getByTestId('login-page');
    await login.getByPlaceholder('请输入电话号码').fill('13800000004');
    await login.getByPlaceholder('请输入登录密码').fill(PASSWORD);
    await login.getByLabel('同意协议').locator('xpath=..').click();
    await login.getByRole('button', { name: '登录' }).click();
    await dashboard(page).getByRole('tab', { name: '经营分析', selected: true }).waitFor();
    await expect.poll(() => innerTabs(page)).toEqual(['经营版图', '电站管控']);

    // The stored value is JSON text. Without parsing, the quotes would stay in the token and the
    // comparison in sentSince would never match.
    const token = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken')))!,
    ) as string;
    const before = await lastSeq();
    await dashboard(page).getByRole('tab', { name: '预警管理' }).click();
    await dashboard(page).getByRole('tab', { name: '库存管理' }).click();
    const inventory = page.getByTestId('dashboard-inventory-page');
    await inventory.getByText('超7天未签收', { exact: true }).first().waitFor();
    expect(
      await until(
        () => sentSince(before, OVERDUE, token),
        (s) => s.length > 0,
      ),
    ).toEqual([{}]);
    // The zero counts mean something because the section's own text and its request were waited
    // for first.
    expect(await inventory.getByTestId('stock-card-0').count()).toBe(0);
    expect(await inventory.getByText('逆变器').count()).toBe(0);
    // The stock cards are not merely hidden for this account: the page does not ask for the
    // inventory at all.
    expect(await sentSince(before, INVENTORY, token)).toEqual([]);
    await shot(page, 'dashboard-office-07-sub-account-inventory');
    await context.close();
  });

  it('a policy published with a last step of 0 shows as complete, the bar full', async () => {
    const token = 'demo-token-one-mode';
    // The token is replaced both on its own and inside the user record, so the two agree on the
    // login.
    const { context, page } = await newPhone(browser, {
      ...loggedInStorage(),
      accessToken: token,
      currUserInfo: JSON.stringify({
        accessToken: token,
        memberId: 10010,
        phone: '13800000010',
        authorities: ['light_sp'],
      }),
      currUserPhone: '13800000010',
    });
    await page.goto(APP_URL);
    // this login has an unread urgent notice, shown over the first tab once
    const urgent = page.getByRole('button', { name: '知道了' });
    // A missing notice is accepted after 8 seconds, but an error from the click still fails the
    // test.
    await urgent.waitFor({ timeout: 8000 }).then(
      () => urgent.click(),
      () => undefined,
    );
    await dashboard(page).getByRole('tab', { name: '账房管理' }).click();
    const instant = page.getByTestId('instant-policy');
    // 1200 kW is 1.2M, short of the first stage's 2.0M. The complete state therefore follows from
    // the last step of 0 and not from the power reached.
    await instant.getByText('已获得全部奖励').waitFor();
    await instant.getByText('满足政策时效已完工组件功率：1200.0kW').waitFor();
    expect(await instant.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    // The stages are still listed as published, the last one as 0.0M, even though the policy
    // counts as complete.
    expect(await instant.getByText(/^第\d阶段：/).allTextContents()).toEqual([
      '第1阶段：2.0M',
      '第2阶段：5.0M',
      '第3阶段：0.0M',
    ]);
    await shot(page, 'dashboard-office-08-policy-last-step-zero');
    await context.close();
  });
});
