/*
 * Checks which server path a search list's history is filed under, for the combinations of list
 * and business mode. The mode is first passed in, then taken from the station manager's current
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchStationHistoryType } from '../../model/enum/search_history_type';
import { StationMode } from '../../model/enum/station_mode';
import { StationManager } from '../../utils/station_manager';
import { stationHistoryPath } from './history_paths';

const DH_LIST = '/merchant/dhBusinessOpportunity/queryTableList';
const GF_LIST = '/merchant/gfBusinessOpportunity/queryTableList';

/**
 * Written out again here instead of imported, so a changed path in the code fails the test. The
 * opportunity list is absent because its path depends on the mode.
 */
const FIXED: Readonly<Record<string, string>> = {
  stationList: '/merchant/light/sp/stationListByTqApp.do',
  stationStopList: '/merchant/light/stopStation/stopStationList.do',
  workOrderList: '/merchant/light/workOrder/workOrderList.do',
  contractList: '/merchant/light/station/stationContractRecordList.do',
  stationGroup: '/merchant/wholeVillageTogether/tableList',
  stationTransferList: '/merchant/lightStationTransferOrder/list.do',
  stationSpConfirmList: '/merchant/light/spConfirm/page.do',
};

// every list × every mode: only the opportunity list moves with the mode
const CASES = SearchStationHistoryType.values.flatMap((type) =>
  StationMode.values.map((mode) => {
    const expected =
      type === SearchStationHistoryType.dhBusinessList
        ? mode === StationMode.dh
          ? DH_LIST
          : GF_LIST
        : FIXED[type.name];
    return [type.name, mode.code, expected] as const;
  }),
);

// The current mode is global state, set by the second group of tests.
afterEach(() => StationManager.resetForTest());

describe('the history path of a search list', () => {
  it.each(CASES)('%s in %s → %s', (name, code, expected) => {
    const type = SearchStationHistoryType.values.find((t) => t.name === name)!;
    // Guards against a list added without an entry above: undefined would equal a path that is
    // missing in the code too.
    expect(expected).toBeDefined();
    expect(stationHistoryPath(type, code)).toBe(expected);
  });

  // HR stands for the modes that have no list of their own and fall back to the GF one.
  it.each([
    [StationMode.dh, DH_LIST],
    [StationMode.gf, GF_LIST],
    [StationMode.hr, GF_LIST],
  ])('follows the current mode when none is named (%s)', (mode, expected) => {
    StationManager.setStationMode(mode);
    expect(stationHistoryPath(SearchStationHistoryType.dhBusinessList)).toBe(expected);
  });
});
