import { defineConfig } from 'vitest/config';

// Browser tests: Chromium driven by playwright-core against the built app and the fake servers.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/fresh_fake.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // one shared fake whose data the files change for real: files run one after another
    fileParallelism: false,
    // a browser on a busy machine misses a deadline now and then; a real fault fails every try
    retry: 2,
    maxWorkers: 1,
    env: { TZ: 'Asia/Shanghai' },
  },
});
