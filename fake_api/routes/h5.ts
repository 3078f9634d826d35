import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../types';

// Read when first asked for: under jsdom this module's URL is no file URL, so fall back to the project root.
const cache = new Map<string, string>();
function file(name: string): string {
  let text = cache.get(name);
  if (text === undefined) {
    const path = import.meta.url.startsWith('file:')
      ? fileURLToPath(new URL(`../h5/${name}`, import.meta.url))
      : resolve(process.cwd(), 'fake_api/h5', name);
    text = readFileSync(path, 'utf8');
    cache.set(name, text);
  }
  return text;
}

const PACKAGE_BYTES = 2 * 1024 * 1024;

function bridgePage(h5Origin: string): string {
  return file('test_bridge.html').replace('__H5_ORIGIN__', h5Origin);
}

/** The same page on a host that is not the app's own: it must get neither the login nor a hearing. */
export const outsidePageRoutes: RouteModule = {
  host: 'wyn',
  register(app) {
    app.get('/outside/bridge.html', (c) => {
      const h5 = c.req.query('h5') ?? '';
      return c.html(bridgePage(/^https?:\/\/[\w.:-]+$/.test(h5) ? h5 : ''));
    });
  },
};

/** The H5 host: the bridge script real pages include, and a page to drive it in tests. */
export const h5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    app.get('/bridge.js', (c) =>
      c.body(file('bridge.js'), 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
    );
    // a stand-in update package, big enough to show progress
    app.get('/apk/lumitrove/:name{lumitrove-release(_v4)?\\.apk}', (c) => {
      const body = new Uint8Array(PACKAGE_BYTES).fill(0x5a);
      return c.body(body, 200, {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(body.length),
      });
    });
    app.get('/test/bridge.html', (c) => c.html(bridgePage(new URL(c.req.url).origin)));
  },
};
