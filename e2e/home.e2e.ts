/*
 * Runs the shell and the home page for accounts with different roles and asserts on three sources:
 * the document, the page stack read through `__qv`, and the fake server's log narrowed to the
 * login's token. All tests but one begin with `loggedIn`, which opens a new phone and logs in
 * through the form. The remaining one starts from seeded storage, since its clock has to be
 * installed before the app loads. The browser is shared; stored values such as the mode and the
 * guide flag belong to each test's own context.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  atRest,
  type FakeRecord,
  fakeLog,
  fakeSent,
  H5_URL,
  lastSeq,
  launchBrowser,
  MAIN_URL,
  newPhone,
  providerStorage,
  quietFor,
} from './harness';
import { homeSections, loginByPassword as login, pressBack } from './screen_helpers';

// Each test logs in with accounts no other browser test uses for the shell, so files running beside
// this one meet neither its guide nor its urgent message.
const PASSWORD = 'Demo@123456';

interface Hooks {
  stack(): string[];
  events(): { type: string; value: Record<string, unknown> }[];
}
/**
 * Gives the open routes from the bottom up: `/` is the shell, and the last entry is the page on
 * top.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __qv: Hooks }).__qv.stack());

/** The picture in the carousel's frame: the slide whose box sits on the frame's. */
const shownPicture = (carousel: Locator) =>
  carousel.evaluate((frame) => {
    // Slides are compared by their left edge, with less than 2 px of tolerance. With the frame at
    // 0 and slides at -375, 0 and 375, the result is 1. While a slide is still moving, or when its
    // picture has not been rendered, it is -1, so callers poll.
    const box = frame.getBoundingClientRect();
    const slides = [...frame.querySelectorAll<HTMLElement>('.adm-swiper-slide')];
    return slides.findIndex((s) => {
      const r = s.getBoundingClientRect();
      return Math.abs(r.left - box.left) < 2 && s.querySelector('img') !== null;
    });
  });

/**
 * Waits until the carousel's own observer has seen it come into view or leave it, and the page has acted
 * on that: observers are told in the order they were made, the re-render and its effects follow in the
 * next tasks.
 */
const carouselSeen = (carousel: Locator, inView: boolean) =>
  carousel.evaluate(
    (el, want) =>
      new Promise<void>((resolve) => {
        // An observer reports the current state soon after `observe`, so this resolves even if the
        // change has already happened. A report of the other state is ignored and the observer
        // keeps waiting.
        const io = new IntersectionObserver((entries) => {
          if (entries.some((e) => e.isIntersecting) !== want) return;
          io.disconnect();
          // Three messages pass before it resolves: the counter goes 3, 2, 1, 0, and each message
          // is a task of its own, which leaves turns for the page's queued work. Message channels
          // are also not among the timers an installed Playwright clock replaces, so this works
          // while the page's time is under the test's control.
          let hops = 3;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (--hops > 0 ? channel.port2.postMessage(0) : resolve());
          channel.port2.postMessage(0);
        });
        io.observe(el);
      }),
    inView,
  );

/** What the fake received on a path from the page's current login. */
async function received(page: Page, path: string): Promise<FakeRecord[]> {
  // Read afresh on each call, so after a second login the first login's requests no longer count.
  // The header comparison also drops CORS preflights, which carry no authorization, so the exact
  // counts in the tests are counts of real requests.
  const token = await storedValue(page, 'accessToken');
  return (await fakeLog(path)).filter((r) => r.headers.authorization === `Bearer ${String(token)}`);
}

/**
 * A missing key gives `undefined`, which is kept apart from a stored `false`. The guide tests
 * depend on that: `showGuide` is `false` after the button and absent after the countdown.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** The unread counts the fake holds for a login and a mode, asked for directly. */
async function fakeCounts(page: Page, mode: string): Promise<Record<string, number>> {
  // Uses the page's own token, so the counts belong to the same account that the badge is drawn
  // for.
  const token = await storedValue(page, 'accessToken');
  const res = await fetch(`${MAIN_URL}/merchant/message/countUnreadMessages?mode=${mode}`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  return ((await res.json()) as { result: Record<string, number> }).result;
}

const SHOTS = process.env.E2E_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // With `recursive`, a folder that already exists is no error, so every shot can call this.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const loginByPassword = (page: Page, phone: string) => login(page, phone, PASSWORD);

/**
 * Seeds the consent as given, so the app goes straight to the login form; entries in `storage`
 * override that. The caller owns the returned context and has to close it.
 */
async function loggedIn(phone: string, storage: Record<string, unknown> = {}) {
  const device = await newPhone(browser, { showPrivacyDialog: false, ...storage });
  await device.page.goto(APP_URL);
  await loginByPassword(device.page, phone);
  return device;
}

const tabBar = (page: Page) => page.locator('.qv-main-shell-bar');
/**
 * Matches the label as a substring, so it still finds a tab whose item also holds a badge number.
 */
const tab = (page: Page, label: string) => tabBar(page).locator('.adm-tab-bar-item', { hasText: label });
const sections = homeSections;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('shell and station-building home', () => {
  it('logs the provider in to four tabs with the unread badge, switches modes and opens modules by their cards', async () => {
    const { context, page } = await loggedIn('13800000001');
    // Compares the complete list, so an extra tab or another order fails too.
    expect(await tabBar(page).locator('.adm-tab-bar-item-title').allTextContents()).toEqual([
      '首页',
      '建站',
      '消息',
      '我的',
    ]);
    await page.getByTestId('dashboard-page').getByRole('tab', { name: '经营分析' }).waitFor();

    // the badge is the total of the four kinds for the mode at start, on "消息" only
    const counts = await fakeCounts(page, 'HR');
    // For example, counts of 2, 0, 1 and 3 give a badge of 6. The check that the total is above 0
    // comes first, as there would be no meaningful badge number to compare otherwise.
    const total = Object.values(counts).reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(0);
    await expect.poll(() => tab(page, '消息').locator('.adm-badge').textContent()).toBe(String(total));
    expect(await tabBar(page).locator('.adm-badge').count()).toBe(1);
    expect((await received(page, '/merchant/message/countUnreadMessages')).map((r) => r.query)).toContain(
      'mode=HR',
    );
    // Logging in must not mark anything as read for this account.
    expect(await received(page, '/merchant/message/markMessageAsRead')).toEqual([]);
    await shot(page, '01-shell-dashboard-tab');

    await tab(page, '建站').click();
    const home = page.getByTestId('home-page');
    await home.waitFor();
    // the first home page on this device shows the guide
    const guide = page.getByTestId('feature-guide');
    // Any number of seconds is accepted, since the countdown is already running when the guide is
    // found.
    await guide.getByText(/^\d+ s$/).waitFor();
    await shot(page, '02-feature-guide');
    await guide.getByRole('button', { name: '知道了' }).click();
    await guide.waitFor({ state: 'detached' });
    // Closing by the button stores `false`, which keeps the guide from showing again on this
    // device.
    expect(await storedValue(page, 'showGuide')).toBe(false);
    await expect.poll(() => home.locator('.qv-home-scroll').evaluate((el) => el.scrollTop)).toBe(0);

    // the provider's modes, the first one current
    expect((await received(page, '/merchant/light/sp/getSpInfo.do')).length).toBe(1);
    const header = page.getByTestId('home-header');
    await header.getByRole('button', { name: 'BT模式' }).waitFor();
    expect(await storedValue(page, 'stationMode')).toBe('HR');
    await expect
      .poll(() => sections(page))
      .toEqual([
        '获单录单:用户登记 电站登记 合同管理 方案审核 智能航拍',
        '电站建设:下单配货 派工单管理 施工管理 技术审核 商务审核 现场验收 交付完成 汇流管理 电站转单 信息变更 服务商确认',
        '电站监控:电站列表 发电监测 终止管理 低效电站',
        '仓库管理:入库管理 调拨入库 商内调拨 库存管理',
        '租金管理:租金查询 银联签约',
      ]);
    await expect.poll(() => page.locator('.qv-main-shell-camera').count()).toBe(1);
    await shot(page, '03-home-zh');

    await header.getByRole('button', { name: 'BT模式' }).click();
    const menu = header.getByRole('menu');
    await expect
      .poll(() => menu.getByRole('menuitemradio').allTextContents())
      .toEqual(['BT模式', '户用EPC(GF)', '户用EPC(DH)', '户用EPC(Z)', 'zuEPC', '户用EPC(Y)', 'deRUR']);
    // The menu marks a single current mode, and it must agree with the label on the header button.
    expect(await menu.getByRole('menuitemradio', { checked: true }).textContent()).toBe('BT模式');
    await shot(page, '04-mode-menu');
    await menu.getByRole('menuitemradio', { name: 'zuEPC' }).click();
    await header.getByRole('button', { name: 'zuEPC' }).waitFor();
    // The stored value is the mode's code, `VAVIZ_EPC`, while the menu and the header show
    // `zuEPC`.
    expect(await storedValue(page, 'stationMode')).toBe('VAVIZ_EPC');
    // The first block shrinks from five modules to three, and the second from eleven to nine. Both
    // are polled, because the blocks are redrawn after the header's label has changed.
    await expect.poll(async () => (await sections(page))[0]).toBe('获单录单:电站登记 合同管理 方案审核');
    await expect
      .poll(async () => (await sections(page))[1])
      .toBe('电站建设:下单配货 派工单管理 施工管理 技术审核 商务审核 现场验收 交付完成 汇流管理 电站转单');
    // a change of mode reloads the counts for the new mode
    await expect
      .poll(async () => (await received(page, '/merchant/message/countUnreadMessages')).map((r) => r.query))
      .toContain('mode=VAVIZ_EPC');
    await shot(page, '05-home-vaviz');

    // a card opens its route; a page not built yet is the empty not-found page
    await home.getByRole('button', { name: '合同管理' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/contractManagerPage']);
    await pressBack(page, '/');
    await home.getByRole('button', { name: '电站登记' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/obtainOrderManagerPage']);
    await pressBack(page, '/');
    await home.getByRole('button', { name: '商务审核' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/stationWaitCheckPage']);
    await pressBack(page, '/');
    await context.close();
  });

  it('hands the login to a carousel page of the app’s own host only', async () => {
    const { context, page } = await loggedIn('13800000001');
    await tab(page, '建站').click();
    const guide = page.getByTestId('feature-guide');
    await guide.getByRole('button', { name: '知道了' }).click();
    const carousel = page.getByTestId('home-carousel');
    await carousel.locator('.qv-carousel-bar').nth(3).waitFor();
    expect(await carousel.locator('.qv-carousel-bar').count()).toBe(4);
    await expect.poll(() => page.locator('.qv-home-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    await shot(page, '06-carousel');

    // Measured once for both openings. This holds only while the home page is scrolled to the top,
    // which is why the scroll position is awaited before.
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    // Waits for the carousel to turn to the wanted slide by itself, then clicks the middle of its
    // frame. The long timeout leaves room for several turns.
    const open = async (index: number): Promise<Frame> => {
      await expect
        .poll(() => carousel.locator('.qv-carousel-bar').nth(index).getAttribute('class'), {
          timeout: 15_000,
        })
        .toContain('active');
      // the bar turns at once, the picture slides a little longer
      await expect.poll(() => shownPicture(carousel)).toBe(index);
      // A click during the slide could hit the neighbouring picture and open the wrong page, so
      // the slide must stand still first.
      await atRest(carousel.locator('.adm-swiper-slide').nth(index), 'box');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => stack(page)).toEqual(['/', '/webviewContainer']);
      const frame = (await (await page.waitForSelector('iframe')).contentFrame()) as Frame;
      await frame.waitForSelector('#received');
      return frame;
    };
    type Bus = { call: string; value: Record<string, unknown> | null }[];
    // Reads the list that the test page inside the frame keeps of the bridge messages it was
    // given.
    const buses = (frame: Frame) =>
      frame.evaluate(() => (window as unknown as { QvBridge: { received: Bus } }).QvBridge.received);

    const own = await open(0);
    expect(own.url()).toBe(`${H5_URL}/test/bridge.html?from=banner`);
    await expect.poll(async () => (await buses(own)).length).toBeGreaterThan(0);
    // The page on the app's own host gets an access token in its first message, one that starts
    // with `web-`.
    expect(String((await buses(own))[0]?.value?.accessToken)).toMatch(/^web-/);
    await pressBack(page, '/');

    const outside = await open(1);
    // Confirms that the second slide really leads to another origin; without this the next check
    // would say nothing about outside pages.
    expect(new URL(outside.url()).origin).not.toBe(new URL(H5_URL).origin);
    await expect.poll(async () => (await buses(outside)).length).toBe(1);
    // The complete list of keys is compared: an outside page gets the two bar heights and no
    // `accessToken` or other field.
    expect(Object.keys((await buses(outside))[0]?.value ?? {})).toEqual([
      'statusBarHeight',
      'bottomBarHeight',
    ]);
    await context.close();
  });

  it('holds the carousel still while the app is hidden or another page covers it, and shows a picture after', async () => {
    const { context, page } = await newPhone(browser, providerStorage());
    // Has to come before `goto`, so the timers the app sets while starting are created on the
    // controlled clock.
    await page.clock.install();
    // Marks the log before the app loads, so the picture request counted below is the one of this
    // start.
    const after = await lastSeq();
    await page.goto(APP_URL);
    await tab(page, '建站').click();
    const carousel = page.getByTestId('home-carousel');
    const bars = carousel.locator('.qv-carousel-bar');
    await bars.nth(3).waitFor();
    // Gives the index of the active bar, or -1 when none is active.
    const activeBar = () =>
      bars.evaluateAll((all) => all.findIndex((b) => b.classList.contains('qv-carousel-bar-active')));
    const picture = () => shownPicture(carousel);
    const sent = await fakeSent('/merchant/app/lightStation/image', after);
    expect(sent.map((r) => `${r.method} ${r.query}`)).toEqual(['GET type=14']);

    // Advancing by 4,500 ms is expected to turn the carousel by one, from slide 0 to 1. The later
    // steps reuse this span as the measure for a single turn.
    await page.clock.runFor(4_500);
    expect(await activeBar()).toBe(1);
    await expect.poll(picture).toBe(1);

    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // Own properties on `document` hide the inherited ones. They must be `configurable`, as
        // the second call, which makes the page visible again, defines them once more.
        for (const [key, value] of [
          ['hidden', h],
          ['visibilityState', h ? 'hidden' : 'visible'],
        ] as const) {
          Object.defineProperty(document, key, { configurable: true, get: () => value });
        }
        // Redefining the properties fires nothing, so the event the app listens for is sent by
        // hand, after both values are in place.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // More than six of the 4,500 ms spans pass while hidden, so a carousel that kept turning would
    // not stay on slide 1 unnoticed.
    await page.clock.runFor(30_000);
    await setHidden(false);
    expect(await activeBar()).toBe(1);
    // One span after the return gives one turn, from 1 to 2: the hidden time is neither caught up
    // nor blocks the next turn.
    await page.clock.runFor(4_500);
    expect(await activeBar()).toBe(2);
    await expect.poll(picture).toBe(2);

    // a page opened over the home holds it too
    await page.getByTestId('home-functional-area').getByRole('button', { name: '电站列表' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/stationManagerPage']);
    // Long enough for at least two turns if the covered home were still running; the bar must
    // still be at 2 after the return.
    await page.clock.runFor(12_000);
    await pressBack(page, '/');
    expect(await activeBar()).toBe(2);
    // the tap scrolled the carousel out of view, where it holds as well
    await carouselSeen(carousel, false);
    await page.clock.runFor(4_500);
    expect(await activeBar()).toBe(2);
    // Scrolling to the top brings the carousel back into view. The observer has to report that
    // before the clock moves, or the span could pass while the carousel is still held.
    await page.locator('.qv-home-scroll').evaluate((el) => el.scrollTo(0, 0));
    await carouselSeen(carousel, true);
    await page.clock.runFor(4_500);
    // The turn goes on from the slide it was held on, 2 to 3.
    expect(await activeBar()).toBe(3);
    await expect.poll(picture).toBe(3);
    await shot(page, '06b-carousel-after-hidden');
    await context.close();
  });

  it('shows the unread urgent message once, marked read, and leads to all urgent messages', async () => {
    // The guide is switched off, so it can't cover the home page when this test opens it later.
    const { context, page } = await loggedIn('13800000010', { showGuide: false });
    const dialog = page.getByRole('dialog', { name: '紧急消息提醒' });
    await dialog.getByText('关于台风季屋顶电站加固检查的紧急通知').waitFor();
    // The text is compared with its line breaks, the leading one included, so the message must be
    // shown as it was sent.
    expect(await dialog.locator('.qv-urgent-dialog-content').textContent()).toBe(
      '\n请于三日内完成辖区内屋顶电站的支架与压块检查\n发现松动须当日整改并上传照片\n未按期完成的电站将暂停新增派单',
    );
    await shot(page, '07-urgent-dialog');
    // Polled, because the mark is sent on its own after the dialog appears.
    await expect
      .poll(async () => (await received(page, '/merchant/message/markMessageAsRead')).length)
      .toBe(1);
    const [mark] = await received(page, '/merchant/message/markMessageAsRead');
    expect(mark?.method).toBe('POST');
    // The message is named in the query string, and the body of the POST stays empty.
    expect(mark?.query).toMatch(/^messageId=\d+&messageType=URGENT_MESSAGE$/);
    expect(mark?.body).toBe('');

    // the system back leaves it up; "查看全部消息" closes it and opens the urgent list
    await page.goBack();
    // Without this pause `waitFor` would pass at once on a dialog that is about to close; the
    // pause gives the back press time to take effect.
    await quietFor(page, 200);
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '查看全部消息' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => stack(page)).toEqual(['/', '/emergencyMsgPage']);
    await pressBack(page, '/');

    // one mode: no mode menu; read now, so no dialog on the next return to "首页"
    await tab(page, '建站').click();
    await page.getByTestId('home-functional-area').getByRole('heading', { name: '租金管理' }).waitFor();
    await expect.poll(() => storedValue(page, 'stationMode')).toBe('GF_EPC');
    expect(await page.getByTestId('home-header').count()).toBe(0);
    await tab(page, '首页').click();
    // Two popup requests in all: one from the login and one from the return to "首页". Seeing the
    // second proves that the app did ask again, so the missing dialog is due to the answer.
    await expect
      .poll(async () => (await received(page, '/merchant/message/getUrgentMessagePopup')).length)
      .toBe(2);
    // Lets the second answer be handled first; a dialog it opened would be in the document by the
    // time of the count.
    await quietFor(page, 300);
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it('counts the guide down and closes it by itself, to show it again on the next home page', async () => {
    const { context, page } = await loggedIn('13800000004');
    await tab(page, '建站').click();
    const guide = page.getByTestId('feature-guide');
    // Two successive values show that the number really counts down and is not fixed.
    await guide.getByText('9 s').waitFor();
    await guide.getByText('8 s').waitFor();
    // At this point the guide shows 8 seconds, so 12 seconds leave a margin for it to close on its
    // own.
    await guide.waitFor({ state: 'detached', timeout: 12_000 });
    // Running out stores nothing, unlike the button, which stores `false`; that is why the guide
    // returns after the reload below.
    expect(await storedValue(page, 'showGuide')).toBeUndefined();
    await expect.poll(() => page.locator('.qv-home-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    // the sub-account's warehouse has three modules
    await page.getByRole('button', { name: 'BT模式' }).waitFor();
    // Index 3 is the warehouse block. Compared with the provider's four modules, "调拨入库" is absent.
    await expect.poll(async () => (await sections(page))[3]).toBe('仓库管理:入库管理 商内调拨 库存管理');

    // A reload keeps the local storage, so the user stays logged in and no new login is needed
    // before the home tab is opened.
    await page.reload();
    await tab(page, '建站').click();
    await guide.getByText(/^\d+ s$/).waitFor();
    await context.close();
  });

  it('gives staff three tabs starting on "建站" with the blocks of their roles, and a logout opens the next shell on its first page', async () => {
    const { context, page } = await loggedIn('13800000009', { showGuide: false });
    // Without "首页" the first tab is "建站", so the home page shows without any tap.
    expect(await tabBar(page).locator('.adm-tab-bar-item-title').allTextContents()).toEqual([
      '建站',
      '消息',
      '我的',
    ]);
    await page.getByRole('button', { name: 'BT模式' }).waitFor();
    await expect
      .poll(() => sections(page))
      .toEqual([
        '获单录单:用户登记 电站登记 方案审核 合同管理 智能航拍',
        '电站建设:汇流管理',
        '仓库管理:入库管理 调拨入库 商内调拨 库存管理',
        '租金管理:银联签约',
      ]);
    await expect.poll(() => page.locator('.qv-main-shell-camera').count()).toBe(1);
    await shot(page, '08-staff-home');

    await tab(page, '消息').click();
    await page.getByTestId('msg-home-page').getByRole('tab', { name: '审批消息' }).waitFor();
    // The floating camera depends on the tab: it is gone on "消息" and back on "我的".
    await expect.poll(() => page.locator('.qv-main-shell-camera').count()).toBe(0);
    await shot(page, '09-message-tab');

    await tab(page, '我的').click();
    await page.getByTestId('mine-page').waitFor();
    await expect.poll(() => page.locator('.qv-main-shell-camera').count()).toBe(1);
    await shot(page, '10-mine-tab');
    await page.getByTestId('mine-page').getByRole('button', { name: /设置/ }).click();
    await page
      .getByTestId('settings-page')
      .getByRole('button', { name: /退出登录/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await page.getByTestId('login-page').waitFor();
    // The whole stack is replaced by the login page, so no page of the old login is left to go
    // back to.
    await expect.poll(() => stack(page)).toEqual(['/login']);

    // Logs in on the same running app without loading it again, so a tab index kept from the last
    // shell, which was left on "我的", would show here.
    await loginByPassword(page, '13800000002');
    // the surveyor: the acquiring blocks without the warehouse, on the first page
    await page.getByRole('button', { name: 'BT模式' }).waitFor();
    await expect
      .poll(() => sections(page))
      .toEqual([
        '获单录单:用户登记 电站登记 方案审核 合同管理 智能航拍',
        '电站建设:汇流管理',
        '租金管理:银联签约',
      ]);
    expect(await tab(page, '建站').getAttribute('class')).toContain('active');
    await context.close();
  });

  it('tells the store manager that a mode offers no module instead of a blank home', async () => {
    const { context, page } = await loggedIn('13800000006', { showGuide: false });
    const header = page.getByTestId('home-header');
    await header.getByRole('button', { name: 'BT模式' }).waitFor();
    await expect.poll(() => sections(page)).toEqual(['仓库管理:入库管理 调拨入库 商内调拨 库存管理']);
    const area = page.getByTestId('home-functional-area');
    // The hint must be absent while there are modules, otherwise finding it after the change of
    // mode would prove nothing.
    expect(await area.getByText('暂无信息').count()).toBe(0);

    await header.getByRole('button', { name: 'BT模式' }).click();
    await header.getByRole('menu').getByRole('menuitemradio', { name: '户用EPC(GF)' }).click();
    await header.getByRole('button', { name: '户用EPC(GF)' }).waitFor();
    expect(await storedValue(page, 'stationMode')).toBe('GF_EPC');
    await area.getByText('暂无信息').waitFor();
    // No headings may remain either: the empty list shows that the blocks of the former mode are
    // gone, not just joined by the hint.
    await expect.poll(() => sections(page)).toEqual([]);
    // Still a single request after the change of mode, so the provider's data is not fetched again
    // for the new mode, whereas the unread counts are.
    expect((await received(page, '/merchant/light/sp/getSpInfo.do')).map((r) => r.method)).toEqual(['GET']);
    await expect
      .poll(async () => (await received(page, '/merchant/message/countUnreadMessages')).map((r) => r.query))
      .toContain('mode=GF_EPC');
    await shot(page, '08b-store-manager-gf');
    await context.close();
  });
});
