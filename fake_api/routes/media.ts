/*
 * Serves binary files and two small HTML pages to the app. Photos and the video are read from disk
 * on first use and then kept in memory, while the PDFs are generated as text on every request.
 * Routes check the requested name before they fetch a body, so an unlisted download or a photo
 * number out of range ends in a plain 404. The assistant page sits on another host and loads its
 * bridge script from the H5 origin.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../types';

// Pictures, a short video and documents to download, as the maker's file hosts serve them.

const cache = new Map<string, Uint8Array>();
/**
 * Reads a file once and answers from the cache after that, so a change on disk shows only after a
 * restart. A failed read throws before anything is cached, and the next request tries again.
 */
function file(name: string): Uint8Array {
  let bytes = cache.get(name);
  if (bytes === undefined) {
    // Under a test runner the module URL may not be a file URL, and fileURLToPath would throw; the
    // other branch then relies on the process being started in the project root.
    const path = import.meta.url.startsWith('file:')
      ? fileURLToPath(new URL(`../files/${name}`, import.meta.url))
      : resolve(process.cwd(), 'fake_api/files', name);
    // Copies the Buffer into a plain Uint8Array. That one array is handed to all later callers, so
    // none of them may change it.
    bytes = new Uint8Array(readFileSync(path));
    cache.set(name, bytes);
  }
  return bytes;
}

/** A one-page PDF whose text says what it is. */
function pdf(title: string): Uint8Array {
  const text = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 24 72 Td (${title}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/**
 * The keys are the names the download route accepts. body is a function, so a PDF is built only
 * when it is asked for.
 */
export const DOWNLOAD_FILES: Readonly<Record<string, { type: string; body: () => Uint8Array }>> = {
  'contract-sample.pdf': { type: 'application/pdf', body: () => pdf('Contract sample') },
  'install-guide.pdf': { type: 'application/pdf', body: () => pdf('Installation guide') },
};

/**
 * Photos are numbered from 0, so 6 allows photo_0.jpg to photo_5.jpg; raising it requires the
 * matching files on disk.
 */
export const PHOTO_COUNT = 6;

/** The H5 host also serves the app's files: documents, photos and the demo video. */
export const mediaRoutes: RouteModule = {
  host: 'h5',
  register(app) {
    app.get('/downloads/:name', (c) => {
      const entry = DOWNLOAD_FILES[c.req.param('name')];
      if (!entry) return c.text('Not Found', 404);
      // Built once and kept, so that Content-Length is the byte length of exactly what is sent.
      const body = entry.body();
      return c.body(body as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': entry.type,
        'Content-Length': String(body.length),
      });
    });
    app.get('/media/:name{photo_[0-9]\\.jpg}', (c) => {
      const name = c.req.param('name');
      // The route pattern guarantees a single digit at index 6: "photo_3.jpg" gives 3 and is
      // served, "photo_7.jpg" gives 7 and is turned away before the disk is touched.
      if (Number(name.slice(6, 7)) >= PHOTO_COUNT) return c.text('Not Found', 404);
      return c.body(file(name) as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': 'image/jpeg',
        'Cache-Control': 'max-age=3600',
      });
    });
    // the H5 host's own start page, which the developer examples open
    app.get('/', (c) =>
      c.html(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>H5首页</title></head><body style="font:15px/1.6 sans-serif;margin:16px">岚栖澄禾 H5 页面</body></html>',
      ),
    );
    app.get('/media/demo_video.webm', (c) =>
      c.body(file('demo_video.webm') as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'video/webm' }),
    );
  },
};

/** The assistant's chat page lives on a host of its own, not the app's H5 host. */
export const assistantRoutes: RouteModule = {
  host: 'wyn',
  register(app) {
    app.get('/chat/share', (c) => {
      // The script needs an absolute address because this page is on a different host. With no
      // origin configured, the address shrinks to /bridge.js on the page's own host.
      const h5 = c.env.origins?.h5 ?? '';
      return c.html(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>AI助手</title>
    <style>
      body { font: 14px/1.6 sans-serif; margin: 0; padding: 16px; background: #f5f6f8; color: #323232; }
      .bubble { background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 12px; }
      pre { white-space: pre-wrap; word-break: break-all; color: #999; font-size: 12px; }
    </style>
    <script src="${h5}/bridge.js"></script>
  </head>
  <body>
    <div class="bubble">您好，我是AI小助手，请问有什么可以帮您？</div>
    <pre id="received" data-testid="received"></pre>
    <script>
      const out = document.getElementById('received');
      QvBridge.on((entry) => { out.textContent += entry.call + '\\n'; });
    </script>
  </body>
</html>`);
    });
  },
};
