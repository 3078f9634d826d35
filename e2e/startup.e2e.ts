/*
 * Drives the app in a browser and judges it from outside, through the DOM and the hooks on
 * `window.__qv`. One browser serves the whole file, while each test takes its own context from
 * `newPhone` and closes it as its last step. The first test goes from the consent screen to the
 * login page and then through a reload, reading the recorded calls at each stage. The navigation
 * tests push pages by path and compare the page stack with what is drawn. Calls, stack and screen
 * settle at different moments, so values that may lag are polled.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, loggedInStorage, newPhone } from './harness';

/**
 * Only a typed view of an object the app puts on the window: a page must have loaded the app
 * before a test reads it. What the methods return has to cross `page.evaluate`, so it must be
 * serialisable data.
 */
interface QvHooks {
  crashReports(): { method: string; args: Record<string, unknown> }[];
  surveyCalls(): { method: string }[];
  stack(): string[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
}

declare global {
  interface Window {
    __qv: QvHooks;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
  // second error to the real one.
  await browser?.close();
});

/**
 * Raises an uncaught exception and an unhandled rejection in the page, and returns once both have
 * fired, so a caller may check right away that nothing was recorded.
 */
async function throwUncaught(page: Page, message: string) {
  await page.evaluate(
    (m) =>
      new Promise<void>((done) => {
        // Thrown directly in the executor, the error would only reject this promise and fail the
        // `evaluate`; from a timer it reaches the page's global error handling.
        setTimeout(() => {
          throw new Error(m);
        });
        // Left without a handler on purpose. The suffix tells this report from the one thrown by
        // the timer.
        void Promise.reject(new Error(`${m} (async)`));
        // both have been reported by the time timers queued after them have run
        setTimeout(() => setTimeout(done));
      }),
    message,
  );
}

describe('start-up and consent', () => {
  it('reports nothing before consent, starts the reporter on agreeing, and goes to login next time', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(APP_URL);
    await expect.poll(() => page.title()).toBe('岚栖澄禾');
    await page.getByText('同意', { exact: true }).waitFor();

    await throwUncaught(page, 'before consent');
    expect(await page.evaluate(() => window.__qv.crashReports())).toEqual([]);
    expect(await page.evaluate(() => window.__qv.surveyCalls())).toEqual([]);

    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    // Exactly one entry: the two errors raised before consent were not kept back and sent after
    // `init`.
    await expect
      .poll(() => page.evaluate(() => window.__qv.crashReports().map((c) => c.method)))
      .toEqual(['init']);
    const [init] = await page.evaluate(() => window.__qv.crashReports());
    expect(init!.args).toEqual({ appID: 'a1b2c3d4e5', isDebug: false });
    await expect
      .poll(() => page.evaluate(() => window.__qv.surveyCalls().map((c) => c.method)))
      .toEqual(['initLocation']);

    await throwUncaught(page, 'after consent');
    // `init` stays in the record, so it is filtered out before the errors are compared.
    const errorReports = () =>
      page.evaluate(() => window.__qv.crashReports().filter((c) => c.method === 'reportError'));
    // The reporter gets the error in string form, so the message 'after consent' arrives as
    // 'Error: after consent'.
    await expect
      .poll(async () => (await errorReports()).map((r) => r.args.exception))
      .toEqual(['Error: after consent', 'Error: after consent (async)']);
    const reports = await errorReports();
    expect(String(reports[0]!.args.stackTrace)).toContain('after consent');

    // next start: consent is stored, nobody is logged in
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    // The record starts again with the page: the earlier `init` and two error reports are gone,
    // and the new start adds its own `init` without asking for consent.
    await expect
      .poll(() => page.evaluate(() => window.__qv.crashReports().map((c) => c.method)))
      .toEqual(['init']);
    await context.close();
  });
});

describe('navigation', () => {
  it('keeps the lower page as it was when a page opened by path is closed by the browser back', async () => {
    // a provider, whose home menu is long enough to scroll
    const provider = JSON.stringify({
      accessToken: 'demo-token-sp',
      memberId: 10001,
      authorities: ['light_sp'],
    });
    // The overrides must follow the spread, or the stored login would win over this provider.
    const { context, page } = await newPhone(browser, {
      ...loggedInStorage(),
      currUserInfo: provider,
      showGuide: false,
    });
    await page.goto(APP_URL);
    const shell = page.getByTestId('main-shell');
    await shell.waitFor();
    await shell.locator('.adm-tab-bar-item', { hasText: '建站' }).click();
    const list = page.getByTestId('home-page').locator('.qv-home-scroll');
    await page.getByRole('heading', { name: '租金管理' }).waitFor();
    await list.evaluate((el) => {
      el.scrollTop = 400;
    });
    // The browser limits `scrollTop` to what the list can scroll, so the real position is read
    // back and used below instead of 400. The lower bound matters too: a list that never moved
    // would pass the later comparisons with 0.
    const scrolled = await list.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(100);

    await page.evaluate(() => {
      // The parameters become an encoded query: '12 &x' turns into `12%20%26x`, so its ampersand
      // cannot split the query. With `void` the promise is not returned, and `evaluate` does not
      // wait for it.
      void window.__qv.Routes.navigateTo('/dhBusinessDetailPage', { params: { id: '12 &x', name: '张三' } });
    });
    // the route tables load on the first navigation, so the push may come a moment later
    await expect
      .poll(() => page.evaluate(() => window.__qv.stack()))
      .toEqual(['/', '/dhBusinessDetailPage?id=12%20%26x&name=%E5%BC%A0%E4%B8%89']);
    await expect.poll(() => shell.isVisible()).toBe(false);

    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__qv.stack())).toEqual(['/']);
    await expect.poll(() => shell.isVisible()).toBe(true);
    // A list built anew would start at 0; the same position shows that the lower page was kept.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // a tap on a module card opens its page; the browser back closes it again
    await page.getByRole('button', { name: '库存管理' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__qv.stack()))
      .toEqual(['/', '/warehouseInventoryPage']);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__qv.stack())).toEqual(['/']);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await context.close();
  });

  it('fails a navigation with a non-text parameter and opens an unknown path as an empty page with its log line', async () => {
    const { context, page } = await newPhone(browser, { ...loggedInStorage(), enableReleaseLog: true });
    const lines: string[] = [];
    // Attached before `goto`, so lines printed during the load are collected too.
    page.on('console', (m) => lines.push(m.text()));
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();

    // Both outcomes become a string, so a rejection comes back as a value to compare instead of
    // failing the `evaluate`.
    const error = await page.evaluate(() =>
      window.__qv.Routes.navigateTo('/collegePage', { params: { id: 12 } }).then(
        () => 'opened',
        (e: Error) => e.message,
      ),
    );
    expect(error).toContain('not a text');
    // The refused navigation left nothing on the stack.
    expect(await page.evaluate(() => window.__qv.stack())).toEqual(['/']);

    await page.evaluate(() => void window.__qv.Routes.navigateTo('/no/such/page'));
    await expect.poll(() => page.evaluate(() => window.__qv.stack())).toEqual(['/', '/no/such/page']);
    // the stack is ahead of the screen by a render: look at the page of that path, not the last one drawn
    const unknown = page.locator('section.qv-page:not([aria-hidden])[data-route="/no/such/page"]');
    // An empty section may have no size and so never count as visible; being attached is enough
    // here.
    await unknown.waitFor({ state: 'attached' });
    expect(await unknown.innerHTML()).toBe('');
    await expect.poll(() => lines).toContain('[E] [[Vimel:]] MainRoutes->navigateTo() notFoundHandler');
    await context.close();
  });
});
