/*
 * Tests what the contract search screen does when the user returns from signing. parked() sets up
 * the mode, the main list, the search text and a waiting contract id; recheckFromSearch then uses
 * that id. The requests are told apart by their name parameter, which is empty for the main list
 * and holds the bar's text for a search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { appContainer } from '../../platform/state';
import { contractPagingProvider, contractRefreshIdProvider } from '../../provider/contract_paging_providers';
import { searchContractPagingProvider, searchProvider } from '../../provider/search_providers';
import { fakeApi, requestsSettled } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { recheckFromSearch } from './contract_search_page';

serviceTestBed();
const stops: (() => void)[] = [];
afterEach(() => {
  // splice empties the shared array as it hands over the listeners, so none is stopped twice; they
  // end before the container is disposed.
  for (const stop of stops.splice(0)) stop();
  appContainer.dispose();
});

const LIST = '/merchant/light/station/stationContractRecordList.do';
const asked = () =>
  fakeApi.log
    .all()
    .filter((r) => r.path === LIST)
    .map((r) => new URLSearchParams(r.query).get('name'));

async function parked(id: number) {
  StationManager.setStationMode(StationMode.yx);
  stops.push(
    appContainer.listen(contractPagingProvider, () => {}),
    appContainer.listen(searchContractPagingProvider, () => {}),
    appContainer.listen(contractRefreshIdProvider, () => {}),
  );
  // Awaited, so this request is the first '' in each log below.
  await appContainer.readNotifier(contractPagingProvider).refresh({ contractStatus: 'WAIT_SIGN' });
  // The spaces are deliberate: they show whether the search sends the text untrimmed.
  appContainer.readNotifier(searchProvider).set('  张 ');
  appContainer.readNotifier(contractRefreshIdProvider).set(id);
}

describe('back from signing, on the contract search screen', () => {
  it('uses the parked id up at once and reloads nothing while the contract still waits', async () => {
    await parked(8502);
    recheckFromSearch();
    // Checked before anything is awaited: the id must be gone at once, not after the reply, or a
    // second return could use it again.
    expect(appContainer.read(contractRefreshIdProvider)).toBeNull();
    await requestsSettled();
    // the main list's page asked again, no search
    expect(asked()).toEqual(['', '']);
  });

  it('searches again with the bar’s text as it stands once the contract changed', async () => {
    await parked(999_999);
    recheckFromSearch();
    expect(appContainer.read(contractRefreshIdProvider)).toBeNull();
    // Polled because recheckFromSearch isn't awaited here, and the search goes out only after the
    // main list's re-check.
    await expect.poll(asked).toEqual(['', '', '  张 ']);
  });

  it('asks nothing without a parked id', async () => {
    StationManager.setStationMode(StationMode.yx);
    recheckFromSearch();
    await requestsSettled();
    expect(asked()).toEqual([]);
  });
});
