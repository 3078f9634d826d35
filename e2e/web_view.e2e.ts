/*
 * Drives the app in a real browser and checks how it hosts web pages in an iframe. Tests share one
 * browser but open their own phone context with a prepared login. Most open a page through the
 * hooks on window.__qv, click buttons inside the frame, then watch what the page received, the
 * app's route stack and its event log. Messages cross frames asynchronously, so results are mostly
 * polled rather than read once.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  H5_URL,
  launchBrowser,
  loggedInStorage,
  newPhone,
  providerStorage,
  quietFor,
} from './harness';
import { e2eUrl } from './ports';
import { modesLearnt, shot } from './screen_helpers';

interface Hooks {
  stack(): string[];
  events(): { type: string; value: Record<string, unknown> }[];
  openWebPage(init: Record<string, unknown>): void;
}
/**
 * Bound to its page because evaluate is called here detached from it and would otherwise lose its
 * receiver.
 */
const qv = (page: Page) => page.evaluate.bind(page);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined here if launching it failed.
  await browser?.close();
});

/**
 * Keys after the spread win over those of the general login. The phone is stored as text, yet the
 * page is expected to receive it as a number.
 */
const storage = {
  ...loggedInStorage(),
  currUserPhone: '13800000001',
  currMemberId: 10001,
  stationMode: 'HR',
};

/**
 * Frames are found by exact address, so init.url must be spelled as the browser reports it, or the
 * poll runs out. The wait for #received makes sure the document is there before a test clicks in
 * it.
 */
async function openBridgePage(page: Page, init: Record<string, unknown>): Promise<Frame> {
  await page.evaluate((i) => (window as unknown as { __qv: Hooks }).__qv.openWebPage(i), init);
  const url = String(init.url);
  await expect.poll(() => page.frames().some((f) => f.url() === url)).toBe(true);
  const frame = page.frames().find((f) => f.url() === url) as Frame;
  await frame.waitForSelector('#received');
  return frame;
}

type Received = { call: string; value: Record<string, unknown> | null }[];
/**
 * Reads the array from the frame's own window, so it belongs to the document now loaded and starts
 * again after a navigation.
 */
const received = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { QvBridge: { received: Received } }).QvBridge.received);

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qv: Hooks }).__qv.stack());
}

describe('web page container', () => {
  it('hands the login and the data to the app’s own page after every load, and obeys its messages', async () => {
    const { context, page } = await newPhone(browser, storage);
    await page.goto(APP_URL);
    await modesLearnt(page);
    // Marks the end of the event log so far; the check at the end of this test slices from here
    // and sees only later events.
    const eventsBefore = (await page.evaluate(() => (window as unknown as { __qv: Hooks }).__qv.events()))
      .length;
    let frame = await openBridgePage(page, {
      url: `${H5_URL}/test/bridge.html`,
      data: { stationId: 7, for: 'edit' },
    });

    // Compares the whole list, so the token must come before the data and nothing else may be
    // sent.
    await expect
      .poll(async () => (await received(frame)).map((r) => r.call))
      .toEqual(['tokenBus', 'dataBus']);
    const [token, data] = await received(frame);
    // Array comparison also fixes the order of the keys; a field added to the token message must
    // be added here.
    expect(Object.keys(token!.value ?? {})).toEqual([
      'stationMode',
      'statusBarHeight',
      'bottomBarHeight',
      'accessToken',
      'phone',
      'memberId',
    ]);
    expect(token!.value).toMatchObject({ stationMode: 'HR', phone: 13800000001, memberId: 10001 });
    expect(String(token!.value?.accessToken)).toMatch(/^web-/);
    expect(data!.value).toEqual({ stationId: 7, for: 'edit' });

    // a navigation inside the page is a new load: a fresh web token
    await frame.click('#reload');
    frame = (await (await page.waitForSelector('iframe')).contentFrame()) as Frame;
    // The old document had received two messages as well, so without this wait the next poll could
    // pass on the page being left.
    await frame.waitForURL(/reloaded=1/);
    await expect.poll(async () => (await received(frame)).length).toBe(2);
    expect((await received(frame))[0]!.value?.accessToken).not.toBe(token!.value?.accessToken);

    await frame.click('#toaster');
    await page.getByRole('status').filter({ hasText: '来自H5页面的提示' }).waitFor();

    await frame.click('#start-kesufly');
    await expect
      .poll(() => qv(page)(() => (window as unknown as { __qv: Hooks }).__qv.events()))
      .toContainEqual({ type: 'KesuFlyEvent', value: { projectId: '123' } });

    // Routed on the context rather than the page so that it also covers the popup, which then
    // needs no outside network.
    await context.route('https://example.com/**', (r) => r.fulfill({ body: 'outside' }));
    // Listening starts before the click, since the popup could open before a later listener is in
    // place.
    const popup = context.waitForEvent('page');
    await frame.click('#launch-url');
    expect((await popup).url()).toBe('https://example.com/');

    await frame.click('#close-web');
    await expect.poll(() => stack(page)).toEqual(['/']);
    // a page outside "/message" closes without a count refresh
    expect(
      (await page.evaluate(() => (window as unknown as { __qv: Hooks }).__qv.events())).slice(eventsBefore),
    ).not.toContainEqual(expect.objectContaining({ type: 'MessageEvent' }));
    await context.close();
  });

  it('steps back inside a page that may not pop, then leaves it; opens the login page on "BackLogin"', async () => {
    const { context, page } = await newPhone(browser, storage);
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    const url = `${H5_URL}/test/bridge.html`;
    let frame = await openBridgePage(page, { url, canPop: false });
    // the page's own history first: back returns to its first document
    await frame.click('#reload');
    // The second document must be loaded before going back, or there is no entry of the frame to
    // return to.
    await expect.poll(() => page.frames().some((f) => f.url() === `${url}?reloaded=1`)).toBe(true);
    // Navigations of an iframe join the tab's history, so back on the top window first moves the
    // frame and leaves the app's route in place.
    await page.evaluate(() => window.history.back());
    await expect.poll(() => page.frames().some((f) => f.url() === url)).toBe(true);
    await expect.poll(() => stack(page)).toEqual(['/', '/webviewContainer']);
    // nothing left to go back to in the page: the back leaves it, although it was to close itself
    await page.evaluate(() => window.history.back());
    await expect.poll(() => stack(page)).toEqual(['/']);

    frame = await openBridgePage(page, { url, canPop: false });
    await frame.click('#back-login');
    // The login page goes on top of the container, which stays in the stack beneath it.
    await expect.poll(() => stack(page)).toEqual(['/', '/webviewContainer', '/login']);
    await context.close();
  });

  it('asks with its own dialog before the camera and answers the page', async () => {
    const { context, page } = await newPhone(browser, storage);
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    const frame = await openBridgePage(page, { url: `${H5_URL}/test/bridge.html` });
    await frame.click('#ask-camera');
    await page.getByText('岚栖澄禾想访问你的相机').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await frame.getByText('permissionRequest:false').waitFor();
    await page.locator('.qv-modal-root').waitFor({ state: 'detached' });
    // With the browser's permission granted, the second request is answered true without a button
    // being pressed. The origin is taken from APP_URL so that a path in it does not matter.
    await context.grantPermissions(['camera'], { origin: new URL(APP_URL).origin });
    await frame.click('#ask-camera');
    await frame.getByText('permissionRequest:true').waitFor();
    await context.close();
  });

  it('gives a page outside the app’s own host only the insets and does not hear it', async () => {
    const { context, page } = await newPhone(browser, storage);
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    // The address has another host than H5_URL. That one travels as a single query value, hence
    // the encoding of its colon and slashes.
    const outside = `${new URL(APP_URL).protocol}//${new URL(e2eUrl('http://127.0.0.1:4111')).host}/outside/bridge.html?h5=${encodeURIComponent(H5_URL)}`;
    const frame = await openBridgePage(page, { url: outside, data: { stationId: 7 } });
    // Data was passed when opening, but only one message may arrive: the data is withheld from
    // this page.
    await expect.poll(async () => (await received(frame)).length).toBe(1);
    const [bus] = await received(frame);
    expect(bus!.call).toBe('tokenBus');
    expect(Object.keys(bus!.value ?? {})).toEqual(['statusBarHeight', 'bottomBarHeight']);
    await frame.click('#close-web');
    // The stack already has the expected value, so the poll would pass at once; the pause gives a
    // wrongly obeyed close time to show.
    await quietFor(page, 300);
    await expect.poll(() => stack(page)).toEqual(['/', '/webviewContainer']);
    await context.close();
  });
  it('opens nothing for an address that is not HTTPS, says so, and goes back', async () => {
    const { context, page } = await newPhone(browser, storage);
    const dialogs: string[] = [];
    // Would record the alert if the script address ever ran. A dialog with a listener blocks the
    // page until handled, so it is dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    // Calls the hook directly because openBridgePage waits for a frame, and here none may appear.
    await page.evaluate((i) => (window as unknown as { __qv: Hooks }).__qv.openWebPage(i), {
      url: 'javascript:alert(1)',
      needLogin: true,
    });
    const alert = page.getByRole('alert');
    await alert.getByText('无法打开此页面').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await alert.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/']);
    expect(dialogs).toEqual([]);
    await context.close();
  });
});

describe('the survey module in a browser', () => {
  it('says at once, on every tap of "智能航拍", that it works only in the app, asking for nothing', async () => {
    const { context, page } = await newPhone(browser, providerStorage());
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '建站' }).click();
    const home = page.getByTestId('home-page');
    for (let tap = 0; tap < 2; tap++) {
      await home.getByRole('button', { name: '智能航拍' }).click();
      await page.getByText('智能航拍需在岚栖澄禾App中使用').waitFor();
      // count() does not wait, so this is read while the message is showing, when a permission
      // prompt would have had its chance.
      expect(await page.getByText('岚栖澄禾想访问你的位置和存储信息').count()).toBe(0);
      if (tap === 0) await shot(page, 'survey-module-browser');
      // The first message must vanish before the second tap, or the next wait could be met by the
      // old one.
      await page.getByText('智能航拍需在岚栖澄禾App中使用').waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
