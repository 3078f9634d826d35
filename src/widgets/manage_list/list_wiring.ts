import { InverterStatus } from '../../model/enum/inverter_status';
import { OfflineAcceptanceAuditStatus } from '../../model/enum/station_status';
import type { PagingManager } from '../../model/paging_manager';
import type { EnumMember } from '../../orvex_common/model/enum';
import type { NotifierProvider } from '../../platform/state';
import { appContainer } from '../../platform/state';
import { inverterTabPagingProviders } from '../../provider/inverter_paging_providers';
import { lowEfficiencyStationPagingProvider } from '../../provider/low_efficiency_station_providers';
import { offlineAcceptanceTabPagingProviders } from '../../provider/offline_acceptance_paging_providers';
import { stationGroupPagingProvider } from '../../provider/station_group_paging_providers';
import { stationSpConfirmPagingProviders } from '../../provider/station_sp_confirm_paging_providers';
import { stationTransferPagingProvider } from '../../provider/station_transfer_paging_providers';
import { stopStationPagingProvider } from '../../provider/stop_station_paging_providers';
import { workOrderPagingProvider } from '../../provider/work_order_paging_providers';
import { type PagedNotifier, type ResetCall, retryTabs } from '../paged_list';

// How each station-management list view is wired to its notifier: what its host page loads first,
// what a pull-down repeats (the reset without arguments: the notifier keeps its filters), when the
// empty view shows. The list views read these rows; nothing else decides it.

export interface ListWiring<T, N extends PagedNotifier> {
  readonly provider: NotifierProvider<N, PagingManager<T>>;
  /** The list's reset; a pull-down calls it without arguments, with the filters the notifier holds. */
  readonly reset: ResetCall<N>;
  /** The list view makes the first load on mount; otherwise its host page does (tabs, filtered lists). */
  readonly loadsFirst: boolean;
  /** Tab lists show the empty view whenever they hold nothing, a load running or not. */
  readonly emptyWhileLoading: boolean;
  /** The failure view's retry where it is not the pull-down: a tab's also reloads the tabs that failed. */
  readonly retry?: () => void;
}

const single = <T, N extends PagedNotifier>(
  provider: NotifierProvider<N, PagingManager<T>>,
  reset: ResetCall<N>,
  loadsFirst = true,
): ListWiring<T, N> => ({ provider, reset, loadsFirst, emptyWhileLoading: false });

const tab = <T, N extends PagedNotifier & TabNotifier>(
  provider: NotifierProvider<N, PagingManager<T>>,
  reset: ResetCall<N>,
  tabs: readonly NotifierProvider<N, PagingManager<T>>[],
): ListWiring<T, N> => ({
  provider,
  reset,
  loadsFirst: false,
  emptyWhileLoading: true,
  retry: () =>
    void retryTabs(
      'loadData',
      appContainer.readNotifier(provider),
      tabs.map((p) => appContainer.readNotifier(p)),
    ),
});

/** The single lists; the confirmation and low-yield pages load first themselves, after their lookups. */
export const SINGLE_LIST_WIRING = {
  stationGroup: single(stationGroupPagingProvider, ['refresh']),
  stationSpConfirm: single(stationSpConfirmPagingProviders, ['refresh'], false),
  stationTransfer: single(stationTransferPagingProvider, ['refresh']),
  workOrder: single(workOrderPagingProvider, ['refresh']),
  stopStation: single(stopStationPagingProvider, ['refresh', { stopStatus: '' }]),
  lowEfficiencyStation: single(lowEfficiencyStationPagingProvider, ['refresh'], false),
};

type InverterTab = EnumMember<typeof InverterStatus>;
type AcceptanceTab = EnumMember<typeof OfflineAcceptanceAuditStatus>;

/** The tab list of one inverter state. */
export const inverterTabWiring = (status: InverterTab) =>
  tab(
    inverterTabPagingProviders[status.name],
    ['loadData'],
    InverterStatus.values.map((s) => inverterTabPagingProviders[s.name]),
  );

/** The tab list of one acceptance audit state. */
export const acceptanceTabWiring = (status: AcceptanceTab) =>
  tab(
    offlineAcceptanceTabPagingProviders[status.name],
    ['loadData'],
    OfflineAcceptanceAuditStatus.values.map((s) => offlineAcceptanceTabPagingProviders[s.name]),
  );

export type TabNotifier = { loadData(args?: { readonly needLoading?: boolean }): Promise<unknown> };

/**
 * A tab screen's first load: every tab at once, none waited for; only the first shows the overlay,
 * and takes it down with its own reply.
 */
export function loadAllTabs<S>(providers: readonly NotifierProvider<TabNotifier, S>[]): void {
  providers.forEach((provider, i) => {
    const notifier = appContainer.readNotifier(provider);
    void (i === 0 ? notifier.loadData() : notifier.loadData({ needLoading: false }));
  });
}

export const INVERTER_TABS = InverterStatus.values;
export const ACCEPTANCE_TABS = OfflineAcceptanceAuditStatus.values;
