/*
 * Pins the rules shared by the warning cards and the overview: category order, row order, bar
 * scale and capacity text. They are pure functions, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { GridDataModel } from '../../../model/dashboard/grid_data_model';
import { capacityText, introductionData, overviewMax, WARNING_CATEGORIES } from './grid_rules';

describe('warning categories', () => {
  it('follow the warning types in order, each with its overview map', () => {
    expect(WARNING_CATEGORIES.map((c) => [c.type.code, c.type.label, c.detail])).toEqual([
      ['NO_SIGN', '超7天未签约', 'noSignDetail'],
      ['NO_INSTALL', '超20天未安装', 'noInstallDetail'],
      ['TECH_NO_RECTIFIED', '超15天技术未整改', 'techDetail'],
      ['BUSINESS_NO_RECTIFIED', '超7天商务未整改', 'businessNoRectifiedDetail'],
      ['NO_GRID', '超30天未并网', 'noGridDetail'],
      ['NO_ELEC', '电站未发电数', 'noElecDetail'],
    ]);
  });

  it('the overview of a tab keeps the reply’s order', () => {
    // Index 2 is the technical category, whose map is `techDetail`. The smaller quota comes first,
    // so a sort by value would fail the test.
    const report = GridDataModel.fromJson({
      techDetail: { 豫南组: { memberId: 3, quota: 2 }, 济南一组: { memberId: 1, quota: 9.5 } },
    });
    expect(introductionData(report, 2).map(([name, item]) => [name, item.quota])).toEqual([
      ['豫南组', 2],
      ['济南一组', 9.5],
    ]);
    // The reply has no `noSignDetail`, which must read as an empty overview.
    expect(introductionData(report, 0)).toEqual([]);
  });

  // Zeros and an empty list give 100, which keeps the bar's division away from zero.
  it.each([
    [[3, 12.5, 7], 12.5],
    [[0, 0], 100],
    [[], 100],
  ])('the bars of %j are scaled to %s', (values, max) => {
    expect(overviewMax(values)).toBe(max);
  });

  it.each([
    [12, '12.0 kW'],
    [3.25, '3.25 kW'],
    [15000, '15000.0 kW'],
  ])('%s kW reads %s', (kw, text) => {
    expect(capacityText(kw)).toBe(text);
  });
});
