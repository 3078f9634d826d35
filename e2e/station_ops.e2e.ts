/*
 * Checks five screens from two sides: the text on the page and the requests the fake server
 * logged. `openScreen` gives each test a fresh phone on the wanted screen, and `webFrame` finds
 * the H5 page that a screen opens inside it. The recurring pattern is to take `lastSeq()` as a
 * mark, act, then read `fakeSent(path, mark)`; a mark taken after the action would miss its
 * request. Some tests change stations in the fake, so list lengths are compared with a count read
 * earlier in the same test. One browser serves them all.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  fakeSent,
  H5_URL,
  lastSeq,
  launchBrowser,
  MAIN_URL,
  newPhone,
  params,
  providerStorage,
  quietFor,
} from './harness';
import { onTop, top } from './screen_helpers';

// The station operation screens, opened from their cards of the home menu, against the fake
// servers: what the screen sent, what it shows, and what the H5 pages it opens were handed.

const MODE_LABELS: Readonly<Record<string, string>> = {
  GF_EPC: '户用EPC(GF)',
  DH_EPC: '户用EPC(DH)',
  YX: '户用EPC(Y)',
};

/**
 * Request paths as the fake logs them, without host or query. `LOW_YIELD` is also appended to
 * `MAIN_URL` where a test reads the fake directly.
 */
const WORK_ORDERS = '/merchant/light/workOrder/workOrderList.do';
const STOPS = '/merchant/light/stopStation/stopStationList.do';
const REVOKE = '/merchant/light/stopStation/revocationApply.do';
const TRANSFERS = '/merchant/lightStationTransferOrder/list.do';
const REJECT_OUT = '/merchant/lightStationTransferOrder/rejectOut.do';
const CONFIRMS = '/merchant/light/spConfirm/page.do';
const LOW_YIELD = '/merchant/report/lowEfficiencyStation/list.do';
const TEAMS = '/merchant/report/lowEfficiencyStation/teamNames.do';

// the provider's main account: it may start transfers and confirm for its dealers
const storage = providerStorage();

/**
 * Shared by all tests. Isolation comes from the new phone that `openScreen` asks for, so a test
 * that stops midway leaves its context open only until `afterAll` closes the browser.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined if the launch failed; the optional call then keeps the teardown
  // from adding an error of its own.
  await browser?.close();
});

/** The page each module's card of the home menu opens. */
const MODULE_PATHS: Readonly<Record<string, string>> = {
  派工单管理: '/workOrderManagerPage',
  终止管理: '/terminateManagerPage',
  电站转单: '/stationTransferPage',
  服务商确认: '/stationSpConfirmPage',
  低效电站: '/lowEfficiencyStationPage',
};

/**
 * Opens a screen the way the user does: the "建站" tab, the business mode from the header's mode menu when
 * another is asked for, then the module's card of the home menu.
 */
async function openScreen(module: string, modeLabel?: string): Promise<Page> {
  const { page } = await newPhone(browser, storage);
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '建站' }).click();
  const home = page.getByTestId('home-page');
  await home.waitFor();
  const header = page.getByTestId('home-header');
  // The header has to show the starting mode before anything is tapped. Tests that pass no
  // `modeLabel` stay in it, and their requests carry `mode` "HR".
  await header.getByRole('button', { name: 'BT模式' }).waitFor();
  if (modeLabel) {
    await header.getByRole('button', { name: 'BT模式' }).click();
    await header.getByRole('menu').getByRole('menuitemradio', { name: modeLabel }).click();
    // The button now bears the new mode's name, which shows that the switch has taken effect.
    // Opening the module earlier could load it in the old mode.
    await header.getByRole('button', { name: modeLabel }).waitFor();
  }
  await home.getByRole('button', { name: module, exact: true }).click();
  // A module missing from `MODULE_PATHS` would pass undefined here, so a new screen needs its
  // entry there first.
  await onTop(page, MODULE_PATHS[module]!);
  return page;
}

/** The frame of the web page now open, once it has loaded the address that starts with `url`. */
async function webFrame(page: Page, url: string): Promise<Frame> {
  // The frame appears some time after the tap, and its address may change while it loads, so the
  // frame list is read again on each try. Only the start of the address is compared, which lets
  // callers leave out an id they don't know.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(url)), { timeout: 10_000 }).toBe(true);
  const frame = page.frames().find((f) => f.url().startsWith(url)) as Frame;
  // A matching address does not yet mean a drawn page. Waiting for the close button lets callers
  // click in the frame at once.
  await frame.waitForSelector('#close');
  return frame;
}

describe('station operations', () => {
  it('work orders: the three statuses picked in the panel reach the list, and its cards show "审核"', async () => {
    const page = await openScreen('派工单管理');
    const screen = top(page);
    await screen.getByTestId('work-order-card').first().waitFor();
    // Marked after the first load, so the opening request for the list is not counted as the
    // filtered one.
    const before = await lastSeq();
    await screen.getByText('状态选择').click();
    const panel = screen.getByTestId('work-order-status-panel');
    for (const label of ['已承接', '已开工', '施工信息待审核'])
      await panel.getByRole('button', { name: label }).click();
    await panel.getByRole('button', { name: '确认', exact: true }).click();
    // One request for three picks: the choices are gathered in the panel and go out together on
    // "确认", each under its own parameter.
    await expect.poll(async () => (await fakeSent(WORK_ORDERS, before)).length).toBe(1);
    expect(params((await fakeSent(WORK_ORDERS, before))[0])).toMatchObject({
      mode: 'HR',
      dispatchStatus: 'ACCEPT',
      startWorkStatus: 'STARTED',
      roadWorkStatus: 'ROADWORK_WAIT_AUDIT',
    });
    await expect.poll(() => screen.getByTestId('work-order-card').count()).toBeGreaterThan(0);
    const cards = screen.getByTestId('work-order-card');
    // `all()` takes the cards present at that moment without waiting, hence the poll for a
    // non-empty list before it. The poll inside the loop gives each card time to show its button.
    for (const card of await cards.all()) {
      await expect.poll(() => card.getByRole('button', { name: '审核' }).count()).toBe(1);
      expect(await card.textContent()).toContain('施工信息待审核');
    }
    await page.context().close();
  });

  it('terminations: "待审核" filters the list; a withdrawal is sent, told and reloads it', async () => {
    const page = await openScreen('终止管理');
    const screen = top(page);
    await screen.getByTestId('stop-station-card').first().waitFor();
    // The list starts unfiltered, and the filter is sent as an empty `stopStatus` rather than left
    // out.
    expect(params((await fakeSent(STOPS)).at(-1))).toMatchObject({ stopStatus: '', mode: 'HR' });

    const before = await lastSeq();
    // Matched by its beginning only, so text after "全部" in the button's name does not matter.
    await screen.getByRole('button', { name: /^全部/ }).click();
    await page.getByRole('option', { name: '待审核' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect
      .poll(async () => params((await fakeSent(STOPS, before)).at(-1)).stopStatus)
      .toBe('WAIT_AUDIT');
    const cards = screen.getByTestId('stop-station-card');
    // Cards of the unfiltered list can still be on screen when the request is logged. The count
    // below is the base for the final comparison, so it is read only once the rejected ones are
    // gone.
    await expect.poll(() => cards.filter({ hasText: '已驳回' }).count()).toBe(0);
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);

    const first = cards.first();
    // `textContent` joins neighbouring elements without a space, so the code runs straight into
    // the next heading. The lazy group stops there: "电站编码 A1用户信息" gives "A1".
    const code = ((await first.textContent()) ?? '').match(/电站编码\s+(\S+?)用户信息/)?.[1] ?? '';
    await first.getByRole('button', { name: '撤回申请' }).click();
    const dialog = page.getByRole('dialog', { name: '撤回申请' });
    expect(await dialog.textContent()).toContain(code);
    // A second mark, taken with the dialog already open, so that both the withdrawal and the
    // reload after it are read from here.
    const sent = await lastSeq();
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: '已撤回' }).waitFor();
    const [revoke] = await fakeSent(REVOKE, sent);
    expect(revoke?.method).toBe('POST');
    expect(params(revoke)).toMatchObject({ mode: 'HR' });
    // Parameters arrive as text, so the id is turned into a number before it is compared.
    expect(Number(params(revoke).stationId)).toBeGreaterThan(0);
    // the reload may follow the toast
    await expect.poll(async () => params((await fakeSent(STOPS, sent)).at(-1)).stopStatus).toBe('WAIT_AUDIT');
    // The reload keeps the "待审核" filter, and the withdrawn station no longer matches it, so
    // exactly one card goes.
    await expect.poll(() => cards.count()).toBe(count - 1);
    await page.context().close();
  });

  it('transfers: a 120-character pasted reason is cut to 100 and sent with the rejection', async () => {
    const page = await openScreen('电站转单');
    const screen = top(page);
    // Not every card need offer a rejection, so the test takes the first one that has the button.
    const card = screen
      .getByTestId('transfer-card')
      .filter({ has: page.getByRole('button', { name: '拒绝转出' }) });
    await card.first().waitFor();
    await card.first().getByRole('button', { name: '拒绝转出' }).click();
    const dialog = page.getByRole('dialog', { name: '拒绝原因' });
    // The sentence has 28 characters; five copies make 140, cut to 120. That is 20 over the
    // field's limit.
    const reason = '该电站业主已与本团队签订补充协议，施工队已完成基础搭建，'.repeat(5).slice(0, 120);
    expect(reason).toHaveLength(120);
    await dialog.getByPlaceholder('请输入拒绝原因').focus();
    // `insertText` delivers the whole string in one input event without key presses, as a paste
    // does, so the limit has to cut a text that arrives at once.
    await page.keyboard.insertText(reason);
    await dialog.getByText('100/100').waitFor();
    const before = await lastSeq();
    await dialog.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('拒绝转出成功！').waitFor();
    const [sent] = await fakeSent(REJECT_OUT, before);
    // With no request logged this parses to an empty object, and the test then fails on the
    // missing reason instead of on the parsing.
    const body = JSON.parse(sent?.body ?? '{}') as { id: number; remark: null; rejectReason: string };
    expect(body.rejectReason).toBe(reason.slice(0, 100));
    expect(body.remark).toBeNull();
    await expect.poll(async () => (await fakeSent(TRANSFERS, before)).length).toBeGreaterThan(0);
    await page.context().close();
  });

  it('transfers: the apply dialog opens the order page with the mode and the codes once each', async () => {
    const page = await openScreen('电站转单');
    const screen = top(page);
    await screen.getByTestId('transfer-card').first().waitFor();
    // Real codes are read straight from the fake, which has to hold at least two stations in this
    // mode for the pair below.
    const stations = (await (
      await fetch(`${MAIN_URL}/merchant/light/workOrder/workOrderList.do?page=1&size=2&mode=HR`, {
        headers: { Authorization: 'Bearer demo-token-sp' },
      })
    ).json()) as { result: { content: { stationCode: string }[] } };
    const [a, b] = stations.result.content.map((s) => s.stationCode) as [string, string];

    await screen.getByRole('button', { name: '新增转单' }).click();
    const dialog = page.getByRole('dialog', { name: '转单申请' });
    // The two added rows bring the dialog to the three fields filled below.
    await dialog.getByRole('button', { name: '添加一行' }).first().click();
    await dialog.getByRole('button', { name: '添加一行' }).first().click();
    // The spaces and the repeat are deliberate: " S1 ", "S2", "S1" has to become "S1,S2", trimmed,
    // without duplicates and in the order first entered.
    await dialog.getByLabel('电站编码1').fill(` ${a} `);
    await dialog.getByLabel('电站编码2').fill(b);
    await dialog.getByLabel('电站编码3').fill(a);
    await dialog.getByRole('button', { name: '确认', exact: true }).click();

    const frame = await webFrame(page, `${H5_URL}/transferOrder`);
    expect(frame.url()).toBe(`${H5_URL}/transferOrder?mode=HR&stationCode=${a},${b}`);
    const before = await lastSeq();
    await frame.click('#submit');
    // Submitting in the H5 page has to make the screen underneath reload its list, once.
    await expect.poll(async () => (await fakeSent(TRANSFERS, before)).length).toBe(1);
    await screen.getByTestId('transfer-card').filter({ hasText: a }).first().waitFor();
    expect(await screen.getByTestId('transfer-card').filter({ hasText: b }).count()).toBeGreaterThan(0);
    await page.context().close();
  });

  // Columns: mode, button, H5 path, name of the id parameter, flag parameter, status filtered by.
  // The first three also fill the test's title. The DH_EPC row differs in kind: it passes the
  // station as `id` and sets `spGridConfirm`.
  it.each([
    ['GF_EPC', '方案确认', '/enrolmentGf', 'stationId', 'spConfirm', 'PLAN_WAIT_CONFIRM'],
    ['DH_EPC', '商务确认', '/accept', 'id', 'spGridConfirm', 'BUSINESS_WAIT_CONFIRM'],
    ['YX', '方案确认', '/enrolment', 'stationId', 'spConfirm', 'PLAN_WAIT_CONFIRM'],
  ])(
    'confirmations in %s: the status filter, then "%s" opens %s and the list reloads after it',
    async (mode, button, path, idKey, flag, status) => {
      const page = await openScreen('服务商确认', MODE_LABELS[mode]);
      const screen = top(page);
      await screen.getByTestId('sp-confirm-card').first().waitFor();
      const before = await lastSeq();
      await screen.getByRole('button', { name: '服务商确认状态' }).click();
      const label = status === 'PLAN_WAIT_CONFIRM' ? '待方案确认' : '待商务确认';
      await page.getByRole('option', { name: label }).click();
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await expect
        .poll(async () => params((await fakeSent(CONFIRMS, before)).at(-1)).spConfirmStatus)
        .toBe(status);
      // Filters that were not chosen still travel, as empty strings.
      expect(params((await fakeSent(CONFIRMS, before)).at(-1))).toMatchObject({
        mode,
        secondBusinessMemberId: '',
        regionId: '',
      });

      const card = screen
        .getByTestId('sp-confirm-card')
        .filter({ has: page.getByRole('button', { name: button }) });
      await card.first().waitFor();
      const shown = await screen.getByTestId('sp-confirm-card').count();
      await card.first().getByRole('button', { name: button }).click();
      // The "?" ends the path, so the prefix for `/enrolment` cannot match `/enrolmentGf`.
      const frame = await webFrame(page, `${H5_URL}${path}?`);
      const query = new URL(frame.url()).searchParams;
      // Compares names and order together, so an extra, missing or moved parameter fails. For
      // DH_EPC the list is mode, id, spGridConfirm.
      expect([...query.keys()]).toEqual(['mode', idKey, flag]);
      expect(query.get('mode')).toBe(mode);
      expect(query.get(flag)).toBe('1');
      const opened = await lastSeq();
      await frame.click('#submit');
      await expect.poll(async () => (await fakeSent(CONFIRMS, opened)).length).toBe(1);
      expect(params((await fakeSent(CONFIRMS, opened))[0]).spConfirmStatus).toBe(status);
      // The confirmed station leaves the filtered status, and the reload has kept that filter, so
      // one card fewer is shown.
      await expect.poll(() => screen.getByTestId('sp-confirm-card').count()).toBe(shown - 1);
      await page.context().close();
    },
  );

  it('confirmations: the detail page of the mode opens and closing it reloads nothing', async () => {
    const page = await openScreen('服务商确认', '户用EPC(DH)');
    const screen = top(page);
    await screen.getByTestId('sp-confirm-card').first().getByRole('button', { name: '查看详情' }).click();
    const frame = await webFrame(page, `${H5_URL}/dhStationDetails?mode=DH_EPC&stationId=`);
    // Marked once the frame has loaded, so only requests made from the closing onwards are
    // counted.
    const opened = await lastSeq();
    await frame.click('#close');
    await (await onTop(page, '/stationSpConfirmPage')).getByTestId('sp-confirm-card').first().waitFor();
    // A request that must not come cannot be waited for. The quiet time gives a late one the
    // chance to appear before the log is read.
    await quietFor(page, 300);
    expect(await fakeSent(CONFIRMS, opened)).toHaveLength(0);
    await page.context().close();
  });

  it('low-yield stations: the 30-day tab reloads the list and the period’s choices for 30 days', async () => {
    const page = await openScreen('低效电站');
    const screen = top(page);
    await screen.getByTestId('low-yield-card').first().waitFor();
    expect(params((await fakeSent(LOW_YIELD)).at(-1))).toMatchObject({
      statPeriod: '7',
      pageNum: '1',
      pageSize: '10',
    });
    expect(await screen.getByTestId('low-yield-card').first().textContent()).toContain('7天发电小时');
    await expect
      .poll(() => screen.getByTestId('low-yield-summary').textContent())
      .toMatch(/共 \d+ 座低效电站/);

    const before = await lastSeq();
    await screen.getByRole('tab', { name: '30天低效' }).click();
    await expect.poll(async () => params((await fakeSent(LOW_YIELD, before)).at(-1)).statPeriod).toBe('30');
    // The choice of teams depends on the period too, so the tab has to refresh this second request
    // besides the list.
    await expect.poll(async () => params((await fakeSent(TEAMS, before)).at(-1)).statPeriod).toBe('30');
    await expect
      .poll(() => screen.getByTestId('low-yield-card').first().textContent())
      .toContain('30天发电小时');
    // Sent after the polls on `LOW_YIELD` above, so this direct read cannot be taken for the
    // screen's own request. It supplies the total the summary has to show.
    const total = (await fetch(`${MAIN_URL}${LOW_YIELD}?statPeriod=30&pageNum=1&pageSize=10`, {
      headers: { Authorization: 'Bearer demo-token-sp' },
    }).then((r) => r.json())) as { result: { totalElements: number } };
    await expect
      .poll(() => screen.getByTestId('low-yield-summary').textContent())
      .toContain(`共 ${total.result.totalElements} 座低效电站`);
    await page.context().close();
  });
});
