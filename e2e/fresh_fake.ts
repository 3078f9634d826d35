import { beforeAll } from 'vitest';
import { MAIN_URL } from './harness';

// Each file starts from the fake servers' seeds: files change the data for real, so one file's
// deletes and dispatches must not reach the next file's assertions.
beforeAll(async () => {
  const r = await fetch(`${MAIN_URL}/__fake/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`the fake servers did not reset: ${r.status}`);
});
