import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  fakeSent,
  lastSeq,
  launchBrowser,
  MAIN_URL,
  newPhone,
  params,
  providerStorage,
  quietFor,
  steady,
} from './harness';
import { fakeGet } from './money_helpers';
import { homeSections, pressBack, shot, stackOf, top } from './screen_helpers';

// At 375 wide a card's caption is never broken: one longer than its column takes the room it needs on
// one line, and its value wraps in what is left, beside it and inside the card.

const STATION_LIST = '/merchant/light/sp/stationListByTqApp.do';

/** The top page's shown captions, each as "caption" when it stands whole on one line clear of its value. */
const captionsOf = (page: Page) =>
  top(page)
    .locator('.qv-label-value-label')
    .evaluateAll(
      (all, gap) =>
        all
          .filter((el) => el.checkVisibility({ visibilityProperty: true }))
          .map((el) => {
            const textBoxes = (node: Element) => {
              const range = document.createRange();
              range.selectNodeContents(node);
              return [...range.getClientRects()].filter((r) => r.width > 0);
            };
            const label = textBoxes(el);
            const value = el.nextElementSibling as HTMLElement;
            const valueBox = value.getBoundingClientRect();
            const rowRight = (el.parentElement as HTMLElement).getBoundingClientRect().right;
            const valueText = textBoxes(value);
            const lines = new Set(label.map((r) => Math.round(r.bottom))).size;
            const captionEnd = Math.max(...label.map((r) => r.right));
            const valueStart =
              valueText.length > 0 ? Math.min(...valueText.map((r) => r.left)) : valueBox.left;
            const faults = [
              lines > 1 ? `${lines} lines` : '',
              captionEnd > el.getBoundingClientRect().right + 0.5 ? 'cut' : '',
              // a caption that runs into its value reads as one word with it
              captionEnd > valueStart - gap ? 'against its value' : '',
              Math.max(valueBox.right, ...valueText.map((r) => r.right)) > rowRight + 0.5
                ? 'value out of the row'
                : '',
            ].filter(Boolean);
            const text = el.textContent ?? '';
            return faults.length === 0 ? text : `${text}: ${faults.join(', ')}`;
          }),
      // px of clear space between a caption and its value, the least any card gives (4 design units)
      4,
    );

/** Captions longer than their column: each broke with one character alone. */
const LONG = [
  '授权协议状态',
  '电站安装地址',
  '二类卡开具状态',
  '工行二类卡开具状态',
  '服务商确认状态',
  '租金签约类型',
];

/** Once the top page shows its cards, its empty view or its failure, and its requests are done. */
async function shownCaptions(page: Page): Promise<string[]> {
  const screen = top(page);
  await screen
    .locator('.qv-label-value-label, .qv-empty, .qv-paged-list-failed, [data-testid="rent-query-page"]')
    .filter({ visible: true })
    .first()
    .waitFor();
  await quietFor(page, 50);
  expect(await screen.locator('.qv-paged-list-failed').count()).toBe(0);
  return steady(page, () => captionsOf(page));
}

/** Where a module holds cards a step beyond its first view: the steps, each ending on a view of cards. */
const FURTHER_VIEWS: Partial<
  Record<string, (page: Page, view: (name: string) => Promise<void>) => Promise<void>>
> = {
  获单登记: (page, view) => otherTab(page, view, '电站登记'),
  库存管理: (page, view) => otherTab(page, view, '仓库库存'),
  租金查询: async (page, view) => {
    const station = await firstRentStation(page);
    for (const [tab, next] of [
      ['付款记录', 'rent-record-page'],
      ['租金计划', 'rent-bill-page'],
    ] as const) {
      const query = top(page).getByTestId('rent-query-page');
      await query.getByRole('tab', { name: tab }).click();
      await query.getByPlaceholder('请输入业主姓名').fill(station);
      await query.getByRole('button', { name: '查询' }).click();
      await top(page).getByTestId('rent-station-page').waitFor();
      await view(`${tab} 电站`);
      await top(page).getByTestId('rent-station-card').first().click();
      await top(page).getByTestId(next).waitFor();
      await view(tab);
      await pressBack(page);
      await pressBack(page);
    }
  },
};

async function otherTab(page: Page, view: (name: string) => Promise<void>, name: string): Promise<void> {
  const tab = (selected?: boolean) =>
    top(page).getByRole('tab', { name, exact: true, selected }).filter({ visible: true }).first();
  await tab().click();
  await tab(true).waitFor();
  await view(name);
}

async function firstRentStation(page: Page): Promise<string> {
  const stations = await fakeGet<{ content: { stationName: string }[] }>(
    page,
    '/merchant/light/lightRent/stationList.do?page=1&size=10&stationName=&stationCode=&elecNo=',
  );
  const name = stations.content[0]?.stationName;
  if (!name) throw new Error('no rent station seeded');
  return name;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('card captions at 375 wide', () => {
  it('every card of every module in each of the provider’s modes keeps its captions on one line beside their values', {
    timeout: 300_000,
  }, async () => {
    const { context, page } = await newPhone(browser, providerStorage());
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.url().startsWith(MAIN_URL) && r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(APP_URL);
    await page.getByTestId('main-shell').waitFor();
    await page.locator('.qv-main-shell-bar .adm-tab-bar-item', { hasText: '建站' }).click();
    const home: Locator = page.getByTestId('home-page');
    const chip = page.getByTestId('home-header').locator('button[aria-haspopup="menu"]');
    await chip.filter({ hasText: 'BT模式' }).waitFor();
    await chip.click();
    const menu = page.getByTestId('home-header').getByRole('menu');
    const modes = await menu.getByRole('menuitemradio').allTextContents();
    expect(modes).toHaveLength(7);
    await menu.getByRole('menuitemradio', { name: 'BT模式', exact: true }).click();

    const seen = new Map<string, string[]>();
    for (const mode of modes) {
      if ((await chip.textContent()) !== mode) {
        await chip.click();
        await menu.getByRole('menuitemradio', { name: mode, exact: true }).click();
        await chip.filter({ hasText: mode }).waitFor();
      }
      const code = await page.evaluate(() => localStorage.getItem('CapacitorStorage.stationMode'));
      const from = await lastSeq();
      const modules = (await homeSections(page))
        .flatMap((s) => s.slice(s.indexOf(':') + 1).split(' '))
        // the aerial survey is the native module's, with no card
        .filter((m) => m !== '智能航拍');
      for (const module of modules) {
        await home.getByRole('button', { name: module, exact: true }).click();
        await expect.poll(async () => (await stackOf(page)).length).toBe(2);
        const view = async (name: string) => {
          const captions = await shownCaptions(page);
          if (captions.length > 0) seen.set(`${mode} ${name}`, captions);
          if (captions.some((c) => LONG.includes(c))) await shot(page, `captions-${mode}-${name}`);
        };
        await view(module);
        await FURTHER_VIEWS[module]?.(page, view);
        await pressBack(page);
      }
      // the cards are the mode's own: its station list asked for that mode
      const asked = (await fakeSent(STATION_LIST, from)).map((r) => params(r).mode);
      expect(asked.length).toBeGreaterThan(0);
      expect(new Set(asked)).toEqual(new Set([JSON.parse(code ?? 'null')]));
    }

    const broken = [...seen].flatMap(([where, captions]) =>
      captions.filter((c) => c.includes(': ')).map((c) => `${where} ${c}`),
    );
    expect([...new Set(broken)]).toEqual([]);
    const all = new Set([...seen.values()].flat());
    expect([...all]).toEqual(expect.arrayContaining(LONG));
    expect(seen.size).toBeGreaterThan(40);
    expect(refused).toEqual([]);
    await context.close();
  });
});
