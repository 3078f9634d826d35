import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './fresh_fake';
import { APP_URL, fakeSent, lastSeq, launchBrowser, loggedInStorage, newPhone, params } from './harness';
import { onTop, shot, top } from './screen_helpers';

// Phone, ID-card and bank-card numbers in the lists: shown masked (first three, last four), while the
// call goes to the whole number the record carries.

const CONTRACTS = '/merchant/light/station/stationContractRecordList.do';
const WORK_ORDERS = '/merchant/light/workOrder/workOrderList.do';
const OPPORTUNITIES = '/merchant/dhBusinessOpportunity/queryTableList';

interface Hooks {
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  session: { setMode(code: string): void };
}
type Row = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const masked = (n: string) => `${n.slice(0, 3)}${'*'.repeat(n.length - 7)}${n.slice(-4)}`;

/** A phone of the demo provider in `mode`; "tel:" addresses the app hands the dialler are kept. */
async function phoneIn(mode: string): Promise<Page> {
  const { page } = await newPhone(browser, {
    ...loggedInStorage(),
    currMemberId: 10001,
    stationMode: mode,
    showGuide: false,
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href);
      else click.call(this);
    };
  });
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.evaluate((m) => (window as unknown as { __qv: Hooks }).__qv.session.setMode(m), mode);
  return page;
}

/** Opens `path` and returns the rows of the first reply of `list`. */
async function openList(page: Page, path: string, list: string): Promise<Row[]> {
  const reply = page.waitForResponse(
    (r) => new URL(r.url()).pathname === list && r.request().method() === 'GET',
  );
  await page.evaluate((p) => {
    void (window as unknown as { __qv: Hooks }).__qv.Routes.navigateTo(p);
  }, path);
  const json = (await (await reply).json()) as { result: { content: Row[] } };
  await onTop(page, path);
  return json.result.content;
}

describe('numbers in lists', () => {
  it('contracts show the owner’s phone and ID card masked, though the list sends them whole', async () => {
    const page = await phoneIn('DH_EPC');
    const after = await lastSeq();
    const rows = await openList(page, '/contractManagerPage', CONTRACTS);
    expect(params((await fakeSent(CONTRACTS, after))[0])).toMatchObject({ page: '1', mode: 'DH_EPC' });
    const first = rows[0]!;
    const [phone, idCard] = [String(first.phone), String(first.idCardNumber)];
    expect(phone).toMatch(/^1\d{10}$/);
    expect(idCard).toMatch(/^\d{17}[\dX]$/);
    const card = top(page)
      .getByTestId('contract-card')
      .filter({ hasText: String(first.stationCode) });
    await card.waitFor();
    await expect.poll(() => card.textContent()).toContain(`${first.name} ${masked(phone)}`);
    expect(await card.textContent()).toContain(`业主身份证${masked(idCard)}`);
    const screen = (await top(page).textContent()) ?? '';
    for (const r of rows) {
      expect(screen).not.toContain(String(r.phone));
      expect(screen).not.toContain(String(r.idCardNumber));
    }
    await shot(page, 'contracts-masked');
    await page.context().close();
  });

  it('opportunities show the phone, ID card and bank cards masked, though the list sends them whole', async () => {
    const page = await phoneIn('DH_EPC');
    const after = await lastSeq();
    const rows = await openList(page, '/dhBusinessManagePage', OPPORTUNITIES);
    expect(params((await fakeSent(OPPORTUNITIES, after))[0])).toMatchObject({ page: '1', mode: 'DH_EPC' });
    const first = rows[0]!;
    const [mobile, id, bank] = [first.mobile, first.identifyNumber, first.bankAccountNumber].map(String);
    expect(bank).toMatch(/^\d{16,19}$/);
    const card = top(page).getByTestId('opportunity-card').first();
    await card.waitFor();
    const text = (await card.textContent()) ?? '';
    expect(text).toContain(`${first.name} ${masked(mobile!)}`);
    expect(text).toContain(`身份证号${masked(id!)}`);
    expect(text).toContain(`银行卡号${masked(bank!)}`);
    const screen = (await top(page).textContent()) ?? '';
    for (const r of rows)
      for (const k of ['mobile', 'identifyNumber', 'bankAccountNumber', 'secondBankNumber'])
        if (typeof r[k] === 'string' && r[k] !== '') expect(screen).not.toContain(r[k]);
    await shot(page, 'opportunities-masked');
    await page.context().close();
  });

  it('a work order dials the owner’s whole number, the one the list sends apart from the masked one', async () => {
    const page = await phoneIn('HR');
    const after = await lastSeq();
    const rows = await openList(page, '/workOrderManagerPage', WORK_ORDERS);
    expect(params((await fakeSent(WORK_ORDERS, after))[0])).toMatchObject({ page: '1', mode: 'HR' });
    const first = rows[0]!;
    const whole = String(first.stationMobileNoMask);
    expect(whole).toMatch(/^1\d{10}$/);
    expect(first.stationMobile).toBe(masked(whole));
    const card = top(page).getByTestId('work-order-card').first();
    await card.getByRole('button', { name: `拨打${first.stationName}的电话` }).click();
    const call = page.getByRole('button', { name: /^呼叫/ });
    await expect
      .poll(() => call.textContent())
      .toBe(`呼叫 ${whole.slice(0, 3)} ${whole.slice(3, 7)} ${whole.slice(7)}`);
    await call.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual([`tel:${whole}`]);
    await page.context().close();
  });
});
