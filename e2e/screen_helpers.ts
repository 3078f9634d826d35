import type { Page } from 'playwright-core';

export { type FakeRecord, fakeLog } from './harness';

/** The page on top of the stack (the pages below stay mounted). */
export const top = (page: Page) => page.locator('section.qv-page').last();

const SHOTS = process.env.E2E_SHOTS_DIR;
/** A screenshot into E2E_SHOTS_DIR, when set, to look at the screens. */
export const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * Turns the open date-range sheet's start year down by `years` with a real wheel scroll over the year
 * wheel, and waits until the start reads `start` (e.g. "2025年1月1日") and the wheel has come to rest.
 */
export async function turnStartYear(page: Page, years: number, start: string): Promise<void> {
  const year = page.getByRole('listbox', { name: 'year' });
  await page.waitForTimeout(400);
  const box = await year.boundingBox();
  if (!box) throw new Error('no year wheel');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = box.height / 5;
  await page.mouse.wheel(0, row * years + row * 0.3);
  await page.getByText(start, { exact: true }).waitFor();
  await page.waitForTimeout(500);
}
