/*
 * Drives the registration screens in several business modes and checks them against the request
 * log of the fake server. A test notes the log's length, acts, and then reads what arrived after
 * that point on the paths it cares about; the mark therefore has to be taken before the action.
 * Most tests enter through openRegistration, which starts a phone, switches the mode and opens the
 * screen through the page's hooks. Expected totals, ids and names are asked from the fake
 * directly, not written into the tests. Deletions, signatures and dispatches change the fake's
 * data, so cards are mostly picked by their state.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  H5_URL,
  launchBrowser,
  loggedInStorage,
  MAIN_URL,
  newPhone,
  phonesClosedAfterEach,
  quietFor,
} from './harness';
import { chooseTab, onTop, switchMode, top } from './screen_helpers';

// The registration screens, opened the way the home menu opens them: "/obtainOrderManagerPage" with the
// register type as the route's argument, in the business mode the menu was shown for.

type Mode = 'YX' | 'ZH' | 'HR' | 'DH_EPC';
/**
 * These are keys of RegisterType in the page. The type is independent of the mode: zhStation, for
 * one, is opened in HR, YX, ZH and DH_EPC.
 */
type Type = 'yx' | 'zhOwner' | 'zhStation';

/**
 * The part of window.__qv these tests use. The arguments of a route on the navigator's stack hold
 * the url and data a web page was opened with.
 */
interface Hooks {
  stack(): string[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  RegisterType: Record<Type, unknown>;
  navigator: { stack: { settings: { arguments?: { url?: string; data?: Record<string, unknown> } } }[] };
}

interface FakeRecord {
  method: string;
  path: string;
  query: string;
  body: string;
}

/**
 * Fetched by the test process, not by the page, so reading the log leaves the app undisturbed.
 */
async function fakeLog(): Promise<FakeRecord[]> {
  return (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as FakeRecord[];
}
/** What the fake received after `mark` on the given paths, without the browser's preflights. */
async function since(mark: number, ...paths: string[]): Promise<FakeRecord[]> {
  // With 40 records at the mark, slice(40) begins at the 41st. Preflights share the path of the
  // real request, so they would inflate the counts. Paths must match in full.
  return (await fakeLog()).slice(mark).filter((r) => r.method !== 'OPTIONS' && paths.includes(r.path));
}
const mark = async () => (await fakeLog()).length;
/**
 * Gives null for a missing key and "" for an empty one, so expecting "" proves that the key was
 * sent. The POST requests checked here carry their values in the query too.
 */
const param = (r: FakeRecord, key: string) => new URLSearchParams(r.query).get(key);

/** The fake's own answer, as the app's login would get it. */
async function ask<T>(path: string): Promise<T> {
  // The payload sits under result in the reply. T is the caller's claim about its shape; nothing
  // checks it at run time.
  const reply = await fetch(`${MAIN_URL}${path}`, { headers: { Authorization: 'Bearer demo-token-sp' } });
  return ((await reply.json()) as { result: T }).result;
}

/**
 * The two owner lists have paths of their own, so a test can prove that a register type loaded one
 * and left the other alone.
 */
const OWNERS = '/merchant/light/owner/find.do';
const ZH_OWNERS = '/merchant/app/lightStation/owner/find.do';
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
/**
 * Every context opened in this file is pushed here. The home menu test and the screens test close
 * none themselves and depend on it.
 */
const phones = phonesClosedAfterEach();

/** The provider's own account: it may dispatch and re-dispatch. */
function providerStorage(): Record<string, unknown> {
  const stored = loggedInStorage();
  // The user is stored as JSON text inside the storage, so it is parsed, changed and written back
  // as text. The authorities are replaced, not added to.
  const user = JSON.parse(String(stored.currUserInfo)) as Record<string, unknown>;
  return { ...stored, currUserInfo: JSON.stringify({ ...user, authorities: ['light_sp'] }) };
}

/**
 * Opens the registration screen in the given mode. The returned before is the log position from
 * which the screen's first loads can be counted.
 */
async function openRegistration(mode: Mode, type: Type) {
  const phone = await newPhone(browser, providerStorage());
  phones.push(phone.context);
  const { page } = phone;
  await page.goto(APP_URL);
  // The hook doesn't exist until the app has started; undefined is not 1, so the wait simply goes
  // on.
  await page.waitForFunction(() => (window as unknown as { __qv?: Hooks }).__qv?.stack().length === 1);
  // The home screen's own requests have to settle before the mark, or they could count as loads of
  // the registration screen.
  await page.waitForLoadState('networkidle');
  const before = await mark();
  // The mode has to be set before the route opens, because the list requests carry it as a
  // parameter.
  await switchMode(page, mode);
  // Only the type's name is passed in; the RegisterType value is looked up inside the page, since
  // evaluate hands over copies.
  await page.evaluate((t) => {
    const qv = (window as unknown as { __qv: Hooks }).__qv;
    void qv.Routes.navigateTo('/obtainOrderManagerPage', {
      routeSettings: { arguments: qv.RegisterType[t] },
    });
  }, type);
  await (await onTop(page, '/obtainOrderManagerPage')).locator('.qv-obtain-order').waitFor();
  return { ...phone, before };
}

/**
 * The paths run from the bottom of the stack to the top, so "/" comes first.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __qv: Hooks }).__qv.stack());
const topWebPage = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qv: Hooks }).__qv.navigator.stack.at(-1)?.settings.arguments);

/** The badge of each tab of the bar, "" where none shows. */
async function badges(bar: Locator): Promise<string[]> {
  // Reads all tabs in one pass and doesn't wait for badges to fill, so callers poll it.
  return bar
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.querySelector('.qv-tab-bar-badge')?.textContent ?? ''));
}

/** The app went to the background and came back, as the page's visibility tells it. */
async function leaveAndReturn(page: Page, whileAway: () => Promise<void>) {
  const setVisibility = (state: string) =>
    page.evaluate((s) => {
      // The own property hides the browser's getter. It has to be configurable because it is
      // defined a second time on the return; otherwise that call would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      // Changing the property raises no event by itself, so the app would not notice without this
      // one.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // Runs while the page counts as hidden, so whatever it does is finished before the app sees the
  // return.
  await whileAway();
  await setVisibility('visible');
}

describe('from the home menu', () => {
  it('"获单登记" in the YX mode opens the owner and station registrations of that mode', async () => {
    const phone = await newPhone(browser, { ...providerStorage(), showGuide: false });
    phones.push(phone.context);
    const { page } = phone;
    await page.goto(APP_URL);
    await page.locator('.adm-tab-bar-item', { hasText: '建站' }).click();
    const header = page.getByTestId('home-header');
    // The button is labelled with the current mode, so it is found as "BT模式" here and under the
    // new name two steps later.
    await header.getByRole('button', { name: 'BT模式' }).click();
    await header.getByRole('menu').getByRole('menuitemradio', { name: '户用EPC(Y)' }).click();
    await header.getByRole('button', { name: '户用EPC(Y)' }).waitFor();
    // Taken after the mode switch, so only requests from the menu entry onwards are counted.
    const before = await mark();
    await page.getByTestId('home-page').getByRole('button', { name: '获单登记' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/obtainOrderManagerPage']);
    // Ten is five owner lists and five station lists, one for each status tab.
    await expect.poll(async () => (await since(before, OWNERS, STATIONS)).length).toBe(10);
    expect((await since(before, STATIONS)).every((r) => param(r, 'mode') === 'YX')).toBe(true);
    await top(page).getByTestId('owner-card').first().waitFor();
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/']);
  });
});

describe('first loads and badges of each register type', () => {
  it('yx: owners then stations, both in their order, the first owner list with the spinner; badges are the totals', async () => {
    const { context, page, before } = await openRegistration('YX', 'yx');
    await expect.poll(async () => (await since(before, OWNERS, STATIONS)).length).toBe(10);
    // Read before the totals are asked below on the same owner path, so the orders checked are
    // those of the app's own requests.
    const loads = await since(before, OWNERS, STATIONS);
    // filter keeps the order of arrival, so the comparisons below check the sequence within each
    // group as well as the values.
    const owners = loads.filter((r) => r.path === OWNERS);
    const stations = loads.filter((r) => r.path === STATIONS);
    expect(owners.map((r) => param(r, 'status'))).toEqual([
      '',
      'WAIT_SIGN',
      'WAIT_CHECK',
      'APPROVED',
      'REJECT',
    ]);
    // The first entry is the list over several statuses. The last asks for two, and
    // WAIT_THIRD_AUDIT is not among those of the first. The strings are compared as sent, spelling
    // included.
    expect(stations.map((r) => param(r, 'status'))).toEqual([
      'STAGING,INIT,WAIT_AUDIT,INDESIGIN',
      'STAGING',
      'INDESIGIN',
      'INIT',
      'WAIT_AUDIT,WAIT_THIRD_AUDIT',
    ]);
    expect(stations.every((r) => param(r, 'mode') === 'YX')).toBe(true);

    // Promise.all returns the totals in the order of the statuses, which is also the order of the
    // tabs, whichever answer comes first.
    const totals = await Promise.all(
      ['', 'WAIT_SIGN', 'WAIT_CHECK', 'APPROVED', 'REJECT'].map(
        async (s) =>
          (await ask<{ totalElements: number }>(`${OWNERS}?pageNum=1&pageSize=10&status=${s}`)).totalElements,
      ),
    );
    // The station view has the same class; the owner view comes first in the page.
    const ownerView = top(page).locator('.qv-obtain-order-view').first();
    // The view has two tab lists, the switch in the title and the status bar below it; last()
    // takes the status bar. Badges are text, so the numbers are turned into strings.
    await expect.poll(() => badges(ownerView.getByRole('tablist').last())).toEqual(totals.map(String));
    await expect.poll(() => ownerView.getByTestId('owner-card').count()).toBeGreaterThan(0);
    // the owner view's title is the switch alone
    expect(await ownerView.locator('.qv-app-bar-title').innerText()).toBe('用户登记\n电站登记');

    await ownerView.getByRole('tab', { name: '电站登记' }).click();
    // the station view lies over the owner view
    const stationView = top(page).locator('.qv-obtain-order-over .qv-obtain-order-view');
    // The pattern is open at the end because the badge's number belongs to the tab's text.
    await chooseTab(stationView, /^已确认/);
    // Lists of other tabs can stay in the page while hidden. Without the filter, first() could
    // pick a card nobody sees.
    const shown = stationView
      .locator('.qv-keep-alive:not(.qv-keep-alive-hidden)')
      .getByTestId('station-reg-card');
    await expect.poll(() => shown.first().innerText()).toContain('审核状态');
    await expect.poll(async () => (await badges(stationView.getByRole('tablist').last()))[0]).not.toBe('');
    await page.screenshot({ path: '/tmp/registration_yx_stations.png' });
    await context.close();
  });

  it('zhOwner: the partner-mode owner list alone, titled "用户登记"', async () => {
    const { context, page, before } = await openRegistration('ZH', 'zhOwner');
    await expect.poll(async () => (await since(before, ZH_OWNERS)).length).toBe(1);
    expect(param((await since(before, ZH_OWNERS))[0]!, 'mode')).toBe('ZH');
    // Checked once the partner list has been requested; the other owner list and the station lists
    // must stay silent for this type.
    expect(await since(before, OWNERS, STATIONS)).toEqual([]);
    await expect.poll(() => top(page).getByTestId('zh-owner-card').count()).toBe(10);
    expect(await top(page).locator('.qv-app-bar-title').innerText()).toBe('用户登记');
    // With a single list there is neither the switch in the title nor a status bar.
    expect(await top(page).getByRole('tablist').count()).toBe(0);
    await page.screenshot({ path: '/tmp/registration_zh_owners.png' });
    await context.close();
  });

  it('zhStation: the five station lists in turn; the title in HR, the switch in YX', async () => {
    const { context, page, before } = await openRegistration('HR', 'zhStation');
    await expect.poll(async () => (await since(before, STATIONS)).length).toBe(5);
    expect(await since(before, OWNERS, ZH_OWNERS)).toEqual([]);
    expect(await top(page).locator('.qv-app-bar-title').innerText()).toBe('电站登记');
    await context.close();

    // The same register type in another mode: YX offers the switch to the owners where HR shows a
    // plain title.
    const yx = await openRegistration('YX', 'zhStation');
    await yx.page.getByRole('tab', { name: '用户登记' }).waitFor();
    await yx.context.close();
  });
});

describe('owner cards', () => {
  it('deletes an owner after the confirmation; the wait-sign and all lists reload', async () => {
    const { context, page } = await openRegistration('YX', 'yx');
    const ownerView = top(page).locator('.qv-obtain-order-view').first();
    await chooseTab(ownerView, /^待签署/);
    const card = ownerView
      .locator('.qv-keep-alive:not(.qv-keep-alive-hidden)')
      .getByTestId('owner-card')
      .first();
    // Read before the deletion, because the card locator is evaluated anew each time and would
    // then point at the next card.
    const title = await card.locator('.qv-reg-card-title').innerText();
    await card.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('请确认是否删除？').waitFor();
    expect(await dialog.locator('.qv-common-dialog-title').innerText()).toBe('删除信息');
    // Marked with the dialog already open, so everything counted below follows from the
    // confirmation.
    const at = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await since(at, OWNERS)).length).toBe(2);
    const [removal] = await since(at, '/merchant/light/owner/delete.do');
    expect(removal).toMatchObject({ method: 'POST' });
    expect(param(removal!, 'mode')).toBe('YX');
    // Only the tab's own list and the one over all statuses are reloaded, in that order; the other
    // three statuses are not asked again.
    expect((await since(at, OWNERS)).map((r) => param(r, 'status'))).toEqual(['WAIT_SIGN', '']);
    // count() includes hidden elements, so a list kept in the background must have dropped the
    // owner too.
    await expect.poll(() => ownerView.getByText(title).count()).toBe(0);
    await context.close();
  });

  it('sends the signing SMS, parks the owner; back in the app it is checked, and once signed the lists reload', async () => {
    const { context, page } = await openRegistration('YX', 'yx');
    const ownerView = top(page).locator('.qv-obtain-order-view').first();
    await ownerView.getByRole('tab', { name: /^全部/ }).click();
    // an owner waiting for the signature, with messages left before the limit
    const waiting = await ask<{ content: { ownerNo: string; sendSmsSum: number | null }[] }>(
      `${OWNERS}?pageNum=1&pageSize=10&status=WAIT_SIGN`,
    );
    // A null count means nothing was sent yet and is taken as 0: null and 3 pass, 4 doesn't. The
    // search covers the first ten waiting owners.
    const owner = waiting.content.find((o) => (o.sendSmsSum ?? 0) < 4)!;
    // Found by number, since the position in the list over all statuses may differ from that in
    // the waiting list.
    const card = ownerView
      .locator('.qv-keep-alive:not(.qv-keep-alive-hidden)')
      .getByTestId('owner-card')
      .filter({ hasText: owner.ownerNo });
    await card.waitFor();
    await card.getByRole('button', { name: '触发合同短信' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('触发协议短信').waitFor();
    await page.screenshot({ path: '/tmp/registration_sms_dialog.png' });
    let at = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('短信发送成功').waitFor();
    // The success message has been awaited, so the request is already in the log and can be read
    // without polling.
    const [sms] = await since(at, '/merchant/light/station/sendSmsForSign.do');
    // Kept for the signing below: the fake's signing page is told which record is signed by this
    // id.
    const recordId = param(sms!, 'recordId');
    expect(sms!.method).toBe('POST');

    // back while the owner has not signed: one check, nothing reloads
    at = await mark();
    await leaveAndReturn(page, async () => {});
    await expect.poll(async () => (await since(at, OWNERS)).length).toBe(1);
    // The poll ends at the first request, so a reload a moment later would slip past it. The pause
    // gives it time to show up before the second count.
    await quietFor(page, 300);
    expect((await since(at, OWNERS)).length).toBe(1);

    // the owner signs on the link of the SMS, then the app comes back
    at = await mark();
    await leaveAndReturn(page, async () => {
      // The signature is made by the test process while the app is hidden. Asserting the status
      // keeps a failed signature from looking like a missing reload.
      expect((await fetch(`${H5_URL}/esign/owner?recordId=${recordId}`)).status).toBe(200);
    });
    // Four is the check plus three reloads: the list over all statuses, the waiting one and the
    // one under check.
    await expect.poll(async () => (await since(at, OWNERS)).length).toBe(4);
    // The first "" belongs to the check, the second to the reloaded list of all owners.
    expect((await since(at, OWNERS)).map((r) => param(r, 'status'))).toEqual([
      '',
      '',
      'WAIT_SIGN',
      'WAIT_CHECK',
    ]);

    // the id was cleared: the next return asks nothing
    at = await mark();
    await leaveAndReturn(page, async () => {});
    // There is no event to wait for when nothing should happen, so the log is read after a short
    // pause.
    await quietFor(page, 300);
    expect(await since(at, OWNERS)).toEqual([]);
    await context.close();
  });
});

describe('survey dispatch', () => {
  it('dispatches a partner-mode owner to a surveyor of its region', async () => {
    const { context, page } = await openRegistration('ZH', 'zhOwner');
    const first = top(page)
      .getByTestId('zh-owner-card')
      .filter({ hasText: '已提交业主信息' })
      .filter({ has: page.getByRole('button', { name: '派单' }) })
      .first();
    // The title consists of a label and the number; removing the label leaves the number to search
    // by.
    const ownerNo = (await first.locator('.qv-reg-card-title').innerText()).replace('登记编码', '').trim();
    // Located by number because first depends on the "派单" button. After the dispatch that button
    // is gone, and first would move on to another owner.
    const card = top(page).getByTestId('zh-owner-card').filter({ hasText: ownerNo });
    await card.getByRole('button', { name: '派单' }).click();
    const dialog = page.getByRole('dialog', { name: '勘测派单' });
    await dialog.getByText('请选择勘测员').waitFor();
    // "确认" without a surveyor does nothing
    let at = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    await quietFor(page, 200);
    expect(await since(at, '/merchant/app/lightStation/dispatch.do')).toEqual([]);

    await dialog.getByRole('button', { name: '选择勘测员' }).click();
    const sheet = page.getByRole('dialog', { name: '选择勘测员' });
    await sheet.getByRole('option').first().click();
    const pick = dialog.locator('.qv-business-dialog-pick');
    // The picker shows its prompt until a surveyor is taken over, so the name can be read only
    // after this.
    await expect.poll(() => pick.innerText()).not.toBe('请选择勘测员');
    await page.screenshot({ path: '/tmp/registration_dispatch_dialog.png' });
    const surveyor = await pick.innerText();
    // each label once: the picker, then the chosen surveyor's name and number
    await expect
      .poll(() => dialog.locator('.qv-business-dialog-label').allInnerTexts())
      .toEqual(['业主姓名：', '手机号：', '安装地址：', '勘测员：*', '勘测员姓名：', '勘测员手机号：']);
    // The name appears in the picker and again in the line of the surveyor's name.
    await expect.poll(() => dialog.getByText(surveyor).count()).toBe(2);
    at = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('派单成功').waitFor();
    const [sent] = await since(at, '/merchant/app/lightStation/dispatch.do');
    expect(sent!.method).toBe('POST');
    expect(param(sent!, 'fieldMethod')).toBe('HOUSEHOLD');
    expect(param(sent!, 'mode')).toBe('ZH');
    // The request carries the surveyor's id while the dialog shows a name, so the staff list links
    // the two. The id in the query is text and is converted for the comparison.
    const staff = await ask<{ id: number; staffName: string }[]>('/merchant/light/sp/staff/findByRegion.do');
    expect(staff.find((s) => s.id === Number(param(sent!, 'surveyorId')))?.staffName).toBe(surveyor);
    // dispatched now: the list reloads without a spinner and the card offers "改派"
    await expect.poll(async () => (await since(at, ZH_OWNERS)).length).toBeGreaterThanOrEqual(1);
    await card.getByRole('button', { name: '改派' }).waitFor();
    // Checked after "改派" has appeared, so the zero describes the redrawn card.
    expect(await card.getByRole('button', { name: '派单' }).count()).toBe(0);
    await context.close();
  });

  it('re-dispatches a registration waiting for survey with a remark; its lists reload', async () => {
    const { context, page } = await openRegistration('ZH', 'zhStation');
    await chooseTab(top(page), /^待勘测/);
    const card = top(page)
      .locator('.qv-keep-alive:not(.qv-keep-alive-hidden)')
      .getByTestId('station-reg-card')
      .filter({ has: page.getByRole('button', { name: '改派' }) })
      .filter({ hasNotText: '勘测员-' })
      .first();
    await card.getByRole('button', { name: '改派' }).click();
    const dialog = page.getByRole('dialog', { name: '勘测派单' });
    const pick = dialog.locator('.qv-business-dialog-pick');
    // The dialog opens with the present surveyor filled in, perhaps a moment later; reading too
    // early would give the prompt.
    await expect.poll(() => pick.innerText()).not.toBe('请选择勘测员');
    const current = await pick.innerText();
    // only the surveyor dispatched so far: "确认" does nothing
    let at = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    await quietFor(page, 200);
    expect(await since(at, '/merchant/app/lightStation/dispatch/change.do')).toEqual([]);

    await dialog.getByRole('button', { name: '选择勘测员' }).click();
    // Another surveyor has to be picked, since confirming the present one sends nothing.
    await page
      .getByRole('dialog', { name: '选择勘测员' })
      .getByRole('option')
      .filter({ hasNotText: current })
      .first()
      .click();
    await dialog.getByPlaceholder('请输入改派备注').fill('原勘测员休假');
    at = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await since(at, STATIONS)).length).toBe(2);
    const [change] = await since(at, '/merchant/app/lightStation/dispatch/change.do');
    expect(param(change!, 'remark')).toBe('原勘测员休假');
    expect(param(change!, 'mode')).toBe('ZH');
    // The list of the open tab is reloaded first, then the one over several statuses.
    expect((await since(at, STATIONS)).map((r) => param(r, 'status'))).toEqual([
      'STAGING',
      'STAGING,INIT,WAIT_AUDIT,INDESIGIN',
    ]);
    await context.close();
  });
});

describe('an owner whose survey was dispatched', () => {
  it('BT mode: the owner card offers "改派", not "派单"; the re-dispatch moves the owner to the surveyor picked', async () => {
    const { context, page } = await openRegistration('HR', 'zhOwner');
    const card = top(page).getByTestId('zh-owner-card').filter({ hasText: 'OW202600012' });
    await card.waitFor();
    // The full array fixes the order of the buttons and also proves that "派单" is missing.
    expect(await card.getByRole('button').allTextContents()).toEqual(['改派', '去建电站']);
    type Owner = { id: number; ownerNo: string; surveyorId: number; surveyorName: string };
    // Asks the fake for the owner's present state, with 50 entries per page so that an owner
    // outside the first ten is found as well.
    const ownerNow = async () =>
      (await ask<{ content: Owner[] }>(`${ZH_OWNERS}?pageNum=1&pageSize=50&mode=HR`)).content.find(
        (o) => o.ownerNo === 'OW202600012',
      )!;
    const before = await ownerNow();
    await card.getByRole('button', { name: '改派' }).click();
    const dialog = page.getByRole('dialog', { name: '勘测派单' });
    // The dialog must propose the surveyor the fake holds for this owner, not just any name.
    await expect.poll(() => dialog.locator('.qv-business-dialog-pick').innerText()).toBe(before.surveyorName);
    await dialog.getByRole('button', { name: '选择勘测员' }).click();
    const other = page
      .getByRole('dialog', { name: '选择勘测员' })
      .getByRole('option')
      .filter({ hasNotText: before.surveyorName })
      .first();
    // Read before the click, because the option may go away with the sheet.
    const picked = (await other.innerText()).trim();
    await other.click();
    await dialog.getByPlaceholder('请输入改派备注').fill('业主改约时间');
    await page.screenshot({ path: '/tmp/fake_owner_redispatch.png' });
    const at = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    // The dialog leaves the page after the confirmation; only then is the log read for the
    // request.
    await dialog.waitFor({ state: 'detached' });
    const [change] = await since(at, '/merchant/app/lightStation/dispatch/change.do');
    expect(change!.method).toBe('POST');
    // The request names the owner by its numeric id, not by the number on the card; query values
    // are text, hence String.
    expect(param(change!, 'id')).toBe(String(before.id));
    expect(param(change!, 'remark')).toBe('业主改约时间');
    expect(param(change!, 'mode')).toBe('HR');
    // A re-dispatch has a path of its own, and the one for first dispatches must stay unused.
    expect(await since(at, '/merchant/app/lightStation/dispatch.do')).toEqual([]);
    // the fake moved the owner: the list reloads and the card still offers "改派"
    const after = await ownerNow();
    // The name and the id are checked separately: the name against the option clicked, the id
    // against the request.
    expect(after.surveyorName).toBe(picked);
    expect(after.surveyorId).toBe(Number(param(change!, 'surveyorId')));
    await expect.poll(async () => (await since(at, ZH_OWNERS)).length).toBeGreaterThanOrEqual(1);
    await expect.poll(() => card.getByRole('button').allTextContents()).toEqual(['改派', '去建电站']);
    await context.close();
  });
});

describe('adding a station on a business opportunity', () => {
  it('DH: picks an unused opportunity in the sheet and opens the DH registration with it; back, the lists reload', async () => {
    const { context, page } = await openRegistration('DH_EPC', 'zhStation');
    let at = await mark();
    await top(page).getByRole('button', { name: '新增' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择商机' });
    await sheet.getByTestId('business-select-item').first().waitFor();
    // The list's first entry is already drawn, so its request must be in the log.
    const [list] = await since(at, '/merchant/dhBusinessOpportunity/queryTableList');
    expect(param(list!, 'usageStatus')).toBe('UNUSED');
    // Pressed with nothing chosen, it only shows a prompt, and the sheet stays open for the choice
    // below.
    await sheet.getByRole('button', { name: '去建电站' }).click();
    await page.getByText('请先选择商机').waitFor();
    // The second row is used, so that passing on the first entry regardless of the choice would be
    // noticed.
    const row = sheet.getByTestId('business-select-item').nth(1);
    await row.click();
    // The row's first value starts with the name; the part before the first space is used below to
    // find the opportunity's id.
    const holder = (await row.locator('.qv-item-tile-value').first().innerText()).split(' ')[0];
    await page.screenshot({ path: '/tmp/registration_business_sheet.png' });
    // The sheet doesn't give the id to the test, so the same unused opportunities are asked from
    // the fake and matched by name.
    const free = await ask<{ content: { id: number; name: string }[] }>(
      '/merchant/dhBusinessOpportunity/queryTableList?page=1&size=10&mode=DH_EPC&usageStatus=UNUSED',
    );
    await sheet.getByRole('button', { name: '去建电站' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/obtainOrderManagerPage', '/webviewContainer']);
    const web = await topWebPage(page);
    expect(web?.url).toBe(`${H5_URL}/enrolmentWell`);
    // Only the id is handed to the web page, under businessId; toEqual rejects further data.
    expect(web?.data).toEqual({ businessId: free.content.find((o) => o.name === holder)?.id });
    // Marked anew so that the first loads of the lists don't count as the reload after the return.
    at = await mark();
    await page.goBack();
    await expect.poll(async () => (await since(at, STATIONS)).length).toBe(2);
    // The same two lists reload as after a re-dispatch, although no tab was chosen in this test.
    expect((await since(at, STATIONS)).map((r) => param(r, 'status'))).toEqual([
      'STAGING',
      'STAGING,INIT,WAIT_AUDIT,INDESIGIN',
    ]);
    await context.close();
  });
});

describe('screens', () => {
  // Four phones stay open side by side here. Each has its own context and so its own storage,
  // which keeps the modes apart.
  it('the owner tabs, the VAVIZ cards and the owner detail page', async () => {
    const yx = await openRegistration('YX', 'yx');
    await yx.page.getByTestId('owner-card').first().waitFor();
    await yx.page.screenshot({ path: '/tmp/registration_yx_owners.png' });

    // This mode is not in the Mode type, hence the cast. It has owner cards of its own, with a
    // different test id from the ZH ones.
    const vaviz = await openRegistration('VAVIZ_EPC' as Mode, 'zhOwner');
    await vaviz.page.getByTestId('vaviz-owner-card').first().waitFor();
    await vaviz.page.screenshot({ path: '/tmp/registration_vaviz_owners.png' });

    const zh = await openRegistration('ZH', 'zhOwner');
    await zh.page.getByTestId('zh-owner-card').first().click();
    await (await onTop(zh.page, '/ownerRegDetailPage')).getByText('用户登记详情').waitFor();
    // The detail page lies on top of the registration screen, so one step back has to return there
    // and not to the home screen.
    expect(await stack(zh.page)).toEqual(['/', '/obtainOrderManagerPage', '/ownerRegDetailPage']);
    await zh.page.screenshot({ path: '/tmp/registration_owner_detail.png' });
    await zh.page.goBack();
    await expect.poll(() => stack(zh.page)).toEqual(['/', '/obtainOrderManagerPage']);

    const st = await openRegistration('ZH', 'zhStation');
    // The tab is chosen first, and then a card of the visible list is awaited, so the picture
    // shows loaded cards.
    await chooseTab(top(st.page), /^待勘测/);
    await top(st.page)
      .locator('.qv-keep-alive:not(.qv-keep-alive-hidden)')
      .getByTestId('station-reg-card')
      .first()
      .waitFor();
    await st.page.screenshot({ path: '/tmp/registration_zh_staging.png' });
  });
});
