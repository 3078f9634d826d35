/*
 * Drives the app in a phone-sized page and compares what the screens show with what the fake
 * server holds and has received. The table-driven test reads an owner straight from the fake,
 * finds its card, dispatches from the detail page, then checks the request, the stored record, the
 * page and the list in turn. The station test records overlay messages while two lists reload.
 * Requests are told apart by a sequence mark taken just before the action, so a mark read too late
 * would miss the request it is meant to catch.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './fresh_fake';
import {
  APP_URL,
  fakeSent,
  lastSeq,
  launchBrowser,
  MAIN_URL,
  newPhone,
  params,
  phonesClosedAfterEach,
  providerStorage,
} from './harness';
import { pressBack, shot, switchMode, top } from './screen_helpers';

// The survey dispatch from a partner-mode owner's detail page: the page offers "改派" once the record
// names a surveyor, as the owner card does, and a done dispatch says so and closes its dialog; the
// station registration's re-dispatch says so too, and its lists reload under the message.

const ZH_OWNERS = '/merchant/app/lightStation/owner/find.do';
const DISPATCH = '/merchant/app/lightStation/dispatch.do';
const CHANGE = '/merchant/app/lightStation/dispatch/change.do';
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';

/**
 * The part of the page's `window.__qv` object that these tests call. It lives in the browser, so
 * it can be reached only inside `page.evaluate`.
 */
interface Hooks {
  stack(): string[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  RegisterType: Record<string, unknown>;
}

interface Owner {
  id: number;
  ownerNo: string;
  status: string | null;
  surveyorId: number | null;
  surveyorName: string | null;
}

/**
 * One browser serves both tests; each test opens its own context through `registration`.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
const phones = phonesClosedAfterEach();

/** The first page of the mode's owners, as the fake holds them now. */
async function ownersOf(mode: string): Promise<Owner[]> {
  // This request goes from the test process, not the page, and reads ten owners at most. An owner
  // beyond the first ten can be neither picked nor found again by id after the dispatch.
  const reply = await fetch(`${MAIN_URL}${ZH_OWNERS}?pageNum=1&pageSize=10&mode=${mode}`, {
    headers: { Authorization: 'Bearer demo-token-sp' },
  });
  return ((await reply.json()) as { result: { content: Owner[] } }).result.content;
}

const stackTop = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qv: Hooks }).__qv.stack().at(-1));

/** The provider's own account on a registration screen of `mode`. */
async function registration(mode: string, type: 'zhOwner' | 'zhStation'): Promise<Page> {
  // The context goes into `phones` before anything that can fail, so the cleanup knows of it even
  // when the navigation below throws.
  const { context, page } = await newPhone(browser, providerStorage());
  phones.push(context);
  await page.goto(APP_URL);
  await switchMode(page, mode);
  // The callback runs in the browser and cannot see this function's variables, so `type` is handed
  // over as an argument. The navigation promise is dropped with `void`; the poll on the route
  // stack decides when the screen has arrived.
  await page.evaluate((t) => {
    const qv = (window as unknown as { __qv: Hooks }).__qv;
    void qv.Routes.navigateTo('/obtainOrderManagerPage', {
      routeSettings: { arguments: qv.RegisterType[t] },
    });
  }, type);
  await expect.poll(() => stackTop(page)).toBe('/obtainOrderManagerPage');
  await top(page).locator('.qv-obtain-order').waitFor();
  return page;
}

/** What the overlay shows from now on, in order: each toast's text, "加载中" for the spinner. */
async function overlayShown(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __overlay: string[] }).__overlay = seen;
    // A toast may come and go between two polls, so the page itself records each change it
    // observes. For a spinner, a message and a spinner again the list is 加载中, the message, 加载中.
    new MutationObserver(() => {
      const item = document.querySelector(
        '[data-testid="overlay"] [role="alert"], [data-testid="overlay"] [role="status"]',
      );
      const text =
        item === null ? null : item.getAttribute('role') === 'status' ? '加载中' : (item.textContent ?? '');
      // Repeated mutations with the same text add one entry. An empty overlay adds none, so the
      // same message shown twice with only a gap between counts once.
      if (text !== null && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __overlay: string[] }).__overlay);
}

/**
 * Each row pairs the owner to look for with the button, endpoint and toast expected for it. A null
 * `remark` also tells the test to skip the remark field and expect `fieldMethod` instead.
 */
const CASES = [
  {
    name: 'an owner not dispatched yet: "派单" sends the first dispatch',
    mode: 'ZH',
    pick: (o: Owner) => o.status === 'SUBMITTED' && o.surveyorId === null,
    button: '派单',
    path: DISPATCH,
    toast: '派单成功',
    remark: null,
  },
  {
    name: 'an owner whose record names a surveyor: "改派", not "派单", moves the survey',
    mode: 'HR',
    pick: (o: Owner) => o.surveyorId !== null,
    button: '改派',
    path: CHANGE,
    toast: '改派成功',
    remark: '业主改约时间',
  },
] as const;

describe('dispatch from the owner detail page', () => {
  it.each(CASES)('$name', async (c) => {
    const page = await registration(c.mode, 'zhOwner');
    await top(page).getByTestId('zh-owner-card').first().waitFor();
    // The owner is chosen by its data, not its place in the list; the check below fails the test
    // when the fake has no such owner.
    const owner = (await ownersOf(c.mode)).find(c.pick)!;
    expect(owner).toBeDefined();
    const card = top(page).getByTestId('zh-owner-card').filter({ hasText: owner.ownerNo });
    await card.locator('.qv-reg-card-title').click();
    await expect.poll(() => stackTop(page)).toBe('/ownerRegDetailPage');
    const detail = top(page);
    await detail.getByText('用户登记详情').waitFor();
    // Compares the whole list, so an extra button, or both dispatch buttons at once, fails as well
    // as a missing one.
    expect(await detail.locator('.qv-owner-detail-bar').getByRole('button').allTextContents()).toEqual([
      c.button,
      '去建电站',
    ]);
    await shot(page, `owner-detail-${c.button}`);

    await detail.getByRole('button', { name: c.button, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '勘测派单' });
    const pickBox = dialog.locator('.qv-business-dialog-pick');
    await pickBox.waitFor();
    // the re-dispatch starts on the surveyor named so far
    expect(await pickBox.innerText()).toBe(owner.surveyorName ?? '请选择勘测员');
    await dialog.getByRole('button', { name: '选择勘测员' }).click();
    const sheet = page.getByRole('dialog', { name: '选择勘测员' });
    // Picks someone other than the current surveyor, otherwise the later checks would pass without
    // any change. With no surveyor yet, the filter gets a NUL character, which no option's text
    // contains, so none is left out.
    const other = sheet
      .getByRole('option')
      .filter({ hasNotText: owner.surveyorName ?? '\u0000' })
      .first();
    // The name is read before the click, because the sheet closes after it and the option goes
    // away.
    const picked = (await other.innerText()).trim();
    await other.click();
    await sheet.waitFor({ state: 'detached' });
    if (c.remark) await dialog.getByPlaceholder('请输入改派备注').fill(c.remark);
    // Taken right before the confirmation, so the request lists below hold nothing from opening
    // the page or the sheet.
    const at = await lastSeq();
    await dialog.getByRole('button', { name: '确认' }).click();

    await page.getByTestId('overlay').getByText(c.toast, { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await shot(page, `owner-detail-${c.button}-done`);
    const sent = await fakeSent(c.path, at);
    // Exactly one request is allowed: a double submit would give two POST entries and fail.
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    const query = params(sent[0]);
    expect(query).toMatchObject({ id: String(owner.id), mode: c.mode });
    expect(query).toMatchObject(c.remark ? { remark: c.remark } : { fieldMethod: 'HOUSEHOLD' });
    // The other endpoint must stay untouched; for 派单 that is `CHANGE`, for 改派 it is `DISPATCH`.
    expect(await fakeSent(c.button === '派单' ? CHANGE : DISPATCH, at)).toEqual([]);
    // the fake moved the owner to the surveyor picked
    const after = (await ownersOf(c.mode)).find((o) => o.id === owner.id)!;
    expect(after.surveyorName).toBe(picked);
    // Query values are text while the record holds a number, hence the conversion.
    expect(after.surveyorId).toBe(Number(query.surveyorId));
    // the page now names that surveyor: a second survey move is a re-dispatch
    await detail.getByRole('button', { name: '改派', exact: true }).waitFor();
    expect(await detail.getByRole('button', { name: '派单', exact: true }).count()).toBe(0);

    // back on the list, which reloads: the card offers "改派" too
    const back = await lastSeq();
    // The mark above comes before going back, since the list may send its reload as soon as it is
    // on top again.
    await pressBack(page);
    await expect.poll(() => stackTop(page)).toBe('/obtainOrderManagerPage');
    await expect.poll(async () => (await fakeSent(ZH_OWNERS, back)).length).toBeGreaterThanOrEqual(1);
    await card.getByRole('button', { name: '改派', exact: true }).waitFor();
    // `card` is a locator and is looked up anew on each use, so it finds the owner's card as drawn
    // after the reload.
    expect(await card.getByRole('button').allTextContents()).toEqual(['改派', '去建电站']);
  });

  it('a station registration waiting for survey: "改派成功" stays while its two lists reload', async () => {
    const page = await registration('ZH', 'zhStation');
    await top(page)
      .getByRole('tab', { name: /^待勘测/ })
      .click();
    // Panes of other tabs stay in the DOM but hidden, so the search is limited to the visible one;
    // otherwise `first()` could land on a card nobody can click.
    const card = top(page)
      .locator('.qv-keep-alive:not(.qv-keep-alive-hidden)')
      .getByTestId('station-reg-card')
      .filter({ has: page.getByRole('button', { name: '改派' }) })
      .first();
    await card.getByRole('button', { name: '改派' }).click();
    const dialog = page.getByRole('dialog', { name: '勘测派单' });
    const current = await dialog.locator('.qv-business-dialog-pick').innerText();
    await dialog.getByRole('button', { name: '选择勘测员' }).click();
    const sheet = page.getByRole('dialog', { name: '选择勘测员' });
    await sheet.getByRole('option').filter({ hasNotText: current }).first().click();
    await sheet.waitFor({ state: 'detached' });
    // Recording starts after the sheet has closed and before the confirmation, so the list holds
    // what the dispatch itself causes.
    const shown = await overlayShown(page);
    const at = await lastSeq();
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await fakeSent(CHANGE, at)).map((r) => r.method)).toEqual(['POST']);
    // Waits until both reloads have arrived, in this order, one per status filter. Only then is
    // the overlay record read, since an earlier look could miss a spinner that was still to come.
    await expect
      .poll(async () => (await fakeSent(STATIONS, at)).map((r) => params(r).status))
      .toEqual(['STAGING', 'STAGING,INIT,WAIT_AUDIT,INDESIGIN']);
    // a reload's spinner shows before its request goes out: by now it would have replaced the message
    expect(await shown()).toEqual(['改派成功']);
  });
});
