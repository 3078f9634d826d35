/*
 * Drives the four warehouse modules through the browser and compares what the app sent with what
 * the fake server logged. openModule gives each test a fresh phone with the module's page on top.
 * Most checks then follow one pattern: take the log's last sequence number, act on the page, and
 * look only at requests after that number. Stock-in crosses to an outside signing page, and some
 * steps open web pages in frames, so the tests also play the app's return to the foreground and
 * reach into those frames. Changes made on the server outlast a test, so each works on orders of
 * its own.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  fakeSent,
  H5_URL,
  lastSeq,
  launchBrowser,
  MAIN_URL,
  newPhone,
  params,
  providerStorage,
  quietFor,
} from './harness';
import { e2eEnv } from './ports';
import { onTop, pressBack, shot, top } from './screen_helpers';

// The warehouse screens, reached from their cards of the home menu ("建站" → "仓库管理"), against the
// fake servers: what each screen sent, in order, and what it shows.

const M = '/merchant/light';
/**
 * Used to look requests up in the fake server's log, so they have to equal the paths the app
 * calls; a mismatch shows up as a request that was never sent.
 */
const INBOUND = `${M}/purchase/find.do`;
const TRANSFERS = `${M}/transfer/in/list.do`;
const INTERNAL = `${M}/transfer/internalTransferList.do`;
const MATERIALS = `${M}/stock/findStockGroupBySkuCode.do`;
const STOCK = `${M}/stock/findStock.do`;
const UPLOAD = '/merchant/oss/file/upload.do';
const SAVE = `${M}/purchase/saveReciveOrder.do`;
/**
 * The cast changes nothing at run time: the variable has to be set in that environment, because
 * the PDF test builds the frame address it waits for from it.
 */
const PREVIEW = e2eEnv().VITE_DOC_PREVIEW_URL as string;
const TOKEN = 'demo-token-sp';

const storage = providerStorage();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // the provider's urgent message was read on an earlier start: no dialog over the home page
  const headers = { Authorization: `Bearer ${TOKEN}` };
  const popup = (await (
    await fetch(`${MAIN_URL}/merchant/message/getUrgentMessagePopup`, { headers })
  ).json()) as {
    result: { id: number; messageType: string } | null;
  };
  // The result is null when no urgent message is waiting, and then there is nothing to mark.
  if (popup.result) {
    const q = new URLSearchParams({
      messageId: String(popup.result.id),
      messageType: popup.result.messageType,
    });
    // This has to finish before a phone opens the app, or the dialog could cover the home menu
    // that openModule taps.
    await fetch(`${MAIN_URL}/merchant/message/markMessageAsRead?${q}`, { method: 'POST', headers });
  }
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Keyed by the label on the home menu's card. openModule uses the same string to find the card and
 * to look up the route it waits for, so a renamed card has to change here too.
 */
const MODULE_PATHS: Record<string, string> = {
  入库管理: '/warehouseInboundPage',
  调拨入库: '/warehouseTransferPage',
  商内调拨: '/warehouseInternalPage',
  库存管理: '/warehouseInventoryPage',
};

/** The "建站" tab, then the module's card of the home menu; gives the phone once the module's page is on top. */
async function openModule(module: string): Promise<Page> {
  // Only the page is returned, so each test closes its phone through page.context().
  const { page, context } = await newPhone(browser, storage);
  // Granted beforehand so that no permission prompt interrupts a test. Permissions belong to an
  // origin, hence the path is cut off APP_URL.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  // the outside signing service is not on this machine
  await context.route('https://esign.lanqi.example/**', (r) =>
    r.fulfill({ body: '签署页面', contentType: 'text/plain' }),
  );
  // The route above is set on the context, not on the page, so it also answers in the new tab that
  // the signing opens.
  await page.goto(APP_URL);
  await page.getByTestId('main-shell').waitFor();
  await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '建站' }).click();
  const home = page.getByTestId('home-page');
  await home.waitFor();
  await home.getByRole('button', { name: module, exact: true }).click();
  await onTop(page, MODULE_PATHS[module]!);
  return page;
}

/** The app leaves the foreground and comes back, as the browser reports it. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The order matters: the app has to see itself hidden before it becomes visible again, and each
  // state is announced by its own event.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // visibilityState is read-only, so an own property is laid over it. configurable lets the
      // next round define it again; without it the second call would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Finds a web page the app opened in a frame. The frame appears some time after the tap, so the
 * list of frames is polled for the address first; then the page's close control shows that its
 * content is there.
 */
async function frameAt(page: Page, prefix: string): Promise<Frame> {
  await expect
    .poll(() => page.frames().some((f) => f.url().startsWith(prefix)), { timeout: 10_000 })
    .toBe(true);
  const frame = page.frames().find((f) => f.url().startsWith(prefix)) as Frame;
  await frame.waitForSelector('#close');
  return frame;
}

/**
 * The locator is resolved again at each use, so a card kept in a variable still finds its order
 * after the list has reloaded.
 */
const card = (page: Page, testId: string, text: string) =>
  top(page).getByTestId(testId).filter({ hasText: text });

// a 1 × 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('warehouse', () => {
  it('inbound: asks for a note first, uploads it as multipart, saves it with the wheels’ time and reloads', async () => {
    const page = await openModule('入库管理');
    const screen = top(page).getByTestId('warehouse-inbound-page');
    await screen.getByTestId('inbound-card').first().waitFor();
    // Compared whole: filters that are not set go out as empty strings rather than being left out.
    expect(params((await fakeSent(INBOUND)).at(-1))).toEqual({
      pageNum: '1',
      pageSize: '10',
      status: '',
      textCondition: '',
      deliveredAtStart: '',
      deliveredAtEnd: '',
    });
    await screen.getByText('请选择发货时间').waitFor();
    await screen.getByRole('button', { name: /^全部/ }).waitFor();
    await shot(page, 'warehouse_inbound');

    // the first line waiting for its note: PO202640111 (91001)
    const line = card(page, 'inbound-card', 'PO202640111');
    expect(await line.getByRole('button').allTextContents()).toEqual(['待传', '上传送货单', '查看详情']);
    await line.getByRole('button', { name: '上传送货单' }).click();
    const sheet = page.getByTestId('upload-delivery-sheet');
    await sheet.getByText('实际签收时间').waitFor();
    // Everything logged up to here is left out below, so requests of earlier steps or tests cannot
    // be taken for this upload.
    const before = await lastSeq();
    await sheet.getByRole('button', { name: '提交' }).click();
    await page.getByText('请先选择送货单').waitFor();

    // a cleared picture is no picture
    await sheet
      .getByTestId('file-pick-input')
      .setInputFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG });
    await sheet.getByRole('button', { name: '清除图片' }).click();
    await sheet.getByRole('button', { name: '提交' }).click();
    await page.getByText('请先选择送货单').waitFor();
    // Covers both refused submits, the one without a picture and the one after clearing it.
    expect(await fakeSent(UPLOAD, before)).toEqual([]);

    await sheet
      .getByTestId('file-pick-input')
      .setInputFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG });
    await sheet.getByRole('img', { name: '已选图片' }).waitFor();
    await shot(page, 'warehouse_upload_sheet');
    // Read while the sheet is open, since a successful submit removes it. parseInt takes the
    // leading digits and ignores what follows, so a cell starting with 08 counts as 8.
    const wheels = (await sheet.locator('.qv-date-wheel-cell-selected').allTextContents()).map((t) =>
      Number.parseInt(t, 10),
    );
    expect(wheels).toHaveLength(4);
    await sheet.getByRole('button', { name: '提交' }).click();
    await sheet.waitFor({ state: 'detached' });

    const [upload] = await fakeSent(UPLOAD, before);
    const [save] = await fakeSent(SAVE, before);
    expect(upload?.method).toBe('POST');
    expect(upload?.body).toContain('name="file"; filename="note.png"');
    // The order has to hold because the saved line carries the address of the uploaded file.
    expect(save!.seq).toBeGreaterThan(upload!.seq);
    const [y, mo, d, h] = wheels as [number, number, number, number];
    // Date counts months from 0, hence mo - 1 here and + 1 below. Wheels at 2026, 3, 5 and 9 give
    // 2026-03-05 09:00:00; minutes and seconds are fixed at zero.
    const at = new Date(y, mo - 1, d, h);
    const two = (n: number) => String(n).padStart(2, '0');
    const body = JSON.parse(save!.body) as {
      id: number;
      factoryDeliveryUrl: string;
      factoryRealSignAt: string;
    }[];
    expect(body).toEqual([
      {
        id: 91001,
        factoryDeliveryUrl: expect.stringMatching(new RegExp(`^${H5_URL}/files/up-`)),
        factoryRealSignAt: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:00:00`,
      },
    ]);
    // the list again with the filters it held
    await expect.poll(async () => (await fakeSent(INBOUND, save!.seq)).length).toBe(1);
    await line.getByText('待签收').waitFor();
    // exact is needed because the same card also has the button 查看详情, which contains this label.
    await line.getByRole('button', { name: '查看', exact: true }).click();
    await page.getByText('1/1').waitFor();
    await shot(page, 'warehouse_note_gallery');
    await page.context().close();
  });

  it('inbound: a PDF note opens in the preview service without the login; filters keep each other', async () => {
    const page = await openModule('入库管理');
    const screen = top(page).getByTestId('warehouse-inbound-page');
    await screen.getByTestId('inbound-card').first().waitFor();
    const before = await lastSeq();
    await screen.getByPlaceholder('请输入批次号/单号/物料名称/编码搜索').fill('PO202640364');
    await screen.getByPlaceholder('请输入批次号/单号/物料名称/编码搜索').press('Enter');
    await expect
      .poll(async () => params((await fakeSent(INBOUND, before)).at(-1)).textCondition)
      .toBe('PO202640364');
    const line = card(page, 'inbound-card', 'PO202640364');
    await line.waitFor();
    await line.getByRole('button', { name: '查看', exact: true }).click();
    // The prefix stops before the note's own address, so the frame is found however that address
    // is encoded.
    const url = `${PREVIEW}/preview/onlinePreview?url=`;
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(url))).toBe(true);
    const frame = page.frames().find((f) => f.url().startsWith(url)) as Frame;
    // The extension is in capitals and followed by a query, and the note still has to be
    // recognised as a PDF.
    await frame.locator('#address', { hasText: 'NOTE.PDF?v=2' }).waitFor();
    await top(page).getByText('工厂送货单').waitFor();
    // Waits until the container's message has reached the frame. Checked earlier, the missing
    // accessToken would prove nothing.
    await expect.poll(() => frame.locator('#received').textContent()).toContain('statusBarHeight');
    // the container's rule: only the app's own H5 host gets the login
    const received = await frame.locator('#received').textContent();
    expect(received).toContain('statusBarHeight');
    expect(received).not.toContain('accessToken');
    await shot(page, 'warehouse_pdf_preview');
    await pressBack(page, '/warehouseInboundPage');
    await screen.getByTestId('inbound-card').first().waitFor();

    // a status after the search keeps the search
    const mark = await lastSeq();
    await screen.getByRole('button', { name: /^全部/ }).click();
    await page.getByRole('option', { name: '待签收', exact: true }).click();
    // The picked option counts only once confirmed; the request checked below follows this tap.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect
      .poll(async () => params((await fakeSent(INBOUND, mark)).at(-1)))
      .toMatchObject({
        status: 'WAIT_IN',
        textCondition: 'PO202640364',
      });
    await page.context().close();
  });

  it('inbound: stock-in in two stages — the form signed outside, the list again on return, then the receipt', async () => {
    const page = await openModule('入库管理');
    const screen = top(page).getByTestId('warehouse-inbound-page');
    await screen.getByTestId('inbound-card').first().waitFor();
    // 91003: waiting to be taken in, its form not signed
    const line = card(page, 'inbound-card', 'PO202640133');
    const before = await lastSeq();
    // no id parked yet: a return reloads nothing
    await leaveAndReturn(page);
    // Gives an unwanted reload time to reach the log, as an empty list right after the return
    // would prove little.
    await quietFor(page, 400);
    expect(await fakeSent(INBOUND, before)).toEqual([]);

    await line.getByRole('button', { name: '确认入库' }).click();
    const dialog = page.getByTestId('warehouse-sign-dialog');
    await dialog.getByText('请点击按钮去签署入库确认单').waitFor();
    // Opening the dialog already asks for the form, with the ids as an array even for a single
    // order.
    const [preview] = await fakeSent(`${M}/purchase/previewContract.do`, before);
    expect(JSON.parse(preview!.body)).toEqual([91003]);
    await dialog.getByText(`${H5_URL}/contract/preview?kind=purchase&ids=91003`).waitFor();
    await shot(page, 'warehouse_sign_dialog_unsigned');

    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: '确认签收' }).click();
    const outside = await opened;
    expect(outside.url()).toMatch(/^https:\/\/esign\.lanqi\.example\/flow\/purchase-91003-/);
    await dialog.waitFor({ state: 'detached' });
    const [sign] = await fakeSent(`${M}/purchase/signContract.do`, before);
    expect(JSON.parse(sign!.body)).toEqual([91003]);
    // closing the dialog reloads nothing; the return from the browser does, every time
    await quietFor(page, 400);
    expect(await fakeSent(INBOUND, before)).toEqual([]);
    await outside.close();
    await leaveAndReturn(page);
    await expect.poll(async () => (await fakeSent(INBOUND, before)).length).toBe(1);
    await leaveAndReturn(page);
    // Counted from the same mark as before, so two means one more reload for the second return.
    await expect.poll(async () => (await fakeSent(INBOUND, before)).length).toBe(2);

    // signed now: the receipt names the warehouse and its address
    await line.getByRole('button', { name: '确认入库' }).click();
    await dialog.getByText('入库到仓库:').waitFor();
    expect(await dialog.textContent()).toContain('入库地址:');
    await shot(page, 'warehouse_sign_dialog_signed');
    const mark = await lastSeq();
    // The same button as in the first stage, but with the form signed it sends inStore instead of
    // signContract, and its body is an object with one id, not an array.
    await dialog.getByRole('button', { name: '确认签收' }).click();
    await dialog.waitFor({ state: 'detached' });
    const [inStore] = await fakeSent(`${M}/purchase/inStore.do`, mark);
    expect(JSON.parse(inStore!.body)).toEqual({ purchaseOrderId: 91003 });
    await expect.poll(async () => (await fakeSent(INBOUND, mark)).length).toBe(1);
    await line.getByText('已签收').waitFor();
    await page.context().close();
  });

  it('transfers: signs one order outside without a reload on return, takes a signed one in', async () => {
    const page = await openModule('调拨入库');
    const screen = top(page).getByTestId('warehouse-transfer-page');
    await screen.getByTestId('transfer-card').first().waitFor();
    // This list names its paging page and size, where the inbound list uses pageNum and pageSize.
    expect(params((await fakeSent(TRANSFERS)).at(-1))).toEqual({
      page: '1',
      size: '10',
      status: '',
      textCondition: '',
    });
    await shot(page, 'warehouse_transfer');

    // DB20267109 (92001): on its way, the form not signed
    const unsigned = card(page, 'transfer-card', 'DB20267109');
    const before = await lastSeq();
    await unsigned.getByRole('button', { name: '确认入库' }).click();
    const dialog = page.getByTestId('warehouse-sign-dialog');
    await dialog.getByText('请点击按钮去签署入库确认单').waitFor();
    const opened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: '确认签收' }).click();
    expect((await opened).url()).toMatch(/^https:\/\/esign\.lanqi\.example\/flow\/transfer-92001-/);
    expect(JSON.parse((await fakeSent(`${M}/transfer/signContract.do`, before))[0]!.body)).toEqual([92001]);
    await leaveAndReturn(page);
    await quietFor(page, 400);
    // Unlike the inbound list, this one stays as it is when the app returns from signing.
    expect(await fakeSent(TRANSFERS, before)).toEqual([]);

    // DB20267118 (92002): signed, taken in by its number
    const signed = card(page, 'transfer-card', 'DB20267118');
    await signed.getByRole('button', { name: '确认入库' }).click();
    await dialog.getByText('入库到仓库:').waitFor();
    await dialog.getByRole('button', { name: '确认签收' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(JSON.parse((await fakeSent(`${M}/transfer/signTransfer.do`, before))[0]!.body)).toEqual({
      transferNo: 'DB20267118',
    });
    // Still counted from the mark before the signing, so the single reload can only come from the
    // receipt.
    await expect.poll(async () => (await fakeSent(TRANSFERS, before)).length).toBe(1);
    await signed.getByText('调拨完成').waitFor();

    // filtered by "已调出", left and opened again: unfiltered, the bar back at "全部"
    await screen.getByRole('button', { name: /^全部/ }).click();
    await page.getByRole('option', { name: '已调出', exact: true }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(async () => params((await fakeSent(TRANSFERS)).at(-1)).status).toBe('TRANSFERED');
    await pressBack(page, '/');
    await page.getByTestId('home-page').getByRole('button', { name: '调拨入库', exact: true }).click();
    const again = await onTop(page, '/warehouseTransferPage');
    // Until the reopened page asks for its list, the latest request is still the one with
    // TRANSFERED, so the poll cannot pass on an old entry.
    await expect.poll(async () => params((await fakeSent(TRANSFERS)).at(-1)).status).toBe('');
    await again.getByTestId('warehouse-transfer-page').getByRole('button', { name: /^全部/ }).waitFor();
    await page.context().close();
  });

  it('internal transfers: a new transfer saved on its page is listed when the page closes, the keyword kept', async () => {
    const page = await openModule('商内调拨');
    const screen = top(page).getByTestId('warehouse-internal-page');
    await screen.getByTestId('internal-card').first().waitFor();
    expect(params((await fakeSent(INTERNAL)).at(-1))).toEqual({
      pageNum: '1',
      pageSize: '10',
      textCondition: '',
    });
    await shot(page, 'warehouse_internal');

    const field = screen.getByPlaceholder('请输入物料名称/编码/调拨单号/仓库名称搜索');
    await field.fill('历城一号仓');
    await field.press('Enter');
    await expect.poll(async () => params((await fakeSent(INTERNAL)).at(-1)).textCondition).toBe('历城一号仓');
    // Taken after the search has been logged, so the one request expected below is the reload on
    // closing.
    const before = await lastSeq();
    await top(page).getByRole('button', { name: '新增调拨单' }).click();
    const add = await frameAt(page, `${H5_URL}/intraTransferAdd`);
    // Saving waits until the web page reports that the login has arrived from the app.
    await add.locator('#login', { hasText: '已收到登录信息' }).waitFor();
    await add.click('#save');
    // Nothing here presses back: saving closes the web page by itself and uncovers the list.
    await (await onTop(page, '/warehouseInternalPage')).getByTestId('warehouse-internal-page').waitFor();
    await expect.poll(async () => (await fakeSent(INTERNAL, before)).length).toBe(1);
    expect(params((await fakeSent(INTERNAL, before))[0])).toEqual({
      pageNum: '1',
      pageSize: '10',
      textCondition: '历城一号仓',
    });
    await card(page, 'internal-card', 'NB2026911').waitFor();
    expect(await screen.getByTestId('internal-card').first().textContent()).toContain('NB2026911');
    await page.context().close();
  });

  it('inventory: two tabs, each loaded once and kept, totals summed on the warehouse card', async () => {
    const page = await openModule('库存管理');
    const screen = top(page).getByTestId('warehouse-inventory-page');
    await screen.getByTestId('inventory-material-card').first().waitFor();
    const start = await lastSeq();
    // No mark is given, so a test placed earlier that opens the stock tab would break this check.
    expect(await fakeSent(STOCK)).toEqual([]);
    expect(params((await fakeSent(MATERIALS)).at(-1))).toEqual({
      pageNum: '1',
      pageSize: '10',
      textCondition: '',
    });
    await shot(page, 'warehouse_inventory_material');

    await screen.getByText('仓库库存', { exact: true }).click();
    await screen.getByTestId('inventory-warehouse-card').first().waitFor();
    expect(params((await fakeSent(STOCK, start))[0])).toEqual({
      pageNum: '1',
      pageSize: '10',
      textCondition: '',
    });
    // 94000: stock 180, sold 360, frozen 36, lost 2
    const entry = screen.getByTestId('inventory-warehouse-card').first();
    // The total takes in all four figures, not just the stock on hand: 180 + 360 + 36 + 2 = 578.
    expect(await entry.textContent()).toContain('总库存数578');
    expect(await entry.textContent()).toContain('一级仓库');
    await shot(page, 'warehouse_inventory_stock');

    const field = screen.getByPlaceholder('请输入物料名称/编码/仓库名称搜索');
    await field.fill('周转点');
    await field.press('Enter');
    await expect.poll(async () => params((await fakeSent(STOCK, start)).at(-1)).textCondition).toBe('周转点');
    // The request is logged before the cards are redrawn, so the count is polled too.
    await expect.poll(() => screen.getByTestId('inventory-warehouse-card').count()).toBe(1);
    // A warehouse without a type shows a dash after the label.
    expect(await screen.getByTestId('inventory-warehouse-card').textContent()).toContain('仓库类型-');

    // back to the materials: kept, not loaded again
    await screen.getByText('物料库存', { exact: true }).click();
    await screen.getByTestId('inventory-material-card').first().waitFor();
    await quietFor(page, 400);
    // Counted since the page first opened, so neither the tab changes nor the search on the other
    // tab may have loaded the materials again.
    expect(await fakeSent(MATERIALS, start)).toEqual([]);

    await screen.getByText('仓库库存', { exact: true }).click();
    // The keyword still holds on this tab and leaves one card. With several cards on show the
    // button would be ambiguous and the click would fail.
    await screen.getByRole('button', { name: '查看变动明细' }).click();
    const changes = await frameAt(page, `${H5_URL}/storeStockSaveInfo`);
    expect(changes.url()).toMatch(/\/storeStockSaveInfo\?id=\d+$/);
    await page.context().close();
  });
});
