/*
 * Checks the build helpers that decide what the first screen loads: which chunks index.html names,
 * how the icon is written into the page, and which chunk each module is put in. No bundler runs;
 * hand-made bundles and a small import graph stand in for its data, so each expected result can be
 * followed by hand.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunks, inlineIcon, startChunks } from './first_screen_preload';

/**
 * Fills only a handful of the fields of a Rollup chunk, hence the cast through unknown; code under
 * test that reads another field would find it undefined.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[], isEntry = false) =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry,
    dynamicImports: [],
  }) as unknown as Rollup.OutputChunk;

describe('the first screen in index.html', () => {
  // Only app.js holds a module matching the pattern. The walk from it goes depth first in import
  // order, giving app, runtime, core. login.js imports app.js, but the walk never goes from a
  // chunk to its importers, and index.js is left out.
  it('names the app chunk and what it imports statically, never the entry or a lazy page', () => {
    const bundle = Object.fromEntries(
      [
        chunk('index.js', ['/app/src/main/index.ts'], ['core.js'], true),
        chunk('core.js', ['/app/node_modules/core/index.js'], []),
        chunk(
          'app.js',
          ['/app/node_modules/react/index.js', '/app/src/main/main_prod.ts'],
          ['runtime.js', 'core.js'],
        ),
        chunk('runtime.js', ['\0runtime'], []),
        chunk('login.js', ['/app/src/orvex_usercenter/pages/login/login_page.tsx'], ['app.js']),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle;
    const names = firstScreenChunks(bundle, [/\/src\/main\/main(_prod)?\.tsx?$/]).map((c) => c.fileName);
    expect(names).toEqual(['app.js', 'runtime.js', 'core.js']);
  });

  // The file ends in a line break that the expected data URL lacks, so trimming is covered too.
  // The PNG link does not fit the SVG pattern and must come back unchanged.
  it('writes the svg icon into the page and leaves any other icon alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-'));
    writeFileSync(join(dir, 'favicon.svg'), '<svg viewBox="0 0 1 1"><title>岚</title></svg>\n');
    const link = (href: string) => `<link rel="icon" type="image/svg+xml" href="${href}" />`;
    expect(inlineIcon(`<head>${link('/favicon.svg')}</head>`, dir)).toBe(
      `<head>${link(`data:image/svg+xml,${encodeURIComponent('<svg viewBox="0 0 1 1"><title>岚</title></svg>')}`)}</head>`,
    );
    const png = '<link rel="icon" href="/favicon.png" />';
    expect(inlineIcon(png, dir)).toBe(png);
  });
});

describe('chunks of the start', () => {
  // entry → hint → store; the app's start; two first-screen pages sharing a part; a page nobody starts
  // with, which imports a part of the login page
  const graph: Record<string, string[]> = {
    entry: ['hint'],
    hint: ['store'],
    store: [],
    main: ['react', 'storage'],
    storage: ['store'],
    react: [],
    login: ['react', 'input', 'login.css', 'tabs'],
    input: ['tabs'],
    'login.css': [],
    shell: ['tabs', 'tab_bar', 'store'],
    tab_bar: ['tabs.css'],
    tabs: [],
    'tabs.css': [],
    other: ['react', 'input', 'chart'],
    chart: [],
  };
  // The returned function plans all names on its first call and keeps them, so sharing it between
  // these tests relies on the graph staying the same.
  const name = startChunks('entry', ['main'], { login: ['login'], shell: ['shell'] });
  // Derived by turning the graph round, so the two directions of an import cannot disagree.
  const importers = (id: string) => Object.keys(graph).filter((by) => graph[by]?.includes(id));
  const g = {
    getModuleInfo: (id: string) =>
      id in graph ? { importedIds: graph[id] ?? [], importers: importers(id), dynamicImporters: [] } : null,
  };
  // Ids come back in the key order of graph, which the expected lists must follow.
  const placed = (chunkName: string) => Object.keys(graph).filter((id) => name(id, g) === chunkName);

  // Two cases traced: input belongs to login alone, but other imports it too, so it becomes
  // login_parts. tabs is reached from both login and shell, and having two owners puts it in pages
  // even though input brings it along.
  it.each([
    // the first page's own modules, and every style of the start
    ['app', ['main', 'storage', 'react', 'login.css', 'tabs.css']],
    ['login', ['login']],
    ['shell', ['shell', 'tab_bar']],
    // what both pages use; what another page imports from one of them (with what it imports)
    ['pages', ['tabs']],
    ['login_parts', ['input']],
  ])('%s holds %j', (chunkName, ids) => {
    expect(placed(chunkName)).toEqual(ids);
  });

  // store is imported by storage and shell as well, yet the entry's static closure is taken out
  // first and wins. other and chart are reached from no start root.
  it("leaves the entry's own modules and every other page's to the bundler", () => {
    expect(['entry', 'hint', 'store', 'other', 'chart'].map((id) => name(id, g))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
