import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The first screen waits on chunks that only the entry asks for once it runs: the device store's
// browser module (read whole before anything shows) and the login page with what it imports. Naming
// them in index.html lets the browser fetch them beside the entry instead of one after another.
const FIRST_SCREEN_MODULES = [
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /orvex_usercenter\/pages\/login\/login_page\.tsx$/,
];

function withImports(bundle: OutputBundle, chunk: OutputChunk, seen: Set<string>): void {
  if (seen.has(chunk.fileName)) return;
  seen.add(chunk.fileName);
  for (const name of chunk.imports) {
    const dep = bundle[name];
    if (dep?.type === 'chunk' && !dep.isEntry) withImports(bundle, dep, seen);
  }
}

/** Adds modulepreload links (and style preloads) for the chunks of the first screen to the built index.html. */
export function firstScreenPreload(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = new Set<string>();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || item.isEntry || !item.facadeModuleId) continue;
          const id = item.facadeModuleId;
          if (FIRST_SCREEN_MODULES.some((re) => re.test(id))) withImports(bundle, item, chunks);
        }
        const base = ctx.server?.config.base ?? '/';
        const styles = new Set<string>();
        for (const name of chunks) {
          const chunk = bundle[name] as OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        return [
          ...[...chunks]
            .filter((file) => !html.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
