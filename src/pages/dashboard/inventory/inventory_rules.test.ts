/*
 * Checks the plain rules behind the inventory page: which stock cards a role gets, which address a
 * card's figures open and which day a date row shows. The models are built with their own
 * fromJson, so the figures go through the real field names before stockCards copies them onto
 * cards. Each case compares a returned value with a literal one; nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { InverterOverdueOrderModel } from '../../../model/dashboard/inverter_overdue_order_model';
import { InverterSummaryModel } from '../../../model/dashboard/inverter_summary_model';
import { InventoryOverType } from '../../../model/enum/dashboard/dashboard_inventory';
import { dayShown, stockCards, stockDetailUrl } from './inventory_rules';

const PAGES = {
  inventoryDetail: 'https://h5.example/inventory',
  overdueDetail: 'https://h5.example/overdue',
};

describe('stock cards by role', () => {
  // The figures all differ, so a card that read the wrong span or swapped modules and power would
  // fail.
  const summary = InverterSummaryModel.fromJson({
    moduleQuantityDay3090: 5,
    modulePowerDay3090: 3.1,
    inverterQuantityDay3090: 2,
    moduleQuantityDayOver90: 7,
    modulePowerDayOver90: 15000,
    inverterQuantityDayOver90: 1,
  });
  const overdue = InverterOverdueOrderModel.fromJson({ moduleQuantity: 40, modulePower: 24.8 });

  it.each([
    [
      true,
      [
        [0, 5, 3.1, 2],
        [1, 7, 15000, 1],
        [2, 40, 24.8, null],
      ],
    ],
    [false, [[2, 40, 24.8, null]]],
  ])('a light service provider %s sees the cards %j (index, modules, kW, inverters)', (sp, cards) => {
    expect(
      stockCards(summary, overdue, sp).map((c) => [c.index, c.modules, c.moduleKw, c.inverters]),
    ).toEqual(cards);
  });
});

describe('detail addresses', () => {
  it.each([
    [
      'the 30–90 day modules',
      InventoryOverType.day3090,
      '2026-04-06',
      'MODULE',
      `${PAGES.inventoryDetail}?dayAt=2026-04-06&overType=DAY_3090&skuType=MODULE`,
    ],
    [
      'the over-90 day inverters',
      InventoryOverType.dayOver90,
      '2026-04-06',
      'INVERTER',
      `${PAGES.inventoryDetail}?dayAt=2026-04-06&overType=DAY_OVER_90&skuType=INVERTER`,
    ],
    [
      'an empty day',
      InventoryOverType.day3090,
      '',
      'MODULE',
      `${PAGES.inventoryDetail}?dayAt=&overType=DAY_3090&skuType=MODULE`,
    ],
    [
      'a day that would add parameters, encoded',
      InventoryOverType.day3090,
      '2026-04-06&skuType=X#top',
      'MODULE',
      `${PAGES.inventoryDetail}?dayAt=2026-04-06%26skuType%3DX%23top&overType=DAY_3090&skuType=MODULE`,
    ],
    ['the unsigned deliveries, without a query', null, '2026-04-06', 'MODULE', PAGES.overdueDetail],
  ] as const)('%s', (_, overType, dayAt, sku, url) => {
    expect(stockDetailUrl(PAGES, { overType }, dayAt, sku)).toBe(url);
    // Parsing the address back shows that the encoding loses nothing: %26, %3D and %23 decode to
    // the same day text, so neither skuType=X nor #top becomes a part of its own. The null span is
    // skipped because its address has no query to read.
    if (overType) expect(new URL(url).searchParams.get('dayAt')).toBe(dayAt);
  });

  it('a date row shows the report day, or today without one', () => {
    expect(dayShown('2026-04-06', '2026-12-27')).toBe('2026-04-06');
    expect(dayShown('', '2026-12-27')).toBe('2026-12-27');
  });
});
