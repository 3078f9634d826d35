/*
 * Logs two users in one after the other on the same phone and checks that no rows, filter,
 * business mode or token of the first is left for the second; a second test times the logout after
 * a start with a stored login. State is read and changed through hooks the app puts on window,
 * wrapped by session, while the requests come from the fake backend's log. That log is shared with
 * other phones, so entries are told apart by sequence number and by bearer token.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, loggedInStorage, MAIN_URL, newPhone } from './harness';
import { loginByPassword, onTop } from './screen_helpers';

// One user's lists, filters and business mode never reach the next user of the same device.

const TRANSFERS = '/merchant/lightStationTransferOrder/list.do';
const STOPPED = '/merchant/light/stopStation/stopStationList.do';

/**
 * One logged request. The query is kept as raw text, so the tests search it for parts such as
 * mode=GF_EPC instead of comparing fields.
 */
interface FakeRecord {
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}
/**
 * Fetches the whole log anew on each call; callers narrow it by path, sequence number or token.
 */
const fakeLog = async (): Promise<FakeRecord[]> =>
  (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as FakeRecord[];

interface SessionHooks {
  session: {
    transfers(status?: string): Promise<number>;
    transferRows(): number;
    transferStatus(): string;
    stopped(): Promise<number>;
    setMode(code: string): void;
    mode(): string;
  };
}
/**
 * The functions given to evaluate run inside the page and cannot see variables from here, so
 * arguments are passed separately. evaluate also waits for a promise the hook returns, so a list
 * load has ended when its helper resolves.
 */
const session = (page: Page) => ({
  transfers: (status?: string) =>
    page.evaluate((s) => (window as unknown as { __qv: SessionHooks }).__qv.session.transfers(s), status),
  state: () =>
    page.evaluate(() => {
      const s = (window as unknown as { __qv: SessionHooks }).__qv.session;
      // Read in one evaluate, so the three values belong to the same moment.
      return { rows: s.transferRows(), status: s.transferStatus(), mode: s.mode() };
    }),
  stopped: () => page.evaluate(() => (window as unknown as { __qv: SessionHooks }).__qv.session.stopped()),
  setMode: (code: string) =>
    page.evaluate((c) => (window as unknown as { __qv: SessionHooks }).__qv.session.setMode(c), code),
});

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** 我的 → 设置 → 退出登录 → 确定; the time from the tap on "确定" to the login page on screen. */
async function logout(page: Page): Promise<number> {
  // void drops the navigation's result, so evaluate returns at once; onTop on the next line does
  // the waiting.
  await page.evaluate(() => void window.__qv.Routes.navigateTo('/settings'));
  const settings = (await onTop(page, '/settings')).getByTestId('settings-page');
  await settings.getByRole('button', { name: /退出登录/ }).click();
  await page.getByText('确定要退出当前账号吗？').waitFor();
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  // The start time is taken by a listener inside the page, which leaves the driver's own delay
  // before the click out of the measurement. It has to be attached before the tap.
  await confirm.evaluate((button) => {
    const w = window as unknown as { __logoutTap: number };
    button.addEventListener('click', () => {
      w.__logoutTap = performance.now();
    });
  });
  await confirm.click();
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('section.qv-page');
    const last = pages[pages.length - 1];
    // With no page at all, last is undefined and the first comparison alone would be true, since
    // undefined is not null; the second one rules that out.
    return last?.querySelector('[data-testid="login-page"]') !== null && last !== undefined;
  });
  // Both times come from the same document's clock. The trip back from the wait is included, so
  // the result can be slightly too long but not too short.
  return page.evaluate(() => performance.now() - (window as unknown as { __logoutTap: number }).__logoutTap);
}

describe('session scope', () => {
  it('shows and sends nothing of the first user after a logout and the next login', async () => {
    const { context, page } = await newPhone(browser, { showPrivacyDialog: false });
    await page.goto(APP_URL);
    await loginByPassword(page, '13800000001');

    // the first user filters a kept-alive list and works in another business mode
    expect(await session(page).transfers('WAIT_IN_CONFIRM')).toBeGreaterThan(0);
    await session(page).setMode('GF_EPC');
    await session(page).stopped();
    // Holds the whole log record, not just a token: its query is checked next and its
    // authorization header at the end of the test.
    const firstToken = (await fakeLog()).filter((r) => r.path === STOPPED).at(-1)!;
    expect(firstToken.query).toContain('mode=GF_EPC');
    expect(await session(page).state()).toMatchObject({ status: 'WAIT_IN_CONFIRM', mode: 'GF_EPC' });

    const took = await logout(page);
    expect(took).toBeLessThan(300);
    // The highest number so far divides the two users' requests. The 0 covers an empty log, where
    // Math.max without arguments would give -Infinity.
    const seqAtLogout = Math.max(0, ...(await fakeLog()).map((r) => r.seq));

    await loginByPassword(page, '13800000007');
    // the kept-alive list and its filter went with the first login, and the mode is the new user's own
    expect(await session(page).state()).toMatchObject({ rows: 0, status: '' });
    // The mode is set some time after the shell appears, so it is polled. The list calls below
    // must wait for it, or they could carry another mode.
    await expect.poll(async () => (await session(page).state()).mode).toBe('ZERO_CARBON');
    await session(page).transfers();
    await session(page).stopped();

    const second = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.accessToken') ?? '""'),
    );
    const after = (await fakeLog()).filter((r) => r.seq > seqAtLogout);
    // other files' phones share the fake: this phone's requests are the ones with the second token
    const lists = after.filter(
      (r) =>
        r.method === 'GET' &&
        r.headers.authorization === `Bearer ${second}` &&
        (r.path === TRANSFERS || r.path === STOPPED),
    );
    // Compares order and number too: one call for each of the two hooks used above and no further
    // load of either list.
    expect(lists.map((r) => r.path)).toEqual([TRANSFERS, STOPPED]);
    for (const r of lists) {
      expect(r.query).not.toContain('WAIT_IN_CONFIRM');
      expect(r.query).not.toContain('mode=GF_EPC');
    }
    expect(lists.at(-1)?.query).toContain('mode=ZERO_CARBON');
    // Goes over all requests after the logout, not only the two lists, so a late call with the
    // first user's header would fail here.
    expect(after.every((r) => r.headers.authorization !== firstToken.headers.authorization)).toBe(true);
    await context.close();
  });

  it('reaches the login page within 300 ms of "确定" after a start with a stored login', async () => {
    const { context, page } = await newPhone(browser, loggedInStorage());
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    // the login page's chunk loads while the app is idle
    await page.waitForLoadState('networkidle');
    expect(await logout(page)).toBeLessThan(300);
    await context.close();
  });
});
