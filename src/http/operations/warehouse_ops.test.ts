/*
 * Runs the warehouse operations against a fake server and checks both ends: the request as it was
 * sent and the value or error the caller gets. Tables cover queries, bodies and reply shapes; a
 * canned body set through reply replaces the fake answer, and outcome folds a result or an error
 * into one text to compare. The last group works on the fake server's own records and walks a
 * delivery through its states, so the steps inside that test have to run in order.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { ReceiveOrderRequest } from '../../model/warehouse/receive_order_request';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { JsonTypeError } from '../../orvex_common/model/record';
import { isOpenableOutsideUrl } from '../../orvex_common/util/url_guard';
import { overlay, TOAST_ERROR } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { warehouseOps as ops } from './warehouse_ops';

const lines = serviceTestBed();
const UPLOAD = '/merchant/oss/file/upload.do';
/**
 * msw asks handlers added with use() before the earlier ones, so this body wins over the fake
 * server's own answer. The HTTP status stays 200, which leaves success or failure to the envelope
 * alone.
 */
const reply = (path: string, body: object) =>
  fakeServer.use(http.post(`${Settings.baseUrl}${path}`, () => HttpResponse.json(body)));
/**
 * Turns success and failure alike into a text. "Biz:" with nothing after it is a BusinessException
 * with an empty message, "Type" is a JsonTypeError, and a returned empty string shows as two
 * quotes because values go through JSON.stringify.
 */
const outcome = (run: Promise<unknown>) =>
  run.then(
    (v) => JSON.stringify(v),
    (e: unknown) =>
      e instanceof BusinessException ? `Biz:${e.message}` : e instanceof JsonTypeError ? 'Type' : String(e),
  );
const pngForm = (name = 'delivery note.png') => {
  const form = new FormData();
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  form.append('file', new Blob([png], { type: 'image/png' }), name);
  return form;
};
/**
 * Returns the record held by the fake server itself, not a copy, so a test can watch its status
 * change after a call.
 */
const inboundOf = (status: string) => fakeApi.db.business.warehouse.inbound.find((d) => d.status === status)!;

describe('list requests', () => {
  // Title, call, path and the exact query text. Parameter order counts, left-out page values go
  // out as 1 and 10, and left-out dates are still sent, as empty values.
  const CASES: readonly [string, () => Promise<unknown>, string, string][] = [
    [
      'inbound, first page without dates',
      () => ops.getInboundList({ status: '', textCondition: '' }),
      '/merchant/light/purchase/find.do',
      'pageNum=1&pageSize=10&status=&textCondition=&deliveredAtStart=&deliveredAtEnd=',
    ],
    [
      'inbound, later page with dates',
      () =>
        ops.getInboundList({
          status: 'WAIT_IN',
          textCondition: '组件',
          deliveredAtStart: '2026-01-01',
          deliveredAtEnd: '2026-03-31',
          pageNum: 2,
          pageSize: 10,
        }),
      '/merchant/light/purchase/find.do',
      'pageNum=2&pageSize=10&status=WAIT_IN&textCondition=%E7%BB%84%E4%BB%B6&deliveredAtStart=2026-01-01&deliveredAtEnd=2026-03-31',
    ],
    [
      'internal transfers',
      () => ops.getInternalTransferList({ textCondition: '' }),
      '/merchant/light/transfer/internalTransferList.do',
      'pageNum=1&pageSize=10&textCondition=',
    ],
    [
      'stock by material',
      () => ops.getInventoryMaterialList({ textCondition: '1100', pageNum: 2, pageSize: 10 }),
      '/merchant/light/stock/findStockGroupBySkuCode.do',
      'pageNum=2&pageSize=10&textCondition=1100',
    ],
    [
      'stock by warehouse',
      () => ops.getInventoryWarehouseList({ textCondition: '' }),
      '/merchant/light/stock/findStock.do',
      'pageNum=1&pageSize=10&textCondition=',
    ],
    [
      'transfers in: "page" and "size"',
      () => ops.getTransferList({ status: '', textCondition: '', page: 2, size: 10 }),
      '/merchant/light/transfer/in/list.do',
      'page=2&size=10&status=&textCondition=',
    ],
  ];

  it.each(CASES)('%s', async (_, call, path, query) => {
    await call();
    // The call has been awaited, so its request is already in the log. A GET must carry an empty
    // body, and after a success no overlay may be open.
    expect(fakeApi.log.last(path)).toMatchObject({ method: 'GET', query, body: '' });
    expect(overlay.current).toBeNull();
  });

  it('applies status, search and delivery dates to the seeded documents', async () => {
    const waiting = await ops.getInboundList({ status: 'WAIT_DELIVERY', textCondition: '' });
    // every() is true for an empty list, so this line makes sure there are documents for the next
    // check to test.
    expect(waiting.totalElements).toBeGreaterThan(0);
    expect(waiting.content.every((d) => d.status === 'WAIT_DELIVERY' && d.factoryDeliveryUrl === null)).toBe(
      true,
    );
    const received = await ops.getInboundList({ status: 'FINISHED', textCondition: '' });
    expect(received.content[0]!.factoryDeliveryUrl).toMatch(new RegExp(`^${Settings.baseUrlH5}/files/`));
    const early = await ops.getInboundList({
      status: '',
      textCondition: '',
      deliveredAtStart: '2026-01-01',
      deliveredAtEnd: '2026-01-31',
    });
    // The dates are compared as text. "2026-01-31 18:00:00" sorts before "2026-02", so the whole
    // last day counts as January, and a missing date becomes an empty text that fails the lower
    // bound.
    expect(
      early.content.every((d) => (d.deliveredAt ?? '') >= '2026-01-01' && (d.deliveredAt ?? '') < '2026-02'),
    ).toBe(true);
    const stock = await ops.getInventoryMaterialList({ textCondition: '逆变器' });
    expect(stock.content.map((m) => m.skuName)).toEqual(['组串式逆变器 30kW', '组串式逆变器 20kW']);
    expect(stock.content[0]!.storeCodes.split(',')).toHaveLength(3);
  });
});

describe('bodies of the single operations', () => {
  // Bodies are compared as exact JSON text. Contract calls and receipts send a bare array, so ids
  // [7] goes out as [7] without a wrapping object, while the stock-in calls send an object with
  // one field.
  it.each([
    [
      'purchase preview',
      () => ops.purchasePreviewContract({ ids: [7] }),
      '/merchant/light/purchase/previewContract.do',
      '[7]',
    ],
    [
      'transfer sign',
      () => ops.transferSignContract({ ids: [92001] }),
      '/merchant/light/transfer/signContract.do',
      '[92001]',
    ],
    [
      'stock-in',
      () => ops.purchaseInStore({ purchaseOrderId: 91003 }),
      '/merchant/light/purchase/inStore.do',
      '{"purchaseOrderId":91003}',
    ],
    [
      'transfer stock-in without number',
      () => ops.transferInStore({ transferNo: '' }),
      '/merchant/light/transfer/signTransfer.do',
      '{"transferNo":""}',
    ],
    [
      'receive order: the sign time under "factoryRealSignAt"',
      () =>
        ops.saveReceiveOrder({
          requests: [
            new ReceiveOrderRequest({
              id: 3,
              factoryDeliveryUrl: 'https://h5/a.png',
              orders: '2026-03-07 09:00:00',
            }),
          ],
        }),
      '/merchant/light/purchase/saveReciveOrder.do',
      '[{"id":3,"factoryDeliveryUrl":"https://h5/a.png","factoryRealSignAt":"2026-03-07 09:00:00"}]',
    ],
  ])('%s', async (_, call, path, body) => {
    // Only the request is under test, so a refusal by the fake server is swallowed.
    await call().catch(() => undefined);
    const sent = fakeApi.log.last(path);
    expect(sent).toMatchObject({ method: 'POST', query: '', body });
    expect(sent?.headers['content-type']).toContain('application/json');
  });

  // A stock-in answered with success still fails when its result is false or missing. A preview
  // takes an empty text as a valid value, but a number is a JsonTypeError.
  it.each([
    [
      'stock-in, success with false',
      '/merchant/light/purchase/inStore.do',
      { success: true, result: false },
      'Biz:',
    ],
    ['stock-in, success without result', '/merchant/light/purchase/inStore.do', { success: true }, 'Biz:'],
    [
      'preview, an empty text is returned as it is',
      '/merchant/light/purchase/previewContract.do',
      { success: true, result: '' },
      '""',
    ],
    [
      'preview, a number',
      '/merchant/light/purchase/previewContract.do',
      { success: true, result: 1 },
      'Type',
    ],
  ])('%s', async (_, path, body, expected) => {
    reply(path, body);
    const call = path.endsWith('inStore.do')
      ? ops.purchaseInStore({ purchaseOrderId: 1 })
      : ops.purchasePreviewContract({ ids: [1] });
    expect(await outcome(call)).toBe(expected);
  });
});

describe('the upload', () => {
  it('sends one part "file" with its own name and type, and gets an address on the H5 host it can show', async () => {
    const files = await ops.uploadFile({ form: pngForm() });
    const sent = fakeApi.log.last(UPLOAD);
    // Without the boundary in the header a server could not split the body into its parts.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toContain('Content-Disposition: form-data; name="file"; filename="delivery note.png"');
    expect(sent?.body).toContain('Content-Type: image/png');
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ sort: 0, fileName: 'delivery note.png' });
    expect(files[0]!.fileUrl.startsWith(`${Settings.baseUrlH5}/files/up-`)).toBe(true);
    // Fetching the returned address shows that the bytes were stored with their type, not just
    // that the address has the right form.
    const shown = await fetch(files[0]!.fileUrl);
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await shown.arrayBuffer())].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The upload needs success and a list that is not empty. An object in place of the list is a
  // BusinessException and not a type error, a failure keeps the server's message even when files
  // come along, and missing file fields are filled with 0 and an empty name.
  it.each([
    ['success with an empty list', { success: true, result: [] }, 'Biz:'],
    ['success with an object', { success: true, result: { fileUrl: 'x' } }, 'Biz:'],
    ['success without result', { success: true, error: '' }, 'Biz:'],
    [
      'failure with a list',
      { success: false, error: '上传失败', result: [{ fileUrl: 'x' }] },
      'Biz:上传失败',
    ],
    [
      'success with a list',
      { success: true, result: [{ fileUrl: 'https://h5/x.png' }] },
      '[{"sort":0,"fileName":"","fileUrl":"https://h5/x.png"}]',
    ],
  ])('%s', async (_, body, expected) => {
    reply(UPLOAD, body);
    expect(await outcome(ops.uploadFile({ form: pngForm() }))).toBe(expected);
    if (expected.startsWith('Biz')) expect(overlay.current).toMatchObject({ duration: TOAST_ERROR });
  });

  it('keeps only a safe base name and serves an unknown kind as a download', async () => {
    const form = new FormData();
    // The name climbs two folders and the content is HTML: the first must be cut to its last part,
    // the second must come back as a plain download.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), '../../note.html');
    const file = (await ops.uploadFile({ form }))[0]!;
    expect(file.fileName).toBe('note.html');
    const served = await fetch(file.fileUrl);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toContain('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('a delivery from the note to the stock', () => {
  it('uploads the note, saves the receipt, signs the contract outside and takes the goods in', async () => {
    const doc = inboundOf('WAIT_DELIVERY');
    const note = (await ops.uploadFile({ form: pngForm('note.png') }))[0]!;
    // Months count from 0 in Date, so 2 is March; with 9 as the hour the text becomes "2026-03-07
    // 09:00:00", which is what the record must hold below.
    const request = ReceiveOrderRequest.fromJson({
      id: doc.id,
      factoryDeliveryUrl: note.fileUrl,
      factoryRealSignAt: ReceiveOrderRequest.signTimeText(new Date(2026, 2, 7), 9),
    });
    expect(await ops.saveReceiveOrder({ requests: [request] })).toBe(true);
    expect(doc).toMatchObject({
      status: 'WAIT_IN',
      factoryDeliveryUrl: note.fileUrl,
      factoryRealSignAt: '2026-03-07 09:00:00',
    });

    // The receipt alone is not enough: stock-in is refused until the contract is signed, and the
    // same call succeeds further down.
    await expect(ops.purchaseInStore({ purchaseOrderId: doc.id })).rejects.toMatchObject({
      message: '请先签署入库确认合同',
    });
    const preview = await ops.purchasePreviewContract({ ids: [doc.id] });
    expect(await (await fetch(preview)).text()).toContain(doc.purchaseOrderNo);
    const link = await ops.purchaseSignContract({ ids: [doc.id] });
    expect(isOpenableOutsideUrl(link)).toBe(true);
    // The captured service lines must not hold the link, which purchaseSignContract keeps out with
    // its empty log list.
    expect(lines.filter((l) => l.includes('QvService->')).join('\n')).not.toContain(link);
    expect(await ops.purchaseInStore({ purchaseOrderId: doc.id })).toBe(true);
    expect(doc).toMatchObject({ status: 'FINISHED', inStoreNumber: doc.number });
  });

  it('takes a transfer in by its number, once', async () => {
    const transfer = fakeApi.db.business.warehouse.transfersIn.find((t) => t.status === 'TRANSFERED')!;
    expect(await ops.transferInStore({ transferNo: transfer.transferNo })).toBe(true);
    expect(transfer).toMatchObject({ status: 'COMPLETED', inNum: transfer.outNum });
    // The first call moved the transfer to COMPLETED, so the same number is refused the second
    // time.
    expect(await outcome(ops.transferInStore({ transferNo: transfer.transferNo }))).toBe(
      'Biz:当前状态不可签收',
    );
  });
});
