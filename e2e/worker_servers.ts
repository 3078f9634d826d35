import { cp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { originsFromEnv, startFakeServers } from '../fake_api/serve';
import { E2E_APP_PORT, E2E_OUT_DIR, e2eEnv, e2eSlot, slotText } from './ports';
import { serveStatic } from './static_server';

const TEXT = /\.(html|js|css|json|webmanifest|svg)$/;

async function rewrite(dir: string, slot: number): Promise<void> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await rewrite(path, slot);
    else if (TEXT.test(entry.name)) {
      const text = await readFile(path, 'utf8');
      const moved = slotText(text, slot);
      if (moved !== text) await writeFile(path, moved);
    }
  }
}

/** The built app as this slot serves it: a copy with the slot's ports, made once per run. */
async function slotBuild(slot: number): Promise<string> {
  const dir = resolve(`${E2E_OUT_DIR}-workers`, String(slot));
  const ready = await readdir(dir).then(
    () => true,
    () => false,
  );
  if (ready) return dir;
  // files of one slot run one after another, so only this process builds this copy
  const tmp = `${dir}.tmp`;
  await rm(tmp, { recursive: true, force: true });
  await cp(resolve(E2E_OUT_DIR), tmp, { recursive: true });
  await rewrite(tmp, slot);
  await rename(tmp, dir);
  return dir;
}

/** Starts this worker's app server and fresh fake servers; the promise gives the function that stops both. */
export async function startWorkerServers(): Promise<() => Promise<void>> {
  const slot = e2eSlot();
  const root = slot === 0 ? resolve(E2E_OUT_DIR) : await slotBuild(slot);
  const stopFake = await startFakeServers(originsFromEnv(e2eEnv()));
  const stopApp = await serveStatic(root, E2E_APP_PORT);
  return async () => {
    await stopApp();
    await stopFake();
  };
}
