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

/** The H5 host: the bridge script real pages include, and a page to drive it in tests. */
export const h5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    app.get('/bridge.js', (c) =>
      c.body(file('bridge.js'), 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
    );
    app.get('/test/bridge.html', (c) => c.html(file('test_bridge.html')));
  },
};
