import { afterAll, beforeAll } from 'vitest';
import { startWorkerServers } from './worker_servers';

// Each file gets the built app and fake servers of its own, from the seeds: files change the data for
// real, so one file's deletes and dispatches must not reach another file's assertions.
let stop: (() => Promise<void>) | undefined;

beforeAll(async () => {
  stop = await startWorkerServers();
});

afterAll(async () => {
  await stop?.();
});
