/*
 * Shows the contract list with a status dropdown, a total and a way to the search page. Everything
 * goes through contractPagingProvider: picking a status turns the label into a code and refreshes
 * the list with it, and the total in the bar comes from the same state. Coming back to the app
 * triggers a re-check of the contract whose id was parked in contractRefreshIdProvider.
 */
import { useEffect } from 'react';
import { ContractStatus } from '../../model/enum/contract_status';
import { Routes } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer, useWatch } from '../../platform/state';
import { contractPagingProvider, contractRefreshIdProvider } from '../../provider/contract_paging_providers';
import { recheckOnResume } from '../../provider/signing_recheck';
import { StationManager } from '../../utils/station_manager';
import { PagedList } from '../../widgets/paged_list';
import { QVDropdownSearchBar } from '../../widgets/qv_dropdown_search_bar';
import { ContractListItem } from './contract_list_item';
import { contractStatusCode, statusOptions } from './contract_status_options';
import '../../widgets/list_screen';

/** The owners' contracts of the mode, by status; a signing done outside is re-checked on return. */
export default function ContractManagerPage() {
  const state = useWatch(contractPagingProvider);
  // Read once per render, so the dropdown's options and the cards' layout agree on the mode.
  const mode = StationManager.getCurrentStationModeName();

  // Subscribes once per mount; the empty dependency list keeps later renders from subscribing
  // again.
  useEffect(() => {
    const sub = recheckOnResume({
      parkedId: contractRefreshIdProvider,
      // The notifier is looked up at each call, not captured, since this callback lives as long as
      // the screen.
      hasRefreshById: (id) => appContainer.readNotifier(contractPagingProvider).hasRefreshById(id),
      reload: () => appContainer.readNotifier(contractPagingProvider).refresh(),
    });
    // React runs the returned function on unmount, which ends the subscription.
    return sub;
  }, []);

  return (
    <div className="sm-screen" data-testid="contract-manager-page">
      <QVAppBar
        title="合同管理"
        bottom={
          <QVDropdownSearchBar
            mode="normal"
            title="合同状态"
            options={statusOptions(mode)}
            count={state.totalElements}
            onChanged={(label) =>
              void appContainer
                .readNotifier(contractPagingProvider)
                .refresh({ contractStatus: contractStatusCode(label) })
            }
            onSearchTap={() => void Routes.navigateTo('/contractSearchPage')}
          />
        }
      />
      <div className="sm-screen-body">
        <PagedList
          provider={contractPagingProvider}
          reset={['refresh', { contractStatus: ContractStatus.all.code }]}
          renderItem={(c) => <ContractListItem contract={c} mode={mode} />}
        />
      </div>
    </div>
  );
}
