import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { appChunk, firstScreenChunks } from './first_screen_preload';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    isEntry,
    dynamicImports: [],
  }) as unknown as Rollup.OutputChunk;

describe('the first screen in index.html', () => {
  it('names the app chunk and what it imports statically, never the entry or a lazy page', () => {
    const bundle = Object.fromEntries(
      [
        chunk('index.js', '/app/src/main/index.ts', ['core.js'], true),
        chunk('core.js', null, []),
        chunk('app.js', '/app/src/main/main_prod.ts', ['runtime.js', 'core.js']),
        chunk('runtime.js', null, []),
        chunk('login_page.js', '/app/src/orvex_usercenter/pages/login/login_page.tsx', ['app.js']),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle;
    const names = firstScreenChunks(bundle, [/\/src\/main\/main(_prod)?\.tsx?$/]).map((c) => c.fileName);
    expect(names).toEqual(['app.js', 'runtime.js', 'core.js']);
  });

  it("puts the start's static imports into the app chunk, but not what the entry itself needs", () => {
    const graph: Record<string, string[]> = {
      entry: ['prefs'],
      prefs: ['core'],
      core: [],
      main: ['react', 'storage'],
      storage: ['prefs'],
      react: [],
      page: ['react', 'tabs'],
      tabs: [],
    };
    const name = appChunk('entry', ['main']);
    const g = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] ?? [] } : null) };
    expect(Object.keys(graph).filter((id) => name(id, g) === 'app')).toEqual(['main', 'storage', 'react']);
  });
});
