/*
 * Runs the warehouse side of the fake: lists of purchases, transfers and stock, contract signing,
 * receipts, and file upload and download. A purchase moves from WAIT_DELIVERY to WAIT_IN when its
 * delivery note is saved, then needs a signed contract before inStore makes it FINISHED. The
 * main-host handlers look documents up through the caller's own rows and change the records in
 * place. Uploads go into the shared files store on the main host, and the H5 host serves them back
 * by id. The contract preview is likewise an H5 page, whose link the main host hands out.
 */
import { randomUUID } from 'node:crypto';
import { markupText } from '../../data/files';
import { nowText, SP } from '../../data/seed';
import type { Inbound, TransferIn } from '../../data/warehouse/warehouse';
import { fail, ok } from '../../envelope';
import {
  bodyOf,
  type Ctx,
  dateParam,
  h5Origin,
  idSet,
  inDays,
  listBody,
  matches,
  missing,
  onH5,
  ownRows,
  paged,
  textParam,
} from '../../lib';
import type { RouteModule } from '../../types';

/**
 * This is 10,485,760 bytes; a file of exactly that size is still accepted.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * The empty string is a member because the list route takes an empty status as "do not filter".
 */
const STORE_STATUSES = new Set(['', 'WAIT_SEND_GOODS', 'WAIT_DELIVERY', 'WAIT_IN', 'FINISHED', 'CANCELED']);
const TRANSFER_STATUSES = new Set(['', 'WAIT_TRANSFER', 'TRANSFERED', 'COMPLETED', 'CANCELED']);
/**
 * Keys are lower case because the upload lower-cases the extension before looking it up. A type
 * found here wins over the one the client declared.
 */
const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

/** A name from outside as a plain base name: no folders, no control characters, at most 100 characters. */
function baseName(name: string): string {
  // Both slash styles separate folders, so "a/b\c.png" becomes "c.png".
  const last = name.split(/[\\/]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = last.replace(/[\u0000-\u001f\u007f"<>|:*?]/g, '').trim();
  // Cutting from the front keeps the end of a long name, and with it the extension that the upload
  // reads its type from.
  return (clean === '' || clean === '.' || clean === '..' ? 'file' : clean).slice(-100);
}

/** The document ids of a contract request: a non-empty JSON list of whole numbers. */
async function idList(c: Ctx): Promise<number[] | undefined> {
  const body = await listBody(c);
  // The length test is needed because every() is true for an empty list. Number.isInteger also
  // refuses numeric strings such as "3".
  if (!body || body.length === 0 || !body.every((v) => Number.isInteger(v))) return undefined;
  return body as number[];
}

/**
 * Takes the request first and returns a row mapper, the form in which paged receives it. The
 * spread leaves the stored document's own URL unchanged.
 */
const inboundJson = (c: Ctx) => (d: Inbound) => ({ ...d, factoryDeliveryUrl: onH5(c, d.factoryDeliveryUrl) });

/** The signing link of the outside e-sign service; always https, as the app opens only such links. */
const signLink = (kind: string, id: number) =>
  `https://esign.lanqi.example/flow/${kind}-${id}-${randomUUID().slice(0, 8)}?from=app`;

/** The warehouse documents, their contracts and receipts, and the file upload. */
export const warehouseRoutes: RouteModule = {
  host: 'main',
  register(app) {
    // Looks the data up from the request's context each time, since no request exists yet when the
    // routes are registered.
    const data = (c: Ctx) => c.env.db.business.warehouse;
    // each list holds the caller's provider's documents only: its purchases, the transfers into its
    // warehouses, its own internal transfers and its stock; another provider's id is not found
    const own = {
      inbound: (c: Ctx) => ownRows(c, data(c).inbound, (d) => d.providerId),
      transfersIn: (c: Ctx) => ownRows(c, data(c).transfersIn, (t) => t.inSpId),
      internalTransfers: (c: Ctx) => ownRows(c, data(c).internalTransfers, (t) => t.outSpId),
      stock: (c: Ctx) => ownRows(c, data(c).stock, (s) => s.spId),
    };

    app.get('/merchant/light/purchase/find.do', (c) => {
      const refused = missing(c, [
        'pageNum',
        'pageSize',
        'status',
        'textCondition',
        'deliveredAtStart',
        'deliveredAtEnd',
      ]);
      if (refused) return refused;
      const status = textParam(c, 'status');
      if (!STORE_STATUSES.has(status)) return c.json(fail('入库状态不正确'));
      const text = textParam(c, 'textCondition');
      // When both dates are empty the date test is skipped and deliveredAt plays no part; one date
      // alone is enough to bring inDays in.
      const [start, end] = [dateParam(c, 'deliveredAtStart'), dateParam(c, 'deliveredAtEnd')];
      const list = own
        .inbound(c)
        .filter(
          (d) =>
            (status === '' || d.status === status) &&
            matches(text, d.purchaseOrderNo, d.batchNo, d.skuName, d.skuCode) &&
            (start === '' && end === '' ? true : inDays(d.deliveredAt, start, end)),
        );
      return paged(c, 'pageNum', list, inboundJson(c));
    });

    app.get('/merchant/light/transfer/internalTransferList.do', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize', 'textCondition']);
      if (refused) return refused;
      const text = textParam(c, 'textCondition');
      const list = own
        .internalTransfers(c)
        .filter((t) => matches(text, t.transferNo, t.skuName, t.sku, t.outStoreName, t.inStoreName));
      return paged(c, 'pageNum', list);
    });

    app.get('/merchant/light/stock/findStockGroupBySkuCode.do', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize', 'textCondition']);
      if (refused) return refused;
      const text = textParam(c, 'textCondition');
      // Groups stock rows by SKU code. A Map keeps insertion order, so groups are listed in the
      // order of their first matching row, before paging.
      const groups = new Map<
        string,
        { skuCode: string; skuName: string; unit: string; rows: typeof stock }
      >();
      const stock = own.stock(c).filter((s) => matches(text, s.skuCode, s.skuName));
      for (const s of stock) {
        // The name and unit come from the first row of the SKU; later rows add only their
        // quantities and store codes.
        const g = groups.get(s.skuCode) ?? { skuCode: s.skuCode, skuName: s.skuName, unit: s.unit, rows: [] };
        g.rows.push(s);
        groups.set(s.skuCode, g);
      }
      // The total counts sold, frozen and lost goods as well as available ones. Two rows with
      // stock 5, sold 2, freeze 1, loss 0 and stock 3, sold 0, freeze 0, loss 1 give totalStock
      // 12, stock 8 and freeze 1.
      const list = [...groups.values()].map((g) => ({
        skuCode: g.skuCode,
        skuName: g.skuName,
        totalStock: g.rows.reduce((n, s) => n + s.stock + s.sold + s.freeze + s.loss, 0),
        stock: g.rows.reduce((n, s) => n + s.stock, 0),
        unit: g.unit,
        storeCodes: g.rows.map((s) => s.storeCode).join(','),
        freeze: g.rows.reduce((n, s) => n + s.freeze, 0),
      }));
      return paged(c, 'pageNum', list);
    });

    app.get('/merchant/light/stock/findStock.do', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize', 'textCondition']);
      if (refused) return refused;
      const text = textParam(c, 'textCondition');
      // Rows stay separate per store here, so the search text can also match the store's name or
      // code, which the grouped list does not offer.
      const list = own.stock(c).filter((s) => matches(text, s.skuCode, s.skuName, s.storeName, s.storeCode));
      // every stock row is the demo provider's; the reply names it by provider and by its main login
      return paged(c, 'pageNum', list, ({ spId, ...s }) => ({
        ...s,
        providerId: spId,
        providerName: SP.name,
        memberId: SP.memberId,
        memberName: SP.name,
      }));
    });

    app.get('/merchant/light/transfer/in/list.do', (c) => {
      const refused = missing(c, ['page', 'size', 'status', 'textCondition']);
      if (refused) return refused;
      const status = textParam(c, 'status');
      if (!TRANSFER_STATUSES.has(status)) return c.json(fail('调拨状态不正确'));
      const text = textParam(c, 'textCondition');
      const list = own
        .transfersIn(c)
        .filter(
          (t) =>
            (status === '' || t.status === status) && matches(text, t.transferNo, t.skuName, t.outSpName),
        );
      // This route takes its page number as "page", not "pageNum" like the lists above, so the
      // name given here must agree with the one checked by missing.
      return paged(c, 'page', list);
    });

    // Contracts of a purchase waiting to be signed for, or of a transfer on its way.
    const contractOf = {
      // Gives undefined alike for an unknown id, another provider's document and one in the wrong
      // status, so callers answer these cases with one message.
      purchase: (c: Ctx, id: number): Inbound | undefined =>
        own.inbound(c).find((d) => d.id === id && d.status === 'WAIT_IN'),
      transfer: (c: Ctx, id: number): TransferIn | undefined =>
        own.transfersIn(c).find((t) => t.id === id && t.status === 'TRANSFERED'),
    };
    // Registers the preview and signing routes once per kind; each handler keeps its own kind from
    // the loop.
    for (const kind of ['purchase', 'transfer'] as const) {
      app.post(`/merchant/light/${kind}/previewContract.do`, async (c) => {
        const ids = await idList(c);
        if (!ids) return c.json(fail('请选择单据'));
        // The signing status is not consulted, so a document already signed can still be previewed
        // while it stays in this status.
        if (!ids.every((id) => contractOf[kind](c, id))) return c.json(fail('当前单据无需签署合同'));
        return c.json(ok(`${h5Origin(c)}/contract/preview?kind=${kind}&ids=${ids.join(',')}`));
      });
      app.post(`/merchant/light/${kind}/signContract.do`, async (c) => {
        const ids = await idList(c);
        if (!ids) return c.json(fail('请选择单据'));
        const docs = ids.map((id) => contractOf[kind](c, id));
        // One unsuitable id refuses the whole request before any document is marked, so a batch is
        // never signed in part.
        if (docs.some((d) => d === undefined)) return c.json(fail('当前单据无需签署合同'));
        // Refuses only when the whole batch is signed already. With one signed and one unsigned
        // document the request goes on, and marking the signed one again changes nothing.
        if (docs.every((d) => d?.signStatus === 'CONTRACT_SIGNED'))
          return c.json(fail('合同已签署，请勿重复签署'));
        // the fake's signer signs at once, so the stock-in can follow
        for (const d of docs) if (d) d.signStatus = 'CONTRACT_SIGNED';
        // The link carries the first id only, even for a batch: purchases 7 and 8 give
        // "purchase-7-" and eight random characters. idList has refused an empty list, so ids[0]
        // exists.
        return c.json(ok(signLink(kind, ids[0]!)));
      });
    }

    app.post('/merchant/light/purchase/inStore.do', async (c) => {
      const body = await bodyOf(c);
      const id = body.purchaseOrderId;
      if (typeof id !== 'number') return c.json(fail('缺少必要参数：purchaseOrderId', '400'));
      const d = own.inbound(c).find((x) => x.id === id);
      if (!d) return c.json(fail('入库单不存在'));
      if (d.status !== 'WAIT_IN') return c.json(fail('当前状态不可签收'));
      // The status alone is not enough: saving the delivery note sets WAIT_IN together with
      // CONTRACT_NOT_SIGNED, so signContract has to come in between.
      if (d.signStatus !== 'CONTRACT_SIGNED') return c.json(fail('请先签署入库确认合同'));
      // Receipt is for the full quantity, as inStoreNumber copies number. The new status makes a
      // repeated call fail the WAIT_IN check above.
      Object.assign(d, {
        status: 'FINISHED',
        inStoreNumber: d.number,
        inStoreAt: nowText(),
        finishedAt: nowText(),
      });
      return c.json(ok(true));
    });

    app.post('/merchant/light/transfer/signTransfer.do', async (c) => {
      const body = await bodyOf(c);
      const no = body.transferNo;
      if (typeof no !== 'string') return c.json(fail('缺少必要参数：transferNo', '400'));
      // An empty number gets its own message, while a lacking or non-string one is answered with
      // code 400 above.
      if (no === '') return c.json(fail('调拨单号不能为空'));
      const t = own.transfersIn(c).find((x) => x.transferNo === no);
      if (!t) return c.json(fail('调拨单不存在'));
      if (t.status !== 'TRANSFERED') return c.json(fail('当前状态不可签收'));
      // The quantity received is taken to be the quantity sent. COMPLETED then stops a second
      // signing, and contractOf no longer finds the transfer.
      Object.assign(t, { status: 'COMPLETED', inNum: t.outNum, inAt: nowText() });
      return c.json(ok(true));
    });

    // "saveReciveOrder": the server's own spelling
    app.post('/merchant/light/purchase/saveReciveOrder.do', async (c) => {
      const body = await listBody(c);
      if (!body || body.length === 0) return c.json(fail('请上传送货单'));
      // Changes are collected first and applied after the loop, so a bad item anywhere in the list
      // leaves the documents untouched.
      const updates: [Inbound, string, string][] = [];
      for (const item of body as Record<string, unknown>[]) {
        // The cast above checks nothing, so an item may be null; the optional access turns that
        // into "not found" instead of an exception.
        const d = own.inbound(c).find((x) => x.id === item?.id);
        const url = item?.factoryDeliveryUrl;
        const signAt = item?.factoryRealSignAt;
        if (!d) return c.json(fail('入库单不存在'));
        if (d.status !== 'WAIT_DELIVERY')
          return c.json(fail(`单据${d.purchaseOrderNo}当前状态不可上传送货单`));
        if (typeof url !== 'string' || url === '') return c.json(fail('请上传送货单'));
        // The time must fall on a full hour: "2024-05-01 14:00:00" is accepted and "2024-05-01
        // 14:30:00" is refused.
        if (typeof signAt !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/.test(signAt)) {
          return c.json(fail('请选择实际签收时间'));
        }
        updates.push([d, url, signAt]);
      }
      // If one id came twice, both entries passed the status check, because no status had changed
      // yet; the later entry's values then remain.
      for (const [d, url, signAt] of updates) {
        Object.assign(d, {
          factoryDeliveryUrl: url,
          factoryRealSignAt: signAt,
          status: 'WAIT_IN',
          signStatus: 'CONTRACT_NOT_SIGNED',
          updatedAt: nowText(),
        });
      }
      return c.json(ok(true));
    });

    app.post('/merchant/oss/file/upload.do', async (c) => {
      // A body that cannot be parsed becomes undefined and so ends in the same "choose a file"
      // reply as a form without a file.
      const form = await c.req.parseBody().catch(() => undefined);
      const file = form?.file;
      if (!(file instanceof File)) return c.json(fail('请选择要上传的文件'));
      if (file.size === 0) return c.json(fail('文件内容为空'));
      if (file.size > MAX_UPLOAD_BYTES) return c.json(fail('文件大小不能超过10M'));
      const fileName = baseName(file.name);
      // "scan.PDF" gives "pdf" and so application/pdf. A name without a dot gives an empty
      // extension, and the type falls back to the client's, then to application/octet-stream.
      const ext = fileName.includes('.') ? fileName.split('.').pop()!.toLowerCase() : '';
      // The "up-" prefix is more than a label: the file route uses it to tell uploads from seeded
      // files, so change both together.
      const id = `up-${randomUUID()}`;
      c.env.db.business.files.set(id, {
        id,
        fileName,
        contentType: EXTENSION_TYPES[ext] ?? (file.type || 'application/octet-stream'),
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      return c.json(ok([{ sort: 0, fileName, fileUrl: `${h5Origin(c)}/files/${id}` }]));
    });
  },
};

// Served inline only where a browser shows the file without running anything of it.
const INLINE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'application/pdf',
]);

/** The H5 host serves back the files kept in memory, and the contract previews. */
export const fileRoutes: RouteModule = {
  host: 'h5',
  register(app) {
    app.get('/files/:id', (c) => {
      const file = c.env.db.business.files.get(c.req.param('id'));
      if (!file) return c.text('Not Found', 404);
      const headers: Record<string, string> = {
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      };
      // An upload can be stored as SVG through the type its client declared. The id prefix keeps
      // it out of this case, so it is sent as a download.
      const seededSvg = file.contentType === 'image/svg+xml' && !file.id.startsWith('up-');
      if (INLINE_TYPES.has(file.contentType) || seededSvg) {
        headers['Content-Type'] = file.contentType;
        // An SVG can contain scripts. This policy blocks them and outside resources, and still
        // allows the inline styles the drawing may need.
        if (seededSvg)
          headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
      } else {
        // Other types go out as a download under a neutral type. The name is percent-encoded
        // because a header cannot carry Chinese characters directly.
        headers['Content-Type'] = 'application/octet-stream';
        headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`;
      }
      // The slice copies the bytes into a buffer of exactly their length; the buffer behind a view
      // may be larger than the view.
      return c.body(file.bytes.slice().buffer, 200, headers);
    });

    app.get('/contract/preview', (c) => {
      // Any value other than "transfer", including none, is treated as a purchase.
      const kind = c.req.query('kind') === 'transfer' ? 'transfer' : 'purchase';
      const ids = idSet(textParam(c, 'ids'));
      const db = c.env.db.business.warehouse;
      // Both kinds are brought to the same shape, a signer and four cells in the order of the
      // table's headings, so the page below needs no further case.
      const docs =
        kind === 'purchase'
          ? db.inbound
              .filter((d) => ids.has(d.id))
              .map((d) => ({
                signer: d.providerName,
                row: [d.purchaseOrderNo, d.skuName, d.number, d.storeName],
              }))
          : db.transfersIn
              .filter((t) => ids.has(t.id))
              .map((t) => ({ signer: t.inSpName, row: [t.transferNo, t.skuName, t.outNum, t.inStoreName] }));
      const rows = docs.map((d) => d.row);
      // This has to come before the page is built, since the signer is read from docs[0].
      if (rows.length === 0) return c.text('Not Found', 404);
      const title = kind === 'purchase' ? '物资入库确认书' : '调拨入库确认书';
      // Cells hold numbers as well as text, so they become strings first and then pass through
      // markupText before entering the HTML.
      const body = rows
        .map((r) => `<tr>${r.map((v) => `<td>${markupText(String(v))}</td>`).join('')}</tr>`)
        .join('');
      return c.html(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
          '<style>body{font:14px/1.6 sans-serif;margin:16px;color:#333}table{width:100%;border-collapse:collapse}td,th{border:1px solid #ddd;padding:6px}</style></head>' +
          `<body><h2>${title}</h2><p>兹确认以下物资已按单据数量送达指定仓库，经清点无误。</p>` +
          `<table><tr><th>单号</th><th>物料</th><th>数量</th><th>仓库</th></tr>${body}</table>` +
          `<p>签署方：${markupText(String(docs[0]!.signer))}</p></body></html>`,
      );
    });
  },
};
