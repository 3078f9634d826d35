import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  fakeSent,
  lastSeq,
  launchBrowser,
  loggedInStorage,
  MAIN_URL,
  newPhone,
  params,
} from './harness';
import { onTop, shot, stackOf } from './screen_helpers';

// Needs, in the app built for tests: the header interceptors added in Application.initBefore, and
// `BaseService` among the test hooks (window.__qv), so a page can make a server call on demand.

const SMS_PATH = '/merchant/member/find_password/send_sms.do';

/** Turns a switch of the shared fake; the mobile number in the query keeps it to this file's calls. */
async function turnSwitch(mobile: string, fault: 'unauthorized' | 'reset'): Promise<void> {
  const r = await fetch(`${MAIN_URL}/__fake/switches`, {
    method: 'POST',
    body: JSON.stringify({ path: SMS_PATH, query: `mobile=${mobile}`, fault }),
  });
  expect(r.ok).toBe(true);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the road of a server call in the browser', () => {
  it('opens "/login" over the current page for two "401" replies, once', async () => {
    await turnSwitch('13800000098', 'unauthorized');
    const { context, page } = await newPhone(browser, loggedInStorage());
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    await page.evaluate(() => void (window as unknown as QvWindow).__qv.Routes.navigateTo('/collegePage'));
    // the route tables beyond "/" may still be loading: the push waits for them
    await expect.poll(() => stackOf(page)).toEqual(['/', '/collegePage']);

    const outcomes = await page.evaluate(() => {
      const { BaseService } = (window as unknown as QvWindow).__qv;
      const once = () => BaseService.sendSms('13800000098').then(String, (e: Error) => e.name);
      return Promise.all([once(), once()]);
    });
    // each caller still got its reply: the failed envelope, raised by the service
    expect(outcomes).toEqual(['BusinessException', 'BusinessException']);
    await expect.poll(() => stackOf(page)).toEqual(['/', '/collegePage', '/login']);
    await page.getByTestId('login-page').waitFor();
    await context.close();
  });

  it('shows "连接异常，请检查网络" for 5 s when the connection breaks, and sends the common headers', async () => {
    await turnSwitch('13800000099', 'reset');
    const { context, page } = await newPhone(browser, loggedInStorage());
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    // the shell opens on the dashboard, whose first loads show the spinner and then their own messages:
    // let them pass, so the toast measured below is the one of this call
    await page.getByRole('region', { name: '经营数据' }).waitFor();
    await page.waitForFunction(() => (window as unknown as QvWindow).__qv.overlay.current === null, null, {
      timeout: 15_000,
    });

    const failure = page.evaluate(() =>
      (window as unknown as QvWindow).__qv.BaseService.sendSms('13800000099').then(
        String,
        (e: Error) => e.name,
      ),
    );
    const toast = page.getByText('连接异常，请检查网络', { exact: true });
    await toast.waitFor();
    expect(await failure).toBe('AxiosError');
    const shownAt = Date.now();
    expect(await page.evaluate(() => (window as unknown as QvWindow).__qv.overlay.current)).toMatchObject({
      kind: 'toast',
      duration: 5000,
    });
    await toast.waitFor({ state: 'hidden', timeout: 8000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(4000);
    expect(shownFor).toBeLessThan(6500);

    const log = (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as LogEntry[];
    const sent = log.find((r) => r.method === 'GET' && r.query === 'mobile=13800000099');
    expect(sent?.headers).toMatchObject({ scope: 'qv_pv_app', authorization: 'Bearer demo-token-sp' });
    expect(sent?.headers.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
    // a browser keeps its own agent: the app's suffix travels only from the native shell
    expect(sent?.headers['user-agent']).not.toContain('QV_APP_LUMITROVE');
    await context.close();
  });
});

const STATIONS = '/merchant/light/sp/stationListByTqApp.do';

/** Replies of the station list to one searched name only, so the other files' lists stay as they are. */
async function switchSearch(name: string, sw: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${MAIN_URL}/__fake/switches`, {
    method: 'POST',
    body: JSON.stringify({ path: STATIONS, method: 'GET', query: `name=${name}`, ...sw }),
  });
  expect(r.ok).toBe(true);
}

/** 电站管理 → the search field → a name typed; resolves with the record number before the search. */
async function searchStations(page: Page, name: string): Promise<number> {
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.evaluate(
    () => void (window as unknown as QvWindow).__qv.Routes.navigateTo('/stationManagerPage'),
  );
  const screen = (await onTop(page, '/stationManagerPage')).getByTestId('station-manager');
  await screen.locator('.qv-search-widget-readonly').tap();
  const search = (await onTop(page, '/stationSearchPage')).getByTestId('station-search-page');
  const mark = await lastSeq();
  await search.getByPlaceholder('请输入业主姓名').fill(name);
  return mark;
}

describe('replies that are no answer of the app', () => {
  it('an HTTP 401 opens the login page over the screen with the one bad-status message and removes the stored login', async () => {
    await switchSearch('zz401', { fault: 'http401' });
    const { context, page } = await newPhone(browser, loggedInStorage());
    const mark = await searchStations(page, 'zz401');
    await (await onTop(page, '/login')).getByTestId('login-page').waitFor();
    await page
      .getByTestId('overlay')
      .getByRole('alert')
      .getByText('服务异常，请稍后重试', { exact: true })
      .waitFor();
    const sent = await fakeSent(STATIONS, mark);
    expect(sent.map((r) => [r.method, params(r).name])).toEqual([['GET', 'zz401']]);
    expect(sent[0]?.headers.authorization).toBe('Bearer demo-token-sp');
    expect((await stackOf(page)).at(-1)).toBe('/login');
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.accessToken') === null);
    await shot(page, 'http-401-login');
    await context.close();
  });

  it("an HTML page with status 200 shows a short Chinese message, not the reader's error", async () => {
    await switchSearch('zzhtml', { fault: 'html' });
    const { context, page } = await newPhone(browser, loggedInStorage());
    const mark = await searchStations(page, 'zzhtml');
    const toast = page.getByTestId('overlay').getByRole('alert');
    await toast.getByText('服务返回的数据有误，请稍后重试', { exact: true }).waitFor();
    await shot(page, 'html-reply-toast');
    expect(await toast.innerText()).not.toMatch(/[A-Za-z]/);
    const sent = await fakeSent(STATIONS, mark);
    expect(sent.map((r) => [r.method, params(r).name, params(r).status])).toEqual([['GET', 'zzhtml', '']]);
    await context.close();
  });

  it('a server error of 2,000 characters covers at most a third of the screen, cut with "…"', async () => {
    const long = `电站列表查询失败，${'原因说明'.repeat(498)}`;
    await switchSearch('zzlong', { fault: 'fail', error: long });
    const { context, page } = await newPhone(browser, loggedInStorage());
    await searchStations(page, 'zzlong');
    const toast = page.getByTestId('overlay').getByRole('alert');
    await toast.waitFor();
    // the text stays cut at 600 characters; the box shows the lines that fit
    expect((await toast.textContent())?.length).toBe(600);
    const box = await toast.boundingBox();
    expect(box?.height).toBeLessThanOrEqual(812 / 3);
    const text = toast.locator('.qv-overlay-text');
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, 'long-error-toast');
    await context.close();
  });
});

interface QvWindow {
  __qv: {
    Routes: { navigateTo(path: string): Promise<unknown> };
    BaseService: { sendSms(mobile: string): Promise<boolean> };
    overlay: { current: { kind?: string } | null };
  };
}

interface LogEntry {
  method: string;
  query: string;
  headers: Record<string, string>;
}
