/*
 * Pins down two rules for change requests: which text and buttons a card shows for its state, and
 * how the address of the request page is put together. The mode in that address comes from the
 * shared `StationManager`, not from the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StationMode } from '../../../model/enum/station_mode';
import { StationBasicInfo } from '../../../model/station_basic_info';
import { StationManager } from '../../../utils/station_manager';
import { basicInfoCardRules, basicInfoPageUrl } from './basic_info_rules';

describe('what a change request card shows for its state', () => {
  // States outside 0 to 4 give no text and leave only "look".
  it.each([
    [0, '待审核', ['look']],
    [2, '待审核', ['look']],
    [1, '审核驳回', ['look', 'edit', 'delete']],
    [3, '审核驳回', ['look', 'edit', 'delete']],
    [4, '审核通过', ['look']],
    [-1, null, ['look']],
    [5, null, ['look']],
  ] as const)('state %i: row %s, buttons %j', (status, stateText, actions) => {
    expect(basicInfoCardRules(status)).toEqual({ stateText, actions });
  });
});

describe('the request page address', () => {
  // The second test expects `HR`; without the reset it would still see the mode set by the first.
  afterEach(() => StationManager.resetForTest());

  it('carries the mode, id, code, the changed items and the page type, each value encoded alone', () => {
    StationManager.setStationMode(StationMode.gf);
    // Unencoded, this code would add a second `mode` parameter to the address. The commas between
    // changed items stay bare, because each item is encoded before joining.
    const info = StationBasicInfo.fromJson({
      id: 17003,
      stationCode: 'LQ&mode=HR',
      updateInfo: ['手机号', '地址'],
    });
    expect(basicInfoPageUrl('https://h5.example/basicInfo', info, 'edit')).toBe(
      'https://h5.example/basicInfo?mode=GF_EPC&id=17003&stationCode=LQ%26mode%3DHR' +
        `&updateInfo=${encodeURIComponent('手机号')},${encodeURIComponent('地址')}&type=edit`,
    );
  });

  it('gives an empty "updateInfo" for a request without changed items', () => {
    const info = StationBasicInfo.fromJson({ id: 1, stationCode: 'LQ1' });
    expect(basicInfoPageUrl('https://h5.example/basicInfo', info, 'look')).toBe(
      'https://h5.example/basicInfo?mode=HR&id=1&stationCode=LQ1&updateInfo=&type=look',
    );
  });
});
