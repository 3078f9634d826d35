/*
 * Drives a browser phone through the station change list while the fake API fails one route or
 * delays another, then compares the cards on screen with the requests the fake server recorded.
 * Each test sets its switch before opening the list and takes a sequence number from which the
 * requests are counted. One browser serves both tests, and each phone's context goes onto the list
 * that phonesClosedAfterEach returned.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeSwitch } from '../fake_api/types';
import {
  APP_URL,
  fakeSent,
  fakeSwitch,
  lastSeq,
  launchBrowser,
  loggedInStorage,
  newPhone,
  params,
  phonesClosedAfterEach,
  quietFor,
} from './harness';
import { onTop, shot, tapClear } from './screen_helpers';

// The station basic-info change list when the server lets it down: a deletion that fails, a first page
// that is slow to come.

interface Hooks {
  Routes: { navigateTo(path: string): Promise<unknown> };
}

const LIST = '/merchant/stationInfo/update/getList.do';
const DELETE = '/merchant/stationInfo/update/delete.do';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
const phones = phonesClosedAfterEach();

/** This file's fake answers the matching requests so from now on. */
const switchOn = (sw: FakeSwitch) => fakeSwitch(sw);

/** The change list of a logged-in provider. */
async function basicInfoList(): Promise<{ page: Page; screen: Locator }> {
  const { context, page } = await newPhone(browser, {
    ...loggedInStorage(),
    currMemberId: 10001,
    stationMode: 'HR',
  });
  // Put on the list before the first navigation, so a wait that times out further down still
  // leaves the context there.
  phones.push(context);
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  // The void drops the navigation's promise; evaluate would otherwise wait for it before the test
  // could look for the screen.
  await page.evaluate(
    () => void (window as unknown as { __qv: Hooks }).__qv.Routes.navigateTo('/stationBasicInfoPage'),
  );
  const screen = (await onTop(page, '/stationBasicInfoPage')).getByTestId('station-basic-info-page');
  await screen.waitFor();
  return { page, screen };
}

describe('basic-info changes', () => {
  it('a deletion the server fails leaves the list on its failure view; a retry brings the request back', async () => {
    await switchOn({ path: DELETE, method: 'POST', fault: 'fail', error: '删除失败，请稍后重试' });
    const { page, screen } = await basicInfoList();
    const card = screen.getByTestId('basic-info-17108');
    await card.waitFor();
    // Taken once the card is shown, so the opening load lies before the mark and a later list
    // request can only come from what follows.
    const at = await lastSeq();
    await card.getByRole('button', { name: '删除申请' }).click();
    await page.getByText('请确认是否删除？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();

    await page.getByTestId('overlay').getByText('删除失败，请稍后重试', { exact: true }).waitFor();
    const failed = screen.getByRole('alert');
    await failed.getByText('加载失败').waitFor();
    expect(await screen.locator('[data-testid^="basic-info-"]').count()).toBe(0);
    const sent = await fakeSent(DELETE, at);
    expect(sent.map((r) => [r.method, JSON.parse(r.body)])).toEqual([['POST', { id: 17108 }]]);
    // the failure is no reason to ask for the list
    await quietFor(page, 100);
    expect(await fakeSent(LIST, at)).toEqual([]);
    await shot(page, 'basic-info-delete-failed');

    await tapClear(failed.getByRole('button', { name: '点击重试' }));
    await card.waitFor();
    await quietFor(page, 100);
    // Exactly one load, from the first page, and the card is back because the failed deletion
    // removed nothing on the server.
    expect((await fakeSent(LIST, at)).map((r) => params(r).page)).toEqual(['1']);
  });

  it('a first page slow to come still pages on to the second once it is in', async () => {
    await switchOn({ path: LIST, method: 'GET', query: 'page=1&', delayMs: 1500 });
    // Taken before the list opens, unlike in the test above, because here the opening request is
    // to be counted too.
    const at = await lastSeq();
    const { page, screen } = await basicInfoList();
    const cards = screen.locator('[data-testid^="basic-info-"]');
    await cards.first().waitFor();
    const total = Number(await screen.locator('.qv-date-bar-badge').textContent());
    expect(total).toBeGreaterThan(10);
    await expect.poll(() => cards.count()).toBe(10);
    // The event is dispatched by hand so that the list's listener runs at once, without waiting
    // for the browser's own scroll event.
    await screen.locator('.qv-refresh.qv-paged-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(async () => (await fakeSent(LIST, at)).map((r) => params(r).page)).toEqual(['1', '2']);
    // Two pages of ten at most: a total of 14 gives 14 cards, a total of 35 gives 20.
    await expect.poll(() => cards.count()).toBe(Math.min(total, 20));
    await shot(page, 'basic-info-second-page');
  });
});
