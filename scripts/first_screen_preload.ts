import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

// The entry is small on purpose: it guesses the first screen's page from the device store and starts loading
// it, while the app itself is a chunk of its own. Naming the app's chunks (and their styles) in index.html
// lets the browser fetch them beside the entry rather than once it runs.
const FIRST_SCREEN_MODULES = [/\/src\/main\/main(_prod)?\.tsx?$/];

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
  for (const chunk of chunks)
    if (chunk.moduleIds.some((id) => modules.some((re) => re.test(id)))) visit(chunk);
  return [...out.values()];
}

/** Adds modulepreload links for the chunks every first screen waits on, and their styles, to index.html. */
export function firstScreenPreload(): Plugin {
  let publicDir = '';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(page, ctx) {
        if (!ctx.bundle) return [];
        const html = inlineIcon(page, publicDir);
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
        return { html, tags };
      },
    },
  };
}

const ICON = /(<link rel="icon" type="image\/svg\+xml" href=")\/([\w.-]+\.svg)"/;

/**
 * The page's icon written into index.html: the browser asks for it at once, and as a file it would share
 * the line with the app's chunk while that is loading.
 */
export function inlineIcon(html: string, publicDir: string): string {
  const m = ICON.exec(html);
  if (!m?.[2]) return html;
  const svg = readFileSync(join(publicDir, m[2]), 'utf8').trim();
  return html.replace(ICON, (_, head: string) => `${head}data:image/svg+xml,${encodeURIComponent(svg)}"`);
}

const CSS = /\.css($|\?)/;

type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers?: readonly string[];
    dynamicImporters?: readonly string[];
  } | null;
};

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

/** The modules of `mine` that a module outside it imports, with everything they import in it. */
function usedFromOutside(mine: Set<string>, roots: readonly string[], graph: ModuleGraph): Set<string> {
  const out = new Set<string>();
  const visit = (id: string) => {
    if (out.has(id) || !mine.has(id)) return;
    out.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const id of mine) {
    const info = graph.getModuleInfo(id);
    const by = [...(info?.importers ?? []), ...(roots.includes(id) ? [] : (info?.dynamicImporters ?? []))];
    if (by.some((importer) => !mine.has(importer))) visit(id);
  }
  return out;
}

/**
 * Chunk naming for the start: the app in one chunk (every module its start imports statically, what the
 * first page needs), each first-screen page in one chunk with what only it imports, one chunk of what the
 * first-screen pages share ("pages"), and for each page one of its parts that other pages import too
 * ("login_parts"): those would otherwise bring the page's whole chunk along. What the small entry needs
 * itself stays with the entry. Left to itself the bundler cuts the pages into a dozen small shared
 * pieces, and each piece is one more request while the app is loading.
 */
export function startChunks(
  entry: string,
  app: readonly string[],
  pages: Readonly<Record<string, readonly string[]>>,
) {
  let names: Map<string, string> | undefined;
  const plan = (graph: ModuleGraph) => {
    const own = staticClosure([entry], graph);
    const out = new Map<string, string>();
    for (const id of staticClosure(app, graph)) if (!own.has(id)) out.set(id, 'app');
    const owners = new Map<string, string[]>();
    const shared = new Set<string>();
    for (const [name, roots] of Object.entries(pages)) {
      const mine = new Set<string>();
      for (const id of staticClosure(roots, graph)) {
        if (own.has(id) || out.has(id)) continue;
        mine.add(id);
        owners.set(id, [...(owners.get(id) ?? []), name]);
      }
      // a part another page imports too would bring this page's whole chunk along with it
      for (const id of usedFromOutside(mine, roots, graph)) shared.add(id);
    }
    // styles go with the app's, which index.html loads at once: no stylesheet of its own to wait for
    for (const [id, by] of owners) {
      const [only] = by;
      const name = by.length > 1 || !only ? 'pages' : shared.has(id) ? `${only}_parts` : only;
      out.set(id, CSS.test(id) ? 'app' : name);
    }
    return out;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    names ??= plan(graph);
    return names.get(id) ?? null;
  };
}
