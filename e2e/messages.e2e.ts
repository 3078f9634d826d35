/*
 * Follows the message kinds from their lists to the details, previews, downloads and searches they
 * lead to, and checks each step on the screen and in the fake server's request log. The tests read
 * messages and so change the fake's state; for that reason expected counts and documents are asked
 * from it during the test with `fakeCounts` and `unreadOf`, not written down. A count or log
 * length that serves as a baseline has to be taken before the action it is compared with. Each
 * test opens its own phone and closes its context at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  fakeLog,
  H5_URL,
  launchBrowser,
  loggedInStorage,
  MAIN_URL,
  newPhone,
  quietFor,
} from './harness';
import { chooseTab, onTop, pressBack, shot, stackOf } from './screen_helpers';

// The message centre through the "消息" tab of the main page, and the common search page by the path
// the other screens' search entries open.

interface QvWindow {
  __qv: {
    Routes: { navigateTo(path: string): Promise<unknown> };
  };
}
/**
 * `void` makes the callback return undefined, so the call ends once the navigation has started;
 * callers wait with `onTop`.
 */
const open = (page: Page, path: string) =>
  page.evaluate((p) => void (window as unknown as QvWindow).__qv.Routes.navigateTo(p), path);
/**
 * Values come out decoded and as strings: `pageNum=1&ownerName=` gives `{ pageNum: '1', ownerName:
 * '' }`. An empty parameter thus stays distinct from one that was not sent.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));
/**
 * Before the first request to a path this gives an empty object, so a poll on one of its fields
 * sees undefined and tries again instead of throwing.
 */
const lastQuery = async (path: string) => query((await fakeLog(path)).at(-1)?.query ?? '');

async function fakeCounts(): Promise<Record<string, number>> {
  // Asked straight from the test process, past the app, so the badges are compared with the
  // server's numbers and not with the app's own. The result is keyed by message type, such as
  // `URGENT_MESSAGE`.
  const res = await fetch(`${MAIN_URL}/merchant/message/countUnreadMessages?mode=HR`, {
    headers: { Authorization: 'Bearer demo-token-sp' },
  });
  return ((await res.json()) as { result: Record<string, number> }).result;
}

/** The first page of a kind's unread messages, as the fake holds them now. */
async function unreadOf(kind: string): Promise<Record<string, unknown>[]> {
  // At most ten messages come back, so a document or policy that a test looks for has to be among
  // the first ten unread ones of its kind.
  const q = `pageNum=1&pageSize=10&mode=HR&isRead=N&messageType=${kind}`;
  const res = await fetch(`${MAIN_URL}/merchant/message/getMessages?${q}`, {
    headers: { Authorization: 'Bearer demo-token-sp' },
  });
  return ((await res.json()) as { result: { content: Record<string, unknown>[] } }).result.content;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The message centre of a logged-in phone; `clock`: the page's timers under the test's hand. */
async function centre({ clock = false } = {}) {
  // Not a first start, so the assistant's bubble is not offered over the page.
  const phone = await newPhone(browser, { ...loggedInStorage(), firstLogin: false });
  // Has to happen before `goto`, so that the app's timers are created on the controlled clock.
  if (clock) await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  await phone.page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '消息' }).click();
  const home = phone.page.getByTestId('msg-home-page');
  await home.waitFor();
  // The context is handed out with the page because closing it is left to the caller.
  return { ...phone, home };
}

/**
 * Matches part of the text, because a tab's text also holds its unread count.
 */
const kindTab = (home: Locator, title: string) => home.getByRole('tab').filter({ hasText: title });
const badgeOf = (tab: Locator) => tab.locator('.qv-msg-tab-badge');
/**
 * Only the visible list counts; those of other tabs may still be in the document. The locator is
 * looked up anew at each use, so one kept in a variable follows a change of tab.
 */
const shownList = (home: Locator) => home.locator('.qv-msg-list:visible');

describe('message centre', () => {
  it('opens on the approval kind with each kind’s unread badge and the unread list', async () => {
    const { context, page, home } = await centre();
    const counts = await fakeCounts();
    for (const [title, code] of [
      ['审批消息', 'APPROVAL_MESSAGE'],
      ['紧急通知', 'URGENT_MESSAGE'],
      ['政策通知', 'POLICY_MESSAGE'],
      ['资料通知', 'DOCUMENT_MESSAGE'],
    ] as const) {
      await expect.poll(() => badgeOf(kindTab(home, title)).textContent()).toBe(String(counts[code]));
    }
    expect(await kindTab(home, '审批消息').getAttribute('aria-selected')).toBe('true');
    // The page has more than one tab list: the kinds, and after them the unread and read pills,
    // which are the last.
    const pills = home.getByRole('tablist').last();
    // The pill repeats the count of the chosen kind right behind its caption, so 7 unread messages
    // give "未读7". The read pill carries no number.
    await expect
      .poll(() => pills.getByRole('tab', { name: /未读/ }).textContent())
      .toBe(`未读${counts.APPROVAL_MESSAGE}`);
    expect(await pills.getByRole('tab', { name: '已读' }).textContent()).toBe('已读');

    await shot(page, 'messages-centre-open');
    await shownList(home).getByTestId('approval-msg-card').first().waitFor();
    // The search fields must be sent empty, not left out: a missing one would be undefined here
    // and fail the match.
    expect(await lastQuery('/merchant/message/getMessages')).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      mode: 'HR',
      isRead: 'N',
      messageType: 'APPROVAL_MESSAGE',
      ownerName: '',
      documentName: '',
      messageTitle: '',
      policyCode: '',
      policyType: '',
    });
    // "去处理" opens the approval station page with the station card
    const deal = shownList(home).getByRole('button', { name: '去处理' }).first();
    await deal.click();
    const station = (await onTop(page, '/approvalMsgStationPage')).getByTestId('approval-station-page');
    await station.locator('.qv-station-card').first().waitFor();
    await shot(page, 'messages-approval-station');
    expect((await lastQuery('/merchant/light/sp/getYxStationById.do')).orderBy).toBe('updated_at');
    await pressBack(page, '/');
    await shot(page, 'messages-centre');
    await context.close();
  });

  it('reading an urgent notice marks it, opens its detail and drops only that counter', async () => {
    const { context, page, home } = await centre();
    // Both the counts and the title are read before the card is opened, since opening it marks the
    // message and takes one off.
    const before = await fakeCounts();
    await kindTab(home, '紧急通知').click();
    const card = shownList(home).getByTestId('emergency-msg-card').first();
    await card.waitFor();
    const title = (await card.locator('.qv-msg-card-title').textContent()) ?? '';
    const unreadLoads = async () =>
      (await fakeLog('/merchant/message/getMessages')).filter((r) => {
        const q = query(r.query);
        return q.isRead === 'N' && q.messageType === 'URGENT_MESSAGE';
      }).length;
    const loadsBefore = await unreadLoads();
    const marksBefore = (await fakeLog('/merchant/message/markMessageAsRead')).length;
    await card.getByRole('button', { name: '查看' }).click();

    const detail = (await onTop(page, '/emergencyMsgDetailPage')).getByTestId('emergency-msg-detail-page');
    await detail.getByText(title).waitFor();
    // The detail page shows the notice without the button that leads to it.
    expect(await detail.getByRole('button', { name: '查看' }).count()).toBe(0);
    await shot(page, 'messages-emergency-detail');
    // Waiting for the log to grow comes first: without it `at(-1)` below could be an earlier mark,
    // or nothing at all.
    await expect
      .poll(async () => (await fakeLog('/merchant/message/markMessageAsRead')).length)
      .toBeGreaterThan(marksBefore);
    const mark = (await fakeLog('/merchant/message/markMessageAsRead')).at(-1);
    expect(mark?.method).toBe('POST');
    expect(query(mark?.query ?? '').messageType).toBe('URGENT_MESSAGE');

    await page.goBack();
    // One message was read, so a badge of 5 has to become 4. The approval badge must stay as it
    // was, which rules out a change to every counter.
    await expect
      .poll(() => badgeOf(kindTab(home, '紧急通知')).textContent())
      .toBe(String((before.URGENT_MESSAGE ?? 0) - 1));
    expect(await badgeOf(kindTab(home, '审批消息')).textContent()).toBe(String(before.APPROVAL_MESSAGE));
    // the unread list was reloaded by the counter change
    await expect.poll(unreadLoads).toBeGreaterThan(loadsBefore);

    // the urgent page of its own shows the same lists under its own bar
    await open(page, '/emergencyMsgPage');
    const urgent = (await onTop(page, '/emergencyMsgPage')).getByTestId('emergency-msg-page');
    await urgent.getByTestId('emergency-msg-card').first().waitFor();
    await shot(page, 'messages-emergency-page');
    await context.close();
  });

  it('searches with the kind’s history chips and files the new search', async () => {
    const { context, page, home } = await centre();
    const list = shownList(home);
    await list.getByTestId('approval-msg-card').first().waitFor();
    const field = list.getByPlaceholder('请输入业主姓名进行搜索');
    // The history panel opens when the field is tapped, which is why the field is clicked again
    // before each later look at the chips.
    await field.click();
    const panel = list.getByTestId('msg-search-history');
    // A chip does two things at once: it sends the search and puts its text into the field. Both
    // are checked.
    await panel.getByRole('button', { name: '张建国' }).click();
    await expect
      .poll(async () => (await lastQuery('/merchant/message/getMessages')).ownerName)
      .toBe('张建国');
    expect(await field.inputValue()).toBe('张建国');

    await field.fill('LQ');
    await list.getByRole('button', { name: '搜索', exact: true }).click();
    // This search is read back from `policyCode` and the chip's from `ownerName`, though both come
    // through the same field. A change to the keys that carry the text has to keep both true.
    await expect.poll(async () => (await lastQuery('/merchant/message/getMessages')).policyCode).toBe('LQ');
    await expect
      .poll(async () => (await fakeLog('/merchant/message/searchHistory')).length)
      .toBeGreaterThanOrEqual(3);
    await field.click();
    // The chip appears only if the typed search was filed, so this wait is the proof of it.
    await panel.getByRole('button', { name: 'LQ' }).waitFor();
    await shot(page, 'messages-search-history');

    // the bin clears the history after a confirmation
    await panel.getByRole('button', { name: '清空历史搜索' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The history is cleared for one kind only, and the request has to name that kind.
    await expect
      .poll(async () => (await lastQuery('/merchant/message/deleteSearchHistoryByType')).messageType)
      .toBe('APPROVAL_MESSAGE');
    await field.click();
    await panel.getByText('暂无搜索历史').waitFor();
    await context.close();
  });

  it('ends a search that found nothing with the empty view alone, and one whose results are all in with "没有更多了"', async () => {
    // The clock is under control here because two searches follow each other, and the second would
    // otherwise have to wait in real time.
    const { context, page, home } = await centre({ clock: true });
    await kindTab(home, '紧急通知').click();
    const list = shownList(home);
    await list.getByTestId('emergency-msg-card').first().waitFor();
    const field = list.getByPlaceholder('请输入消息标题进行搜索');
    const search = async (text: string) => {
      await field.fill(text);
      await list.getByRole('button', { name: '搜索', exact: true }).click();
      // Waits until the request with exactly this text is the latest one, so the checks after it
      // do not look at an earlier search. For urgent messages the text is read from
      // `messageTitle`.
      await expect
        .poll(async () => (await lastQuery('/merchant/message/getMessages')).messageTitle)
        .toBe(text);
    };

    await search('没有这样的通知');
    await list.getByText('暂无信息').waitFor();
    // The counts are taken at once, which is enough because the empty view is already up. An empty
    // result must show neither footer, not even the one for a finished list.
    expect(await list.getByText('上拉加载更多').count()).toBe(0);
    expect(await list.getByText('-没有更多了-').count()).toBe(0);

    // "搜索" answers once a second
    await page.clock.runFor(1_100);
    await search('逆变器固件');
    // The app's own query is sent to the fake a second time, so the expected number comes from
    // exactly the same filter.
    const sent = await lastQuery('/merchant/message/getMessages');
    expect(sent).toMatchObject({ pageNum: '1', isRead: 'N', messageType: 'URGENT_MESSAGE' });
    const res = await fetch(`${MAIN_URL}/merchant/message/getMessages?${new URLSearchParams(sent)}`, {
      headers: { Authorization: 'Bearer demo-token-sp' },
    });
    const { result } = (await res.json()) as { result: { totalElements: number; totalPages: number } };
    // A condition on the fake's data: only when the results fit on one page is the closing footer
    // due without any scrolling.
    expect(result.totalPages).toBe(1);
    await expect.poll(() => list.getByTestId('emergency-msg-card').count()).toBe(result.totalElements);
    await list.getByText('-没有更多了-').waitFor();
    expect(await list.getByText('上拉加载更多').count()).toBe(0);
    await shot(page, 'messages-search-all-in');
    await context.close();
  });

  it('downloads an archive and previews a document after the check', async () => {
    const { context, page, home } = await centre();
    await kindTab(home, '资料通知').click();
    const list = shownList(home);
    await list.getByTestId('docs-msg-card').first().waitFor();
    await shot(page, 'messages-docs');

    // If no unread archive is found, the card text below contains "undefined", no card matches,
    // and the click times out.
    const archive = (await unreadOf('DOCUMENT_MESSAGE')).find((m) => String(m.documentUrl).endsWith('.zip'));
    // Listening starts before the click, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await list
      .getByTestId('docs-msg-card')
      .filter({ hasText: `您有一份${String(archive?.documentName)}资料待查看` })
      .first()
      .getByRole('button', { name: '下载资料' })
      .click();
    expect((await download).suggestedFilename()).toMatch(/\.zip$/);
    // A download opens no screen of its own: the main page is still the only one on the stack.
    await expect.poll(() => stackOf(page)).toEqual(['/']);

    // a previewed document the library still holds
    let standing: Record<string, unknown> | undefined;
    for (const m of await unreadOf('DOCUMENT_MESSAGE')) {
      if (!String(m.documentUrl).includes('/files/doc-')) continue;
      const res = await fetch(
        `${MAIN_URL}/merchant/message/checkDocIsDelete?documentId=${String(m.documentId)}`,
        {
          headers: { Authorization: 'Bearer demo-token-sp' },
        },
      );
      // A `true` answer is taken as "still there", against what the path's name suggests. `??=`
      // keeps the first such document, though the loop goes on asking about the others.
      if (((await res.json()) as { result: boolean }).result) standing ??= m;
    }
    await list
      .getByTestId('docs-msg-card')
      .filter({ hasText: `您有一份${String(standing?.documentName)}资料待查看` })
      .first()
      .getByRole('button', { name: '查看资料' })
      .click();
    // The archive left the stack alone, while a document that can be previewed opens in the web
    // container.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/webviewContainer']);
    // the preview is a page, not a blank frame
    await expect
      .poll(async () => (await fakeLog(new URL(String(standing?.documentUrl)).pathname)).at(-1)?.method)
      .toBe('GET');
    // The frame's address has to equal the document's address, so the preview shows the very
    // document of the card clicked.
    await expect.poll(() => page.frames().some((f) => f.url() === String(standing?.documentUrl))).toBe(true);
    const preview = page.frames().find((f) => f.url() === String(standing?.documentUrl));
    await preview?.getByText('资料预览').waitFor();
    await shot(page, 'messages-doc-preview');
    expect((await lastQuery('/merchant/message/checkDocIsDelete')).documentId).toMatch(/^96\d{3}$/);
    // Opening the preview marks the message as read. This is polled because the mark need not have
    // gone out by the time the preview is shown.
    await expect
      .poll(async () => (await lastQuery('/merchant/message/markMessageAsRead')).messageType)
      .toBe('DOCUMENT_MESSAGE');
    await context.close();
  });

  it('shows the policy kinds in both lists', async () => {
    const { context, page, home } = await centre();
    await kindTab(home, '政策通知').click();
    const list = shownList(home);
    await list.getByTestId('policy-msg-card').first().waitFor();
    expect(await list.getByRole('button', { name: '去查看确认政策' }).count()).toBeGreaterThan(0);
    await shot(page, 'messages-policy-unread');
    // Switching to the read messages changes which list is visible. The button tells the two
    // apart: unread policies ask for confirmation, read ones only offer their details.
    await home.getByRole('tab', { name: '已读' }).click();
    await shownList(home).getByRole('button', { name: '查看政策详情' }).first().waitFor();
    await shot(page, 'messages-policy-read');
    await context.close();
  });
});

describe('leaving the pages the message cards open', () => {
  const policyFrame = async (page: Page, id: number) => {
    // Waits for a frame rather than a screen, because the policy page is a web page inside the
    // app's container.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${H5_URL}/message?`))).toBe(true);
    const frame = page.frames().find((f) => f.url().startsWith(`${H5_URL}/message?`));
    const sent = (await fakeLog('/message')).at(-1);
    expect(sent?.method).toBe('GET');
    // The message travels as JSON in the `info` parameter. If it is missing, `{}` is parsed
    // instead, and the test fails on the absent `id` rather than on a parse error.
    expect(JSON.parse(query(sent?.query ?? '').info ?? '{}')).toMatchObject({
      id,
      messageType: 'POLICY_MESSAGE',
    });
    return frame!;
  };

  it('leaves a policy page by the system back, also one that failed to load, and confirms on the page', async () => {
    const { context, page, home } = await centre();
    await kindTab(home, '政策通知').click();
    const list = shownList(home);
    const [first] = await unreadOf('POLICY_MESSAGE');
    const card = list.getByTestId('policy-msg-card').filter({ hasText: String(first?.policyName) });
    await card.getByRole('button', { name: '去查看确认政策' }).click();
    // Kept in a `let` because each opening makes a new frame; the one from the first visit is gone
    // once the page is left.
    let frame = await policyFrame(page, Number(first?.id));
    await frame.getByText(String(first?.policyName)).waitFor();
    await shot(page, 'messages-policy-page');
    // Taken while the policy page is open, so only requests made from leaving it onwards can raise
    // the number.
    const countsBefore = (await fakeLog('/merchant/message/countUnreadMessages')).length;
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // left without confirming: the counts are asked for again all the same
    await expect
      .poll(async () => (await fakeLog('/merchant/message/countUnreadMessages')).length)
      .toBeGreaterThan(countsBefore);

    // a page that does not load leaves the same way
    await context.route(`${H5_URL}/message?**`, (r) => r.fulfill({ status: 404, body: 'Not Found' }));
    // The tap on the card itself leads to the same page as its button. `policyFrame` can't be used
    // here: the route above answers inside the browser, so the fake has no request to log and only
    // the frame's address is checked.
    await card.click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/webviewContainer']);
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${H5_URL}/message?`))).toBe(true);
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // Without this the next opening would get the 404 too, and there would be no button to confirm
    // with.
    await context.unroute(`${H5_URL}/message?**`);

    // confirming on the page marks the message and closes the page
    const before = await fakeCounts();
    await card.getByRole('button', { name: '去查看确认政策' }).click();
    frame = await policyFrame(page, Number(first?.id));
    await frame.getByRole('button', { name: '确认政策' }).click();
    // Nothing goes back here: the page has to close itself once the policy is confirmed.
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    const confirm = (await fakeLog('/message/confirm')).at(-1);
    expect(confirm?.method).toBe('POST');
    // `toEqual` allows nothing in the body but the message's `id`.
    expect(JSON.parse(confirm?.body ?? '{}')).toEqual({ id: first?.id });
    // The count was read just before confirming, so the difference of one belongs to this
    // confirmation and not to the two visits before it.
    await expect
      .poll(() => badgeOf(kindTab(home, '政策通知')).textContent())
      .toBe(String((before.POLICY_MESSAGE ?? 0) - 1));
    await context.close();
  });

  it.each([
    ['a drawing with a capital ending', '.DWG'],
    ['an archive', '.zip'],
  ])('downloads %s from its button only; a tap on its card does nothing', async (_, ending) => {
    const { context, page, home } = await centre();
    await chooseTab(home, /资料通知/);
    // `endsWith` minds the case, so `.DWG` finds only a document whose address really has the
    // capital ending.
    const doc = (await unreadOf('DOCUMENT_MESSAGE')).find((m) => String(m.documentUrl).endsWith(ending));
    const card = shownList(home)
      .getByTestId('docs-msg-card')
      .filter({ hasText: `您有一份${String(doc?.documentName)}资料待查看` })
      .first();
    await card.waitFor();
    expect(await card.getByRole('button', { name: '查看资料' }).count()).toBe(0);
    // The baselines are taken once the card is shown and before the first click, because the log
    // may already hold requests to these paths.
    const checks = (await fakeLog('/merchant/message/checkDocIsDelete')).length;
    const marks = (await fakeLog('/merchant/message/markMessageAsRead')).length;
    const file = new URL(String(doc?.documentUrl)).pathname;
    const fetched = (await fakeLog(file)).length;
    let downloads = 0;
    // The listener is in place before the clicks. It only counts, so a download that should not
    // happen is noticed without anything having to wait for it.
    page.on('download', () => downloads++);

    // Two separate places on the card are tapped, the title and the document type, since either
    // could carry a click handler of its own.
    for (const part of [card.locator('.qv-msg-card-title'), card.getByText('文档类型：')]) await part.click();
    // past the throttle and any page the tap could have opened
    await quietFor(page, 700);
    // That nothing happened is checked three ways: no new screen, no download in the browser, and
    // no request for the file.
    expect(await stackOf(page)).toEqual(['/']);
    expect(downloads).toBe(0);
    expect((await fakeLog(file)).length).toBe(fetched);

    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: '下载资料' }).click();
    // The saved name is the document's name with the ending unchanged, so `.DWG` must not turn
    // into small letters.
    expect((await download).suggestedFilename()).toBe(`${String(doc?.documentName)}${ending}`);
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // The count has to grow before the last entry is read, so that the `GET` checked below belongs
    // to this click.
    await expect.poll(async () => (await fakeLog(file)).length).toBeGreaterThan(fetched);
    expect((await fakeLog(file)).at(-1)?.method).toBe('GET');
    // neither the card nor a download checks the document or marks the message
    await quietFor(page, 700);
    expect((await fakeLog('/merchant/message/checkDocIsDelete')).length).toBe(checks);
    expect((await fakeLog('/merchant/message/markMessageAsRead')).length).toBe(marks);
    await context.close();
  });
});

describe('common search page', () => {
  // Each row holds the page's path, the field's placeholder, a chip expected in that kind's
  // history, and the path its list is loaded from. A chip the fake does not offer makes the click
  // on it time out.
  const KINDS = [
    ['/ownerRegisterSearchPage', '请输入业主姓名', '王德福', '/merchant/light/owner/find.do'],
    ['/zhOwnerRegSearchPage', '请输入业主姓名', '李秀英', '/merchant/app/lightStation/owner/find.do'],
    ['/stationRegisterSearchPage', '请输入业主姓名', 'LQHR', '/merchant/light/sp/stationListByTqApp.do'],
    ['/auditSearchPage', '请输入业主姓名', '方案', '/merchant/light/sp/waitAuditStationList.do'],
    ['/inverterSearchPage', '请输入电站编码', 'LQHR', '/merchant/light/inveter/lightInveterList.do'],
    [
      '/offlineAcceptanceSearchPage',
      '请输入业主姓名',
      '张',
      '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do',
    ],
    ['/orderSearchPage', '请输入业主姓名', '孙', '/merchant/light/sp/waitAuditStationList.do'],
  ] as const;

  it('shows each kind’s history, searches by a chip and goes back to the chips when cleared', async () => {
    const { context, page } = await newPhone(browser, { ...loggedInStorage(), firstLogin: false });
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    // One phone walks through all the kinds in turn, so every round has to end on the main page
    // again.
    for (const [path, hint, chip, listPath] of KINDS) {
      await open(page, path);
      const search = (await onTop(page, path)).getByTestId('common-search-page');
      await search.waitFor();
      expect(await search.getByPlaceholder(hint).count()).toBe(1);
      // Counted anew in each round because two of the kinds load from the same path; the later one
      // would otherwise pass on the requests of the earlier.
      const before = (await fakeLog(listPath)).length;
      await search.getByText(chip, { exact: true }).click();
      await expect.poll(async () => (await fakeLog(listPath)).length).toBeGreaterThan(before);
      // The chip is looked for among all the values, so the name of the parameter is left open. It
      // must equal a whole value: part of a longer one does not count.
      expect(Object.values(await lastQuery(listPath))).toContain(chip);
      // Either outcome ends the wait, results or the empty view; `first()` keeps the locator to
      // one element if several match.
      await search.locator('.qv-common-search-results, .qv-empty').first().waitFor();
      await shot(page, `search-${path.slice(1)}`);
      // Emptying the field is enough to bring the history back; no button is pressed.
      await search.getByPlaceholder(hint).fill('');
      await search.getByText('历史搜索').waitFor();
      await pressBack(page, '/');
    }
    await context.close();
  });
});
