/*
 * Walks through the station groups, inverters, on-site acceptance and basic-info screens, and
 * checks both what they show and what they ask of the fake server. A test usually opens a phone
 * with `phone`, notes the fake's last sequence number with `mark`, acts on the screen, and reads
 * the newer requests with `since`. The fake's log is shared with other test files, so `own` gives
 * a second view holding just the requests one page sent. H5 pages open in frames, which `frameOf`
 * finds and waits for. The browser is shared by the file, and each test closes its own context at
 * the end.
 */
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, H5_URL, launchBrowser, loggedInStorage, MAIN_URL, newPhone, quietFor } from './harness';
import { chooseTab, onTop, top } from './screen_helpers';

// The home menu is not on this branch yet: each screen opens by the path its menu entry uses.

interface Hooks {
  stack(): string[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
}
/**
 * One request as the fake logged it. Tests rely on `seq` growing with each arrival, on `query`
 * having no leading question mark, and on `body` being the raw text, which they parse themselves.
 */
interface FakeRecord {
  seq: number;
  method: string;
  path: string;
  query: string;
  body: string;
}

const M = '/merchant';
const GROUPS = `${M}/wholeVillageTogether/tableList`;
const INVERTERS = `${M}/light/inveter/lightInveterList.do`;
const BASIC = `${M}/stationInfo/update/getList.do`;

async function fakeLog(): Promise<FakeRecord[]> {
  // Fetched from the test process and not from the page, so reading the log never shows up in
  // `own`.
  return (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as FakeRecord[];
}
/** The requests to `path` that arrived after `mark` (other files share the fake). */
async function since(mark: number, path: string, method = 'GET'): Promise<FakeRecord[]> {
  // The comparison is strict: with a mark of 41, the first record that counts is 42. The method
  // must match as well, so a POST to the same path is left out unless asked for.
  return (await fakeLog()).filter((r) => r.seq > mark && r.path === path && r.method === method);
}
/**
 * Take it right before the action under test; anything sent between the two counts as a result of
 * the action. An empty log gives 0, which lets through every record with a positive number.
 */
async function mark(): Promise<number> {
  const log = await fakeLog();
  return log.at(-1)?.seq ?? 0;
}
/** The total the fake holds for one inverter state, asked as the app asks it. */
async function fakeTotal(path: string, inveterState: string): Promise<number> {
  // This is a real request to the same path the app uses, so call it before taking a mark, or it
  // would be counted among the app's own requests.
  const query = new URLSearchParams({ page: '1', size: '10', mode: 'HR', inveterState });
  const r = await fetch(`${MAIN_URL}${path}?${query}`, {
    headers: { Authorization: 'Bearer demo-token-sp' },
  });
  const body = (await r.json()) as { result: { totalElements: number } };
  return body.result.totalElements;
}
/**
 * Values stay strings, so expectations say `page: '1'` and not 1. Of a repeated key only the last
 * value remains.
 */
const queryOf = (r: FakeRecord) => Object.fromEntries(new URLSearchParams(r.query));

/** Opens a screen by its path and waits for it on top. */
async function open(page: Page, path: string, options?: unknown): Promise<Locator> {
  // The callback runs in the page and sees nothing of this scope, so path and options travel as
  // its single argument, a pair that must be serialisable.
  await page.evaluate(
    ([p, o]) => {
      // The promise is dropped on purpose; the wait for the screen is done by `onTop` below.
      void (window as unknown as { __qv: Hooks }).__qv.Routes.navigateTo(p as string, o);
    },
    [path, options] as const,
  );
  return onTop(page, path);
}
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/station_manage_${name}.png` });

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What this phone itself sent, by path: the fake's log also holds the files running beside this one. */
const ownRequests = new WeakMap<Page, { path: string; query: string; method: string }[]>();
/**
 * Raw GET queries in the order the page sent them, empty for a page that did not come from
 * `phone`. The list keeps growing, so call this again for a fresh reading instead of holding on to
 * an old result.
 */
const own = (page: Page, path: string) =>
  (ownRequests.get(page) ?? []).filter((r) => r.path === path && r.method === 'GET').map((r) => r.query);

/** A logged-in phone; `clock`: the page's timers under the test's hand. */
async function phone({ clock = false } = {}): Promise<Page> {
  // The stored mode 'HR' is what the tests later expect as `mode` in the queries.
  const { page } = await newPhone(browser, { ...loggedInStorage(), currMemberId: 10001, stationMode: 'HR' });
  // Has to come before `goto`, so that the timers the app sets while loading are already under the
  // test's control.
  if (clock) await page.clock.install();
  const list: { path: string; query: string; method: string }[] = [];
  ownRequests.set(page, list);
  // Also attached before `goto`, or the first requests would be missing from the list.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Requests to other origins are skipped; only calls to the main server are compared with the
    // fake's log.
    if (url.origin === new URL(MAIN_URL).origin) {
      list.push({ path: url.pathname, query: url.search.slice(1), method: r.method() });
    }
  });
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  return page;
}

/**
 * Finds the frame whose address begins with the given H5 path and returns it once its close button
 * exists, so a caller can click that button straight away.
 */
async function frameOf(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${H5_URL}${path}`))).toBe(true);
  // The poll has just seen this frame, which is what the cast rests on.
  const frame = page.frames().find((f) => f.url().startsWith(`${H5_URL}${path}`)) as Frame;
  await frame.waitForSelector('#close-web');
  return frame;
}

describe('station groups', () => {
  it('adds a group, opens a group and takes a member station out of it', async () => {
    const page = await phone();
    const start = await mark();
    await open(page, '/stationGroupPage');
    const screen = top(page).getByTestId('station-group-page');
    await screen.getByText('ZC20260002').waitFor();
    // The whole list is compared, so a second fetch on opening would fail here as well as a wrong
    // parameter.
    expect((await since(start, GROUPS)).map(queryOf)).toEqual([{ page: '1', size: '10', mode: 'HR' }]);
    await shot(page, 'groups');

    await screen.getByRole('button', { name: '新增' }).click();
    const dialog = page.getByRole('dialog', { name: '新增汇流组' });
    await dialog.getByPlaceholder('请输入汇流组名称').fill('东岭村整村汇流');
    // Three steps up and one down: 3 - 1 = 2, the `total` expected in the request below. This
    // holds only if the dialog's counter starts at 0.
    for (let i = 0; i < 3; i++) await dialog.getByRole('button', { name: '增加' }).click();
    await dialog.getByRole('button', { name: '减少' }).click();
    await dialog.getByPlaceholder('请输入备注/描述').fill('东岭村二十户，统一并网');
    await shot(page, 'group_add');
    // Taken after the dialog is filled in, so only what the confirmation causes is counted.
    const beforeAdd = await mark();
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    const [added] = await since(beforeAdd, `${M}/wholeVillageTogether/add`, 'POST');
    expect(JSON.parse(added!.body)).toEqual({
      name: '东岭村整村汇流',
      total: 2,
      description: '东岭村二十户，统一并网',
      mode: 'HR',
    });
    await screen.getByText('东岭村整村汇流').waitFor();
    // The new group appears through a single reload of the list.
    expect(await since(beforeAdd, GROUPS)).toHaveLength(1);

    await screen.getByText('ZC20260001').click();
    const detail = (await onTop(page, '/stationGroupDetailsPage')).getByTestId('station-group-detail-page');
    await detail.getByText('LQHR20260206015').waitFor();
    await shot(page, 'group_detail');
    const beforeExit = await mark();
    await detail.getByRole('button', { name: '退出汇流组' }).first().click();
    await page.getByText('确认退出汇流组？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await detail.getByText('LQHR20260206015').waitFor({ state: 'detached' });
    const [exit] = await since(beforeExit, `${M}/wholeVillageTogether/exit`);
    // The exit names both the group and the station; the code is the one whose row has just left
    // the page.
    expect(queryOf(exit!)).toEqual({ serialNumber: 'ZC20260001', stationCode: 'LQHR20260206015' });
    // fetched once after the exit, and not again while the page just sits there
    await quietFor(page, 500);
    expect(await since(beforeExit, `${M}/wholeVillageTogether/getDetail`)).toHaveLength(1);
    await detail.getByText('2/6').waitFor();
    await page.context().close();
  });

  it('searches once after a one-second pause, then offers the text as a chip', async () => {
    const page = await phone({ clock: true });
    await open(page, '/stationGroupSearchPage');
    const screen = top(page).getByTestId('station-group-search-page');
    await screen.getByRole('button', { name: '径山镇' }).waitFor();
    await shot(page, 'group_search_history');
    const start = await mark();
    // the page's time stands still while the keys go in, so no pause can end before the check
    await page.clock.pauseAt(Date.now() + 2_000);
    // Typed key by key, with real delays between the keys, to act like a person. The page's own
    // clock does not move meanwhile, so only the `runFor` calls below use up the pause.
    await screen.getByPlaceholder('请输入汇流组名称').pressSequentially('临沂', { delay: 80 });
    // 900 ms is still short of the one-second pause, so no request may have gone out.
    await page.clock.runFor(900);
    expect(await since(start, GROUPS)).toHaveLength(0);
    // 900 + 100 = 1000 ms: the pause is over and the search is due.
    await page.clock.runFor(100);
    // The page needs running time again for what follows, such as timers that come with the
    // results.
    await page.clock.resume();
    await screen.getByText('临沂河东一期汇流组').waitFor();
    await quietFor(page, 500);
    const searches = await since(start, GROUPS);
    // One request with the full text: neither the first character alone nor a repeat was sent.
    expect(searches.map(queryOf)).toEqual([{ page: '1', size: '10', mode: 'HR', name: '临沂' }]);
    await shot(page, 'group_search_results');

    await screen.getByRole('button', { name: '清除' }).click();
    const chips = screen.locator('.qv-search-history-chip');
    // The new text comes first, ahead of the two older chips. Polled, because the history is drawn
    // again after the field is cleared.
    await expect.poll(() => chips.allTextContents()).toEqual(['临沂', '径山镇', '界湖街道']);
    await page.context().close();
  });

  it('a group whose members are all unused says why its count and its empty list differ', async () => {
    const page = await phone();
    await open(page, '/stationGroupSearchPage');
    const screen = top(page).getByTestId('station-group-search-page');
    // The clock is not installed here, so the search pause passes in real time and the wait for
    // the result covers it.
    await screen.getByPlaceholder('请输入汇流组名称').fill('岱崮村二期');
    const result = screen.getByText('蒙阴岱崮村二期汇流组');
    await result.waitFor();
    const start = await mark();
    await result.click();
    const detail = (await onTop(page, '/stationGroupDetailsPage')).getByTestId('station-group-detail-page');
    await detail.getByText('另有3座未使用的电站未列出').waitFor();
    const [asked] = await since(start, `${M}/wholeVillageTogether/getDetail`);
    // Opened from a search result, the detail is asked for by `id` alone; any further parameter
    // would fail the comparison.
    expect(queryOf(asked!)).toEqual({ id: '15111' });
    await detail.getByText('3/10').waitFor();
    await detail.getByText('暂无信息').waitFor();
    // `count()` does not wait, so it stands after the texts that show the page is drawn; earlier,
    // it could read 0 from a page still loading.
    expect(await detail.getByText(/^电站编码/).count()).toBe(0);
    await shot(page, 'group_detail_all_unused');
    await page.context().close();
  });
});

describe('inverters', () => {
  it('loads the four tabs at once, shows their totals and switches without reloading', async () => {
    const page = await phone();
    // each tab's badge is the total the fake holds for its state
    const totals = await Promise.all(['', '1', '2', '3'].map((state) => fakeTotal(INVERTERS, state)));
    // Fails early if the fake has no data for one of the states, before the badges are compared
    // with these totals.
    expect(totals.every((t) => t > 0)).toBe(true);
    const start = await mark();
    await open(page, '/inverterManagerPage');
    const screen = top(page).getByTestId('inverter-manager-page');
    // No tab has been tapped yet: opening the screen alone sends all four requests.
    await expect.poll(async () => (await since(start, INVERTERS)).length).toBe(4);
    // A request without a state is mapped to null, so it keeps its place in the comparison.
    const states = (await since(start, INVERTERS)).map((r) => queryOf(r).inveterState ?? null);
    // The four requests may arrive in any order, hence both sides are sorted. The default sort
    // compares text, which puts null, read as 'null', after '3'.
    expect(states.sort()).toEqual(['1', '2', '3', null].sort());
    const badges = screen.locator('.qv-tab-bar-badge');
    // Order does count here: the totals were asked for in the order of the tabs.
    await expect.poll(() => badges.allTextContents()).toEqual(totals.map(String));
    await screen.getByText('逆变器SN').first().waitFor();
    await shot(page, 'inverters');

    // "全部" lists alarms too: read the alarm tab once it is the one shown
    await chooseTab(screen, /告警/);
    // Hidden tabs stay in the DOM, so the search is limited to the one that is not hidden.
    await screen.locator('.qv-keep-alive:not(.qv-keep-alive-hidden)').getByText('报警').first().waitFor();
    await shot(page, 'inverters_warn');
    await chooseTab(screen, /全部/);
    await quietFor(page, 300);
    // Still the four from opening: going to the alarm tab and back fetched nothing.
    expect(await since(start, INVERTERS)).toHaveLength(4);
    await page.context().close();
  });
});

describe('on-site acceptance', () => {
  it('shows the four audit tabs and the upload of a rejected order', async () => {
    const page = await phone();
    await open(page, '/offlineAcceptancePage');
    const screen = top(page).getByTestId('offline-acceptance-page');
    await screen.getByText('审核状态').first().waitFor();
    await shot(page, 'acceptance_all');
    // "全部" holds the rejected orders too: tap in the rejected tab once it is the one shown
    await chooseTab(screen, /已驳回/);
    // A locator is looked up again at each use, so it still points at the shown tab after the H5
    // page has closed.
    const shown = screen.locator('.qv-keep-alive:not(.qv-keep-alive-hidden)');
    await shown.getByRole('button', { name: '上传整改影像', exact: true }).first().click();
    const frame = await frameOf(page, '/offline');
    expect(await frame.locator('#title').textContent()).toBe('上传整改影像');
    await shot(page, 'acceptance_upload');
    await frame.click('#close-web');
    // Closing the upload returns to the rejected tab, not to the first one.
    await shown.getByText('审核驳回').first().waitFor();
    await shot(page, 'acceptance_rejected');
    await page.context().close();
  });
});

describe('basic-info changes', () => {
  it('adds a request through the H5 page and reloads the list on return', async () => {
    const page = await phone();
    const start = await mark();
    await open(page, '/stationBasicInfoPage');
    const screen = top(page).getByTestId('station-basic-info-page');
    await screen.getByTestId('basic-info-17003').waitFor();
    // the fake received exactly what this phone sent
    const received = (await since(start, BASIC)).map((r) => r.query);
    // Checked in this direction only: the fake may also hold requests of other files, but each one
    // this phone sent must be among those it received.
    expect(own(page, BASIC).every((q) => received.includes(q))).toBe(true);
    // Filters that are not set are still sent, as empty parameters, and the list is fetched just
    // once on opening.
    expect(own(page, BASIC).map((q) => Object.fromEntries(new URLSearchParams(q)))).toEqual([
      {
        mode: 'HR',
        page: '1',
        size: '10',
        stationCode: '',
        statusList: '',
        createTimeStart: '',
        createTimeEnd: '',
      },
    ]);
    await shot(page, 'basic_info');
    await screen.getByRole('button', { name: /全部/ }).click();
    await page.getByText('选择状态').waitFor();
    await shot(page, 'basic_info_status_sheet');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('选择状态').waitFor({ state: 'detached' });
    await screen.getByText('请选择日期').click();
    await page.getByText('请选择申请日期').waitFor();
    await shot(page, 'basic_info_date_sheet');
    // Resetting before confirming closes the sheet without leaving a date chosen.
    await page.getByRole('button', { name: '重置' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('请选择申请日期').waitFor({ state: 'detached' });

    await screen.getByRole('button', { name: '新增' }).click();
    const dialog = page.getByRole('dialog', { name: '变更申请' });
    await dialog.getByPlaceholder('请输入电站编码').fill('LQHR20260109001');
    await shot(page, 'basic_info_add');
    const beforeAdd = await mark();
    // Counted after both sheets have closed, so any reload they caused is already part of the
    // number.
    const listed = own(page, BASIC).length;
    await dialog.getByRole('button', { name: '确认' }).click();
    const frame = await frameOf(page, '/basicInfo');
    // Compared as text, so the order of the parameters is part of the check.
    expect(new URL(frame.url()).search).toBe('?mode=HR&stationCode=LQHR20260109001&type=add');
    expect(queryOf((await since(beforeAdd, `${M}/stationInfo/update/getStationDetail.do`))[0]!)).toEqual({
      stationCode: 'LQHR20260109001',
    });
    // nothing reloads while the page is open
    expect(own(page, BASIC)).toHaveLength(listed);
    await frame.click('#close-web');
    // Exactly one reload, and only after the close button: with 3 requests before, the poll waits
    // for 4.
    await expect.poll(() => own(page, BASIC).length).toBe(listed + 1);
    await page.context().close();
  });

  it('deletes a rejected request after the confirmation; the badge drops by one', async () => {
    const page = await phone();
    await open(page, '/stationBasicInfoPage');
    const screen = top(page).getByTestId('station-basic-info-page');
    const card = screen.getByTestId('basic-info-17108');
    await card.waitFor();
    const badge = screen.locator('.qv-date-bar-badge');
    // The badge may be empty or 0 until the list has answered, and `Number('')` is 0 as well;
    // waiting for a positive number gives a real starting value.
    await expect.poll(async () => Number(await badge.textContent())).toBeGreaterThan(0);
    const total = Number(await badge.textContent());
    const start = await mark();
    await card.getByRole('button', { name: '删除申请' }).click();
    await page.getByText('请确认是否删除？').waitFor();
    await shot(page, 'basic_info_delete');
    await page.getByRole('button', { name: '确认' }).click();
    await card.waitFor({ state: 'detached' });
    const [sent] = await since(start, `${M}/stationInfo/update/delete.do`, 'POST');
    // The body carries the id as a number, the same one that is in the card's test id.
    expect(JSON.parse(sent!.body)).toEqual({ id: 17108 });
    // The expected value comes from the badge read before the deletion: 12 would have to become
    // 11.
    await expect.poll(async () => Number(await badge.textContent())).toBe(total - 1);
    await page.context().close();
  });
});
