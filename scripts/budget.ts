// Size budget of the first screen: the JS and CSS that "/" loads before anything lazy (the entry, what
// index.html names for preloading, and what they import statically).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_BUDGET = 100 * 1024;
const CSS_BUDGET = 20 * 1024;

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);

// Follow static imports of the entry: those load with the first screen too.
const seen = new Set<string>();
function walk(file: string): void {
  if (seen.has(file)) return;
  seen.add(file);
  if (!file.endsWith('.js')) return;
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    walk(join('assets', m[1]!));
  }
}
for (const r of refs) walk(r);

let js = 0;
let css = 0;
for (const f of seen) {
  const size = gzipSync(readFileSync(join(dir, f))).length;
  if (f.endsWith('.js')) js += size;
  else css += size;
}
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`Initial JS of "/": ${kib(js)} gzipped (budget ${kib(JS_BUDGET)}), ${seen.size} files`);
console.log(`Initial CSS of "/": ${kib(css)} gzipped (budget ${kib(CSS_BUDGET)})`);
if (js > JS_BUDGET || css > CSS_BUDGET) {
  console.error('Over budget.');
  process.exit(1);
}
