/*
 * Checks the pure rules behind both area sheets without rendering anything: how flat county
 * records become the province tree, how taps change the ticks, and how the level picker restores,
 * changes and words its one choice. The cases lean on four shared fixture records, whose list
 * order decides the positions expected below.
 */
import { describe, expect, it } from 'vitest';
import { RegionDto } from '../../model/dashboard/member_region_model';
import {
  addressResult,
  levelButtonText,
  restoreSelection,
  tapCity,
  tapCounty,
  tapProvince,
} from '../area_level_picker/area_level_rules';
import { isTicked, toggleCounty } from './area_rules';
import { buildProvinceTree } from './area_tree';

/**
 * Province and city names are built from the ids, so an expected name such as 市33-2 shows where it
 * came from; status lets two records differ in nothing else.
 */
const county = (p: number, c: number, r: number, name: string, status = 'ENABLE') =>
  new RegionDto({
    provinceId: p,
    provinceName: `省${p}`,
    cityId: c,
    cityName: `市${p}-${c}`,
    regionId: r,
    regionName: name,
    status,
  });
const yuhang = county(33, 1, 330110, '余杭区');
const linping = county(33, 1, 330113, '临平区');
const nanhu = county(33, 2, 330402, '南湖区');
// the same city id under another province
const pingyin = county(37, 1, 370124, '平阴县');
/**
 * linping comes last although its city opens the list, so the tree has to add it to a city already
 * made: 33 holds cities 1 and 2, and 37 follows with its own city 1.
 */
const regions = [yuhang, nanhu, pingyin, linping];

describe('province tree', () => {
  it('keeps first-record order and keeps equal city ids of two provinces apart', () => {
    const tree = buildProvinceTree(regions);
    expect(
      tree.map((p) => [p.provinceId, p.cities.map((c) => [c.cityId, c.regions.map((r) => r.regionName)])]),
    ).toEqual([
      [
        33,
        [
          [1, ['余杭区', '临平区']],
          [2, ['南湖区']],
        ],
      ],
      [37, [[1, ['平阴县']]]],
    ]);
  });

  it('skips a record without province, lists a province without city, and shows missing names empty', () => {
    // The first record has no province id and leaves no trace, even though it carries a city id;
    // 41 stays with no cities, and 42 gets '' for both missing names.
    const tree = buildProvinceTree([
      new RegionDto({ cityId: 1, regionId: 5 }),
      new RegionDto({ provinceId: 41 }),
      new RegionDto({ provinceId: 42, cityId: 3, regionId: 7 }),
    ]);
    expect(tree.map((p) => [p.provinceId, p.provinceName, p.cities.map((c) => c.cityName)])).toEqual([
      [41, '', []],
      [42, '', ['']],
    ]);
  });
});

describe('area sheet ticks', () => {
  it.each([
    ['single: a tap elsewhere replaces the tick', [yuhang], pingyin, 'singleSelect', [pingyin]],
    ['single: the ticked county stays ticked', [yuhang], yuhang, 'singleSelect', [yuhang]],
    ['several: an unticked county joins at the end', [yuhang], pingyin, 'multiSelect', [yuhang, pingyin]],
    ['several: a ticked county leaves', [yuhang, pingyin], yuhang, 'multiSelect', [pingyin]],
  ] as const)('%s', (_, start, tapped, type, after) => {
    expect(toggleCounty(start, tapped, type)).toEqual(after);
  });

  it('a preset that equals no listed county is kept, shown nowhere, and ticks by all seven fields', () => {
    // Same ids and names as yuhang; only the status differs, which is enough to make the records
    // unequal.
    const older = county(33, 1, 330110, '余杭区', 'DISABLE');
    const selection = toggleCounty([older], nanhu, 'multiSelect');
    expect(selection).toEqual([older, nanhu]);
    expect(isTicked(selection, yuhang)).toBe(false);
    expect(toggleCounty([older], nanhu, 'singleSelect')).toEqual([nanhu]);
  });
});

describe('area level picker', () => {
  const tree = buildProvinceTree(regions);

  it.each([
    ['nothing', null, null, 0, 0],
    ['a county whose city is listed', nanhu, nanhu, 0, 1],
    [
      'a city-level choice',
      new RegionDto({ provinceId: 37, cityId: 1 }),
      new RegionDto({ provinceId: 37, cityId: 1 }),
      1,
      0,
    ],
    [
      'a county whose city is not listed',
      county(37, 9, 379901, '某县'),
      new RegionDto({ provinceId: 37, provinceName: '省37' }),
      1,
      0,
    ],
    ['a province not listed', county(50, 1, 500101, '万州区'), null, 0, 0],
    ['a province-level choice', new RegionDto({ provinceId: 37 }), new RegionDto({ provinceId: 37 }), 1, 0],
  ])('restores %s', (_, selected, choice, provinceIndex, cityIndex) => {
    // Province 33 sits at index 0 and 37 at index 1. So nanhu, in the second city of 33, restores
    // to 0 and 1, while city 9 is not under 37 and its county falls back to the whole province at
    // 1 and 0.
    expect(restoreSelection(tree, selected)).toEqual({ choice, provinceIndex, cityIndex });
  });

  it('each tap replaces the whole choice with one level', () => {
    let state = tapCounty(restoreSelection(tree, null), linping);
    // Checked by identity, since the tapped record itself becomes the choice; the other levels
    // build new records and are compared by value.
    expect(state.choice).toBe(linping);
    state = tapProvince(tree, 1);
    expect(state).toEqual({
      choice: new RegionDto({ provinceId: 37, provinceName: '省37' }),
      provinceIndex: 1,
      cityIndex: 0,
    });
    // tapCity takes the province from the state it is given, so 33 is tapped first; index 1 is
    // then its second city, id 2.
    state = tapCity(tree, tapProvince(tree, 0), 1);
    expect(state.choice).toEqual(
      new RegionDto({ provinceId: 33, provinceName: '省33', cityId: 2, cityName: '市33-2' }),
    );
    expect(state.cityIndex).toBe(1);
  });

  it.each([
    [null, '安装地址'],
    [nanhu, '南湖区'],
    [new RegionDto({ provinceId: 33, provinceName: '省33', cityId: 2, cityName: '市33-2' }), '市33-2'],
    [new RegionDto({ provinceId: 33, provinceName: '省33' }), '省33'],
    [new RegionDto({ provinceId: 33 }), '安装地址'],
  ])('the level button labels %s as %j', (selected, label) => {
    expect(levelButtonText(selected, '安装地址')).toBe(label);
  });

  it.each([
    [[], '安装地址', ''],
    [[nanhu], '南湖区', '330402'],
    [[nanhu, pingyin], '南湖区,平阴县', '330402,370124'],
  ])('the address button shows and reports counties %#', (chosen, label, ids) => {
    // The ids keep the order of the names, so the two joined texts match position by position.
    expect(addressResult(chosen, '安装地址')).toEqual({ label, ids });
  });
});
