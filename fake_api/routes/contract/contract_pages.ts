import type { RouteModule } from '../../types';

// Stand-ins for the H5 pages the contract, opportunity, audit and order screens open, and for the outside
// document-preview service (served from the second host, so it is not the app's H5 origin).

// the registration and detail pages shared with the station screens are the station-operation stand-ins
const PAGES: Readonly<Record<string, string>> = {
  '/contract/detail': '合同详情',
  '/contract/confirm': '确认业主信息',
  '/businessReg': '商机登记',
  '/businessRegGf': '商机登记',
  '/examine/edit': '方案编辑',
};

const htmlText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function h5Page(origin: string, title: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title><script src="${origin}/bridge.js"></script>
<style>body{font:14px/1.6 sans-serif;margin:16px;word-break:break-all}button{margin-top:12px;padding:8px 16px}</style></head>
<body><h3 id="title">${title}</h3><pre id="received"></pre>
<button id="close-web">返回</button>
<script>
  QvBridge.on((entry) => { if (entry.call === 'dataBus') document.getElementById('received').textContent = JSON.stringify(entry.value); });
  document.getElementById('close-web').addEventListener('click', () => QvBridge.post('CloseWeb'));
</script></body></html>`;
}

/** The address inside the preview link: Base64 of its text, either alphabet. */
function decoded(encoded: string): string {
  try {
    return Buffer.from(encoded.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
  } catch {
    return '';
  }
}

// everything the page is sent is written out, so a test sees that no login arrives
function previewPage(encoded: string): string {
  const address = decoded(encoded);
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>在线预览</title>
<style>body{font:14px/1.6 sans-serif;margin:16px;word-break:break-all}pre{white-space:pre-wrap}</style></head>
<body><h3>文档在线预览</h3>
<p>文档地址：<span id="address">${htmlText(address)}</span></p>
<p>收到的消息：</p><pre id="received"></pre>
<script>
  window.addEventListener('message', (e) => {
    const el = document.getElementById('received');
    el.textContent += JSON.stringify(e.data) + '\\n';
  });
</script></body></html>`;
}

function esignPage(id: string, status: string): string {
  const done = status === 'SIGNED';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>合同签署</title><style>body{font:15px/1.6 sans-serif;margin:16px}button{padding:10px 24px}</style></head>
<body><h3>合同签署</h3><p id="state">${done ? '已签署' : '待签署'}</p>
${done ? '' : `<button id="sign">同意并签署</button>`}
<script>
  document.getElementById('sign')?.addEventListener('click', async () => {
    const r = await fetch('/esign/contract/${htmlText(id)}/sign', { method: 'POST' });
    document.getElementById('state').textContent = r.ok ? '已签署' : '签署失败';
  });
</script></body></html>`;
}

export const contractH5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    // the owner signs here, outside the app, from the link of the SMS
    app.get('/esign/contract/:id', (c) => {
      const row = c.env.db.stations.contracts.find((r) => String(r.id) === c.req.param('id'));
      if (!row) return c.text('Not Found', 404);
      return c.html(esignPage(String(row.id), row.status));
    });
    app.post('/esign/contract/:id/sign', (c) => {
      const row = c.env.db.stations.contracts.find((r) => String(r.id) === c.req.param('id'));
      if (!row || (row.status !== 'WAIT_SIGN' && row.status !== 'WAIT_USER_SIGN'))
        return c.text('Conflict', 409);
      row.status = 'SIGNED';
      row.contractUrl = '/downloads/contract-sample.pdf';
      row.signAt = row.userSignAt = '2026-05-20 10:00:00';
      return c.body(null, 204);
    });
    for (const [path, title] of Object.entries(PAGES)) {
      app.get(path, (c) => c.html(h5Page(new URL(c.req.url).origin, title)));
    }
  },
};

export const documentPreviewRoutes: RouteModule = {
  host: 'wyn',
  register(app) {
    app.get('/preview/onlinePreview', (c) => c.html(previewPage(c.req.query('url') ?? '')));
  },
};
