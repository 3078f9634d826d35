/*
 * Drives the app in a browser through the policy screen and the settlement screens, and compares
 * what they show with the queries they sent. The tests share one browser; each takes a page of its
 * own from it and closes that page's context at the end. Within a test the record of sent requests
 * keeps growing, so every count includes the requests of earlier steps and the steps can't be
 * reordered freely. Web pages opened from a card appear as frames, and their address shows which
 * record was passed on.
 */
import dayjs from 'dayjs';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { H5_URL, launchBrowser } from './harness';
import { chooseStatus, lastQuery, openTab, providerPhone, sent } from './money_helpers';
import { onTop, pressBack, shot, top, turnStartYear } from './screen_helpers';

// The policies and the settlement orders open from the accounting card of "我的"; the stage lists open
// by the path the accountant office's tiles use, which are not on this branch.

const M = '/merchant';
const INCENTIVE = `${M}/light/policy/list.do`;
const QUOTA = `${M}/light/Quota/list.do`;
/**
 * The order doesn't matter here. The first test expects one request on each of these paths when
 * the screen opens, although only the incentive kind is showing then.
 */
const POLICY_LISTS = [
  INCENTIVE,
  QUOTA,
  `${M}/light/sp/findPolicy`,
  `${M}/light/sp/findInstallAdvancePolicy`,
  `${M}/light/newMerchantPolicy/list.do`,
  `${M}/lightGridAwardPolicy/doList.do`,
  `${M}/light/sp/findGridPolicy`,
  `${M}/lightNegativeReducePolicy/doList.do`,
  `${M}/LightInstantRewardPolicy/list`,
  `${M}/LightInstantGridRewardPolicy/list.do`,
  `${M}/light/Quota/total.do`,
];
/**
 * Serves both the full order list and the "settled" stage. The two differ in their keys: the full
 * list filters by status, the stage by statusList.
 */
const ORDERS = `${M}/light/lightPurchaseApplySettle/list.do`;
const SUMMARY = `${M}/report/app_policy/policy_report/queryPurchaseInfo`;
const PENDING = `${M}/report/app_policy/policy_report/queryPurchaseDetail`;

/**
 * The part of the page's window.__qv used here. The stage statuses stay unknown because the test
 * only looks them up by name inside the page and hands them on.
 */
interface Hooks {
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  SettlementOrderStageStatus: Record<string, unknown>;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still unset; the optional call keeps a second error from
  // hiding the first.
  await browser?.close();
});

/**
 * Waits until a frame with that address start exists, then looks it up again. Matching only the
 * start leaves the query open, so callers can check it themselves.
 */
async function frameAt(page: Page, prefix: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(prefix))).toBe(true);
  return page.frames().find((f) => f.url().startsWith(prefix)) as Frame;
}

/**
 * Without exact, Playwright would also accept a tab whose name merely contains the label.
 */
const kind = (page: Page, label: string) =>
  top(page).locator('.qv-policy-kinds').getByRole('tab', { name: label, exact: true });
/**
 * The incentive and quota kinds share this placeholder, so after a switch the same lookup gives
 * the text of the kind now on top.
 */
const field = (page: Page) => top(page).getByPlaceholder('请输入政策编号进行搜索');

describe('policies', () => {
  it('opens on the incentive kind, keeps a search per kind and opens a policy page', async () => {
    const page = await providerPhone(browser);
    await openTab(page, '我的');
    await page.getByRole('button', { name: '政策管理' }).click();
    const screen = (await onTop(page, '/policyManagementPage')).getByTestId('policy-management-page');
    await screen.getByTestId('policy-card').first().waitFor();
    await screen.locator('.qv-app-bar').getByText('激励政策').waitFor();
    // every kind's list and the quota totals, once each
    for (const path of POLICY_LISTS) await expect.poll(() => sent(page, path).length).toBe(1);
    // Without a search the code key is still sent, as an empty string, and toEqual allows no
    // further keys.
    expect(sent(page, INCENTIVE)[0]?.query).toEqual({ pageNum: '1', pageSize: '10', policyCode: '' });
    await shot(page, 'policy-incentive');

    await field(page).fill('JL20260003');
    await screen.getByRole('button', { name: '搜索' }).click();
    await lastQuery(page, INCENTIVE, { pageNum: '1', pageSize: '10', policyCode: 'JL20260003' });
    const incentive = screen.getByTestId('policy-list-incentive');
    // The request is recorded before its answer is drawn, so the count is polled.
    await expect.poll(() => incentive.getByTestId('policy-card').count()).toBe(1);

    await kind(page, '额度').click();
    await screen.locator('.qv-app-bar').getByText('额度政策').waitFor();
    // The incentive search text must not carry over to the quota kind.
    expect(await field(page).inputValue()).toBe('');
    const totals = screen.getByTestId('policy-quota-totals');
    await totals.getByText('45.8 万元').waitFor();
    await totals.getByText('9000.0 kW').waitFor();
    await shot(page, 'policy-quota');
    await field(page).fill('ED20260011');
    await screen.getByRole('button', { name: '搜索' }).click();
    // The quota list takes its search text as quotaNo, where the incentive list takes policyCode.
    await lastQuery(page, QUOTA, { pageNum: '1', pageSize: '10', quotaNo: 'ED20260011' });
    // an ended quota policy shows its end
    await screen.getByTestId('policy-list-quota').getByText('失效时间').waitFor();

    // back on the incentive kind: its own text, its filtered list, nothing sent again
    await kind(page, '激励').click();
    await screen.locator('.qv-app-bar').getByText('激励政策').waitFor();
    await expect.poll(() => field(page).inputValue()).toBe('JL20260003');
    expect(await incentive.getByTestId('policy-card').count()).toBe(1);
    // One request from the opening and one from the search; a reload on switching back would make
    // three.
    expect(sent(page, INCENTIVE)).toHaveLength(2);

    // the scale kind: one card of all tiers, opening the page without an id
    await kind(page, '并网规模').click();
    const scale = screen.getByTestId('policy-list-scale');
    await expect.poll(() => scale.getByTestId('policy-card').count()).toBe(1);
    await scale.getByText('SGA240919131242157').waitFor();
    await shot(page, 'policy-scale');
    // a basic policy names its business mode, not the mode's code the fake sends
    await kind(page, '基础').click();
    const basic = screen.getByTestId('policy-list-basic').getByTestId('policy-card').first();
    await basic.getByText('BT模式', { exact: true }).waitFor();
    // Read only after the mode's name has appeared, so a zero can't come from a card that isn't
    // drawn yet.
    expect(await basic.getByText('HR', { exact: true }).count()).toBe(0);
    // This list was already requested when the screen opened, so its first record is checked
    // rather than a new one.
    const [basicSent] = sent(page, `${M}/light/sp/findPolicy`);
    expect(basicSent?.query).toMatchObject({ pageNum: '1' });
    await shot(page, 'policy-basic');
    await kind(page, '并网规模').click();
    await scale.getByRole('button', { name: '查看详情' }).click();
    const detail = await frameAt(page, `${H5_URL}/policy`);
    // The card of all tiers has no single policy, so the missing values go into the address as the
    // text "null"; only the policy type is real.
    expect(new URL(detail.url()).search).toBe(
      '?policyId=null&policyType=GRID_CONNECTION_SCALE_POLICY&houseType=null&policyFlag=null',
    );
    await pressBack(page, '/policyManagementPage');

    // a new opening starts on the incentive kind with no search texts
    await pressBack(page, '/');
    await page.getByRole('button', { name: '政策管理' }).click();
    const again = (await onTop(page, '/policyManagementPage')).getByTestId('policy-management-page');
    await again.locator('.qv-app-bar').getByText('激励政策').waitFor();
    expect(await field(page).inputValue()).toBe('');
    // The codes sent so far are "" at the first opening and "JL20260003" for the search, so an
    // empty last one proves that the new opening sent its own request.
    await expect.poll(() => sent(page, INCENTIVE).at(-1)?.query.policyCode).toBe('');
    await page.context().close();
  });
});

describe('settlement', () => {
  it('filters the orders by status, number and date and opens a settlement page', async () => {
    const page = await providerPhone(browser);
    await openTab(page, '我的');
    await page.getByRole('button', { name: '结算单' }).click();
    const screen = (await onTop(page, '/settlementOrderListPage')).getByTestId('settlement-order-list-page');
    await screen.getByTestId('settlement-order-card').first().waitFor();
    const today = dayjs().format('YYYY-MM-DD');
    // Comparing the whole array also proves that there was only one request. It has no date keys:
    // those appear once a start date is picked.
    expect(sent(page, ORDERS).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', status: '', applyNo: '' },
    ]);
    // The summary is asked up to today with no start date, and the same day is shown as the update
    // time.
    await expect.poll(() => sent(page, SUMMARY).map((r) => r.query)).toEqual([{ endDate: today }]);
    await screen.getByText(`更新时间：${today}`).waitFor();
    await shot(page, 'settlement-list');

    await chooseStatus(page, '已出款');
    await lastQuery(page, ORDERS, { pageNum: '1', pageSize: '10', status: '9', applyNo: '' });
    await chooseStatus(page, '全部');
    // Choosing "全部" sends "0", not the empty status of the first load, and the later queries keep
    // that "0".
    await lastQuery(page, ORDERS, { pageNum: '1', pageSize: '10', status: '0', applyNo: '' });

    await screen.getByPlaceholder('请输入结算单号').fill('QK2026504');
    // Typing alone triggers the search here; no button or key is pressed.
    await lastQuery(page, ORDERS, { pageNum: '1', pageSize: '10', status: '0', applyNo: 'QK2026504' });
    const card = screen.getByTestId('settlement-order-card');
    await expect.poll(() => card.count()).toBe(1);
    await card.getByText('QK2026504').waitFor();

    // a start year picked on the wheel; the end stays today
    await screen.getByText('请选择日期', { exact: true }).tap();
    await page.getByText('选择提交日期', { exact: true }).waitFor();
    await turnStartYear(page, 4, '2026年1月1日');
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    // Both date keys arrive together after the confirmation, while the status and number chosen
    // earlier stay in the query.
    await lastQuery(page, ORDERS, {
      pageNum: '1',
      pageSize: '10',
      status: '0',
      applyNo: 'QK2026504',
      applyAtStart: '2026-01-01',
      applyAtEnd: today,
    });
    await card.first().waitFor();
    await shot(page, 'settlement-filtered');

    // QK2026504 is a paperless settlement: its page by that id
    await card.getByRole('button', { name: '结算详情' }).click();
    const detail = await frameAt(page, `${H5_URL}/settlementInfo`);
    // The page is opened by the order's id, 73004, which differs from the settlement number shown
    // on the card.
    expect(new URL(detail.url()).search).toBe('?id=73004');
    await page.context().close();
  });

  // Columns: the stage's name in the page's hooks, the screen title, the list path, the search
  // placeholder, the fixed status keys and the key that carries the search text.
  it.each([
    ['pendingSettlement', '待结算明细', PENDING, '请输入单号', { statusList: '1' }, 'purchaseNo'],
    ['settled', '已结算明细', ORDERS, '请输入结算单号', { statusList: '9' }, 'applyNo'],
  ] as const)(
    'lists the stage %s with its own keys and searches it',
    async (stage, title, path, hint, keys, searchKey) => {
      const page = await providerPhone(browser);
      // Only the stage's name crosses into the page, because evaluate passes copies; the status
      // object is looked up there. The navigation promise isn't returned, so evaluate doesn't wait
      // for it, and onTop waits for the screen instead.
      await page.evaluate((name) => {
        const qv = (window as unknown as { __qv: Hooks }).__qv;
        void qv.Routes.navigateTo('/settlementOrderDetailListPage', {
          routeSettings: { arguments: qv.SettlementOrderStageStatus[name] },
        });
      }, stage);
      const screen = (await onTop(page, '/settlementOrderDetailListPage')).getByTestId(
        'settlement-detail-list-page',
      );
      await screen.getByText(title).waitFor();
      const today = dayjs().format('YYYY-MM-DD');
      // The two paths name the end date differently. No start date is sent by either.
      const end: Record<string, string> = path === PENDING ? { endDate: today } : { applyAtEnd: today };
      // For "settled" this gives pageNum "1", pageSize "10", applyAtEnd today, statusList "9" and
      // applyNo "".
      await lastQuery(page, path, { pageNum: '1', pageSize: '10', ...end, ...keys, [searchKey]: '' });
      await screen.locator('.qv-settle-card').first().waitFor();
      await shot(page, `settlement-stage-${stage}`);

      await screen.getByPlaceholder(hint).fill('2026');
      // The stage lists are searched with Enter, unlike the full order list above.
      await screen.getByPlaceholder(hint).press('Enter');
      await lastQuery(page, path, { pageNum: '1', pageSize: '10', ...end, ...keys, [searchKey]: '2026' });
      await screen.getByRole('button', { name: '清除' }).click();
      // Clearing the field searches again by itself, with the same query as the first load.
      await lastQuery(page, path, { pageNum: '1', pageSize: '10', ...end, ...keys, [searchKey]: '' });
      await page.context().close();
    },
  );
});
