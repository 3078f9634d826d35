import type { RouteModule } from '../../types';

// Stand-ins for the H5 pages the contract, opportunity, audit and order screens open, and for the outside
// document-preview service (served from the second host, so it is not the app's H5 origin).

const PAGES: Readonly<Record<string, string>> = {
  '/contract/detail': '合同详情',
  '/contract/confirm': '确认业主信息',
  '/businessReg': '商机登记',
  '/businessRegGf': '商机登记',
  '/enrolmentWell': '电站登记',
  '/enrolmentGf': '电站登记',
  '/examine/edit': '方案编辑',
  '/stationDetails': '电站详情',
  '/stationDetailsGf': '电站详情',
  '/dhStationDetails': '电站详情',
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
<style>body{font:14px/1.6 sans-serif;margin:16px;word-break:break-all}</style></head>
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

export const contractH5Routes: RouteModule = {
  host: 'h5',
  register(app) {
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
