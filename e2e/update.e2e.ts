/*
 * Opens the app's update dialog through the page's own __qv.showUpdate hook instead of waiting for
 * a server to announce a version. Both tests share one browser but work on a phone of their own,
 * closed at the end. The optional dialog is declined, shown again and accepted; the forced one has
 * to outlast a back, a tap and a failed download.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, loggedInStorage, MAIN_URL, newPhone, quietFor } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function showUpdate(page: Page, force: boolean): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  // The function runs inside the page, where this file's variables do not exist, so the flag
  // travels as evaluate's argument.
  await page.evaluate(
    (f) =>
      (
        window as unknown as {
          __qv: { showUpdate(p: { versionName: string; describe: string; force: boolean }): void };
        }
      ).__qv.showUpdate({ versionName: '2.1.0', describe: '\n修复已知问题\n优化电站列表', force: f }),
    force,
  );
  await page.getByText('发现新版本').waitFor();
}

describe('update dialog', () => {
  it('can be declined when optional, and downloads the package when accepted', async () => {
    const { context, page } = await newPhone(browser, loggedInStorage());
    await showUpdate(page, false);
    await page.getByText('优化电站列表').waitFor();
    await page.getByText('暂不更新').click();
    await expect.poll(() => page.getByText('发现新版本').count()).toBe(0);

    // Called directly here, because showUpdate would load the app afresh, and this has to show the
    // dialog again on the page where it was just declined.
    await page.evaluate(() =>
      (
        window as unknown as {
          __qv: { showUpdate(p: { versionName: string; describe: string; force: boolean }): void };
        }
      ).__qv.showUpdate({ versionName: '2.1.0', describe: '', force: false }),
    );
    await page.getByText('立即升级').click();
    await page.getByText('安装包已下载，当前环境无法安装').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByText('发现新版本').count()).toBe(0);
    await context.close();
  });

  it('stays up when forced, also after a failed download, and offers to try again', async () => {
    const { context, page } = await newPhone(browser, loggedInStorage());
    await showUpdate(page, true);
    expect(await page.getByText('暂不更新').count()).toBe(0);
    await page.goBack();
    await page.mouse.click(10, 10);
    // Without this pause the title could still be found in a dialog that is about to close.
    await quietFor(page, 300);
    await page.getByText('发现新版本').waitFor();

    // The fault has to be set before the tap that starts the download. Swapping the two tests
    // would make the other one's download fail as well.
    await fetch(`${MAIN_URL}/__fake/switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ host: 'h5', path: '/apk/lumitrove/*', fault: 'http500' }),
    });
    // the switch stays: no other test downloads the package after this one
    await page.getByText('立即升级').click();
    await page.getByText('重新下载').waitFor({ timeout: 20_000 });
    await page.getByText('发现新版本').waitFor();
    await context.close();
  });
});
