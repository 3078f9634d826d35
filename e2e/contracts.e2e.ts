/*
 * Walks the contract, plan audit, opportunity, waiting-order and document screens in a browser and
 * checks what they show against the requests that phone sent. phone() starts recording before the
 * first navigation and sets the mode, open() brings up a screen by its path, and sent() and
 * asked() read the recordings back. The recordings are keyed by page, so two phones in one test
 * keep theirs apart. Tests name seeded records by number, and some of them sign or delete records
 * on the fake server.
 */
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, H5_URL, launchBrowser, loggedInStorage, MAIN_URL, newPhone, quietFor } from './harness';
import { e2eEnv } from './ports';
import { onTop, pressBack, shot, top } from './screen_helpers';

// Each screen opens by the path its home-menu entry uses (the menu needs the user record of a real login),
// the business mode set first as the home tab would set it.

interface Hooks {
  /**
   * Options are handed on as given; the detail screens below take their record as { params: { id }
   * }.
   */
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
  session: { setMode(code: string): Promise<void> };
}
/**
 * One recorded request. The query is flattened to an object, so a key sent twice would keep its
 * last value, and the body is null when the request had none.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: string | null;
}

const M = '/merchant';
const CONTRACTS = `${M}/light/station/stationContractRecordList.do`;
/**
 * Has to be set in the e2e environment; the cast does not check it, and the preview addresses
 * expected below are built from it.
 */
const PREVIEW = e2eEnv().VITE_DOC_PREVIEW_URL as string;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What this phone itself sent to the main host. */
const sentBy = new WeakMap<Page, Sent[]>();
/** Every address this phone asked for, files and frames included. */
const askedBy = new WeakMap<Page, string[]>();
/**
 * A page that did not come from phone() has no recording and reads as an empty list.
 */
const asked = (page: Page) => askedBy.get(page) ?? [];
/**
 * The path is compared whole and without its query. POST requests have to be asked for by name,
 * since the method defaults to GET.
 */
const sent = (page: Page, path: string, method = 'GET') =>
  (sentBy.get(page) ?? []).filter((r) => r.path === path && r.method === method);

/** A phone logged in as the demo provider; `authorities` as the login stores them (none by default). */
async function phone(stationMode: string, authorities: readonly string[] = []): Promise<Page> {
  const stored = loggedInStorage();
  const user = JSON.parse(String(stored.currUserInfo)) as Record<string, unknown>;
  // The stored user is a JSON string, so authorities are added by parsing it and writing it back;
  // with none given it stays as the harness made it. The keys listed last win over the same keys
  // of the stored login.
  const { page, context } = await newPhone(browser, {
    ...stored,
    ...(authorities.length > 0 ? { currUserInfo: JSON.stringify({ ...user, authorities }) } : {}),
    currMemberId: 10001,
    stationMode,
    showGuide: false,
  });
  // The contract tests read the clipboard back with readText, which needs this grant for the app's
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  const list: Sent[] = [];
  sentBy.set(page, list);
  const urls: string[] = [];
  askedBy.set(page, urls);
  // Attached before the first navigation so that start-up requests are recorded as well.
  // Playwright reports the requests of embedded frames on the same page event.
  page.on('request', (r) => {
    urls.push(r.url());
    const url = new URL(r.url());
    // The full address is already kept at this point; only requests to the main host go on to the
    // detailed list.
    if (url.origin !== new URL(MAIN_URL).origin) return;
    list.push({
      method: r.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: r.postData(),
    });
  });
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  // the home tab is not on this branch to pick the mode from the provider's
  await page.evaluate((m) => (window as unknown as { __qv: Hooks }).__qv.session.setMode(m), stationMode);
  return page;
}

/** Opens a screen by its path and waits for it on top. */
async function open(page: Page, path: string, options?: unknown): Promise<Locator> {
  // evaluate takes a single argument, so the path and the options travel together as a pair.
  await page.evaluate(
    ([p, o]) => {
      // The navigation's promise is dropped, and onTop does the waiting instead.
      void (window as unknown as { __qv: Hooks }).__qv.Routes.navigateTo(p as string, o);
    },
    [path, options] as const,
  );
  return onTop(page, path);
}

/** The app leaves the foreground and comes back, as the browser reports it. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The page is not really hidden. An own property on document covers the browser's getter, and it
  // is configurable so that the second pass and later calls can define it again.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * The text should single out one card: Playwright refuses to act on a locator that matches several
 * elements.
 */
const card = (page: Page, testId: string, text: string) =>
  top(page).getByTestId(testId).filter({ hasText: text });

async function frameAt(page: Page, prefix: string): Promise<Frame> {
  // Compared by prefix because the preview address goes on with a query. The cast below relies on
  // this poll having seen the frame.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(prefix))).toBe(true);
  return page.frames().find((f) => f.url().startsWith(prefix)) as Frame;
}

async function chooseStatus(page: Page, label: string): Promise<void> {
  // Choosing an option is not enough; the filter takes effect with the confirming tap at the end.
  await top(page).locator('.qv-dropdown-bar-normal button').first().tap();
  await page.getByRole('option', { name: label, exact: true }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
}

/**
 * Standard Base64 with its two unsafe characters swapped: "~~~" gives "fn5+" and becomes "fn5-",
 * "???" gives "Pz8/" and becomes "Pz8_". Padding stays, so "a" remains "YQ==".
 */
const urlSafe = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

describe('contracts', () => {
  it('lists by status, copies the co-signer’s link, re-checks a signing done outside, previews and downloads', async () => {
    const page = await phone('YX');
    await open(page, '/contractManagerPage');
    const screen = top(page).getByTestId('contract-manager-page');
    await screen.getByTestId('contract-card').first().waitFor();
    // Comparing the whole array proves that opening sends one request, and that empty filters are
    // sent as empty strings and not left out.
    expect(sent(page, CONTRACTS).map((r) => r.query)).toEqual([
      { page: '1', size: '10', mode: 'YX', status: '', name: '' },
    ]);

    await chooseStatus(page, '待签合同');
    // One choice in the menu covers two server statuses, sent joined by a comma. Polling the
    // newest request lets the one from the opening pass by.
    await expect
      .poll(() => sent(page, CONTRACTS).at(-1)?.query)
      .toEqual({ page: '1', size: '10', mode: 'YX', status: 'WAIT_SIGN,WAIT_USER_SIGN', name: '' });
    await card(page, 'contract-card', 'LQYX2026300').waitFor();
    // the dealer is the server's path of names, never of member ids
    expect(
      await card(page, 'contract-card', 'LQYX2026300')
        .locator('.qv-item-tile', { hasText: '经销商' })
        .innerText(),
    ).toMatch(/^经销商\s*杭州澄禾光伏科技有限公司\/沂南县沂蒙光伏服务部$/);
    await shot(page, 'contracts_waiting');

    // the owner is 65: the co-signer signs at the owner's link with the co-signer mark
    await card(page, 'contract-card', 'LQYX2026300')
      .getByRole('button', { name: '复制共签人签署地址', exact: true })
      .tap();
    await page.getByText('签署地址已复制到剪贴板').waitFor();
    expect(sent(page, `${M}/lightStationContractInfo/findNewOne.do`).at(-1)?.query).toEqual({
      recordId: '8501',
    });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${H5_URL}/esign/contract/8501?flow=owner&co_signer=01`,
    );

    // the SMS parks the contract; back in the app while it still waits, nothing reloads
    const owner = card(page, 'contract-card', 'LQYX2026301');
    await owner.getByRole('button', { name: '触发合同短信', exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('系统限制最大发送次数').waitFor();
    await shot(page, 'contracts_sms');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await page.getByText('短信发送成功').waitFor();
    expect(sent(page, `${M}/light/station/sendSmsForSign.do`, 'POST').map((r) => r.query)).toEqual([
      { recordId: '8502' },
    ]);
    // Counted after the message is sent, so the numbers below measure only what returning to the
    // app costs.
    const before = sent(page, CONTRACTS).length;
    await leaveAndReturn(page);
    // The return asks the list once to check the parked contract. A reload would make it two,
    // which the quiet wait and second count rule out.
    await expect.poll(() => sent(page, CONTRACTS).length).toBe(before + 1);
    await quietFor(page, 400);
    expect(sent(page, CONTRACTS).length).toBe(before + 1);

    // the owner signs on their own phone, then the app comes back: the list reloads once and shows it
    const ownerPhone = await browser.newPage();
    // A page opened straight from the browser has a context of its own, so the owner shares no
    // storage or login with the app's phone.
    await ownerPhone.goto(`${H5_URL}/esign/contract/8502`);
    await ownerPhone.getByRole('button', { name: '同意并签署' }).click();
    await ownerPhone.getByText('已签署').waitFor();
    await ownerPhone.close();
    await leaveAndReturn(page);
    // This return adds two requests, the check and then the reload once the signature is seen.
    // Starting from 2, say, the count goes to 3 after the first return and 5 after this one.
    await expect.poll(() => sent(page, CONTRACTS).length).toBe(before + 3);
    // The list was still filtered to waiting contracts, so the signed one has to be looked for
    // under its new status.
    await chooseStatus(page, '已签署');
    const signed = card(page, 'contract-card', 'LQYX2026301');
    await signed.getByRole('button', { name: '查看合同', exact: true }).waitFor();
    await shot(page, 'contracts_signed');
    // a third return has nothing parked to ask about
    const settled = sent(page, CONTRACTS).length;
    await leaveAndReturn(page);
    await quietFor(page, 400);
    expect(sent(page, CONTRACTS).length).toBe(settled);

    // the preview service gets the address as URL-safe Base64, and no login
    await signed.getByRole('button', { name: '查看合同', exact: true }).tap();
    // A plain string on the test's side, not the DOM's document; this code runs in Node.
    const document = `${H5_URL}/downloads/contract-sample.pdf`;
    const preview = await frameAt(page, `${PREVIEW}/preview/onlinePreview`);
    expect(preview.url()).toBe(`${PREVIEW}/preview/onlinePreview?url=${urlSafe(document)}`);
    await preview.locator('#address', { hasText: document }).waitFor();
    await top(page).getByText('合同详情').waitFor();
    // what the container hands a page outside the app's own host, once it has loaded
    await expect.poll(() => preview.locator('#received').textContent()).toContain('tokenBus');
    // Read only after tokenBus has arrived. Before that, the two checks for missing login data
    // would pass just because nothing had been delivered.
    const received = await preview.locator('#received').textContent();
    expect(received).not.toContain('demo-token');
    expect(received).not.toContain('13800000001');
    await shot(page, 'contracts_preview');
    await (await pressBack(page, '/contractManagerPage')).getByTestId('contract-manager-page').waitFor();

    // The wait starts before the tap and is awaited after it, since a download that began earlier
    // than the listener would be missed.
    const download = page.waitForEvent('download');
    await signed.getByRole('button', { name: '下载合同', exact: true }).tap();
    const file = await download;
    expect(asked(page)).toContain(document);
    // A name, a hyphen and the contract number, with or without an extension: both "x-HT20268502"
    // and "x-HT20268502.pdf" pass.
    expect(file.suggestedFilename()).toMatch(/^.+-HT20268502(\.\w+)?$/);
    await page.context().close();
  });

  it('shows a DH contract’s links and copies one on a long press', async () => {
    const page = await phone('DH_EPC');
    await open(page, '/contractManagerPage');
    const withGuarantor = card(page, 'contract-card', 'LQDH2026317');
    await withGuarantor.waitFor();
    await withGuarantor.getByRole('button', { name: '查看主合同地址', exact: true }).tap();
    const dialog = page.getByTestId('contract-preview-dialog');
    await dialog.getByText('业主签署链接').waitFor();
    await dialog.getByText('共签人').waitFor();
    await shot(page, 'contracts_dh_links');
    const link = dialog.getByRole('button', { name: 'https://esign.lanqi.example/sign/8518?role=guarantor' });
    // Only the press is dispatched, because a tap would release at once and never count as held.
    await link.dispatchEvent('pointerdown');
    // held: the copy comes while the finger is still down
    await page.getByText('复制成功').waitFor();
    // Letting go must leave the message showing and the link on the clipboard, which the next two
    // checks confirm.
    await link.dispatchEvent('pointerup');
    await page.getByText('复制成功').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://esign.lanqi.example/sign/8518?role=guarantor',
    );
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('plan audits', () => {
  it('"编辑" on the main account’s own rejected plan opens the plan editor with the station', async () => {
    const page = await phone('HR', ['light_sp']);
    await open(page, '/auditManagerPage');
    const screen = top(page).getByTestId('audit-manager-page');
    // Lists of other tabs can stay in the page out of view, so without the visibility filter their
    // cards would be counted too.
    const shownCards = screen.getByTestId('audit-card').filter({ visible: true });
    await shownCards.first().waitFor();
    // of the plans in "全部", only the rejected one the main account entered itself can be edited
    const editable = shownCards.filter({ has: page.getByRole('button', { name: '编辑', exact: true }) });
    await expect.poll(() => editable.count()).toBe(1);
    // Several rejected plans are on view, which gives the single editable card its meaning: being
    // rejected is not enough to get the button.
    expect(await shownCards.filter({ hasText: '方案驳回' }).count()).toBeGreaterThan(1);
    // The title holds label and code in one text; taking the label off leaves the bare code, here
    // LQHR20260303098.
    const code = ((await editable.locator('.sm-card-title').textContent()) ?? '')
      .replace('电站编码', '')
      .trim();
    expect(code).toBe('LQHR20260303098');
    expect(await editable.getByRole('button').allTextContents()).toEqual(['编辑', '删除']);
    await shot(page, 'audits_editable');

    await editable.getByRole('button', { name: '编辑', exact: true }).tap();
    const editor = await frameAt(page, `${H5_URL}/examine/edit`);
    // The address names no station. Which one to edit reaches the page through the bridge, as the
    // dataBus value below shows.
    expect(editor.url()).toBe(`${H5_URL}/examine/edit`);
    expect(asked(page)).toContain(`${H5_URL}/examine/edit`);
    await editor.locator('#title', { hasText: '方案编辑' }).waitFor();
    type Received = { call: string; value: Record<string, unknown> | null }[];
    const received = () =>
      editor.evaluate(() => (window as unknown as { QvBridge: { received: Received } }).QvBridge.received);
    // The order counts: the login comes before the data, and the destructuring below relies on
    // exactly these two entries.
    await expect.poll(async () => (await received()).map((r) => r.call)).toEqual(['tokenBus', 'dataBus']);
    const [token, data] = await received();
    expect(data?.value).toEqual({ stationId: 1098, for: 'edit' });
    // the editor is on the app's own H5 host, so the login goes with the data
    expect(String(token?.value?.accessToken)).toMatch(/^web-/);
    // The delete button sits beside the edit button, so this makes sure that opening the editor
    // removed nothing.
    expect(sent(page, `${M}/light/sp/removeStation.do`, 'POST')).toEqual([]);
    await shot(page, 'audits_edit_page');
    await page.context().close();
  });

  it('deletes a rejected plan from "全部": both lists and both badges change without a new request', async () => {
    const page = await phone('HR');
    const LIST = `${M}/light/sp/waitAuditStationList.do`;
    await open(page, '/auditManagerPage');
    const screen = top(page).getByTestId('audit-manager-page');
    await screen.getByTestId('audit-card').first().waitFor();
    // Opening loads three lists, one for each status filter below. The same count is expected
    // again at the end, after the deletion and the change of tab.
    await expect.poll(() => sent(page, LIST).length).toBe(3);
    expect(sent(page, LIST).map((r) => r.query.status)).toEqual([
      'WAIT_AUDIT,AUDIT_REJECT',
      'WAIT_AUDIT,WAIT_THIRD_AUDIT',
      'AUDIT_REJECT',
    ]);
    // Anchored at the start only, because the count follows the label in the tab's name.
    const badge = (label: string) =>
      screen.locator('.qv-tab-bar').getByRole('tab', { name: new RegExp(`^${label}`) });
    // Keeps just the digits, so "审核驳回12" gives 12. A badge without a number gives 0, as Number of
    // an empty string does.
    const countOf = async (label: string) =>
      Number(((await badge(label).textContent()) ?? '').replace(/\D/g, ''));
    // The badge fills in after its list has loaded; read too early it would give 0, and the later
    // check would expect -1.
    await expect.poll(() => countOf('审核驳回')).toBeGreaterThan(0);
    const all = await countOf('全部');
    const rejected = await countOf('审核驳回');
    await shot(page, 'audits');

    const rejectedCard = screen.getByTestId('audit-card').filter({ hasText: '方案驳回' }).first();
    // Read before the deletion, because rejectedCard is looked up afresh at each use and would
    // afterwards mean the next rejected plan.
    const code = ((await rejectedCard.locator('.sm-card-title').textContent()) ?? '')
      .replace('电站编码', '')
      .trim();
    await rejectedCard.getByRole('button', { name: '删除', exact: true }).tap();
    await page.getByText('请确认是否删除？').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect.poll(() => sent(page, `${M}/light/sp/removeStation.do`, 'POST').length).toBe(1);
    const [removed] = sent(page, `${M}/light/sp/removeStation.do`, 'POST');
    // Just the key names are compared: the body must carry the station's id and nothing else.
    expect(Object.keys(JSON.parse(removed!.body ?? '{}'))).toEqual(['stationId']);
    await expect.poll(() => countOf('全部')).toBe(all - 1);
    expect(await countOf('审核驳回')).toBe(rejected - 1);
    // Waiting for the first match to be detached ends only when no match is left, so copies in
    // lists out of view have to go as well.
    await screen.getByText(code, { exact: false }).first().waitFor({ state: 'detached' });
    await badge('审核驳回').tap();
    // the kept list of the tab shows without a new load
    await expect.poll(() => badge('审核驳回').getAttribute('aria-selected')).toBe('true');
    // Gives a late reload time to show up before the request count is compared with the opening
    // three.
    await quietFor(page, 300);
    expect(await screen.getByText(code).count()).toBe(0);
    expect(sent(page, LIST)).toHaveLength(3);
    await shot(page, 'audits_after_delete');
    await page.context().close();
  });
});

describe('business opportunities', () => {
  it('filters by usage, deletes without asking, opens the detail with its photos and PDF proofs', async () => {
    const page = await phone('DH_EPC');
    const LIST = `${M}/dhBusinessOpportunity/queryTableList`;
    await open(page, '/dhBusinessManagePage');
    const screen = top(page).getByTestId('dh-business-manage-page');
    await screen.getByTestId('opportunity-card').first().waitFor();
    expect(sent(page, LIST).map((r) => r.query)).toEqual([
      { page: '1', size: '10', mode: 'DH_EPC', name: '', businessStatus: '', usageStatus: '' },
    ]);
    await shot(page, 'opportunities');

    await screen.getByRole('button', { name: '未建电站' }).tap();
    await expect.poll(() => sent(page, LIST).at(-1)?.query.usageStatus).toBe('UNUSED');
    await chooseStatus(page, '待审核');
    // The usage filter chosen before must survive the choice of a status, so the whole query is
    // compared and not just the new field.
    await expect
      .poll(() => sent(page, LIST).at(-1)?.query)
      .toEqual({
        page: '1',
        size: '10',
        mode: 'DH_EPC',
        name: '',
        businessStatus: '20',
        usageStatus: 'UNUSED',
      });
    const waiting = screen.getByTestId('opportunity-card').first();
    await waiting.getByRole('button', { name: '删除', exact: true }).waitFor();
    const stationNo = ((await waiting.locator('.sm-card-title').textContent()) ?? '')
      .replace('登记单号', '')
      .trim();
    await waiting.getByRole('button', { name: '删除', exact: true }).tap();
    // No confirming tap comes in between. The deletion is a GET with the number in its query,
    // which is why sent() needs no method here.
    await expect
      .poll(() => sent(page, `${M}/dhBusinessOpportunity/delete`).map((r) => r.query))
      .toEqual([{ stationNo }]);
    await screen.getByText(stationNo).waitFor({ state: 'detached' });

    // Opened by path with an id of its own, independent of the record just deleted.
    await open(page, '/dhBusinessDetailPage', { params: { id: '12505' } });
    const detail = top(page).getByTestId('dh-business-detail-page');
    await detail.getByText('共签人信息').waitFor();
    await detail.getByText('夫妻').waitFor();
    // the grid mode as the server words it, never a code
    await detail.getByText(/^(全额上网|自发自用，余电上网)$/).waitFor();
    expect(await detail.getByText('HOUSEHOLD').count()).toBe(0);
    // the co-signer's second photo has no address: the failed-picture mark, not a spinner
    await expect.poll(() => detail.locator('[data-failed="true"]').count()).toBe(1);
    expect(await detail.locator('.op-detail-tile .adm-spin-loading').count()).toBe(0);
    expect(sent(page, `${M}/dhBusinessOpportunity/getDetailById`).map((r) => r.query)).toEqual([
      { id: '12505' },
    ]);
    await shot(page, 'opportunity_detail_dh');
    await page.context().close();

    // A second phone, since the mode is set when a phone is made; its requests are recorded apart
    // from the first one's.
    const gf = await phone('GF_EPC');
    await open(gf, '/dhBusinessDetailPage', { params: { id: '11506' } });
    const company = top(gf).getByTestId('dh-business-detail-page');
    await company.getByText('营业执照号').waitFor();
    await company.getByText('补充材料(最新银行转账截图、开户行截图等)').waitFor();
    // A PDF proof shows as an image with the alt text PDF. count() does not wait, so the text
    // waits above have to come first.
    expect(await company.getByAltText('PDF').count()).toBe(2);
    await shot(gf, 'opportunity_detail_gf');
    await gf.context().close();
  });

  it('in the GF mode shows, searches from and clears the GF list’s history', async () => {
    const page = await phone('GF_EPC');
    const HISTORY = `${M}/search/history/querySearchHistory`;
    const GF_LIST = `${M}/gfBusinessOpportunity/queryTableList`;
    await open(page, '/dhBusinessSearchPage');
    const screen = top(page).getByTestId('dh-business-search-page');
    const chip = screen.getByRole('button', { name: '陈', exact: true });
    await chip.waitFor();
    // History is stored under the path of the list it belongs to, and the trailing question mark
    // is part of that key.
    expect(sent(page, HISTORY).map((r) => r.query)).toEqual([
      { methodName: '/gfBusinessOpportunity/queryTableList?' },
    ]);
    await shot(page, 'opportunity_search_gf_history');

    await chip.tap();
    await expect.poll(() => sent(page, GF_LIST).at(-1)?.query.name).toBe('陈');
    // The screen's path is the same in both modes, so this proves that the mode decides which list
    // is searched.
    expect(sent(page, `${M}/dhBusinessOpportunity/queryTableList`)).toEqual([]);
    await screen.getByTestId('opportunity-card').first().waitFor();
    await shot(page, 'opportunity_search_gf_results');

    // The search left its word in the box; emptying it brings the history and its clear button
    // back.
    await screen.getByRole('searchbox').fill('');
    await screen.getByRole('button', { name: '清空历史搜索' }).tap();
    await expect
      .poll(() => sent(page, `${M}/search/history/deleteSearchHistory`).map((r) => r.query.methodName))
      .toEqual(['/gfBusinessOpportunity/queryTableList?']);
    await screen.getByRole('button', { name: '陈', exact: true }).waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('waiting-for-order list', () => {
  it('loads the provider, its areas and the list, then filters by an area', async () => {
    const page = await phone('HR');
    const LIST = `${M}/light/sp/waitAuditStationList.do`;
    // Start-up may already have asked for the provider, so the screen's own request is counted
    // from here.
    const infoBefore = sent(page, `${M}/light/sp/getSpInfo.do`).length;
    await open(page, '/orderManagerPage');
    const screen = top(page).getByTestId('order-manager-page');
    await screen.getByTestId('order-card').first().waitFor();
    expect(sent(page, `${M}/light/sp/getSpInfo.do`)).toHaveLength(infoBefore + 1);
    // The same route as the plan audits use, told apart by its status and by the orderBy
    // parameter.
    expect(sent(page, LIST).map((r) => r.query)).toEqual([
      { page: '1', size: '10', status: 'WAIT_ORDER', mode: 'HR', name: '', orderBy: 'audit_at' },
    ]);
    await shot(page, 'orders');
    await top(page).locator('.qv-dropdown-bar-normal button').first().tap();
    const options = page.getByRole('option');
    await options.first().waitFor();
    // Takes the second option, not the first, as the area to filter by; its text is kept to show
    // that the option had a name.
    const area = (await options.nth(1).textContent())?.trim() ?? '';
    await options.nth(1).tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    // The filter sends the area's numeric id, not the name shown in the menu.
    await expect.poll(() => sent(page, LIST).at(-1)?.query.regionId).toMatch(/^\d+$/);
    expect(area).not.toBe('');
    await page.context().close();
  });
});

describe('document library', () => {
  it('counts a reading, previews a PDF without a login, and offers an archive for download', async () => {
    const page = await phone('HR');
    const LIST = `${M}/light/databaseManagement/list.do`;
    await open(page, '/collegePage');
    const screen = top(page).getByTestId('college-page');
    await screen.getByTestId('college-item').first().waitFor();
    // This route calls its paging parameters pageNum and pageSize, where the other lists here use
    // page and size.
    expect(sent(page, LIST).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', type: 'TRAINING' },
    ]);
    await shot(page, 'college');

    await screen.getByTestId('college-item').filter({ hasText: '新服务商入门培训课件' }).tap();
    const preview = await frameAt(page, `${PREVIEW}/preview/onlinePreview`);
    await preview.locator('#address', { hasText: '/files/doc-96001.pdf' }).waitFor();
    // The reading is counted by a POST that carries the id in its query, so the query is compared
    // and not the body.
    expect(sent(page, `${M}/light/databaseManagement/addNum`, 'POST').map((r) => r.query)).toEqual([
      { id: '96001' },
    ]);
    // As with the contract preview, the delivery has to arrive before the absence of the login
    // means anything.
    await expect.poll(() => preview.locator('#received').textContent()).toContain('tokenBus');
    expect(await preview.locator('#received').textContent()).not.toContain('demo-token');
    await shot(page, 'college_preview');
    await (await pressBack(page, '/collegePage')).getByTestId('college-page').waitFor();

    await screen.getByTestId('college-item').filter({ hasText: '并网资料提交指引' }).tap();
    await page.getByText('该文件类型不支持在线预览是否下载到本地？').waitFor();
    await shot(page, 'college_download_prompt');
    // Listening starts before the confirming tap, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    const file = await download;
    expect(asked(page)).toContain(`${H5_URL}/files/doc-96005.zip`);
    // The saved file takes the document's title and the address's extension: doc-96005.zip arrives
    // as 并网资料提交指引.zip.
    expect(file.suggestedFilename()).toBe('并网资料提交指引.zip');

    await screen.getByRole('button', { name: '方案图集' }).tap();
    await expect.poll(() => sent(page, LIST).at(-1)?.query.type).toBe('SCHEME_ATLAS');
    await page.context().close();
  });
});
