/*
 * Sets a business mode through StationManager and checks the stored code, the mode tests and the
 * page addresses that follow from it; the second group compares the QVApi addresses with the H5
 * path table and the assistant page's own host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { H5_PAGE_PATHS, QVApi } from '../http/qv_api';
import { StationMode } from '../model/enum/station_mode';
import { Storage } from '../orvex_common/util/storage';
import { StationManager } from './station_manager';
import { StationModeUtil } from './station_mode_util';

const H5 = 'http://127.0.0.1:4012';

beforeEach(() => StationManager.resetForTest());

describe('business mode', () => {
  it('starts at "HR" whatever was stored, with the default pages', async () => {
    // The manager keeps the mode in memory and only writes it to storage, so the stored GF_EPC has
    // no effect on the start.
    await Storage.set('stationMode', 'GF_EPC');
    StationManager.resetForTest();
    expect(StationManager.getCurrentStationModeName()).toBe('HR');
    expect([StationModeUtil.isDH(), StationModeUtil.isGf(), StationModeUtil.isVAVIZ()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(StationModeUtil.getCurrentStationDetailUrl()).toBe(`${H5}/stationDetails`);
  });

  // vaviz and zh have no pages of their own and get the default ones; only gf changes the
  // confirmation page. zh matches none of the three tests, so its last column is undefined.
  it.each([
    [StationMode.gf, '/stationDetailsGf', '/completeAffirmGf', 'isGf'],
    [StationMode.dh, '/dhStationDetails', '/completeAffirm', 'isDH'],
    [StationMode.vaviz, '/stationDetails', '/completeAffirm', 'isVAVIZ'],
    [StationMode.zh, '/stationDetails', '/completeAffirm', undefined],
  ] as const)('%s: detail %s, confirmations %s', (mode, detail, affirm, test) => {
    StationManager.setStationMode(mode);
    expect(Storage.getString('stationMode')).toBe(mode.code);
    expect(StationManager.getCurrentStationModeName()).toBe(mode.code);
    expect(StationModeUtil.getCurrentStationDetailUrl()).toBe(H5 + detail);
    expect(StationModeUtil.getCompleteAffirmUrl()).toBe(H5 + affirm);
    expect(StationModeUtil.getFinishConstructionConfirmUrl()).toBe(H5 + affirm);
    // Checks all three, so that a mode passing a second test as well would fail.
    for (const name of ['isGf', 'isDH', 'isVAVIZ'] as const)
      expect(StationModeUtil[name]()).toBe(name === test);
  });
});

describe('QVApi', () => {
  it('gives every H5 page name the H5 host and its path; names of one page share its address', () => {
    const names = Object.keys(H5_PAGE_PATHS) as (keyof typeof H5_PAGE_PATHS)[];
    for (const name of names) expect(QVApi[name]).toBe(H5 + H5_PAGE_PATHS[name]);
    expect(QVApi.enrolmentGf).toBe(QVApi.gfEditStation);
    expect(QVApi.spConfirmCompleteAffirmGf).toBe(QVApi.gfCompleteAffirm);
    expect(QVApi.messageDetail).toBe(`${H5}/message`);
  });

  it('builds the assistant page on its own https host', () => {
    expect(QVApi.aiUrl).toBe('https://127.0.0.1:4011/chat/share?shareId=fakeshare000000000000001&from=APP');
  });
});
