/*
 * Serves small HTML pages on the h5 host and takes the one write they can make. A GET wraps its
 * title and raw query in the shared frame, whose inline script reports a login once the bridge
 * holds a token. The transfer page adds a form that posts JSON with that token to the save route,
 * which checks the login before it touches the in-memory warehouse data. Only a successful reply
 * makes the form ask the host to close the page.
 */
import { nowText, SP } from '../../data/seed';
import { addInternalTransfer, SKUS, STORES } from '../../data/warehouse/warehouse';
import { bodyOf, intOf, textOf, webPageAccount } from '../../lib';
import type { RouteModule } from '../../types';

// Stand-ins for the H5 pages the warehouse screens open: each shows the query it was opened with and
// whether the login reached it; the new-transfer page saves a transfer for real before it closes.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Keyed by route path: register turns each entry into its own GET route, so a further detail page
 * needs only a line here.
 */
const DETAIL_PAGES: Readonly<Record<string, string>> = {
  '/storeInventoryInfo': '入库单详情',
  '/allocateTransferInfo': '调拨单详情',
  '/intraTransferInfo': '商内调拨详情',
  '/storeStockSaveInfo': '库存变动明细',
};

/**
 * Title and query are escaped here, but body goes in as raw markup, so callers must escape any
 * data they build into it.
 */
function frame(title: string, query: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<style>body{font:14px/1.6 sans-serif;margin:16px;color:#323232}button{margin:12px 8px 0 0;padding:8px 16px;font-size:15px}
select,input{display:block;width:100%;margin:4px 0 10px;padding:6px;font-size:15px}pre{background:#f4f6f8;padding:8px;white-space:pre-wrap}</style>
<script src="/bridge.js"></script></head>
<body><h3 id="title">${escapeHtml(title)}</h3><pre id="query">${escapeHtml(query)}</pre>
<p id="login">未收到登录信息</p>${body}<button id="close">关闭</button>
<script>
QvBridge.on(() => {
  if (QvBridge.token()) document.getElementById('login').textContent = '已收到登录信息';
});
document.getElementById('close').addEventListener('click', () => QvBridge.post('CloseWeb'));
</script></body></html>`;
}

const options = (rows: readonly { value: string; label: string }[]) =>
  rows.map((r) => `<option value="${escapeHtml(r.value)}">${escapeHtml(r.label)}</option>`).join('');

/**
 * Both selects are filled from the same store list and would start on the same store, so the page
 * script moves the second to index 1. The reply text is shown whatever the status, which leaves a
 * refusal readable on the open page.
 */
function addPage(query: string): string {
  const skus = options(SKUS.map((s) => ({ value: s.skuCode, label: s.skuName })));
  const stores = options(STORES.map((s) => ({ value: s.storeCode, label: s.storeName })));
  return frame(
    '新增调拨单',
    query,
    `<label>物料<select id="sku">${skus}</select></label>
<label>调出仓库<select id="out">${stores}</select></label>
<label>调入仓库<select id="in">${stores}</select></label>
<label>数量<input id="num" type="number" value="36" /></label>
<p id="result"></p><button id="save">保存</button>
<script>
document.getElementById('in').selectedIndex = 1;
document.getElementById('save').addEventListener('click', async () => {
  const value = (id) => document.getElementById(id).value;
  const reply = await fetch('/intraTransferAdd/save', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + QvBridge.token() },
    body: JSON.stringify({ skuCode: value('sku'), outStore: value('out'), inStore: value('in'), planNum: Number(value('num')) }),
  });
  document.getElementById('result').textContent = await reply.text();
  if (reply.ok) QvBridge.post('CloseWeb');
});
</script>`,
  );
}

/** The H5 pages of the warehouse: the four detail pages and the new internal transfer. */
export const warehouseH5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    // The leading question mark is cut off and the rest stays percent-encoded:
    // "/storeInventoryInfo?id=7" shows "id=7", and a URL without a query gives an empty string.
    const queryOf = (url: string) => new URL(url).search.slice(1);
    for (const [path, title] of Object.entries(DETAIL_PAGES)) {
      app.get(path, (c) => c.html(frame(title, queryOf(c.req.url), '')));
    }
    app.get('/intraTransferAdd', (c) => c.html(addPage(queryOf(c.req.url))));
    // saved for the login the page was handed: the warehouses are the demo provider's alone
    app.post('/intraTransferAdd/save', async (c) => {
      // The login is checked before the body is read: no account ends in 401 and another
      // provider's account in 403, both before any transfer is added.
      const account = webPageAccount(c);
      if (!account) return c.text('登录已失效，请重新登录', 401);
      if (account.spId !== SP.spId) return c.text('当前账号没有可调拨的仓库', 403);
      const body = await bodyOf(c);
      // A planNum that intOf cannot turn into a number is passed on as 0, leaving the refusal to
      // addInternalTransfer.
      const record = addInternalTransfer(
        c.env.db.business.warehouse,
        {
          skuCode: textOf(body.skuCode),
          outStore: textOf(body.outStore),
          inStore: textOf(body.inStore),
          planNum: intOf(body.planNum) ?? 0,
        },
        nowText(),
      );
      if (!record) return c.text('调出与调入仓库不能相同，数量须为正整数', 400);
      return c.text(`已保存调拨单 ${String(record.transferNo)}`);
    });
  },
};
