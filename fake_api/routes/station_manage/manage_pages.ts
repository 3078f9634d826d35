import type { RouteModule } from '../../types';

// Stand-ins for the H5 pages the station-management screens open: they show what they were opened
// with and close through the bridge, as the real pages do when the user leaves them.

const PAGES: Readonly<Record<string, string>> = {
  '/basicInfo': '基本信息变更',
  '/inverter/detail': '逆变器详情',
  '/offline': '上传整改影像',
  '/register/user/index': '用户登记',
  '/register/user/detail': '用户登记详情',
  '/cadview': '屋顶图纸',
};

const htmlText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// a stand-in page shows its title and the query it was opened with, and closes on "返回"
function queryEchoPage(origin: string, title: string, query: URLSearchParams): string {
  const rows = [...query].map(
    ([k, v]) => `<li><b>${htmlText(k)}</b>: <span data-key="${htmlText(k)}">${htmlText(v)}</span></li>`,
  );
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title><script src="${origin}/bridge.js"></script>
<style>body{font:14px/1.6 sans-serif;margin:16px}button{margin-top:12px;padding:8px 16px}</style></head>
<body><h3 id="title">${title}</h3><ul id="query">${rows.join('')}</ul><pre id="received"></pre>
<button id="close-web">返回</button>
<script>
  QvBridge.on((entry) => { if (entry.call === 'dataBus') document.getElementById('received').textContent = JSON.stringify(entry.value); });
  document.getElementById('close-web').addEventListener('click', () => QvBridge.post('CloseWeb'));
</script></body></html>`;
}

/** Stand-ins on the H5 host, one per path, each under its title. */
export function queryEchoRoutes(pages: Readonly<Record<string, string>>): RouteModule {
  return {
    host: 'h5',
    register(app) {
      for (const [path, title] of Object.entries(pages)) {
        app.get(path, (c) => {
          const url = new URL(c.req.url);
          return c.html(queryEchoPage(url.origin, title, url.searchParams));
        });
      }
    },
  };
}

/** The H5 pages of groups, inverters, acceptance, basic-info changes, owner registration and roof drawings. */
export const manageH5Routes: RouteModule = queryEchoRoutes(PAGES);
