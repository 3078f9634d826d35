/*
 * Drives two journeys in a real browser against a fake backend: from an owner's name to a
 * station's payment records and rent bills, and from the owner list to a UnionPay push and a
 * signing query. Both tests share one browser but open a phone page of their own and close its
 * context at the end. After a step they wait for the page to come on top, then compare the query
 * the app sent with the one expected. The station and the owners' total come from the backend's
 * own answers, so no seeded value is written down here.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { chooseStatus, fakeGet, lastQuery, openModule, providerPhone, sent } from './money_helpers';
import { onTop, pressBack, shot } from './screen_helpers';

// Rent query, the stations found, a station's rent plan and payments, and the owners' UnionPay
// signing, each reached from the home menu.

const M = '/merchant/light';
/**
 * The paths serve twice: fakeGet asks the backend with them directly, while sent and lastQuery
 * pick out the app's own calls by them.
 */
const STATIONS = `${M}/lightRent/stationList.do`;
const BILLS = `${M}/lightRent/billList.do`;
const RECORDS = `${M}/lightRent/accountRecordList.do`;
const OWNERS = `${M}/unionpay/user/list.do`;
const PUSH = `${M}/unionpay/user/pushYinLian.do`;
const QUERY_SIGN = `${M}/unionpay/user/queryUserSign.do`;

/**
 * Just the two fields read here: the first row of content gives the station to search for, and
 * totalElements the number the badge must show.
 */
interface Page<T> {
  readonly content: T[];
  readonly totalElements: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, the variable is still undefined, and the optional call keeps the
  // teardown from adding an error of its own.
  await browser?.close();
});

describe('rent', () => {
  it('refuses an empty query, finds the stations by owner, opens their payments and rent plan', async () => {
    const page = await providerPhone(browser);
    // Asked with empty filters, so that any seeded station will do. The check for an empty list of
    // sent queries further down holds only if sent leaves this read out.
    const seeded = await fakeGet<Page<{ stationName: string; stationCode: string }>>(
      page,
      `${STATIONS}?page=1&size=10&stationName=&stationCode=&elecNo=`,
    );
    const station = seeded.content[0];
    if (!station) throw new Error('no rent station seeded');
    await openModule(page, '租金查询');
    const query = (await onTop(page, '/rentQueryPage')).getByTestId('rent-query-page');
    await query.waitFor();
    await shot(page, 'rent-query');

    await query.getByRole('button', { name: '查询' }).click();
    await page.getByText('查询条件不能为空').waitFor();
    // The message has to be waited for first: straight after the tap the list would be empty even
    // if a request were about to go out.
    expect(sent(page, STATIONS)).toEqual([]);

    await query.getByRole('tab', { name: '付款记录' }).click();
    await query.getByPlaceholder('请输入业主姓名').fill(station.stationName);
    await query.getByRole('button', { name: '查询' }).click();
    const stations = (await onTop(page, '/rentStationPage')).getByTestId('rent-station-page');
    await stations.getByText('付款记录电站').waitFor();
    await lastQuery(page, STATIONS, {
      page: '1',
      size: '10',
      stationName: station.stationName,
      stationCode: '',
      elecNo: '',
    });
    // The search went by owner name, which several stations may share; the code picks the one card
    // whose records are checked next.
    const card = stations.getByTestId('rent-station-card').filter({ hasText: station.stationCode });
    await card.waitFor();
    await shot(page, 'rent-stations');

    await card.click();
    const records = (await onTop(page, '/rentRecordPage')).getByTestId('rent-record-page');
    await records.getByText('付款记录', { exact: true }).waitFor();
    await lastQuery(page, RECORDS, { page: '1', size: '10', stationCode: station.stationCode });
    await records.getByTestId('rent-record-card').first().waitFor();
    // allTextContents reads at once without waiting, so the first card must be in before this
    // line.
    const states = await records.locator('.qv-item-tile', { hasText: '状态' }).allTextContents();
    // every() is true for an empty array, so without this check a page with no status tiles would
    // pass the next one.
    expect(states.length).toBeGreaterThan(0);
    // A tile's text is its label followed by its value: one that ends with the label has a blank
    // value and fails.
    expect(states.every((s) => !s.endsWith('状态'))).toBe(true);
    await shot(page, 'rent-records');

    // back to the form: the texts and the tab are as they were; the plan tab leads to the bills
    await pressBack(page, '/rentStationPage');
    await pressBack(page, '/rentQueryPage');
    // The query locator from the start of the test still works here, because the form stays
    // mounted under the pages pushed over it.
    await expect.poll(() => query.getByPlaceholder('请输入业主姓名').inputValue()).toBe(station.stationName);
    await query.getByRole('tab', { name: '租金计划' }).click();
    await query.getByRole('button', { name: '查询' }).click();
    const planStations = await onTop(page, '/rentStationPage');
    await planStations.getByText('租金计划电站').waitFor();
    await planStations.getByTestId('rent-station-card').filter({ hasText: station.stationCode }).click();
    const bills = (await onTop(page, '/rentBillPage')).getByTestId('rent-bill-page');
    await bills.getByTestId('rent-bill-card').first().waitFor();
    await lastQuery(page, BILLS, { page: '1', size: '10', stationCode: station.stationCode });
    // The anchors make the whole text count, so a bill passes with one of the two names or a bare
    // dash. Several bills may match, and waitFor refuses more than one element, hence first().
    await bills
      .getByText(/^(银联|澜舟付|-)$/)
      .first()
      .waitFor();
    await shot(page, 'rent-bills');
    await page.context().close();
  });

  it('filters the owners, pushes one to UnionPay and finds its signing', async () => {
    const page = await providerPhone(browser);
    await openModule(page, '银联签约');
    const screen = (await onTop(page, '/rentUnionPayPage')).getByTestId('rent-union-pay-page');
    await screen.getByTestId('union-pay-card').first().waitFor();
    // Comparing the whole list, not just its last entry, also proves that opening the page loads
    // the owners exactly once.
    expect(sent(page, OWNERS).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', name: '', status: '', signStart: '', signEnd: '' },
    ]);
    const all = await fakeGet<Page<unknown>>(
      page,
      `${OWNERS}?pageNum=1&pageSize=10&name=&status=&signStart=&signEnd=`,
    );
    await expect
      .poll(() => screen.locator('.qv-date-bar-badge').textContent())
      .toBe(String(all.totalElements));
    await expect.poll(() => screen.locator('.qv-date-bar-label').textContent()).toBe('全部');
    await shot(page, 'union-pay');

    await chooseStatus(page, '待导入银联');
    // The chosen label must reach the backend as its code, with the page number at 1 and the other
    // filters still sent as empty strings.
    await lastQuery(page, OWNERS, {
      pageNum: '1',
      pageSize: '10',
      name: '',
      status: 'WAIT_IMPORT',
      signStart: '',
      signEnd: '',
    });
    // This is a locator, not a fixed element: each use looks up the first card again. The push and
    // the signing query therefore hit the same owner only while that card stays first, which the
    // comparison of ids below confirms.
    const card = screen.getByTestId('union-pay-card').first();
    await card.getByText('待导入银联').waitFor();
    // Read before the push, since the name is what finds this owner again after the state has
    // changed.
    const owner =
      (await card
        .locator('.qv-list-row', { hasText: '业主姓名' })
        .locator('.qv-list-row-value')
        .textContent()) ?? '';
    // the ID card is shown masked
    expect(
      await card.locator('.qv-list-row', { hasText: '身份证' }).locator('.qv-list-row-value').textContent(),
    ).toMatch(/^\d{3}\*+\d{3}[\dX]$/);

    // a cancelled push sends nothing
    await card.getByRole('button', { name: '推送银联' }).click();
    await page.getByText('确定要推送吗？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await card.getByRole('button', { name: '推送银联' }).click();
    await page.getByText('确定要推送吗？').waitFor();
    await shot(page, 'union-pay-push-dialog');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('推送成功').waitFor();
    // Counted after the success message of the second dialog, so a request from the cancelled one
    // would make two and fail.
    expect(sent(page, PUSH, 'POST')).toHaveLength(1);
    // The id travels in the query string although the call is a POST.
    const id = sent(page, PUSH, 'POST')[0]?.query.id;
    expect(id).toMatch(/^\d+$/);

    await card.getByRole('button', { name: '认证查询' }).click();
    await page.getByText('是否查询？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('查询成功').waitFor();
    // Exactly one signing query, for the very id that was pushed.
    expect(sent(page, QUERY_SIGN, 'POST').map((r) => r.query)).toEqual([{ id }]);

    // the owner's new state shows once the list is asked again: by name, over every state
    await chooseStatus(page, '全部');
    await screen.getByPlaceholder('请输入业主姓名').fill(owner);
    await screen.getByRole('button', { name: '搜索' }).click();
    // Waiting for this query keeps the next step from reading the cards of the earlier filter.
    await lastQuery(page, OWNERS, {
      pageNum: '1',
      pageSize: '10',
      name: owner,
      status: '',
      signStart: '',
      signEnd: '',
    });
    await screen.getByTestId('union-pay-card').first().getByText('签约成功').waitFor();
    await shot(page, 'union-pay-signed');
    await page.context().close();
  });
});
