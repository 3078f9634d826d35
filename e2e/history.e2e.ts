/*
 * Checks that the browser's back button and the app's page stack stay in step, comparing `stack`
 * with an exact list after each press. Both tests start from an empty store, so `agree` really
 * passes the consent first. The same pages are opened and closed in rounds, because a stray
 * history entry left by the consent or an earlier round would show up as a press that closes
 * nothing.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, newPhone } from './harness';
import { onTop } from './screen_helpers';

// The browser back after the privacy consent, and over a long run of pages: each press closes one page.

const stack = (page: Page) => page.evaluate(() => window.__qv.stack());

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Needs a phone without seeded storage: it waits for the consent text and ends on the login page.
 */
async function agree(page: Page) {
  await page.goto(APP_URL);
  await page.getByText('服务协议及隐私政策').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByTestId('login-page').waitFor();
}

describe('browser back', () => {
  it('closes 忘记密码 with one press after the consent, every time', async () => {
    const { context, page } = await newPhone(browser);
    await agree(page);
    for (let round = 0; round < 4; round++) {
      await page.getByRole('button', { name: '忘记密码' }).click();
      await page.getByTestId('forget-password-page').waitFor();
      // The page must be on the stack before the press, or the back could run ahead of the
      // navigation.
      await expect.poll(() => stack(page)).toEqual(['/', '/forgetPassword']);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['/']);
      // Checked apart from the stack: a page taken off the stack must also be gone from the
      // document.
      await expect.poll(() => page.getByTestId('forget-password-page').count()).toBe(0);
    }
    await context.close();
  });

  it('closes 我的 with one press after consent and login, over a long run of pages', async () => {
    const { context, page } = await newPhone(browser);
    await agree(page);
    const login = page.getByTestId('login-page');
    await login.getByPlaceholder('请输入电话号码').fill('13800000007');
    await login.getByPlaceholder('请输入登录密码').fill('Demo@123456');
    // Clicks the parent of the labelled control rather than the control itself.
    await login.getByLabel('同意协议').locator('xpath=..').click();
    await login.getByRole('button', { name: '登录' }).click();
    await page.getByTestId('main-shell').waitFor();

    for (let round = 0; round < 3; round++) {
      // `void` keeps `evaluate` from waiting on the promise of the navigation.
      await page.evaluate(() => void window.__qv.Routes.navigateTo('/mine'));
      await (await onTop(page, '/mine')).getByTestId('mine-page').waitFor();
      await page.evaluate(() => void window.__qv.Routes.navigateTo('/settings'));
      await (await onTop(page, '/settings')).getByTestId('settings-page').waitFor();
      await expect.poll(() => stack(page)).toEqual(['/', '/mine', '/settings']);
      // From three entries, the first press must leave two and the second one; a press that closed
      // both pages would fail at the first check.
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['/', '/mine']);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['/']);
    }
    await page.getByTestId('main-shell').waitFor();
    await context.close();
  });
});
