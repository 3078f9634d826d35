/*
 * Measures in a running browser how labels are laid out on several screens: whether they are cut,
 * where a value breaks and whether captions share a left edge. The measuring runs inside the page:
 * `fits` turns each element into a string such as "text:ok" or "text:cut(3)", and `lineTexts`
 * returns the rendered lines of one value. Tests first wait for a text they are about to measure,
 * because an element not drawn yet would just be missing from the result. They share one browser,
 * but each opens its own phone and closes that context at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, fakeSent, lastSeq, launchBrowser, newPhone, providerStorage } from './harness';
import { chooseTab, onTop, pressBack, shot } from './screen_helpers';

// At 375 wide every label the screens give is whole: it may take two lines, never an ellipsis, and a
// date is never broken inside.

interface QvWindow {
  /**
   * A compile-time view for the casts below. Nothing checks it against the page, so a hook renamed
   * in the app shows up as a failing `evaluate`, not as a type error.
   */
  __qv: { Routes: { navigateTo(path: string): Promise<unknown> }; surveyStandIn(): void };
}
/** Opens a screen by its path and waits for it on top. */
async function open(page: Page, path: string): Promise<Locator> {
  // `void` drops the promise of `navigateTo`, so `evaluate` returns at once; the wait for the
  // screen is left to `onTop`.
  await page.evaluate((p) => void (window as unknown as QvWindow).__qv.Routes.navigateTo(p), path);
  return onTop(page, path);
}

/** Each element's text, and whether it is shown whole within at most `lines` lines. */
const fits = (labels: Locator, lines: number) =>
  labels.evaluateAll(
    (all, max) =>
      all.map((el) => {
        const style = getComputedStyle(el);
        // A line height of "normal" parses to NaN, and the fallback then takes 1.2 times the font
        // size: 16.8 px for a 14 px font.
        const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        // Text cut by an ellipsis or a line clamp still counts in the scroll size, so it exceeds
        // the client size. The 1 px allowance absorbs rounding, as both sizes are whole numbers.
        const whole = el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
        const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
        // With a line height of 16.8, a box 41.6 high with 8 of padding gives 33.6 / 16.8 = 2
        // rows.
        const rows = Math.round((el.getBoundingClientRect().height - padding) / lineHeight);
        return `${el.textContent}:${whole && rows <= max ? 'ok' : `cut(${rows})`}`;
      }),
    lines,
  );

/** The texts of a value's line boxes, to see where it broke. */
const lineTexts = (value: Locator) =>
  value.evaluate((el) => {
    const text = el.firstChild;
    // Only a value that starts with a bare text node can be walked by character; any other comes
    // back as a single entry.
    if (!text || text.nodeType !== Node.TEXT_NODE) return [el.textContent ?? ''];
    const range = document.createRange();
    const lines: string[] = [];
    let top = Number.NaN;
    for (let i = 0; i < (text.textContent ?? '').length; i++) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const t = range.getBoundingClientRect().top;
      // The length test starts the first line, since a comparison with the initial NaN is false.
      // After that, a character more than 2 px off the line's top starts a new one.
      if (lines.length === 0 || Math.abs(t - top) > 2) {
        lines.push('');
        top = t;
      }
      lines[lines.length - 1] += text.textContent?.[i] ?? '';
    }
    return lines.map((l) => l.trim());
  });

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('labels at 375 wide', () => {
  it('the accountant office tiles and the station control grid show every label whole', async () => {
    const { context, page } = await newPhone(browser, providerStorage());
    // Taken before the page loads, so the policy request counts whenever the app sends it.
    const after = await lastSeq();
    await page.goto(APP_URL);
    const dashboard = page.getByTestId('dashboard-page');
    await dashboard.getByRole('tab', { name: '账房管理' }).click();
    const office = page.getByTestId('accountant-office-page');
    const tiles = office.locator('.qv-office-tile-label');
    await office.getByText('并网规模政策').waitFor();
    await expect
      .poll(async () =>
        (await fakeSent('/merchant/report/app_policy/policy_report/queryOtherPolicy', after)).map(
          (r) => r.method,
        ),
      )
      .toContain('GET');
    // Two empty lists would be equal here too; the check of the named tiles that follows rules
    // that out.
    expect(await fits(tiles, 2)).toEqual((await tiles.allTextContents()).map((t) => `${t}:ok`));
    expect(await tiles.allTextContents()).toEqual(
      expect.arrayContaining(['并网规模政策', '并网时效奖励', 'A段政策', 'B段政策']),
    );
    await office.getByText('并网规模政策').scrollIntoViewIfNeeded();
    await shot(page, 'fit-01-accountant-tiles');

    await dashboard.getByRole('tab', { name: '电站管控' }).click();
    const grid = page.locator('.qv-dash-control-label');
    await page.getByText('待传并网资料').waitFor();
    const labels = await grid.allTextContents();
    expect(labels).toEqual(expect.arrayContaining(['方案审核驳回', '待传并网资料', '线下验收驳回']));
    expect(await fits(grid, 2)).toEqual(labels.map((t) => `${t}:ok`));
    await shot(page, 'fit-02-control-grid');
    await context.close();
  });

  it('a relief policy’s dates break between the dates, and the aerial survey’s permission title is whole', async () => {
    const { context, page } = await newPhone(browser, providerStorage());
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    const policy = (await open(page, '/policyManagementPage')).getByTestId('policy-management-page');
    await chooseTab(policy, /负激励/);
    const row = policy.locator('.qv-list-row', { hasText: '执行时间' }).first();
    await row.waitFor();
    const value = row.locator('.qv-list-row-value');
    const lines = await lineTexts(value);
    // each date stands whole on one line
    const dates = ((await value.textContent()) ?? '').split(' - ');
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}/);
    // A date split over two lines is contained in neither of them, so this fails for a break after
    // one of its hyphens but accepts one at the " - " between dates.
    for (const date of dates) expect(lines.some((l) => l.includes(date))).toBe(true);
    await shot(page, 'fit-03-relief-policy');
    // The tab bar tapped next belongs to the shell at "/", so the policy page has to be left
    // first.
    await pressBack(page, '/');

    await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '建站' }).click();
    // the permission dialog comes before the module's launch, which only the app has
    await page.evaluate(() => (window as unknown as QvWindow).__qv.surveyStandIn());
    await page.getByTestId('home-functional-area').getByRole('button', { name: '智能航拍' }).click();
    const title = page.locator('.qv-common-dialog-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('岚栖澄禾想访问你的位置和存储信息');
    expect(await fits(title, 2)).toEqual(['岚栖澄禾想访问你的位置和存储信息:ok']);
    await shot(page, 'fit-04-survey-permission');
    await context.close();
  });

  it.each([
    ['/settlementOrderListPage', 'settlement-order-list-page', '状态'],
    ['/stationBasicInfoPage', 'station-basic-info-page', '变更内容'],
  ])('%s lines its captions up on one left edge', async (path, testId, caption) => {
    const { context, page } = await newPhone(browser, providerStorage());
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    const screen = (await open(page, path)).getByTestId(testId);
    const labels = screen.locator('.qv-list-row-label');
    await labels.filter({ hasText: caption }).first().waitFor();
    // where each caption's text starts, not its box
    const starts = await labels.evaluateAll((all) =>
      all.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // Rounded to whole pixels, so captions at 15.9 and 16.2 count as aligned.
        return Math.round(range.getBoundingClientRect().left);
      }),
    );
    expect(new Set(starts).size).toBe(1);
    await shot(page, `fit-05-${testId}`);
    await context.close();
  });
});
