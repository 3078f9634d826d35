import { useEffect } from 'react';
import { SearchStationHistoryType } from '../../model/enum/search_history_type';
import { onAppResume } from '../../platform/app_state';
import { appContainer } from '../../platform/state';
import { contractPagingProvider, contractRefreshIdProvider } from '../../provider/contract_paging_providers';
import { searchContractPagingProvider, searchProvider } from '../../provider/search_providers';
import { StationManager } from '../../utils/station_manager';
import { ListSearchPage } from '../../widgets/list_search_page';
import { ContractListItem } from './contract_list_item';

const MEMBER = { historyType: SearchStationHistoryType.contractList, provider: searchContractPagingProvider };

/**
 * Back from signing outside: the main list is asked, and the parked id is used up at once whatever the
 * answer, so a second return does not ask again from here.
 */
export function recheckFromSearch(): void {
  const id = appContainer.read(contractRefreshIdProvider);
  if (id === null) return;
  const asked = appContainer.readNotifier(contractPagingProvider).hasRefreshById(id);
  appContainer.readNotifier(contractRefreshIdProvider).set(null);
  void asked.then((changed) => {
    if (!changed) return;
    void appContainer
      .readNotifier(searchContractPagingProvider)
      .refresh({ name: appContainer.read(searchProvider) });
    appContainer.readNotifier(contractRefreshIdProvider).set(null);
  });
}

/** Contracts found by the owner's name, with the server's history of contract searches. */
export default function ContractSearchPage() {
  const mode = StationManager.getCurrentStationModeName();
  useEffect(() => onAppResume(recheckFromSearch), []);
  return (
    <ListSearchPage
      member={MEMBER}
      renderItem={(c) => <ContractListItem contract={c} mode={mode} />}
      testId="contract-search-page"
    />
  );
}
