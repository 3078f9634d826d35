/*
 * Opens each list screen of a table in its mode, catches the server's reply and compares the
 * numbers in it with the text the screen shows. `phoneIn` prepares the page, `rowsOf` starts
 * listening and then runs the step that opens the screen, and the rows it returns supply the
 * expected texts, so no number is written into the tests. A last test follows one work order from
 * its card to the "tel:" address, which a patched anchor click records instead of following.
 * Requests are read from the fake's record, counted from a mark taken before the screen opens.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './fresh_fake';
import { APP_URL, fakeSent, lastSeq, launchBrowser, loggedInStorage, newPhone, params } from './harness';
import { onTop, shot, top } from './screen_helpers';

// Numbers in the lists: the owner's phone whole where the list shows it as the server stores it, masked
// (first three, last four) on the other lists; ID-card and bank-card numbers always masked; a call goes to
// the whole number the record carries.

const CONTRACTS = '/merchant/light/station/stationContractRecordList.do';
/**
 * Like the other paths here, compared with the whole pathname in `rowsOf` and also used to look up
 * requests in the fake's record.
 */
const WORK_ORDERS = '/merchant/light/workOrder/workOrderList.do';
const OPPORTUNITIES = '/merchant/dhBusinessOpportunity/queryTableList';
const AUDITS = '/merchant/light/sp/waitAuditStationList.do';
const CONTROL_DETAIL = '/merchant/report/app/stationManageReport/queryDetail';
const WARNING_DETAIL = '/merchant/report/app/warningStationReport/queryDetail';
const ACCEPTANCES = '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do';

interface Hooks {
  stack(): string[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  session: { setMode(code: string): Promise<void> };
  RegisterType: Record<string, unknown>;
}
type Row = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Keeps the length: 11 digits get 4 stars, as in 138****5678, and 18 get 11. Needs at least 7
 * characters, since `repeat` throws on a negative count.
 */
const masked = (n: string) => `${n.slice(0, 3)}${'*'.repeat(n.length - 7)}${n.slice(-4)}`;

/** A phone of the demo provider in `mode`; "tel:" addresses the app hands the dialler are kept. */
async function phoneIn(mode: string): Promise<Page> {
  const { page } = await newPhone(browser, {
    ...loggedInStorage(),
    currMemberId: 10001,
    stationMode: mode,
    showGuide: false,
  });
  // Has to be added before `goto`: an init script runs ahead of the page's own scripts, so the app
  // finds the click already patched. It runs again on each load, which empties the record.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    // A plain `function`, because the anchor arrives as `this`; links other than "tel:" go on to
    // the original click.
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

/** Asks for `path` with the route's argument (`arg`: a register type's name, or the argument itself). */
async function navigate(
  page: Page,
  path: string,
  options: unknown = {},
  registerType?: string,
): Promise<Locator> {
  await page.evaluate(
    ([p, o, t]) => {
      // Register types live in the page, so only the name crosses over and is looked up here. When
      // a name is given, `options` is ignored.
      const qv = (window as unknown as { __qv: Hooks }).__qv;
      void qv.Routes.navigateTo(
        p as string,
        t ? { routeSettings: { arguments: qv.RegisterType[t as string] } } : o,
      );
    },
    [path, options, registerType] as const,
  );
  return onTop(page, path);
}

/** The rows of the first reply of `list` whose query holds `query`, once `step` has asked for it. */
async function rowsOf(page: Page, list: string, query: Record<string, string>, step: () => Promise<void>) {
  // Listening starts before `step` runs; a reply that came before the listener was set would be
  // missed. The promise is awaited only after the step.
  const reply = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname === list &&
      r.request().method() === 'GET' &&
      Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v)
    );
  });
  await step();
  return ((await (await reply).json()) as { result: { content: Row[] } }).result.content;
}

/**
 * One row of the table below. `query` does double duty: it picks the reply to read and is then
 * checked against the requests the fake recorded.
 */
interface ListCase {
  readonly mode: string;
  readonly list: string;
  /** What the screen's first request carries (the mode where the list sends it). */
  readonly query: Record<string, string>;
  /** Opens the screen; returns where its cards show. */
  readonly open: (page: Page) => Promise<Locator>;
  readonly phoneKey: string;
  readonly phone: 'whole' | 'masked';
  /** Other numbers the cards show masked: caption and key. */
  readonly maskedNumbers?: readonly (readonly [string, string])[];
}

/**
 * Delays the navigation: the table is built before any page exists, so each entry holds a function
 * that takes the page later.
 */
const route =
  (path: string, options?: unknown) =>
  (page: Page): Promise<Locator> =>
    navigate(page, path, options);

const LISTS: readonly (readonly [string, ListCase])[] = [
  [
    'opportunities',
    {
      mode: 'DH_EPC',
      list: OPPORTUNITIES,
      query: { page: '1', mode: 'DH_EPC' },
      open: route('/dhBusinessManagePage'),
      phoneKey: 'mobile',
      phone: 'whole',
      maskedNumbers: [
        ['身份证号', 'identifyNumber'],
        ['银行卡号', 'bankAccountNumber'],
      ],
    },
  ],
  [
    'the opportunity picker',
    {
      mode: 'DH_EPC',
      list: OPPORTUNITIES,
      query: { page: '1', mode: 'DH_EPC', usageStatus: 'UNUSED' },
      // The picker asks for the same list as the case above, but only once the button is tapped on
      // another screen; `usageStatus` tells its request apart. The dialog is returned, so the
      // texts are read from it and not from the page behind.
      open: async (page) => {
        await navigate(page, '/obtainOrderManagerPage', {}, 'zhStation');
        await top(page).locator('.qv-obtain-order').waitFor();
        await top(page).getByRole('button', { name: '新增' }).click();
        return page.getByRole('dialog', { name: '请选择商机' });
      },
      phoneKey: 'mobile',
      phone: 'whole',
    },
  ],
  [
    'contracts',
    {
      mode: 'DH_EPC',
      list: CONTRACTS,
      query: { page: '1', mode: 'DH_EPC' },
      open: route('/contractManagerPage'),
      phoneKey: 'phone',
      phone: 'whole',
      maskedNumbers: [['业主身份证', 'idCardNumber']],
    },
  ],
  [
    'plan audits',
    {
      mode: 'HR',
      list: AUDITS,
      query: { status: 'WAIT_AUDIT,AUDIT_REJECT', mode: 'HR' },
      open: route('/auditManagerPage'),
      phoneKey: 'phone',
      phone: 'whole',
    },
  ],
  [
    'control stations',
    {
      mode: 'HR',
      list: CONTROL_DETAIL,
      query: { type: 'ENABLE', page: '1' },
      open: route('/dashboardControlStationListPage', { routeSettings: { arguments: 'ENABLE' } }),
      phoneKey: 'phone',
      phone: 'whole',
    },
  ],
  [
    'warning stations',
    {
      mode: 'HR',
      list: WARNING_DETAIL,
      query: { type: 'NO_GRID', page: '1' },
      open: route('/dashboardGridStationListPage', { params: { type: 'NO_GRID', prePage: 'grid' } }),
      phoneKey: 'phone',
      phone: 'whole',
    },
  ],
  [
    'on-site acceptances',
    {
      mode: 'HR',
      list: ACCEPTANCES,
      query: { page: '1', mode: 'HR', auditStatus: '' },
      open: route('/offlineAcceptancePage'),
      phoneKey: 'phone',
      phone: 'masked',
    },
  ],
];

describe('numbers in lists', () => {
  it.each(LISTS.map(([name, c]) => [name, c.phone, c] as const))(
    '%s show the owner’s phone %s, though the list sends it whole',
    async (name, _form, c) => {
      const page = await phoneIn(c.mode);
      // Taken once the shell is up, so requests made while starting are not counted.
      const after = await lastSeq();
      // Assigned inside the callback, which `rowsOf` awaits before it returns; the compiler can't
      // see that, hence the `!`.
      let screen!: Locator;
      const rows = await rowsOf(page, c.list, c.query, async () => {
        screen = await c.open(page);
      });
      // Without rows the loops below would check nothing.
      expect(rows.length).toBeGreaterThan(0);
      const sent = (await fakeSent(c.list, after)).map(params);
      expect(sent).toContainEqual(expect.objectContaining(c.query));
      // the fake sends every number whole, as the server stores it
      const phones = rows.map((r) => String(r[c.phoneKey]));
      for (const p of phones) expect(p).toMatch(/^1\d{10}$/);
      const first = rows[0]!;
      const shownPhone = c.phone === 'whole' ? phones[0]! : masked(phones[0]!);
      // The reply can arrive before its cards are drawn, so the text is polled. Name and phone of
      // the first row must stand side by side, with one space between.
      await expect
        .poll(async () => (await screen.textContent()) ?? '', { timeout: 10_000 })
        .toContain(`${first.name} ${shownPhone}`);
      const text = (await screen.textContent()) ?? '';
      for (const p of phones) {
        // The opposite form is ruled out for each row of the reply, not just the first: a
        // whole-number list must show no masked phone, a masked list no whole one.
        if (c.phone === 'whole') expect(text).not.toContain(masked(p));
        else expect(text).not.toContain(p);
      }
      for (const [caption, key] of c.maskedNumbers ?? []) {
        const number = String(first[key]);
        // Proves that the reply carries the number unmasked; otherwise finding a masked one on
        // screen would say nothing about the app. The optional X allows for an ID-card number's
        // check character.
        expect(number).toMatch(/^\d{15,19}X?$/);
        expect(text).toContain(`${caption}${masked(number)}`);
        for (const r of rows)
          if (typeof r[key] === 'string' && r[key] !== '') expect(text).not.toContain(r[key]);
      }
      await shot(page, `list-numbers-${name.replaceAll(' ', '-')}`);
      await page.context().close();
    },
  );

  it('a work order dials the owner’s whole number, the one the list sends apart from the masked one', async () => {
    const page = await phoneIn('HR');
    const after = await lastSeq();
    const rows = await rowsOf(page, WORK_ORDERS, { page: '1' }, async () => {
      await navigate(page, '/workOrderManagerPage');
    });
    // The first request after the mark is the one that must carry the mode, which the query given
    // to `rowsOf` leaves out.
    expect(params((await fakeSent(WORK_ORDERS, after))[0])).toMatchObject({ page: '1', mode: 'HR' });
    const first = rows[0]!;
    const whole = String(first.stationMobileNoMask);
    expect(whole).toMatch(/^1\d{10}$/);
    // The record holds both forms, and they must belong to the same number; otherwise the dialled
    // one could not be told from the list's masked one.
    expect(first.stationMobile).toBe(masked(whole));
    const card = top(page).getByTestId('work-order-card').first();
    // The button's name includes the station of the first row, so this also ties the first card to
    // the record read above.
    await card.getByRole('button', { name: `拨打${first.stationName}的电话` }).click();
    const call = page.getByRole('button', { name: /^呼叫/ });
    // Grouped 3-4-4: 13812345678 reads "呼叫 138 1234 5678".
    await expect
      .poll(() => call.textContent())
      .toBe(`呼叫 ${whole.slice(0, 3)} ${whole.slice(3, 7)} ${whole.slice(7)}`);
    await call.click();
    // Compared as a whole array, so a second dial would fail as well as a wrong number.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual([`tel:${whole}`]);
    await page.context().close();
  });
});
