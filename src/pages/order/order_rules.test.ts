/*
 * Checks the rules behind the waiting-for-order list: whose areas are offered, which entries the
 * choice shows, and when a card offers termination. The rules are called directly on parsed rows,
 * without a server or a rendered page.
 */
import { describe, expect, it } from 'vitest';
import { RegionInfo } from '../../model/region_info';
import { canApplyStop, regionMap, regionSource } from './order_rules';

const region = (regionName: string, regionId: number, status: string, cityName = '', cityId = 0) =>
  RegionInfo.fromJson({ regionName, regionId, status, cityName, cityId });

describe('area choice of the waiting-for-order list', () => {
  it.each([
    ['VIP', true, 'none'],
    ['VIP', false, 'dizidu'],
    ['', true, 'store'],
    ['NORMAL', false, 'store'],
  ] as const)('store flag %s, main account %s: %s', (flag, sp, source) => {
    expect(regionSource(flag, sp)).toBe(source);
  });

  // One row per case: a plain area, a disabled one, a repeated name under another id, and a second
  // city.
  const rows = [
    region('兰山区', 371302, 'ENABLE', '临沂市', 371300),
    region('罗庄区', 371311, 'DISABLE', '临沂市', 371300),
    region('兰山区', 371399, 'ENABLE', '临沂市', 371300),
    region('历城区', 370112, 'ENABLE', '济南市', 370100),
  ];

  it('lists each enabled area once in the server’s order after "全部"', () => {
    // 371311 drops out as DISABLE; 371399 is skipped because its label is already taken by 371302.
    expect([...regionMap('store', rows)]).toEqual([
      ['全部', null],
      ['兰山区', 371302],
      ['历城区', 370112],
    ]);
  });

  it('gives a VIP store’s staff one entry per city, with the city’s id', () => {
    // Status does not count for cities: the three 临沂市 rows, one of them DISABLE, fold into 371300.
    expect([...regionMap('dizidu', rows)]).toEqual([
      ['全部', null],
      ['临沂市', 371300],
      ['济南市', 370100],
    ]);
  });

  it('leaves a VIP main account only "全部"', () => {
    expect([...regionMap('none', [])]).toEqual([['全部', null]]);
  });

  it.each([
    ['INIT', true],
    ['REVOCATION', true],
    ['AUDIT_REJECT', false],
    ['WAIT_AUDIT', false],
    ['WAIT_SIGN', false],
    ['STOP', false],
    [null, false],
  ])('stop state %s offers "申请终止": %s', (stop, offered) => {
    expect(canApplyStop(stop)).toBe(offered);
  });
});
