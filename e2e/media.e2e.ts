/*
 * Checks the floating assistant button and the widgets that show, download and pick files. Each
 * test starts a phone with `mainPage` and closes its context at the end; the screens without an
 * entry of their own are reached through the app's `window.__qv` hooks. The page's clock is
 * installed before the app loads, so a test can move the app's timers instead of waiting for them.
 * The outcome is read mostly from the route stack, compared as a whole, so a page left open by
 * mistake fails the check.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  alertsShown,
  atRest,
  H5_URL,
  launchBrowser,
  loggedInStorage,
  newPhone,
  quietFor,
  touchDrag,
} from './harness';
import { fakeLog, onTop, shot } from './screen_helpers';

interface Hooks {
  /**
   * The paths of the open screens from the bottom up: the main page `/` comes first and the screen
   * on top last.
   */
  stack(): string[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  /**
   * The widget openers come through a promise, so callers await it inside the page before they
   * call one.
   */
  widgets(): Promise<{
    openFilePick(): void;
    openGallery(images: string[], index?: number): void;
  }>;
}
type Win = { __qv: Hooks };

const stack = (page: Page) => page.evaluate(() => (window as unknown as Win).__qv.stack());
const open = (page: Page, path: string, params?: Record<string, string>) =>
  page.evaluate(
    ([p, q]) => {
      // Only starts the navigation; nothing is awaited here, so callers follow with `onTop`, a
      // poll of the stack or an event.
      void (window as unknown as Win).__qv.Routes.navigateTo(p as string, { params: q });
    },
    [path, params] as const,
  );

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Values in `storage` are spread last and override the defaults. Without `firstLogin: false` the
 * phone counts as a first start and shows the assistant's bubble.
 */
async function mainPage(storage: Record<string, unknown> = {}) {
  const phone = await newPhone(browser, { ...loggedInStorage(), currMemberId: 10001, ...storage });
  // This has to come before `goto`, or the app would start its timers on the real clock. Time
  // still runs normally until a test pauses or moves it.
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  await phone.page.getByTestId('main-shell').waitFor();
  return phone;
}

describe('assistant button', () => {
  it('shows the bubble on the first start, then drags, snaps to the nearer side and docks after 10 s', async () => {
    const { context, page } = await mainPage();
    const fab = page.getByTestId('qv-fab');
    const button = page.getByRole('button', { name: 'AI助手' });
    // The bubble has to be up before the clock stops. The clock can't be paused at a moment
    // already past, and it runs on between reading `Date.now()` and the pause, hence the 2 s added
    // below.
    await page.getByText('AI小助手上线啦！有问题可以点击问我哦～').waitFor();
    // the page's clock stands still from here: a slow machine must not dock the button before the drag
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2_000));
    await shot(page, 'fab-bubble');
    await page.getByRole('button', { name: '关闭提示' }).click();

    const box = (await button.boundingBox())!;
    // right 16, bottom 230 on a 375 × 812 screen
    expect([box.x, box.y]).toEqual([375 - 16 - 60, 812 - 230 - 60]);
    // The finger takes the button at its centre, 30 in from each edge, and ends at x 170, left of
    // the screen's middle at 187.5.
    const drag = await touchDrag(page, { x: box.x + 30, y: box.y + 30 }, { x: 170, y: 300 });
    // Read while the finger is still down; once it is released this state is over.
    await expect.poll(() => fab.getAttribute('data-state')).toBe('DRAGGING');
    await drag.release();
    // released left of the middle: 16 from the left edge, at the height it was left
    await expect.poll(async () => (await button.boundingBox())?.x).toBe(16);
    // The finger let go at y 300 while holding the centre, so the top edge is at 270. Rounding
    // takes up fractions of a pixel.
    expect(Math.round((await button.boundingBox())!.y)).toBe(300 - 30);

    // With the clock paused, these two steps are all the time that passes: still undocked at 9 s,
    // docked at 10 s.
    await page.clock.fastForward(9_000);
    expect(await fab.getAttribute('data-state')).toBe('NORMAL');
    await page.clock.fastForward(1_000);
    await expect.poll(() => fab.getAttribute('data-state')).toBe('DOCKED');
    // Docked, half of the 60 wide button is outside the left edge.
    await expect.poll(async () => (await button.boundingBox())?.x).toBe(-30);
    await shot(page, 'fab-docked');
    await context.close();

    // the next start of the app offers no bubble
    const again = await mainPage({ firstLogin: false });
    // This is a new phone with its own storage, so it is the `firstLogin` flag given to it that
    // makes it a later start.
    await again.page.getByRole('button', { name: 'AI助手' }).waitFor();
    expect(await again.page.getByText('AI小助手上线啦！有问题可以点击问我哦～').count()).toBe(0);
    await again.context.close();
  });

  it('opens the assistant page without any login in it, hides, and shows again on the way back', async () => {
    const { context, page } = await mainPage({ firstLogin: false });
    await page.getByRole('button', { name: 'AI助手' }).tap();
    await expect.poll(() => stack(page)).toEqual(['/', '/webviewContainer']);
    await (await onTop(page, '/webviewContainer')).getByText('AI助手').first().waitFor();
    const frame = await (async () => {
      // `find` may give undefined by its type; the cast on the next line holds because this poll
      // has just seen such a frame.
      await expect.poll(() => page.frames().some((f) => f.url().includes('/chat/share'))).toBe(true);
      return page.frames().find((f) => f.url().includes('/chat/share')) as Frame;
    })();
    // `memberId` is the `currMemberId` that `mainPage` stores. The `$` matters: any parameter
    // added after it, such as a token, fails the match.
    expect(frame.url()).toMatch(/\/chat\/share\?shareId=fakeshare000000000000001&from=APP&memberId=10001$/);
    // Being on another origin than the H5 pages, the chat shares neither storage nor script access
    // with them.
    expect(new URL(frame.url()).origin).not.toBe(new URL(H5_URL).origin);
    await frame.getByText('您好，我是AI小助手，请问有什么可以帮您？').waitFor();
    type Received = { call: string; value: Record<string, unknown> | null }[];
    const received = () =>
      frame.evaluate(() => (window as unknown as { QvBridge: { received: Received } }).QvBridge.received);
    // The whole list is compared, so a second call into the chat page would fail as well as a
    // missing one.
    await expect.poll(async () => (await received()).map((r) => r.call)).toEqual(['tokenBus']);
    // only the insets: no token, phone, member id or screen data
    expect(Object.keys((await received())[0]!.value ?? {})).toEqual(['statusBarHeight', 'bottomBarHeight']);
    await page.clock.fastForward(300);
    await expect.poll(() => page.getByTestId('qv-fab').getAttribute('data-state')).toBe('HIDDEN');
    await shot(page, 'assistant-page');

    await page.goBack();
    // The browser's own back must take the page off the app's stack, and the button returns with
    // it.
    await expect.poll(() => stack(page)).toEqual(['/']);
    await expect.poll(() => page.getByTestId('qv-fab').getAttribute('data-state')).toBe('NORMAL');
    await context.close();
  });
});

describe('viewers, download and pick', () => {
  it('steps through a gallery with a swipe', async () => {
    const { context, page } = await mainPage({ firstLogin: false });
    // The addresses count from 0 and the headings from 1: index 0 is `1/3`.
    const images = [0, 1, 2].map((n) => `${H5_URL}/media/photo_${n}.jpg`);
    await page.evaluate(
      async (list) => (await (window as unknown as Win).__qv.widgets()).openGallery(list, 0),
      images,
    );
    const gallery = page.getByTestId('photo-gallery');
    await gallery.getByRole('heading', { name: '1/3' }).waitFor();
    // `naturalWidth` is 0 until the picture has loaded, so 750 shows a real image and not just its
    // element.
    await expect
      .poll(() => gallery.getByAltText('1/3').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(750);
    await shot(page, 'gallery-1');
    // a swipe while the gallery still slides in is not one the pager takes
    await atRest(gallery.getByAltText('1/3'), 'box');
    // 220 px to the left with only 10 px down: plainly a sideways swipe, which leads to the next
    // picture.
    const swipe = await touchDrag(page, { x: 300, y: 400 }, { x: 80, y: 410 });
    await swipe.release();
    await gallery.getByRole('heading', { name: '2/3' }).waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => stack(page)).toEqual(['/']);
    await context.close();
  });

  it('downloads a file from the server into the browser’s downloads, and the settings count it', async () => {
    const { context, page } = await mainPage({ firstLogin: false });
    // The wait is set up before the screen opens, because an event that fires before anyone
    // listens is missed.
    const download = page.waitForEvent('download');
    await open(page, '/fileDownloadWidget', {
      url: `${H5_URL}/downloads/contract-sample.pdf`,
      fileName: '合同样本.pdf',
    });
    await page.getByRole('alert').filter({ hasText: '开始下载' }).waitFor();
    expect((await download).suggestedFilename()).toBe('合同样本.pdf');
    await expect.poll(() => stack(page)).toEqual(['/']);
    // The log shows that the file was really fetched from the server, which the name of the
    // download alone does not.
    expect((await fakeLog('/downloads/contract-sample.pdf')).map((r) => r.method)).toContain('GET');

    await open(page, '/settings');
    const size = (await onTop(page, '/settings')).getByRole('button', { name: /清理缓存/ });
    await expect
      .poll(async () => (await size.textContent()) ?? '')
      .toMatch(/清理缓存\s*\d+(\.\d+)? (Bytes|KB)/);
    // The pattern above also accepts "0 Bytes", so this line is what proves that the download was
    // counted.
    expect(await size.textContent()).not.toMatch(/缓存0 Bytes$/);
    await size.click();
    await page.getByRole('dialog').getByRole('button', { name: '清除' }).click();
    await page.getByRole('alert').filter({ hasText: '清理完成' }).waitFor();
    await expect.poll(async () => (await size.textContent()) ?? '').toMatch(/缓存0 Bytes$/);
    await context.close();
  });

  it('refuses to download from a plain-HTTP address outside the test servers', async () => {
    const { context, page } = await mainPage({ firstLogin: false });
    // the toast goes by itself: the page notes every alert shown, so a busy machine can't make it missed
    const alerts = await alertsShown(page);
    // the main page's first loads are over: a list that ends its load takes down whatever the overlay shows
    await quietFor(page, 300);
    await open(page, '/fileDownloadWidget', { url: 'http://files.example.com/a.pdf' });
    await expect.poll(alerts).toContain('文件地址不安全或无法识别，已为您拦截');
    await expect.poll(() => stack(page)).toEqual(['/']);
    await context.close();
  });

  it('picks a picture, previews it full screen and clears it', async () => {
    const { context, page } = await mainPage({ firstLogin: false });
    await page.evaluate(async () => (await (window as unknown as Win).__qv.widgets()).openFilePick());
    // Fetched by the test process, not the page. Real picture bytes are needed because the preview
    // has to show them as an image.
    const body = await (await fetch(`${H5_URL}/media/photo_1.jpg`)).arrayBuffer();
    const pick = await onTop(page, '/test/filePick');
    await pick
      .getByTestId('file-pick-input')
      .setInputFiles({ name: '现场照片.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(body) });
    await pick.getByTestId('picked').getByText('现场照片.jpg').waitFor();
    await pick.getByAltText('已选图片').waitFor();
    await shot(page, 'file-pick');
    await pick.getByRole('button', { name: '预览图片' }).click();
    await page.getByTestId('media-browser').waitFor();
    await page.getByRole('button', { name: '向右旋转' }).click();
    await shot(page, 'media-browser');
    // the tap lands on the picture's own place: the click after it must not reach the button below
    await page.touchscreen.tap(60, 140);
    // Exactly these two screens: the tap closed the viewer, and neither the picker closed nor a
    // viewer opened again.
    await expect.poll(() => stack(page)).toEqual(['/', '/test/filePick']);
    await (await onTop(page, '/test/filePick')).getByRole('button', { name: '清除图片' }).click();
    // The choose button coming back shows that the picker is empty again.
    await pick.getByRole('button', { name: '选择图片' }).waitFor();
    await context.close();
  });
});
