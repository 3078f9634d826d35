/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type ResolvedConfig, type UserConfig } from 'vite';
import { fakeModeSettings } from './fake_api/ports.js';
import { firstScreenPreload, startChunks } from './scripts/first_screen_preload.js';
// the config loader resolves ".js" to the TypeScript file and wants an extension on relative imports
import { contentSecurityPolicy, releaseSettingsProblems } from './scripts/lib/release_build.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
  appId: string;
};

/**
 * A release build (mode "production") stops on settings that would ship test hooks or talk to a host
 * other than over HTTPS, and its page carries a Content-Security-Policy made from its hosts. Test
 * builds (modes "e2e", "fake") frame outside test pages on loopback and go without one.
 */
function releaseGuard(): Plugin {
  let release: ResolvedConfig | undefined;
  return {
    name: 'qv-release-guard',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      release = config;
      const problems = releaseSettingsProblems(config.env);
      if (problems.length > 0) {
        throw new Error(`A release build needs other settings:\n  - ${problems.join('\n  - ')}`);
      }
    },
    // right after the charset, before the first script or style the policy must cover
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!release) return html;
        const charset = /<meta charset="UTF-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html needs <meta charset="UTF-8" /> first in <head>');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(release.env)}" />`;
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

export default defineConfig(({ mode }) => {
  // values in the environment win over the mode file: a fake-mode app follows moved fake servers
  if (mode === 'fake') Object.assign(process.env, fakeModeSettings());
  return config;
});

const config = {
  plugins: [react(), releaseGuard(), firstScreenPreload()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.buildNumber),
    __APP_PACKAGE__: JSON.stringify(pkg.appId),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'start',
              // every member is named, its imports too; only the entry's own modules stay out
              includeDependenciesRecursively: false,
              name: startChunks(src('main/index.ts'), [src('main/main_prod.ts'), src('main/main.tsx')], {
                login: [src('orvex_usercenter/pages/login/login_page.tsx')],
                // the dashboard's frame is the shell's first tab for all but staff
                shell: [src('main_page/main_shell.tsx'), src('pages/dashboard/dashboard_page.tsx')],
              }),
            },
          ],
        },
      },
    },
  },
  // Pure logic runs in node; components in jsdom. Both forward HTTP to the fake servers through msw.
  test: {
    env: { TZ: 'Asia/Shanghai' },
    // tests load the kit's CommonJS build; a part imported by module must be the one its index gives
    alias: [{ find: /^antd-mobile\/es\/(.+)$/, replacement: 'antd-mobile/cjs/$1' }],
    // generous for busy machines: the first test of a file compiles its page, which under load takes seconds
    testTimeout: 30_000,
    // a condition polled as long as Testing Library's queries wait (`src/test/setup_dom.ts`)
    expect: { poll: { timeout: 5000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake_api/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup_node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
        },
      },
    ],
  },
} satisfies UserConfig;
