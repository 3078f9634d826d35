import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/ports';

// Browser tests: Chromium driven by playwright-core against the built app and the fake servers. Each
// worker serves its own copy of both, so files run side by side; a file named *.alone.e2e.ts measures
// time and runs after the others, by itself.
const shared = {
  environment: 'node',
  setupFiles: ['e2e/fresh_fake.ts'] as string[],
  testTimeout: 60_000,
  hookTimeout: 120_000,
  // a condition polled in a browser on a busy machine: wait for it, don't race it
  expect: { poll: { timeout: 10_000 } },
  env: { TZ: 'Asia/Shanghai' },
} as const;

export default defineConfig({
  test: {
    maxWorkers: e2eWorkers(),
    globalSetup: ['e2e/global_setup.ts'],
    projects: [
      {
        test: {
          ...shared,
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          exclude: ['e2e/**/*.alone.e2e.ts'],
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          ...shared,
          name: 'e2e-alone',
          include: ['e2e/**/*.alone.e2e.ts'],
          fileParallelism: false,
          // a bound holds if one of three tries keeps within it
          testTimeout: 180_000,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
