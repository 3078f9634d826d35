import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { APP_URL, MAIN_URL, newPhone } from './harness';
import { top } from './screen_helpers';

// The policy, settlement and rent screens are the demo provider's: each test logs it in by password and
// reaches the screen the way a user does, from the home menu or the "我的" tab.

export interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
}

const sentBy = new WeakMap<Page, Sent[]>();
/** What this phone sent to the main host on a path, oldest first. */
export const sent = (page: Page, path: string, method = 'GET') =>
  (sentBy.get(page) ?? []).filter((r) => r.path === path && r.method === method);

export async function providerPhone(browser: Browser): Promise<Page> {
  const { page } = await newPhone(browser, { showPrivacyDialog: false, showGuide: false });
  const list: Sent[] = [];
  sentBy.set(page, list);
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== new URL(MAIN_URL).origin) return;
    list.push({ method: r.method(), path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  await page.goto(APP_URL);
  const login = top(page).getByTestId('login-page');
  await login.getByPlaceholder('请输入电话号码').fill('13800000001');
  await login.getByPlaceholder('请输入登录密码').fill('Demo@123456');
  await login.getByLabel('同意协议').locator('xpath=..').click();
  await login.getByRole('button', { name: '登录' }).click();
  await page.getByTestId('main-shell').waitFor();
  return page;
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: label }).click();
}

/** A module of the station-building home page's menu. */
export async function openModule(page: Page, label: string): Promise<void> {
  await openTab(page, '建站');
  await page.getByTestId('home-functional-area').getByRole('button', { name: label, exact: true }).click();
}

/** The main host's answer for the logged-in provider, asked for directly. */
export async function fakeGet<T>(page: Page, pathAndQuery: string): Promise<T> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));
  const token = JSON.parse(raw ?? '""') as string;
  const res = await fetch(`${MAIN_URL}${pathAndQuery}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { result: T }).result;
}

export async function chooseStatus(page: Page, label: string): Promise<void> {
  await top(page).locator('.qv-date-bar-status').tap();
  await page.getByText('选择状态', { exact: true }).waitFor();
  await page.getByRole('option', { name: label, exact: true }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
}

/** The last request on a path, once it has the wanted query. */
export async function lastQuery(page: Page, path: string, want: Record<string, string>): Promise<void> {
  await expect.poll(() => sent(page, path).at(-1)?.query, { timeout: 8000 }).toEqual(want);
}
