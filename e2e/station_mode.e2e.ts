/*
 * Checks which business mode the app's requests carry from the first screen on, and how the shell
 * behaves when a request hangs or fails. Each test opens its own phone with `phone`, notes the
 * fake's last sequence number, acts, and reads the newer requests back by path. Faults are set on
 * the fake itself, so they outlast the page and have to be taken back. The scroll test needs no
 * requests: it steps through the home page and uses `covers` to compare boxes.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import {
  APP_URL,
  fakeSent,
  fakeSwitch,
  lastSeq,
  launchBrowser,
  newPhone,
  phonesClosedAfterEach,
  providerStorage,
  quietFor,
} from './harness';
import { chooseTab, loginByPassword, onTop, settledShot, shot, stackOf, tapClear } from './screen_helpers';

// The login's own business mode from the first screen on: what carries the mode waits until the
// provider's modes are known, "建站" shows a failed fetch with its retry, and its mode chip stays clear
// of the menu below it as the page scrolls.

const SP_INFO = '/merchant/light/sp/getSpInfo.do';
const COUNTS = '/merchant/message/countUnreadMessages';
const MESSAGES = '/merchant/message/getMessages';
const VERSION = '/merchant/light/lightVersionInformation/list.do';
const URGENT = '/merchant/message/getUrgentMessagePopup';
const FIRST_REPORT = '/merchant/report/app/businessDataReport/query';
// the provider with one mode, 户用EPC(GF)
const ONE_MODE = '13800000010';

/**
 * Limited to the shell's own bar, since other screens may have tabs with the same label.
 */
const tab = (page: Page, label: string) =>
  page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: label });
/**
 * One entry for each request, in log order, and null where a request had no `mode`. A request sent
 * without its mode therefore shows up in the comparisons.
 */
const modesOf = async (path: string, after: number) =>
  (await fakeSent(path, after)).map((r) => new URLSearchParams(r.query).get('mode'));

/** The switch of a path on the fake; without a fault its calls go through again. */
const turnSwitch = (path: string, fault?: 'http500') =>
  fakeSwitch({ path, method: 'GET', ...(fault ? { fault } : {}) });

/** Collects the page's uncaught errors and the lines the app's error handler prints for them. */
function uncaught(page: Page): string[] {
  // The array is returned at once and filled later by the listeners, so call this before `goto`
  // and read it at the end of the test.
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(e.message));
  page.on('console', (m) => {
    // Covers errors the app's handler caught and printed, which need not reach `pageerror`; other
    // console errors are ignored.
    if (m.type() === 'error' && m.text().startsWith('Uncaught error:')) seen.push(m.text());
  });
  return seen;
}

let browser: Browser;
/**
 * `phone` adds every new context here, which is why the tests do not close their own.
 */
const phones = phonesClosedAfterEach();
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function phone(storage: Record<string, unknown>) {
  const device = await newPhone(browser, storage);
  phones.push(device.context);
  return device;
}

describe('the shell’s start', () => {
  it('checks the version and the urgent notice and loads the counts while the first report is still out', async () => {
    const { page } = await phone(providerStorage());
    // the dashboard's first report stays unanswered; it would hold idle work for at most 5 s
    const held: (() => Promise<void>)[] = [];
    await page.route(`**${FIRST_REPORT}?**`, (route) => void held.push(() => route.continue()));
    // Installed before `goto`, so the shell's start-up timers run on the clock that the loop below
    // moves on.
    await page.clock.install();
    const mark = await lastSeq();
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    // Three answers in the order version, urgent notice, counts; each turns true once the fake has
    // seen such a request after the mark.
    const asked = async () =>
      (await Promise.all([VERSION, URGENT, COUNTS].map((p) => fakeSent(p, mark)))).map((r) => r.length > 0);
    // well inside the report's hold, on the page's own clock
    for (let ms = 0; ms < 4000 && (await asked()).includes(false); ms += 100) await page.clock.runFor(100);
    // The loop adds at most 40 steps of 100 ms, 4 s in all. That is less than the 5 s hold, so the
    // requests did not simply wait for it to run out.
    expect(await asked()).toEqual([true, true, true]);
    // Shows that a report really was held back; without one, the checks above would say nothing
    // about a pending report.
    expect(held.length).toBeGreaterThan(0);
    expect(await page.getByTestId('dashboard-page').getByText('加载失败').count()).toBe(0);
    // Lets the held requests go on, so none is still waiting when the context closes.
    await Promise.all(held.map((go) => go()));
  });
});

describe('the login’s own business mode', () => {
  it('the one-mode provider’s urgent notice leads to its notices, every message request in its mode', async () => {
    // Taken before the phone opens, so everything sent from the first screen and through the login
    // is counted.
    const mark = await lastSeq();
    const { page } = await phone({ showPrivacyDialog: false, showGuide: false });
    const errors = uncaught(page);
    await page.goto(APP_URL);
    await loginByPassword(page, ONE_MODE);
    const dialog = page.getByRole('dialog', { name: '紧急消息提醒' });
    await dialog.getByText('关于台风季屋顶电站加固检查的紧急通知').waitFor();
    await dialog.getByRole('button', { name: '查看全部消息' }).click();
    await dialog.waitFor({ state: 'detached' });
    const notices = (await onTop(page, '/emergencyMsgPage')).getByTestId('emergency-msg-page');
    expect(await stackOf(page)).toEqual(['/', '/emergencyMsgPage']);
    await notices.getByTestId('emergency-msg-card').first().waitFor();
    expect(await notices.getByText('关于并网资料补传的紧急通知').count()).toBe(1);
    await settledShot(page, 'mode-one-mode-notices');

    // Each kind must have been sent at least once; an absent kind would otherwise go unnoticed in
    // the joined set below.
    await expect.poll(async () => (await modesOf(COUNTS, mark)).length).toBeGreaterThan(0);
    await expect.poll(async () => (await modesOf(MESSAGES, mark)).length).toBeGreaterThan(0);
    // every one of them, also any still on its way
    await quietFor(page, 100);
    const counts = await modesOf(COUNTS, mark);
    const lists = await modesOf(MESSAGES, mark);
    // The set leaves one entry for each different mode, so a single request with another mode, or
    // with none, adds a second entry and fails.
    expect([...new Set([...counts, ...lists])]).toEqual(['GF_EPC']);
    // one fetch of the provider's modes serves the whole login
    expect(await fakeSent(SP_INFO, mark)).toHaveLength(1);
    // The home page was never built, so the mode did not come from opening "建站".
    expect(await page.getByTestId('home-page').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the one-mode provider’s message tab shows its messages without "建站" opened', async () => {
    const mark = await lastSeq();
    const { page } = await phone({ showPrivacyDialog: false, showGuide: false });
    await page.goto(APP_URL);
    await loginByPassword(page, ONE_MODE);
    // the badge counts its unread messages in its mode
    await expect.poll(() => tab(page, '消息').locator('.adm-badge').count()).toBe(1);
    await tab(page, '消息').click();
    const centre = (await onTop(page, '/')).getByTestId('msg-home-page');
    await centre.waitFor();
    await chooseTab(centre, /紧急通知/);
    // More than one list can be in the DOM, so only the visible one is searched.
    await centre.locator('.qv-msg-list:visible').getByTestId('emergency-msg-card').first().waitFor();
    await expect.poll(async () => (await modesOf(COUNTS, mark)).length).toBeGreaterThan(0);
    await quietFor(page, 100);
    const lists = await fakeSent(MESSAGES, mark);
    // Compared entry by entry, so a failure shows which of the requests had a different mode.
    expect(lists.map((r) => new URLSearchParams(r.query).get('mode'))).toEqual(lists.map(() => 'GF_EPC'));
    expect([...new Set(await modesOf(COUNTS, mark))]).toEqual(['GF_EPC']);
    expect(await page.getByTestId('home-page').count()).toBe(0);
    await settledShot(page, 'mode-one-mode-messages');
  });

  it('"建站" shows a failed fetch of the modes with its retry, which brings the mode menu', async () => {
    await turnSwitch(SP_INFO, 'http500');
    // Registered before anything can fail, so the fault is lifted even when the test stops
    // halfway; the fake is shared, and later logins need this path.
    onTestFinished(() => turnSwitch(SP_INFO));
    const mark = await lastSeq();
    const { page } = await phone(providerStorage());
    const errors = uncaught(page);
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    await tab(page, '建站').click();
    const home = (await onTop(page, '/')).getByTestId('home-page');
    const retry = home.getByRole('button', { name: '点击重试' });
    await retry.waitFor();
    expect(await home.getByText('加载失败').count()).toBe(1);
    // Neither the menu nor the mode header is drawn without the modes. `count()` reads at once,
    // which is enough because the retry button is already on screen.
    expect(await home.getByTestId('home-functional-area').count()).toBe(0);
    expect(await page.getByTestId('home-header').count()).toBe(0);
    await settledShot(page, 'mode-fetch-failed');

    // The fault is lifted before the tap, so the retry is the first call to get a proper answer.
    await turnSwitch(SP_INFO);
    const before = (await fakeSent(SP_INFO)).length;
    await tapClear(retry);
    await home.getByTestId('home-header').getByRole('button', { name: 'BT模式' }).waitFor();
    await home.getByTestId('home-functional-area').waitFor();
    expect(await home.getByText('加载失败').count()).toBe(0);
    await quietFor(page, 100);
    // One tap, one fetch: the quiet period above gives a second request time to show itself.
    expect((await fakeSent(SP_INFO)).length).toBe(before + 1);
    expect((await fakeSent(SP_INFO, mark)).every((r) => r.method === 'GET')).toBe(true);
    expect(errors).toEqual([]);
    await settledShot(page, 'mode-fetch-retried');
  });

  it('the mode chip never covers the "电站建设" title as the page scrolls', async () => {
    const { page } = await phone(providerStorage());
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    await tab(page, '建站').click();
    const home = (await onTop(page, '/')).getByTestId('home-page');
    const chip = home.getByTestId('home-header').getByRole('button', { name: 'BT模式' });
    await chip.waitFor();
    const title = home.getByTestId('home-functional-area').getByRole('heading', { name: '电站建设' });
    await title.waitFor();
    const scroller = home.locator('.qv-home-scroll');
    const max = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Makes sure the page scrolls far enough for the loop to test something.
    expect(max).toBeGreaterThan(200);
    const overlaps: number[] = [];
    // Steps of 15 px and then the very end: with a range of 610, that is 0, 15 and so on up to
    // 600, then 610.
    const positions = [...Array.from({ length: Math.ceil(max / 15) }, (_, i) => i * 15), max];
    for (const y of positions) {
      await scroller.evaluate((el, to) => {
        el.scrollTop = to;
      }, y);
      // Waits for an animation frame, so the boxes are measured after the page has had a chance to
      // react to the scroll.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      // Positions are collected instead of stopping at the first, so a failure lists every offset
      // where the two meet.
      if (await covers(chip, title, scroller)) overlaps.push(y);
      if (y === 450) await shot(page, 'mode-chip-scrolled');
    }
    expect(overlaps).toEqual([]);
  });
});

/** Whether the chip's box meets the part of the title's box that the scroll view shows. */
async function covers(chip: Locator, title: Locator, scroller: Locator): Promise<boolean> {
  // A missing box throws: returning false would make an element that is not drawn look like one
  // that is not covered.
  const [a, b, view] = await Promise.all([chip.boundingBox(), title.boundingBox(), scroller.boundingBox()]);
  if (!a || !b || !view) throw new Error('not laid out');
  // Cuts the title down to the part inside the scroll view. With the view starting at 100, a title
  // from 80 to 110 leaves 100 to 110.
  const top = Math.max(b.y, view.y);
  const bottom = Math.min(b.y + b.height, view.y + view.height);
  // Nothing of the title is in view: one from 40 to 70 gives top 100 and bottom 70, and cannot be
  // covered.
  if (bottom <= top) return false;
  // The boxes must overlap on both axes. The comparisons are strict, so a chip that ends at 100
  // just touches a title starting there and does not cover it.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < bottom && top < a.y + a.height;
}
