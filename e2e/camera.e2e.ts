/*
 * Checks the round trip from an embedded web page to the app's watermark camera and back: the
 * page's button opens the dialog, the photo is taken there, and the answer is read from the page
 * again.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, H5_URL, launchBrowser, loggedInStorage, newPhone } from './harness';

let browser: Browser;
beforeAll(async () => {
  // Chromium supplies a synthetic video stream and accepts the media prompt itself, so no real
  // camera is needed.
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});
afterAll(async () => {
  await browser?.close();
});

async function bridgePage(page: Page): Promise<Frame> {
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  const url = `${H5_URL}/test/bridge.html`;
  await page.evaluate((u) => {
    (window as unknown as { __qv: { openWebPage(i: { url: string }): void } }).__qv.openWebPage({ url: u });
  }, url);
  // The frame appears some time after the call, so the cast on the lookup below holds only once
  // this poll has passed.
  await expect.poll(() => page.frames().some((f) => f.url() === url)).toBe(true);
  const frame = page.frames().find((f) => f.url() === url) as Frame;
  await frame.waitForSelector('#received');
  return frame;
}

describe('watermark camera from a web page', () => {
  it('takes a stamped photo and answers the page with its description', async () => {
    const { context, page } = await newPhone(browser, loggedInStorage());
    // Granted to the app's origin, since the dialog belongs to the app and not to the framed page.
    await context.grantPermissions(['camera', 'geolocation'], { origin: new URL(APP_URL).origin });
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    const frame = await bridgePage(page);
    await frame.click('#open-camera');
    await page.getByRole('dialog', { name: '水印相机' }).waitFor();
    await page.getByRole('button', { name: '拍照' }).click();
    await frame.getByText(/^openCamera:/).waitFor({ timeout: 15_000 });
    const answer = String(await frame.textContent('#answers')).replace(/^openCamera:/, '');
    expect(answer).toContain('"type":"camera"');
    expect(answer).toContain('web-camera/');
    await context.close();
  });
});
