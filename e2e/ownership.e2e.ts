/*
 * Logs in as a provider other than the demo one and walks through warehouse, rent and settlement
 * screens, checking on each that the empty view shows and that the request carried this login's
 * own token. The token is read from the page's storage once and compared with the headers the fake
 * recorded. Each step takes a sequence mark before opening a screen and goes back home before the
 * next, except the last, which ends the test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, fakeSent, lastSeq, launchBrowser, MAIN_URL, newPhone } from './harness';
import { loginByPassword, onTop, pressBack, shot } from './screen_helpers';

// Logins outside the demo provider open the warehouse, rent and settlement screens their menus offer:
// the fake answers them their own (empty) lists, and the screens show the empty view, never a record
// of the demo provider.

const M = '/merchant/light';
/** Texts only the demo provider's records hold: its name, a warehouse, a material, its document numbers. */
const DEMO_TEXTS = [
  '杭州澄禾光伏科技有限公司',
  '历城一号仓',
  '单晶组件',
  'PO2026',
  'DB2026',
  'NB2026',
  'QK2026',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function loggedIn(phone: string): Promise<Page> {
  const { page } = await newPhone(browser, { showPrivacyDialog: false, showGuide: false });
  await page.goto(APP_URL);
  await loginByPassword(page, phone);
  await page.getByTestId('main-shell').waitFor();
  return page;
}

const tab = (page: Page, label: string) =>
  page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: label }).click();

/**
 * The value is stored as JSON, so `"abc"` with its quotes becomes abc. A missing entry parses to
 * an empty string rather than null.
 */
async function token(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));
  return JSON.parse(raw ?? '""') as string;
}

/** The screen shows the empty view and none of the demo provider's texts. */
async function expectEmpty(screen: Locator): Promise<void> {
  // The empty view must appear first: a screen still loading holds no records either, and the text
  // check would pass too early.
  await screen.getByText('暂无信息', { exact: true }).first().waitFor();
  const text = (await screen.textContent()) ?? '';
  // Keeps the texts that were found, so a failure lists exactly which ones leaked into the screen.
  expect(DEMO_TEXTS.filter((t) => text.includes(t))).toEqual([]);
}

describe("a login outside the demo provider sees none of the demo provider's records", () => {
  it('another provider opens its warehouse and rent screens from the home menu and its settlement orders from "我的"', async () => {
    const page = await loggedIn('13800000010');
    // this login has an unread urgent notice, shown over the first tab once
    const urgent = page.getByRole('dialog', { name: '紧急消息提醒' });
    // The two-handler form treats only the wait's timeout as fine, for when no notice appears. A
    // click that fails still rejects and fails the test, which a trailing `catch` would hide.
    await urgent.waitFor({ timeout: 8000 }).then(
      () => urgent.getByRole('button', { name: '知道了' }).click(),
      () => undefined,
    );
    const bearer = `Bearer ${await token(page)}`;
    const MODULES = [
      ['入库管理', '/warehouseInboundPage', 'warehouse-inbound-page', `${M}/purchase/find.do`],
      ['调拨入库', '/warehouseTransferPage', 'warehouse-transfer-page', `${M}/transfer/in/list.do`],
      [
        '商内调拨',
        '/warehouseInternalPage',
        'warehouse-internal-page',
        `${M}/transfer/internalTransferList.do`,
      ],
      [
        '库存管理',
        '/warehouseInventoryPage',
        'warehouse-inventory-page',
        `${M}/stock/findStockGroupBySkuCode.do`,
      ],
      ['银联签约', '/rentUnionPayPage', 'rent-union-pay-page', `${M}/unionpay/user/list.do`],
    ] as const;
    // Each row is a full round trip from the home menu and back, so the rows don't depend on one
    // another's order.
    for (const [label, route, testId, path] of MODULES) {
      const before = await lastSeq();
      await tab(page, '建站');
      await page
        .getByTestId('home-functional-area')
        .getByRole('button', { name: label, exact: true })
        .click();
      const screen = (await onTop(page, route)).getByTestId(testId);
      await expectEmpty(screen);
      // Takes the first request on the path since the mark. If none was sent, both compared fields
      // are undefined and the check fails with a readable difference instead of a thrown error.
      const [request] = await fakeSent(path, before);
      expect({ method: request?.method, authorization: request?.headers.authorization }).toEqual({
        method: 'GET',
        authorization: bearer,
      });
      await shot(page, `ownership-${testId}`);
      await pressBack(page, '/');
      // Waits for the old screen to leave the DOM, so the next row starts with only the home page.
      await screen.waitFor({ state: 'detached' });
    }

    // a station the demo provider pays rent for, searched by its owner's name, is not this login's
    const demo = await fetch(
      `${MAIN_URL}${M}/lightRent/stationList.do?page=1&size=1&stationName=&stationCode=&elecNo=`,
      { headers: { Authorization: 'Bearer demo-token-sp' } },
    );
    // Asks as the demo provider for a single station, so the name searched below is known to
    // exist. An empty result then comes from who is asking, not from a mistyped name.
    const [station] = ((await demo.json()) as { result: { content: { stationName: string }[] } }).result
      .content;
    // Taken after the direct request above, which uses the same path with the demo token; an
    // earlier mark could return that one instead of the app's.
    let before = await lastSeq();
    await tab(page, '建站');
    await page
      .getByTestId('home-functional-area')
      .getByRole('button', { name: '租金查询', exact: true })
      .click();
    const query = (await onTop(page, '/rentQueryPage')).getByTestId('rent-query-page');
    await query.getByPlaceholder('请输入业主姓名').fill(station!.stationName);
    await query.getByRole('button', { name: '查询' }).click();
    const stations = (await onTop(page, '/rentStationPage')).getByTestId('rent-station-page');
    await expectEmpty(stations);
    // `DEMO_TEXTS` doesn't include this station's name, so it gets a check of its own.
    expect(await stations.getByText(station!.stationName).count()).toBe(0);
    const [rent] = await fakeSent(`${M}/lightRent/stationList.do`, before);
    // The name is percent-encoded in the query, and `URLSearchParams` decodes it for the
    // comparison. This proves that the search really sent the name, so the empty list isn't the
    // answer to some other question.
    expect({
      query: new URLSearchParams(rent?.query).get('stationName'),
      auth: rent?.headers.authorization,
    }).toEqual({
      query: station!.stationName,
      auth: bearer,
    });
    await shot(page, 'ownership-rent-stations');
    // Two steps back: from the results to the search form, then home, where the tab bar is used
    // again.
    await pressBack(page, '/rentQueryPage');
    await pressBack(page, '/');

    before = await lastSeq();
    await tab(page, '我的');
    await page.getByRole('button', { name: '结算单' }).click();
    const orders = (await onTop(page, '/settlementOrderListPage')).getByTestId('settlement-order-list-page');
    await expectEmpty(orders);
    const [request] = await fakeSent(`${M}/lightPurchaseApplySettle/list.do`, before);
    expect(request?.headers.authorization).toBe(bearer);
    expect(new URLSearchParams(request?.query).get('pageNum')).toBe('1');
    await shot(page, 'ownership-settlement-orders');
    // `loggedIn` returns only the page, so its context is reached through the page and closed
    // here.
    await page.context().close();
  });
});
