import type { Plugin, Rollup } from 'vite';

// Every start reads the device store whole before anything shows, and its browser module is a chunk the
// entry only asks for once it runs. Naming it in index.html lets the browser fetch it beside the entry.
const FIRST_SCREEN_MODULES = [/@capacitor\/preferences\/dist\/esm\/web\.js$/];

/** Adds modulepreload links for the chunks every first screen waits on to the built index.html. */
export function firstScreenPreload(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle: Rollup.OutputBundle | undefined = ctx.bundle;
        if (!bundle) return [];
        return Object.values(bundle)
          .filter(
            (item): item is Rollup.OutputChunk =>
              item.type === 'chunk' &&
              !item.isEntry &&
              FIRST_SCREEN_MODULES.some((re) => re.test(item.facadeModuleId ?? '')) &&
              !html.includes(item.fileName),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
