/*
 * Draws the dashboard in a real browser against the fake server and compares the pixels' source,
 * SVG text and page rows, with the data behind them. The first test rewrites the fake's reply on
 * its way to the page, visits the four reject tabs, stores what was drawn in one record and
 * asserts on it afterwards. The second leaves the replies alone and reads the ranked rows from two
 * views. Both tests note the log's last sequence number before the action whose request they look
 * for, so earlier requests do not count.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './fresh_fake';
import {
  APP_URL,
  atRest,
  fakeSent,
  lastSeq,
  launchBrowser,
  loggedInStorage,
  newPhone,
  params,
} from './harness';
import { shot } from './screen_helpers';

// The station-control page's reject charts as drawn: the side labels and the reasons under the bars are
// text of the chart's SVG, read as a user reads them.

const CONTROL = '/merchant/report/app/stationManageReport/query';
const BUSINESS = '/merchant/report/app/businessDataReport/query';

/**
 * The order matters: a code's position decides its count in the altered reply, and the label
 * expected first on the axis belongs to the first code. Adding or removing a code also changes the
 * expected length of 8.
 */
const ALL_PLAN_REASONS = [
  'PROPERTY_DOCUMENT_ISSUE',
  'DRAWING_DESIGN_ISSUE',
  'SHADING_ISSUE',
  'PHOTO_UPLOAD_ISSUE',
  'EQUIPMENT_SELECTION_ISSUE',
  'SYSTEM_INFO_ENTRY_ISSUE',
  'LOCATION_SELECTION_ISSUE',
  'OTHER',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Both text lists come from the SVG, split by text anchor, while reasons comes from the chart's
 * own option, so the drawn labels can be compared with the names the chart was given.
 */
interface Drawn {
  readonly side: string[];
  readonly under: string[];
  readonly reasons: string[];
}

describe('reject charts', () => {
  it('label every side step once and write every reason whole under its bar at 375 wide', async () => {
    const { page, context } = await newPhone(browser, loggedInStorage());
    // the fake's reply with every plan reject reason the app knows, the most bars any chart draws at once
    await page.route(`**${CONTROL}?**`, async (route) => {
      // The request still travels on to the fake, which is why the poll of its log further down
      // can find it even though the page gets a changed body.
      const reply = await route.fetch();
      const json = (await reply.json()) as {
        result: { proposalReject: { typeMap: Record<string, number> } };
      };
      // Eight codes get the counts 0, 1, 2, 3, 0, 1, 2, 3. With a maximum of just 3, an axis that
      // used fractional steps and rounded their labels would show a number twice.
      json.result.proposalReject.typeMap = Object.fromEntries(
        ALL_PLAN_REASONS.map((code, i) => [code, i % 4]),
      );
      // Status and headers are kept from the fake's reply; the body alone is replaced.
      await route.fulfill({ response: reply, json });
    });
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '首页' }).click();
    await page.getByRole('region', { name: '经营数据' }).waitFor();
    const after = await lastSeq();
    await page.getByRole('tab', { name: '电站管控' }).click();
    await expect.poll(async () => (await fakeSent(CONTROL, after)).length).toBeGreaterThanOrEqual(1);
    expect(params((await fakeSent(CONTROL, after))[0])).toMatchObject({ memberId: '10001', regionId: '' });

    const tabs = ['方案驳回', '完工驳回', '技术驳回', '商务驳回'];
    const seen: Record<string, Drawn> = {};
    for (const tab of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      await panel.locator('svg text').first().waitFor();
      await panel.scrollIntoViewIfNeeded();
      // the bars grow in; the labels are in place once the drawing stands still
      await atRest(panel, 'drawing');
      // This function runs inside the page, so it cannot use variables of the test and must return
      // plain data.
      seen[tab] = await panel.evaluate((el) => {
        const texts = [...el.querySelectorAll('svg text')].map((t) => ({
          text: t.textContent ?? '',
          anchor: t.getAttribute('text-anchor') ?? '',
          x: Math.round(t.getBoundingClientRect().left),
        }));
        // Side labels are right-aligned against the axis and carry the anchor "end". Everything
        // else, a text without the attribute included, counts as a label under a bar.
        const side = texts.filter((t) => t.anchor === 'end').map((t) => t.text);
        const under = texts.filter((t) => t.anchor !== 'end').map((t) => t.text);
        // The selector repeats the panel's aria-label so that the option read belongs to the same
        // chart as the texts. A null option gives an empty reasons list.
        const chart = (window as unknown as { __qv: { chartOption(s: string): unknown } }).__qv.chartOption(
          `[role="tabpanel"][aria-label="${el.getAttribute('aria-label')}"] .qv-bar-chart-box`,
        ) as { xAxis: { data: string[] }[] } | null;
        return { side, under, reasons: chart?.xAxis[0]?.data ?? [] };
      });
      if (tab === '方案驳回') await shot(page, 'reject-chart-proposal');
    }

    for (const tab of tabs) {
      const { side, under, reasons } = seen[tab]!;
      // whole numbers from 0 up, each once
      expect(side.length).toBeGreaterThanOrEqual(2);
      expect(new Set(side).size).toBe(side.length);
      // Digits alone pass: "0.5", "-1" and "1,000" would all fail.
      expect(side.every((t) => /^\d+$/.test(t))).toBe(true);
      // The numeric comparator is needed because the default sort compares as text and would put
      // 10 before 2.
      expect(side.map(Number)).toEqual([...side.map(Number)].sort((a, b) => a - b));
      // every reason whole, maybe on several lines, none cut
      expect(under.some((t) => t.includes('…'))).toBe(false);
      // A wrapped reason may be several SVG texts. Joining both lists without a separator removes
      // the line breaks from the comparison, so "ab" drawn as "a" and "b" still equals "ab"; a
      // lost character or a changed order does not.
      expect(under.join('')).toBe(reasons.join(''));
    }
    const plan = seen[tabs[0]!]!;
    expect(plan.reasons).toHaveLength(8);
    expect(plan.reasons[0]).toBe('房屋证明/辅助材料问题');
    expect(plan.side).toEqual(['0', '1', '2', '3']);
    await context.close();
  });

  it('the business detail ranks regions and teams biggest first, as the server sends them', async () => {
    const { page, context } = await newPhone(browser, loggedInStorage());
    const after = await lastSeq();
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '首页' }).click();
    const detail = page.getByRole('region', { name: '经营明细' });
    await detail.locator('.qv-dash-biz-row').first().waitFor();
    expect(params((await fakeSent(BUSINESS, after))[0])).toMatchObject({ memberId: '10001', provinceId: '' });
    // Reads the rows at once, without waiting, and gives an empty list when none are drawn; the
    // length check below catches that. The view's tab has to be opened before its panel is read.
    const rows = (view: string) =>
      detail
        .getByRole('tabpanel', { name: view })
        .locator('.qv-dash-biz-row')
        .evaluateAll((els) =>
          els.map((e) => ({
            name: e.querySelector('.qv-dash-biz-row-name')?.textContent ?? '',
            value: Number(e.querySelector('.qv-dash-biz-row-value')?.textContent),
          })),
        );
    const byRegion = await rows('按地区查看');
    await detail.getByRole('tab', { name: '按团队查看' }).click();
    const byTeam = await rows('按团队查看');
    for (const shown of [byRegion, byTeam]) {
      expect(shown.length).toBeGreaterThanOrEqual(2);
      const values = shown.map((r) => r.value);
      // Equal neighbours are fine: 5, 3, 3 passes, 3, 5 does not.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
    await shot(page, 'business-detail-team');
    await context.close();
  });
});
