/*
 * Drives the filter controls in a real browser and asserts on the queries the fake main server
 * logged, along with the labels the screen shows. Each step follows one pattern: take the newest
 * log number as a mark, act on the page, poll `sentSince` until enough queries lie above the mark,
 * then compare them. The mark has to be read before the tap that sends, or a fast request would
 * fall at or below it and be missed. One browser serves all the tests, while each test opens and
 * closes a phone context of its own.
 */
import dayjs from 'dayjs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  launchBrowser,
  loggedInStorage,
  MAIN_URL,
  newPhone,
  quietFor,
  STATION_TAB_CODES,
} from './harness';
import { onTop, top, turnStartYear } from './screen_helpers';

/**
 * One refresh of the all-stations screen sends a list request per tab, so a refresh is complete
 * once nine queries are logged. It has to equal the length of `STATION_TAB_CODES`, which the
 * logged order is compared with.
 */
const TABS = 9;
/**
 * Differs from the `HR` mode seeded in `storage`, so `sentSince` drops any station list sent
 * before `openScreen` has switched the mode.
 */
const MODE = 'GF_EPC';

// The filter row on the station list screens and the date-and-status bar on the basic-info changes
// screen, each opened by the path the home menu opens it with.

const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
const CHANGES = '/merchant/stationInfo/update/getList.do';
/**
 * When this is unset, `shot` does nothing and the tests run the same without pictures.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

interface LogEntry {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly query: string;
}
interface QvWindow {
  __qv: {
    initDicts(): Promise<void>;
    session: { setMode(code: string): Promise<void> };
    Routes: { navigateTo(path: string): Promise<unknown> };
    navigator: { current: { settings: { arguments: unknown } } | null };
  };
}

/**
 * Returns the whole log on every call; callers cut it down by `seq`.
 */
async function log(): Promise<LogEntry[]> {
  return (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as LogEntry[];
}
/**
 * An empty log gives 0. Relies on the log being in ascending order, the newest record last.
 */
const lastSeq = async () => (await log()).at(-1)?.seq ?? 0;
/**
 * The GETs of a path since `after`, each query as a map: station lists of this file's mode, change
 * requests with a date (the basic-info screen's own tests beside these send none).
 */
async function sentSince(after: number, path: string): Promise<Record<string, string>[]> {
  // The comparison is strict: with a mark of 40, record 40 is left out and 41 is kept. For the
  // change requests, a query whose `createTimeStart` is present but empty is dropped, which is how
  // an unfiltered load is told from one with a date.
  return (await log())
    .filter((r) => r.seq > after && r.method === 'GET' && r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
    .filter((q) => (path === STATIONS ? q.mode === MODE : q.createTimeStart !== ''));
}
/**
 * Reads at once, then about every 100 ms. On timeout it returns the last value instead of
 * throwing, so the caller's own `expect` fails and shows what did arrive. A caller that asserts
 * nothing afterwards goes on silently.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, timeout = 8000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > end) return v;
    await new Promise((r) => setTimeout(r, 100));
  }
}
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Plain values: `newPhone` turns each into its JSON form before storing it. The two extra keys
 * override or add to the logged-in set.
 */
const storage = { ...loggedInStorage(), stationMode: 'HR', currMemberId: 10001 };

/**
 * The order matters: the shell must be up before `__qv` is used, and the dictionaries and the mode
 * must be in place before the screen opens, since its first load already depends on them. It
 * returns once the status button shows its default label and a first list entry exists, so a test
 * can tap a filter straight away.
 */
async function openScreen(page: Page, path: string) {
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  // the dictionaries come with the home tab, which is not on this build's shell yet; the lists run in a
  // mode of their own, so the station lists' tests beside these count only theirs
  await page.evaluate(() => (window as unknown as QvWindow).__qv.initDicts());
  // Awaited before navigating, so the lists the new screen sends carry `mode=GF_EPC`, which
  // `sentSince` filters on.
  await page.evaluate((m) => (window as unknown as QvWindow).__qv.session.setMode(m), MODE);
  // `void` drops the promise `navigateTo` returns; `evaluate` would otherwise wait for it to
  // settle. The arrival of the page is awaited through `onTop` instead.
  await page.evaluate((p) => void (window as unknown as QvWindow).__qv.Routes.navigateTo(p), path);
  await (await onTop(page, path)).getByTestId('station-manager').waitFor();
  await top(page).getByText('电站状态', { exact: true }).waitFor();
  await top(page).locator('article').first().waitFor();
}

/**
 * Sets neither dictionaries nor mode: the change requests are told apart by their date, not by a
 * mode.
 */
async function openChanges(page: Page) {
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.evaluate(
    () => void (window as unknown as QvWindow).__qv.Routes.navigateTo('/stationBasicInfoPage'),
  );
  await (await onTop(page, '/stationBasicInfoPage')).getByTestId('station-basic-info-page').waitFor();
  await top(page).getByText('请选择日期', { exact: true }).waitFor();
}

/** Opens a filter's sheet by its button, then picks one row. */
async function pick(page: Page, button: string, sheetTitle: string, row: string) {
  // The button is found by the text it shows now. After a choice that text is the chosen value, so
  // a caller changing the status a second time must pass "施工中", not "电站状态". The match is by
  // substring, and the first hit is taken.
  await top(page).locator('.qv-sheet-parts-filter', { hasText: button }).first().tap();
  await page.getByText(sheetTitle, { exact: true }).waitFor();
  await page.locator('.qv-modal-select-row', { hasText: row }).first().tap();
}
/**
 * Waits for the button to vanish, so the next tap can't land on a sheet that is still closing.
 */
async function confirm(page: Page) {
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).waitFor({ state: 'hidden' });
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed, when `browser` was never assigned and a second
  // error would hide the first.
  await browser?.close();
});

const TAB_CODES = STATION_TAB_CODES;
/**
 * The same group as the fourth entry of `STATION_TAB_CODES`; the construction screen sends it as
 * `status` for its stage.
 */
const CONSTRUCTION = 'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT';

describe('the station filter row', () => {
  it('refreshes the nine tabs in order with only the changed filter: status, dealer, area, then "全部"', async () => {
    const { context, page } = await newPhone(browser, storage);
    // Taken before the screen opens, so the wait below sees its first load.
    let mark = await lastSeq();
    await openScreen(page, '/stationManagerPage');
    // The result is not checked. The wait lets the nine requests of the first load reach the log,
    // so they can't land above the next mark and be counted as a filter's refresh.
    await until(
      () => sentSince(mark, STATIONS),
      (l) => l.length >= TABS,
    );
    await shot(page, 'filters-screen');

    /** The nine refreshes one filter choice makes: each tab's own group, every filter as held. */
    const nine = async (expected: Record<string, string>) => {
      // `mark` is read when the helper runs, not when it is defined, so each step must set a new
      // mark before its taps.
      const sent = await until(
        () => sentSince(mark, STATIONS),
        (l) => l.length >= TABS,
      );
      // Compares the full list, so a missing tab, a repeated one or a changed order fails.
      // `status` is the tab's group here, while the chosen filter travels separately as
      // `stationStatus`.
      expect(sent.map((q) => q.status)).toEqual(TAB_CODES);
      for (const q of sent) expect(q).toMatchObject(expected);
      return sent;
    };

    mark = await lastSeq();
    await pick(page, '电站状态', '电站状态选择', '施工中');
    await shot(page, 'filters-status-sheet');
    await confirm(page);
    const first = await nine({ stationStatus: 'ROADWORKING', page: '1', size: '10', mode: MODE });
    // An area that was never chosen is left out of the query altogether, not sent empty.
    expect(first[0]).not.toHaveProperty('regionId');
    await top(page).locator('.qv-sheet-parts-filter', { hasText: '施工中' }).waitFor();

    mark = await lastSeq();
    await top(page).locator('.qv-sheet-parts-filter', { hasText: '经销商' }).tap();
    await page.getByText('经销商选择', { exact: true }).waitFor();
    // Only part of the dealer's name is typed; the row is then picked by the full name, which is
    // also what the query carries as `secondBusinessName`.
    await page.getByPlaceholder('请输入经销商进行搜索').fill('沂蒙');
    await page.locator('.qv-modal-select-row', { hasText: '沂南县沂蒙光伏服务部' }).tap();
    await shot(page, 'filters-dealer-sheet');
    await confirm(page);
    await nine({ stationStatus: 'ROADWORKING', secondBusinessName: '沂南县沂蒙光伏服务部' });

    mark = await lastSeq();
    await top(page).locator('.qv-sheet-parts-filter', { hasText: '安装地址' }).tap();
    await page.getByText('安装地址选择', { exact: true }).waitFor();
    // The columns are tapped from province to city to county, as each choice opens the next level.
    // The query is expected to carry one `regionId`, 371321, and the button to show the county's
    // name.
    await page.locator('.qv-area-columns-row', { hasText: '山东省' }).tap();
    await page.locator('.qv-area-columns-row', { hasText: '临沂市' }).tap();
    await page.locator('.qv-area-columns-row', { hasText: '沂南县' }).tap();
    await shot(page, 'filters-area-sheet');
    await confirm(page);
    await nine({
      stationStatus: 'ROADWORKING',
      secondBusinessName: '沂南县沂蒙光伏服务部',
      regionId: '371321',
    });
    await top(page).getByRole('button', { name: '沂南县', exact: true }).waitFor();

    // "全部" clears the status and keeps the dealer and the area
    mark = await lastSeq();
    await pick(page, '施工中', '电站状态选择', '全部');
    await confirm(page);
    // Clearing leaves `stationStatus` in the query as an empty string, and the button goes back to
    // its default label.
    await nine({ stationStatus: '', secondBusinessName: '沂南县沂蒙光伏服务部', regionId: '371321' });
    await top(page).locator('.qv-sheet-parts-filter', { hasText: '电站状态' }).waitFor();
    await shot(page, 'filters-applied');
    await context.close();
  });

  it('applies a filter chosen while a load runs once that load ends, so the button and the list agree', async () => {
    const { context, page } = await newPhone(browser, storage);
    await openScreen(page, '/constructionManagerPage');
    // the status load takes a while; the dealer is chosen meanwhile
    await fetch(`${MAIN_URL}/__fake/switches`, {
      method: 'POST',
      body: JSON.stringify({
        path: STATIONS,
        method: 'GET',
        query: 'stationStatus=ROADWORK_REJECT',
        delayMs: 1500,
      }),
    });
    const mark = await lastSeq();
    await pick(page, '电站状态', '电站状态选择', '施工信息驳回');
    await confirm(page);
    // The dealer may be picked only once the status request is logged; picked earlier, both
    // filters could go out in one request and nothing would be tested.
    await until(
      () => sentSince(mark, STATIONS),
      (l) => l.length > 0,
    );
    await pick(page, '经销商', '经销商选择', '海宁市晴川能源工作室');
    await confirm(page);
    const sent = await until(
      () => sentSince(mark, STATIONS),
      (l) => l.length > 1,
    );
    // Exactly two requests are accepted: the status alone, then the status with the dealer. A
    // dropped second choice leaves one entry, and a repeated load gives more than two.
    expect(sent).toEqual([
      expect.objectContaining({ status: CONSTRUCTION, stationStatus: 'ROADWORK_REJECT' }),
      expect.objectContaining({
        status: CONSTRUCTION,
        stationStatus: 'ROADWORK_REJECT',
        secondBusinessName: '海宁市晴川能源工作室',
      }),
    ]);
    // Accepts the dealer either missing from the first query or sent empty.
    expect(sent[0]?.secondBusinessName ?? '').toBe('');
    await top(page).locator('.qv-sheet-parts-filter', { hasText: '海宁市晴川能源工作室' }).waitFor();
    await context.close();
  });

  it('opens the station search for the stage, searches a trimmed name and shows the stage history', async () => {
    const { context, page } = await newPhone(browser, storage);
    await openScreen(page, '/stationManagerPage');
    await top(page).locator('.qv-search-widget-readonly').tap();
    const search = await onTop(page, '/stationSearchPage');
    await search.getByTestId('station-search-page').waitFor();
    await search.getByText('历史搜索', { exact: true }).waitFor();
    await search.getByRole('button', { name: '李国庆', exact: true }).waitFor();
    await shot(page, 'search-history');

    // Marked after the search page has opened, so what the page loaded on opening does not count
    // as an answer to typing.
    const mark = await lastSeq();
    await search.getByPlaceholder('请输入业主姓名').fill('  李建国 ');
    const sent = await until(
      () => sentSince(mark, STATIONS),
      (l) => l.length > 0,
      4000,
    );
    // The name arrives without the spaces typed around it, and the empty `status` shows that the
    // search opened from the all-stations screen is not limited to one tab's group.
    expect(sent).toEqual([expect.objectContaining({ name: '李建国', status: '', mode: MODE })]);
    await search.locator('article', { hasText: '李建国' }).first().waitFor();
    await shot(page, 'search-results');
    // one request for the typed text, though both search texts changed
    await quietFor(page, 600);
    expect(await sentSince(mark, STATIONS)).toHaveLength(1);
    await context.close();
  });
});

describe('the date-and-status bar', () => {
  it('sends the picked status and date range of the change requests', async () => {
    const { context, page } = await newPhone(browser, storage);
    await openChanges(page);
    let mark = await lastSeq();
    await top(page).getByText('请选择日期', { exact: true }).tap();
    await page.getByText('请选择申请日期', { exact: true }).waitFor();
    // turn the start year from 2022 to 2025
    await turnStartYear(page, 3, '2025年1月1日');
    await shot(page, 'date-sheet');
    // Only the start wheel was turned, so the end of the range is expected to stay at today.
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    const today = dayjs().format('YYYY-MM-DD');
    let sent = await until(
      () => sentSince(mark, CHANGES),
      (l) => l.length > 0,
    );
    expect(sent).toEqual([expect.objectContaining({ createTimeStart: '2025-01-01', createTimeEnd: today })]);
    await top(page)
      .locator('.qv-date-button', { hasText: `2025-01-01至${today}` })
      .waitFor();

    mark = await lastSeq();
    await top(page).locator('.qv-date-bar-status').tap();
    await page.getByText('选择状态', { exact: true }).waitFor();
    await page.getByRole('option', { name: '审核驳回' }).tap();
    await shot(page, 'status-sheet');
    await confirm(page);
    sent = await until(
      () => sentSince(mark, CHANGES),
      (l) => l.length > 0,
    );
    // One label stands for two codes, sent as `1,3`, and the dates chosen before must still be in
    // the query.
    expect(sent).toEqual([
      expect.objectContaining({ statusList: '1,3', createTimeStart: '2025-01-01', createTimeEnd: today }),
    ]);
    await top(page).locator('.qv-date-bar-label', { hasText: '审核驳回' }).waitFor();
    await shot(page, 'date-bar-applied');
    await context.close();
  });
});
