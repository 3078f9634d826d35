/*
 * Drives the developer example page in a real browser, from the shell's debug button into its
 * demos, and checks what they render, store, send and report. One browser is shared by all tests,
 * while each test takes its own phone from examplePage, walks through its demos in sequence and
 * closes the context at the end. The usual round trip is openEntry, a look at the demo, then back,
 * which must reach /exampleMain before the next entry can be tapped. Content of the page on top is
 * looked up through top(page); dialogs, sheets and pickers are looked up in the whole document.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, loggedInStorage, newPhone } from './harness';
import { fakeLog, onTop, pressBack, shot, top } from './screen_helpers';

interface Hooks {
  stack(): string[];
  Storage: { get(key: string): unknown };
  crashReports(): unknown[];
}
type Win = { __qv: Hooks };

/**
 * The route stack from the bottom up. On the example page it is ['/', '/exampleMain'], so a page
 * opened from there sits at index 2.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as Win).__qv.stack());
/** Back to the example page; its demos are pages of no name. */
const back = (page: Page) => pressBack(page, '/exampleMain');
/** Taps an entry of the example page and waits for the page it opens (path '' for a demo of no name). */
async function openEntry(page: Page, name: string, path = ''): Promise<void> {
  // `entry` is a const declared further down; that works because openEntry only runs once the
  // whole module has been evaluated.
  await entry(page, name).click();
  await onTop(page, path);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined if the launch failed, and the hook runs even then; the `?.` keeps
  // a second error from joining the first.
  await browser?.close();
});

/** The example page, opened from the shell's debug button as a developer reaches it. */
async function examplePage() {
  // The spread comes first, so `firstLogin: false` wins over a value of the same name in the
  // stored login.
  const phone = await newPhone(browser, { ...loggedInStorage(), firstLogin: false });
  const { page } = phone;
  // Applies to page actions and waits that give no timeout of their own; the tooltip (5 s) and the
  // update dialog (15 s) set theirs.
  page.setDefaultTimeout(10_000);
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.getByRole('button', { name: '调试', exact: true }).click();
  await (await onTop(page, '/exampleMain')).getByTestId('example-main').waitFor();
  // The caller owns the phone and has to close its context.
  return phone;
}

/**
 * A plain string name would match any label containing it; `exact` makes the whole label count.
 * The locator is resolved at each use, so it follows whichever page is on top.
 */
const entry = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

describe('developer examples', () => {
  it('queries the tasks from the server and shows one row each', async () => {
    const { context, page } = await examplePage();
    await shot(page, 'example-main');
    // `entry` demands the whole label, so a pattern is used here to match on a part of it.
    await top(page)
      .getByRole('button', { name: /网络请求/ })
      .click();
    await expect.poll(() => stack(page)).toEqual(['/', '/exampleMain', '/tasks']);
    await onTop(page, '/tasks');
    // Taken before the tap, so that slice(before) leaves only what the tap sent: with 2 entries
    // logged earlier and 1 new one, slice(2) holds just the new one.
    const before = (await fakeLog('/tasks')).length;
    await top(page).getByRole('button', { name: 'query tasks' }).click();
    await expect.poll(() => top(page).getByTestId('task-row').count()).toBe(3);
    await top(page).getByText('屋顶勘测').waitFor();
    // nth counts from 0, so this is the third row.
    expect(await top(page).getByTestId('task-row').nth(2).getByText('null').count()).toBe(1);
    const sent = (await fakeLog('/tasks')).slice(before);
    expect(sent.map((r) => r.method)).toContain('GET');
    expect(sent.find((r) => r.method === 'GET')?.headers.authorization).toBe('Bearer demo-token-sp');
    await shot(page, 'example-tasks');
    await context.close();
  });

  it('counts and toggles in the state demo, switches the tab lists, refreshes and turns the carousel', async () => {
    const { context, page } = await examplePage();
    await openEntry(page, 'goto provider example', '/providerExample');
    await top(page).getByText('home page').waitFor();
    await top(page).getByRole('button', { name: '加一' }).click();
    await top(page).getByRole('button', { name: '加一' }).click();
    await expect.poll(() => top(page).getByTestId('counter').textContent()).toBe('2');
    await top(page).getByText('desc2').click();
    await expect.poll(() => top(page).locator('.adm-checkbox-checked').count()).toBe(4);
    await shot(page, 'example-provider');
    await back(page);

    await openEntry(page, 'list page', '/customListPage');
    // Without `exact` the text would also match "Tab 1 - Item 10", and a wait on a locator with
    // several matches fails.
    await top(page).getByText('Tab 1 - Item 1', { exact: true }).waitFor();
    await top(page).getByText('审核驳回').click();
    await top(page).getByText('Tab 3 - Item 20').waitFor();
    await shot(page, 'example-tabs');
    await back(page);

    await openEntry(page, 'refresh page');
    await top(page).getByText('index:19').waitFor();
    await back(page);

    await openEntry(page, 'carousel slider');
    await top(page).getByText('Carousel with indicator controller demo').waitFor();
    await top(page).getByRole('button', { name: '第3张' }).click();
    await expect
      .poll(() => top(page).getByRole('button', { name: '第3张' }).getAttribute('aria-current'))
      .toBe('true');
    // The buttons count from 1 and the images from 0, so button 第3张 belongs to "No. 2 image".
    await top(page).getByText('No. 2 image').waitFor();
    await shot(page, 'example-carousel');
    await back(page);
    await context.close();
  });

  it('shows the pulsing indicator then the tooltip, the pickers, the router page and the video', async () => {
    const { context, page } = await examplePage();
    await openEntry(page, 'tooltip');
    // The indicator gives way to the text, so it has to be caught and photographed before the wait
    // for the text.
    await top(page).getByRole('progressbar', { name: '加载中' }).waitFor();
    await shot(page, 'example-loading');
    await top(page).getByText('当前选择业务模式为').waitFor({ timeout: 5000 });
    await shot(page, 'example-tooltip');
    await back(page);

    await openEntry(page, 'antd-mobile');
    await top(page).getByText('时间样式选择器', { exact: true }).click();
    await page.getByText('确定').click();
    await page.getByText('onConfirm:  09:30:00').waitFor();
    await top(page).getByText('日期范围选择器(yyyy年MM月dd日)', { exact: true }).click();
    await page.getByText('选择时间范围').first().waitFor();
    await shot(page, 'example-range');
    await page.getByRole('button', { name: '确认' }).click();
    // The range is confirmed untouched, so this is the one the picker starts with. `{2}` asks for
    // two spaces after the colon.
    await page.getByText(/onConfirm: {2}2026年-12月-26日 - 2027年-01月-01日/).waitFor();
    await back(page);

    await openEntry(page, 'QvRouter 传参', '/routeExample/users/qinghua/1234');
    await top(page).getByText('QvRouter 路由导航传参测试').waitFor();
    // openEntry waited for the path alone; the stack entry also keeps the query, with the name
    // percent-encoded.
    expect((await stack(page))[2]).toBe(
      '/routeExample/users/qinghua/1234?name=%E5%BC%A0%E4%B8%89&age=18&login=false',
    );
    await back(page);

    const thumb = top(page).getByTestId('video-thumbnail');
    await expect.poll(() => thumb.getAttribute('data-state')).toBe('done');
    await top(page).getByRole('button', { name: '视频预览' }).click();
    await page.getByTestId('video-previewer').waitFor();
    await shot(page, 'example-video');
    await page.touchscreen.tap(180, 100);
    // Two entries are the shell and the example page, so nothing is left above them.
    await expect.poll(async () => (await stack(page)).length).toBe(2);
    await context.close();
  });

  it('runs the storage test, the popup queue, the update demo, the radio row and the crash demo', async () => {
    const { context, page } = await examplePage();
    await entry(page, 'SpUtilTest').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).__qv.Storage.get('list')))
      .toEqual(['hah', 'hehe']);

    await entry(page, '弹窗队列').click();
    await page.getByText('This is a dialog.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('This is a bottom sheet.').waitFor();

    // The queue shows one popup at a time: the sheet has to go before the second dialog can come
    // up.
    await page.touchscreen.tap(180, 100);
    await page.getByText('This is a dialog.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('.qv-modal-root').count()).toBe(0);
    await entry(page, '版本更新').click();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.getByText('修复功能Bug').waitFor();
    await shot(page, 'example-update');
    await dialog.getByText('立即更新').click();
    // the browser downloads the package and closes the dialog when it is in
    await dialog.waitFor({ state: 'detached', timeout: 15000 });

    await top(page).getByText('户用备案').click();
    // A locator is looked up again at each use, so the same `checked` finds the newly chosen radio
    // after the second tap.
    const checked = top(page).locator('.adm-radio-checked');
    await expect.poll(() => checked.textContent()).toBe('户用备案');
    await top(page).getByText('公司备案').click();
    await expect.poll(() => checked.textContent()).toBe('公司备案');
    expect(await checked.count()).toBe(1);

    await entry(page, '触发同步异常').click();
    // The reports have no fixed type here; as JSON text the message is found wherever it sits in
    // them.
    await expect
      .poll(async () =>
        JSON.stringify(await page.evaluate(() => (window as unknown as Win).__qv.crashReports())),
      )
      .toContain('发生了一个同步异常');
    await expect.poll(() => stack(page)).toEqual(['/', '/exampleMain']);
    await context.close();
  });

  it('opens the H5 host’s page without a login, the phone sheet and the map sheet', async () => {
    const { context, page } = await examplePage();
    await entry(page, '加载H5页面').click();
    await expect
      .poll(async () => {
        // Any frame but the main one is the embedded page. Until it is attached the poll gets ''
        // and tries again.
        const frame = page.frames().find((f) => f !== page.mainFrame());
        return frame ? await frame.locator('body').textContent() : '';
      })
      .toContain('岚栖澄禾 H5 页面');
    await back(page);
    await entry(page, '拨打电话').click();
    await page.getByText('呼叫 138 1234 5678').waitFor();
    await page.getByText('取消').click();
    await entry(page, '地图跳转').click();
    await page.getByText('高德地图').waitFor();
    await context.close();
  });
});
