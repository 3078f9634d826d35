import type { Page } from 'playwright-core';
import { MAIN_URL } from './harness';

/** One request as the fake servers received it. */
export interface FakeRecord {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The fake servers' records of one path, in arrival order (other test files' requests included). */
export async function fakeLog(path: string): Promise<FakeRecord[]> {
  const all = (await (await fetch(`${MAIN_URL}/__fake/log`)).json()) as FakeRecord[];
  return all.filter((r) => r.path === path);
}

/** The page on top of the stack (the pages below stay mounted). */
export const top = (page: Page) => page.locator('section.qv-page').last();

const SHOTS = process.env.E2E_SHOTS_DIR;
/** A screenshot into E2E_SHOTS_DIR, when set, to look at the screens. */
export const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve();
