import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

// The entry is small on purpose: it guesses the first screen's page from the device store and starts loading
// it, while the app itself is a chunk of its own. Naming the app's chunks (and their styles) in index.html
// lets the browser fetch them beside the entry rather than once it runs. The device store's browser module
// is read by every start before anything shows, so it goes too.
const FIRST_SCREEN_MODULES = [
  /\/src\/main\/main(_prod)?\.tsx?$/,
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
];

type ChunkWithCss = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The chunks of the first screen's modules with every chunk they import statically, in load order. */
export function firstScreenChunks(bundle: Rollup.OutputBundle, modules: readonly RegExp[]): ChunkWithCss[] {
  const chunks = Object.values(bundle).filter((item): item is ChunkWithCss => item.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Map<string, ChunkWithCss>();
  const visit = (chunk: ChunkWithCss) => {
    if (out.has(chunk.fileName) || chunk.isEntry) return;
    out.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  for (const chunk of chunks) if (modules.some((re) => re.test(chunk.facadeModuleId ?? ''))) visit(chunk);
  return [...out.values()];
}

/** Adds modulepreload links for the chunks every first screen waits on, and their styles, to index.html. */
export function firstScreenPreload(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return [];
        const tags: HtmlTagDescriptor[] = [];
        const named = (file: string) =>
          html.includes(`/${file}"`) || tags.some((t) => t.attrs?.href === `/${file}`);
        for (const chunk of firstScreenChunks(ctx.bundle, FIRST_SCREEN_MODULES)) {
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            if (!named(css))
              tags.push({
                tag: 'link',
                attrs: { rel: 'stylesheet', crossorigin: '', href: `/${css}` },
                injectTo: 'head',
              });
          }
          if (!named(chunk.fileName)) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

function staticClosure(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const root of roots) if (graph.getModuleInfo(root)) visit(root);
  return seen;
}

/**
 * Chunk naming that keeps the app in one chunk, as it was when it was the entry: every module the app's
 * start imports statically, but not what the small entry needs itself (that stays with the entry). Without
 * it the pages the entry loads ahead would cut the app into a dozen shared pieces.
 */
export function appChunk(entry: string, app: readonly string[]) {
  let members: Set<string> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!members) {
      const own = staticClosure([entry], graph);
      members = new Set([...staticClosure(app, graph)].filter((m) => !own.has(m)));
    }
    return members.has(id) ? 'app' : null;
  };
}
