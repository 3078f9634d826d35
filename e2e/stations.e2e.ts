/*
 * Plays the station lists and the actions on their cards, comparing the screen with what the fake
 * holds and logs. A test picks its target with `stationsOf` by status, opens a list, pages to the
 * card with `findCard` and acts on it. It then reads `fakeLog` from a `lastSeq()` mark taken
 * before the action. Several actions must update the card in place, which is shown by the new
 * button together with an empty log for `LIST`. The actions change the fake's stations for good,
 * so the conditions of each target keep the tests apart. The last test replaces the data with a
 * long list and checks scroll positions.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  atRest,
  type FakeRecord,
  fakeSent,
  lastSeq,
  launchBrowser,
  MAIN_URL,
  newPhone,
  providerStorage,
  quietFor,
  STATION_TAB_CODES,
  steady,
} from './harness';
import {
  chooseTab,
  openStationScreen,
  pullToRefresh,
  shownStationList,
  thousandStations,
  top,
} from './screen_helpers';

// The station lists and the card's actions against the fake. Each test acts on stations of its own,
// so the tests of this file and of the others running beside it keep theirs.

interface Station {
  /**
   * The fields by which tests pick their targets and check requests. A null `orderTeamId` marks a
   * station without a team, which decides whether its card offers "派工" or "改派".
   */
  id: number;
  stationCode: string;
  name: string;
  status: string;
  stopStatus: string | null;
  orderTeamId?: number | null;
  originalPhone?: string | null;
  owner?: string;
  spLoginId?: string;
  spConfirmStatus?: string | null;
}

/**
 * Used both to read the log and to query the fake directly from `stationsOf`.
 */
const LIST = '/merchant/light/sp/stationListByTqApp.do';
const TOKEN = 'demo-token-sp';
/**
 * Folder for screenshots. Without the variable `shot` does nothing, so its calls can stay in the
 * tests.
 */
const SHOTS = process.env.STATION_SHOTS ?? '';

// the provider's main account, as its login stores it
const storage = { ...providerStorage(), stationMode: 'HR' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The mode is looked for in the query alone, so a request that carries its mode in the body is
 * kept whatever the mode. With no mark given, the whole log is read.
 */
async function fakeLog(path: string, since = 0): Promise<FakeRecord[]> {
  // the filter row's tests list stations beside these in another mode: only this file's count
  return (await fakeSent(path, since)).filter((r) => !r.query.includes('mode=GF_EPC'));
}

/** The stations of a status group as the fake holds them, newest first (the lists' order). */
async function stationsOf(status: string): Promise<Station[]> {
  // One page of 100 stands for the whole group, so comparing its length with a tab's count holds
  // only for groups up to that size. The status may be several codes joined by commas, which is
  // why it is encoded.
  const res = await fetch(
    `${MAIN_URL}${LIST}?page=1&size=100&mode=HR&name=&status=${encodeURIComponent(status)}&orderBy=updated_at`,
    { headers: { authorization: `Bearer ${TOKEN}` } },
  );
  const body = (await res.json()) as { result: { content: Station[] } };
  return body.result.content;
}

const shownList = shownStationList;
/**
 * A locator is resolved anew at each use, so a test can keep it across an update of the card and
 * still see the current one. It looks only in the list now shown.
 */
const card = (page: Page, code: string) => shownList(page).locator(`article[aria-label="电站 ${code}"]`);
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/** Waits for a toast and lets it go, so the next tap reaches the page. */
async function sawToast(page: Page, text: string) {
  // The toast has to be seen first. Before it appears there may be no overlay, and the second wait
  // would then pass at once.
  await toast(page, text).waitFor();
  await page.getByTestId('overlay').waitFor({ state: 'detached', timeout: 8000 });
}
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The card of a station in the list shown, paging on until it is loaded. */
async function findCard(page: Page, code: string): Promise<Locator> {
  const c = card(page, code);
  const list = shownList(page).locator('.qv-paged-list');
  const noMore = list.getByText('-没有更多了-');
  // Without a first card on screen the counts in the loop condition would be read before the first
  // page has arrived.
  await list.locator('article').first().waitFor();
  // Stops at the card, at the end of the list or after ten rounds. With 10 stations a page, the
  // 25th is reached in two rounds: page 2 brings 11 to 20, page 3 brings 21 to 30. Ten rounds
  // reach 110 at most.
  for (let i = 0; i < 10 && (await c.count()) === 0 && (await noMore.count()) === 0; i++) {
    // Marked before the scroll, so that only a page requested by this round counts below.
    const at = await lastSeq();
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // the card, the next page asked for, or the end of the list
    await expect
      .poll(async () => (await c.count()) + (await fakeSent(LIST, at)).length + (await noMore.count()))
      .toBeGreaterThan(0);
    // The request is logged before its cards are drawn. The next round must not count cards until
    // the loading row has gone.
    await list.getByRole('status', { name: '加载中' }).first().waitFor({ state: 'detached' });
  }
  // Keeps a picture of a list that lacked the card. The scroll on the next line then waits for the
  // missing card and fails the test.
  if ((await c.count()) === 0) await shot(page, `missing_${code}`);
  await c.scrollIntoViewIfNeeded();
  return c;
}

const openFromMenu = openStationScreen;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('station lists', () => {
  it('loads the nine tabs one after another with their counts, pages on and pulls to refresh', async () => {
    const { context, page } = await newPhone(browser, storage);
    const since = await lastSeq();
    const screen = await openFromMenu(page, '电站列表');
    // Nine requests in the order of `STATION_TAB_CODES` are expected, although only the first tab
    // is in view.
    await expect.poll(async () => (await fakeLog(LIST, since)).length).toBe(9);
    const first = await fakeLog(LIST, since);
    const statuses = first.map((r) => new URLSearchParams(r.query).get('status'));
    expect(statuses).toEqual(STATION_TAB_CODES);
    // Compared as a whole string, so the order of the parameters and the empty ones count as well.
    expect(new URLSearchParams(first[0]!.query).toString()).toBe(
      'page=1&size=10&mode=HR&name=&status=&stationStatus=&orderBy=updated_at&secondBusinessName=',
    );
    // the badges follow each tab's total
    const all = await stationsOf('');
    const tabs = screen.getByRole('tab');
    // The label and its badge stand on separate lines of the tab's text: with 23 stations it reads
    // "全部", a line break, "23".
    await expect.poll(() => tabs.first().innerText()).toBe(`全部\n${all.length}`);
    const building = await stationsOf('ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT');
    // Counted from zero, so this is the fourth tab. Its total covers three statuses at once.
    await expect.poll(() => tabs.nth(3).innerText()).toBe(`施工管理\n${building.length}`);

    await card(page, all[0]!.stationCode).waitFor();
    await shot(page, 'all_stations');
    const firstTab = top(page).locator('.qv-station-manager-page').first();
    // the rows beyond the screen are built just after the ones in view
    await expect.poll(() => firstTab.locator('article').count()).toBe(10);

    // pulling up past the tenth card asks for page 2
    const beforeMore = await lastSeq();
    // `all` is in list order, so index 9 is the last card of page 1 and index 10 below is the
    // first of page 2. The fake needs at least eleven stations here.
    await card(page, all[9]!.stationCode).scrollIntoViewIfNeeded();
    const list = firstTab.locator('.qv-paged-list');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await card(page, all[10]!.stationCode).waitFor();
    const more = await fakeLog(LIST, beforeMore);
    expect(new URLSearchParams(more[0]!.query).get('page')).toBe('2');
    expect(new URLSearchParams(more[0]!.query).get('status')).toBe('');

    // pull down: page 1 again with the same filters
    // back at the top, once the cards above have settled their sizes
    await expect
      .poll(() =>
        list.evaluate((el) => {
          el.scrollTop = 0;
          return el.scrollTop;
        }),
      )
      .toBe(0);
    await atRest(firstTab.locator('article').first(), 'box');
    // Checked once more after the cards have come to rest, since the pull has to start from the
    // very top.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    const beforePull = await lastSeq();
    await pullToRefresh(page, list);
    // Only requests for page 1 are counted; one for a later page would say nothing about the
    // refresh.
    const firstPages = async () =>
      (await fakeLog(LIST, beforePull)).filter((r) => new URLSearchParams(r.query).get('page') === '1');
    await expect.poll(async () => (await firstPages()).length).toBe(1);
    expect((await firstPages())[0]!.query).toBe(
      'page=1&size=10&mode=HR&name=&status=&stationStatus=&orderBy=updated_at&secondBusinessName=',
    );
    await context.close();
  });
});

/**
 * Status groups as the tabs send them: one string with commas, not a list.
 */
const CONSTRUCTION = 'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT';
const PLAN_AUDIT = 'WAIT_AUDIT,AUDIT_REJECT';
const COMPLETE_AUDIT = 'COMPLETE_WAIT_AUDIT,COMPLETE_AUDIT_REJECT';
/**
 * Targets must have one of these `stopStatus` values. A null becomes an empty string at the call,
 * which is not in the set, so such stations are passed over.
 */
const ACTIVE = new Set(['INIT', 'AUDIT_REJECT', 'REVOCATION']);
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can be a
 * different one. `getMonth` counts from zero: March is 2 and comes out as "03".
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Picks the first day the calendar allows and closes it; gives the day as "yyyy-MM-dd". */
async function pickFirstDay(page: Page): Promise<string> {
  await page.getByRole('button', { name: '计划开工时间' }).click();
  // Relies on the calendar's order in the page: the first cell not disabled is the earliest day it
  // offers.
  const cell = page.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)').first();
  await cell.click();
  await page.getByRole('button', { name: '完成' }).click();
  const day = page.getByRole('button', { name: '计划开工时间' });
  await expect.poll(() => day.innerText()).toMatch(/^\d{4}-\d{2}-\d{2}/);
  // Drops whatever follows the day; "yyyy-MM-dd" is ten characters long.
  return (await day.innerText()).slice(0, 10);
}

describe('card actions', () => {
  it('dispatches a station to a team from tomorrow on: "派单成功", and the card turns to "改派" in place', async () => {
    // Construction still running and no team yet, the state in which the card offers "派工". The
    // fake must hold such a station, or the test fails at the first use of `target`.
    const target = (await stationsOf(CONSTRUCTION)).find(
      (s) => s.status === 'ROADWORKING' && s.orderTeamId == null && ACTIVE.has(s.stopStatus ?? ''),
    )!;
    const { context, page } = await newPhone(browser, storage);
    await openFromMenu(page, '施工管理');
    const c = await findCard(page, target.stationCode);
    await c.getByRole('button', { name: '派工', exact: true }).click();
    const d = dialog(page, '工程派单');
    await d.waitFor();
    // "确认" with nothing chosen sends nothing and says nothing
    const before = await lastSeq();
    await d.getByRole('button', { name: '确认' }).click();
    await quietFor(page, 300);
    expect(await fakeLog('/merchant/light/station/dispatchWorkOrder.do', before)).toEqual([]);
    expect(await page.getByRole('alert').count()).toBe(0);

    await d.getByRole('button', { name: '派单给施工队' }).click();
    const sheet = dialog(page, '选择施工队');
    // Counted from zero, so this takes the second team.
    await sheet.getByRole('option').nth(1).click();
    const teamBox = d.getByRole('button', { name: '派单给施工队' });
    // The box is read only after the placeholder has gone, as its text is used below to look up
    // the team.
    await expect.poll(() => teamBox.innerText()).not.toBe('请选择');
    const teamName = await teamBox.innerText();
    const day = await pickFirstDay(page);
    // 86,400,000 ms are 24 hours. The first day on offer has to be tomorrow, so today must be
    // disabled.
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(day).toBe(dayText(tomorrow));
    await shot(page, 'dispatch_dialog');
    await d.getByRole('button', { name: '确认' }).click();
    await sawToast(page, '派单成功');
    // The mark dates from before the empty "确认". That one sent nothing, so the first entry is the
    // real dispatch.
    const [sent] = await fakeLog('/merchant/light/station/dispatchWorkOrder.do', before);
    const teams = (await (
      await fetch(`${MAIN_URL}/merchant/light/constructionTeam/teamList.do?mode=HR`, {
        headers: { authorization: `Bearer ${TOKEN}` },
      })
    ).json()) as { result: { id: number; teamName: string }[] };
    // The dialog shows names only, while the request carries an id, so the name is translated
    // through the fake's own list.
    const team = teams.result.find((t) => t.teamName === teamName)!;
    // `toEqual` allows no further fields. The chosen day is sent with midnight as its time.
    expect(JSON.parse(sent!.body)).toEqual({
      stationId: target.id,
      teamId: team.id,
      startWorkAt: `${day} 00:00:00`,
      mode: 'HR',
    });
    // the card is fetched again and shows its new state without a reload of the list
    await c.getByRole('button', { name: '改派', exact: true }).waitFor();
    expect((await fakeLog('/merchant/light/sp/getYxStationById.do', before)).length).toBe(1);
    expect(await fakeLog(LIST, before)).toEqual([]);
    await context.close();
  });

  it('re-dispatches: the current team is shown, the same team is refused, another one is sent with the order id', async () => {
    // The opposite case to the dispatch test: this station already has a team, so its card offers
    // "改派".
    const target = (await stationsOf(CONSTRUCTION)).find(
      (s) => s.status === 'ROADWORK_CONFIRM' && s.orderTeamId != null && ACTIVE.has(s.stopStatus ?? ''),
    )!;
    const { context, page } = await newPhone(browser, storage);
    await openFromMenu(page, '施工管理');
    await (await findCard(page, target.stationCode))
      .getByRole('button', { name: '改派', exact: true })
      .click();
    const d = dialog(page, '工程派单');
    const teamBox = d.getByRole('button', { name: '派单给施工队' });
    await expect.poll(() => teamBox.innerText()).not.toBe('请选择');
    const current = await teamBox.innerText();
    // The trailing space in the pattern means that the echoed start has something after the day.
    expect(await d.getByRole('button', { name: '计划开工时间' }).innerText()).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // the echoed team has no id: "确认" does nothing yet
    const before = await lastSeq();
    await d.getByRole('button', { name: '确认' }).click();
    await quietFor(page, 300);
    expect(await fakeLog('/merchant/light/station/changeDispatchWorkOrder.do', before)).toEqual([]);

    await teamBox.click();
    const sheet = dialog(page, '选择施工队');
    // Waits until the current team is marked as selected before it is tapped again.
    await sheet.getByRole('option', { name: current, selected: true }).first().waitFor();
    // Tapping the same team gets past the silent "确认" above, and the dialog now answers with a
    // message.
    await sheet.getByRole('option', { name: current }).first().click();
    await d.getByRole('button', { name: '确认' }).click();
    await sawToast(page, '请选择要改派的施工队');

    await teamBox.click();
    await dialog(page, '选择施工队').getByRole('option', { selected: false }).first().click();
    await d.getByRole('button', { name: '确认' }).click();
    await sawToast(page, '申请改派成功');
    const [sent] = await fakeLog('/merchant/light/station/changeDispatchWorkOrder.do', before);
    const body = JSON.parse(sent!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ stationId: target.id, mode: 'HR' });
    expect(typeof body.id).toBe('number');
    // The log is read from before the refused attempts. Had one of them been sent, it would come
    // first and fail here.
    expect(body.teamId).not.toBe(target.orderTeamId);
    await context.close();
  });

  it('terminates with one of six reasons; the card turns grey with "终止管理"', async () => {
    const target = (await stationsOf(COMPLETE_AUDIT)).find(
      (s) => s.status === 'COMPLETE_AUDIT_REJECT' && ACTIVE.has(s.stopStatus ?? ''),
    )!;
    const { context, page } = await newPhone(browser, storage);
    await openFromMenu(page, '技术审核');
    const c = await findCard(page, target.stationCode);
    await c.getByRole('button', { name: '申请终止' }).click();
    const d = dialog(page, '申请终止');
    const before = await lastSeq();
    // Confirming without a reason must bring a message and keep the dialog open for the steps
    // below.
    await d.getByRole('button', { name: '确认不安装' }).click();
    await sawToast(page, '请选择终止原因');
    await d.getByRole('button', { name: '终止原因' }).click();
    const sheet = dialog(page, '请选择终止原因');
    await expect
      .poll(() => sheet.getByRole('option').allInnerTexts())
      .toEqual([
        '当地变压器超容',
        '相关部门审批不通过',
        '政策原因停止安装',
        '用户不想装了',
        '邻里纠纷',
        '遮挡物无法拆除',
      ]);
    await sheet.getByRole('option', { name: '用户不想装了' }).click();
    await shot(page, 'terminate_dialog');
    await d.getByRole('button', { name: '确认不安装' }).click();
    await sawToast(page, '已提交申请，审核中');
    const [sent] = await fakeLog('/merchant/light/stopStation/applyStop.do', before);
    expect(sent!.method).toBe('POST');
    // Everything travels in the query although the method is POST, and the body stays empty. Each
    // Chinese character of the reason is encoded as three "%XX" groups.
    expect(sent!.query).toBe(`stationId=${target.id}&applyStopReason=${encodeURIComponent('用户不想装了')}`);
    expect(sent!.body).toBe('');
    await c.getByRole('button', { name: '终止管理' }).waitFor();
    // Counted without waiting, because the new button seen just above shows that the card has
    // already changed.
    expect(await c.getByRole('button', { name: '申请终止' }).count()).toBe(0);
    expect(await c.getAttribute('class')).toContain('qv-station-card-terminated');
    await shot(page, 'terminated_card');
    await context.close();
  });

  it('deletes a registration with a reason and drops it from the tab that showed it', async () => {
    // `== null` matches a missing `spConfirmStatus` as well as a null one.
    const target = (await stationsOf('')).find(
      (s) => s.status === 'INIT' && s.spConfirmStatus == null && ACTIVE.has(s.stopStatus ?? ''),
    )!;
    const { context, page } = await newPhone(browser, storage);
    await openFromMenu(page, '电站列表');
    const c = await findCard(page, target.stationCode);
    // The tab's text, label and count together, kept for the comparison after the deletion.
    const total = await top(page).getByRole('tab').first().innerText();
    await c.getByRole('button', { name: '删除', exact: true }).click();
    const d = dialog(page, '取消待提交审核');
    const before = await lastSeq();
    await d.getByRole('button', { name: '确认' }).click();
    // An empty reason is answered with a message. The entry read below must therefore be the
    // second attempt.
    await sawToast(page, '取消原因不能为空');
    await d.getByRole('textbox', { name: '取消原因' }).fill('业主重复登记');
    await shot(page, 'delete_dialog');
    await d.getByRole('button', { name: '确认' }).click();
    await sawToast(page, '已删除');
    const [sent] = await fakeLog('/merchant/light/confirmStation/cancelStation', before);
    expect(JSON.parse(sent!.body)).toEqual({ stationId: target.id, cancelReason: '业主重复登记' });
    // The card disappears from the page itself; no filter has been changed by the test.
    await c.waitFor({ state: 'detached' });
    // the count stays as the server last gave it
    expect(await top(page).getByRole('tab').first().innerText()).toBe(total);
    await context.close();
  });

  it('withdraws a completion after confirming: the card shows its new state in place', async () => {
    const target = (await stationsOf(COMPLETE_AUDIT)).find(
      (s) => s.status === 'COMPLETE_WAIT_AUDIT' && s.orderTeamId == null && ACTIVE.has(s.stopStatus ?? ''),
    )!;
    const { context, page } = await newPhone(browser, storage);
    await openFromMenu(page, '技术审核');
    const c = await findCard(page, target.stationCode);
    await c.getByRole('button', { name: '撤回', exact: true }).click();
    await page.getByText('是否确认撤回？').waitFor();
    // Taken once the question is on screen, so only what the confirmation triggers is read.
    const before = await lastSeq();
    await page.getByRole('button', { name: '确定' }).click();
    await sawToast(page, '撤回成功！请前往施工管理页面重新提交完工确认审核');
    const [sent] = await fakeLog('/merchant/light/station/withdrawalOfComplete', before);
    expect(JSON.parse(sent!.body)).toEqual({ stationId: target.id });
    // The card stays in this tab with its new state, since the list itself is not loaded again.
    await c.getByText('施工中').waitFor();
    expect(await c.getByRole('button', { name: '撤回', exact: true }).count()).toBe(0);
    expect(await fakeLog(LIST, before)).toEqual([]);
    await context.close();
  });

  it('offers to call the owner on the original number and copies the station code', async () => {
    // The station needs a number in `originalPhone`; a null and an empty one are both passed over.
    const target = (await stationsOf(PLAN_AUDIT)).find((s) => (s.originalPhone ?? '') !== '')!;
    const { context, page } = await newPhone(browser, storage);
    // The page may read the clipboard back only with this permission. It is granted for an origin,
    // so any path in `APP_URL` is cut off.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(APP_URL).origin,
    });
    await openFromMenu(page, '电站列表');
    await chooseTab(top(page), /方案审核/);
    const c = await findCard(page, target.stationCode);
    await shot(page, 'plan_tab');
    await c.getByRole('button', { name: /呼叫业主/ }).click();
    const phone = target.originalPhone!;
    // The number is shown in groups of three, four and the rest: 12345678901 becomes "123 4567
    // 8901".
    const shown = `呼叫 ${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
    await page.getByRole('button', { name: shown }).waitFor();
    await shot(page, 'phone_sheet');
    await page.getByRole('button', { name: '取消' }).click();
    // The sheet has to be gone before the next tap, or it could still cover the copy button.
    await page.getByRole('button', { name: shown }).waitFor({ state: 'detached' });

    await c.getByRole('button', { name: '复制电站编码' }).click();
    // Only the appearance is awaited here. No tap follows, so the toast need not go away first.
    await toast(page, '电站编码已复制到剪贴板').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(target.stationCode);
    await context.close();
  });
});

describe('a long list', () => {
  it('keeps the cards in view while the page of a card covers the list, and after going back', async () => {
    const { context, page } = await newPhone(browser, storage);
    // Has to come before the list is opened, so that its first request already gets the long data.
    await thousandStations(page);
    await openFromMenu(page, '施工管理');
    const list = shownList(page).locator('.qv-paged-list');
    await list.getByText('LQPERF000000').waitFor({ timeout: 20_000 });
    // down into the list as a finger would, a screen at a time
    for (let i = 0; i < 40; i++) {
      // Forty steps of 600 px make 24,000 px, well over the 20,000 required below, which leaves
      // room for corrections by the list.
      await list.evaluate((el) => {
        el.scrollTop += 600;
      });
      // Lets a frame pass between steps, so the list can build rows on the way instead of meeting
      // one big jump.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    // the list's own element: once covered, the locator would look in the page on top
    const el = (await list.elementHandle())!;
    const inView = () =>
      el.evaluate((el) => {
        // Positions are taken relative to the list's upper edge, so they stay comparable wherever
        // the list stands on the screen. Cards starting up to 400 px above that edge are kept too,
        // because their lower part may still be in view.
        const box = el.getBoundingClientRect();
        return {
          scrollTop: el.scrollTop,
          cards: [...el.querySelectorAll('article')]
            .map((a) => ({
              label: a.getAttribute('aria-label'),
              top: Math.round(a.getBoundingClientRect().top - box.top),
            }))
            .filter((c) => c.top > -400 && c.top < box.height),
        };
      });
    // the rows around the new place built and measured
    const before = await steady(page, inView);
    expect(before.scrollTop).toBeGreaterThan(20_000);
    expect(before.cards.length).toBeGreaterThan(0);
    // Gives undefined outside a `.qv-page`, which satisfies neither of the two polls below.
    const covered = () => el.evaluate((e) => e.closest('.qv-page')?.classList.contains('qv-page-covered'));
    // The first card whose upper edge is inside the view, not one cut off at the top.
    const tapped = before.cards.find((c) => c.top >= 0)!;
    await shot(page, 'long_list_before');
    // a tap on the card's body (the assistant's bubble floats over its middle)
    await list.locator(`article[aria-label="${tapped.label}"]`).dispatchEvent('click');
    // The covering has to be seen before going back. Otherwise the later wait for "not covered"
    // could pass before the page had even opened.
    await expect.poll(covered).toBe(true);
    await atRest(page.locator('section.qv-page').last(), 'box');
    await page.goBack();
    await expect.poll(covered).toBe(false);
    // the same cards where they were; rows above still being measured may move the scroll offset, and a
    // card by a pixel of rounding, while the list holds its cards in place
    const after = await steady(page, inView);
    // Cards are matched by label, not by place in the array. One at 120 px before and 121 after
    // has moved by 1 and passes; at 122 it fails. A card no longer in view gets null and fails
    // too.
    const moved = before.cards.map((c) => {
      const now = after.cards.find((a) => a.label === c.label);
      return { label: c.label, by: now ? Math.abs(now.top - c.top) : null };
    });
    // Comparing the offenders with an empty list makes a failure print which cards moved and by
    // how much.
    expect(moved.filter((m) => m.by === null || m.by > 1)).toEqual([]);
    await shot(page, 'long_list_after');
    await context.close();
  });
});
