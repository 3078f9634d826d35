/*
 * Tests the three filter rules against a dictionary supplied through a spy on the `dicts` getter.
 * A test calls `loaded` at the point where it wants the dictionary to appear, so the same rule can
 * be checked before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictInfo } from '../../../model/dict_info';
import { SecondBusinessInfo } from '../../../model/sp_info';
import { DictManager } from '../../../utils/dict_manager';
import { dealerNameOf, stationStatusMap, statusCodeOf } from './station_filter_rules';

afterEach(() => {
  // The spy goes first, then the manager's own state, so the next test starts without the labels
  // of this one.
  vi.restoreAllMocks();
  DictManager.resetForTest();
});

/**
 * `ENABLE` and `STOP` share one label, which makes the way back from label to code ambiguous; the
 * row expecting `ENABLE` relies on that.
 */
const loaded = () =>
  vi
    .spyOn(DictManager, 'dicts', 'get')
    .mockReturnValue(
      new Map([
        [
          'statusList',
          DictInfo.fromJson({ obj: { ROADWORKING: '施工中', ENABLE: '已完成', STOP: '已完成' } }),
        ],
      ]),
    );

describe('station filter row', () => {
  it('offers "全部" alone until the station-status dictionary is loaded, then "全部" and its labels in order', () => {
    expect([...stationStatusMap()]).toEqual([['', '全部']]);
    loaded();
    expect([...stationStatusMap().values()]).toEqual(['全部', '施工中', '已完成', '已完成']);
  });

  it.each([
    [[], ''],
    [['全部'], ''],
    [['施工中'], 'ROADWORKING'],
    // the first entry with the label wins
    [['已完成'], 'ENABLE'],
    [['施工中', '已完成'], 'ROADWORKING'],
    [['无此状态'], ''],
  ])('turns the chosen labels %j into the code %j', (chosen, code) => {
    loaded();
    expect(statusCodeOf(stationStatusMap(), chosen)).toBe(code);
  });

  it('passes the first chosen dealer by name, "" for none', () => {
    const dealer = new SecondBusinessInfo({ memberId: 7, name: '沂南县沂蒙光伏服务部' });
    expect(dealerNameOf([dealer])).toBe('沂南县沂蒙光伏服务部');
    expect(dealerNameOf([])).toBe('');
  });
});
