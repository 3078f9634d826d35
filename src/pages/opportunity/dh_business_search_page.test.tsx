/*
 * Checks that a search page reads its history under one method name and clears it under the same
 * name. Each row opens a page in one mode, waits for a known history entry, clears the history,
 * and compares the names found in the fake server's request log. The opportunity page changes its
 * list with the mode, with HR sharing the GF one, while the contract page uses one list in both
 * modes tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import type { AppPath } from '../../orvex_common/route/routes';
import { appContainer } from '../../platform/state';
import { fakeApi, requestsSettled } from '../../test/fake_server';
import { renderRoute, resetApp, storeUser } from '../../test/page_harness';
import { StationManager } from '../../utils/station_manager';

const READ = '/merchant/search/history/querySearchHistory';
const CLEAR = '/merchant/search/history/deleteSearchHistory';
/**
 * Returns one entry per request to the path, so the result shows how often it was called as well
 * as with which name.
 */
const methodNames = (path: string) =>
  fakeApi.log
    .all()
    .filter((r) => r.path === path)
    .map((r) => new URLSearchParams(r.query).get('methodName'));

afterEach(() => {
  appContainer.dispose();
  resetApp();
  StationManager.resetForTest();
});

const DH = '/dhBusinessOpportunity/queryTableList?';
const GF = '/gfBusinessOpportunity/queryTableList?';
const CONTRACTS = '/light/station/stationContractRecordList.do?';

// the history shown and the history cleared name the same list, the one the search asks in that mode
describe.each<[AppPath, StationMode, string, string]>([
  ['/dhBusinessSearchPage', StationMode.dh, DH, '刘'],
  ['/dhBusinessSearchPage', StationMode.gf, GF, '陈'],
  ['/dhBusinessSearchPage', StationMode.hr, GF, '陈'],
  ['/contractSearchPage', StationMode.dh, CONTRACTS, '孙'],
  ['/contractSearchPage', StationMode.gf, CONTRACTS, '孙'],
])('%s in %s', (path, mode, methodName, chip) => {
  it(`reads and clears the history of ${methodName}`, async () => {
    // Emptied first, so that the exact matches below count this test's requests alone.
    fakeApi.log.clear();
    StationManager.setStationMode(mode);
    await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
    await renderRoute(path);
    await screen.findByRole('button', { name: chip });
    expect(methodNames(READ)).toEqual([methodName]);

    fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }));
    await waitFor(() => expect(methodNames(CLEAR)).toEqual([methodName]));
    await waitFor(() => expect(screen.queryByRole('button', { name: chip })).toBeNull());
    // Lets outstanding requests finish, so that a second read started by the clearing would be in
    // the log before the count is checked.
    await act(() => requestsSettled());
    expect(methodNames(READ)).toHaveLength(1);
  });
});
