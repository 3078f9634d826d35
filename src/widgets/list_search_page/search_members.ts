import { SearchStationHistoryType } from '../../model/enum/search_history_type';
import type { PagingManager } from '../../model/paging_manager';
import type { NotifierProvider } from '../../platform/state';
import { searchStationGroupPagingProvider } from '../../provider/station_group_paging_providers';
import { searchStationSpConfirmPagingProviders } from '../../provider/station_sp_confirm_paging_providers';
import { searchStationTransferPagingProvider } from '../../provider/station_transfer_paging_providers';
import { searchStopStationPagingProvider } from '../../provider/stop_station_paging_providers';
import { searchWorkOrderPagingProvider } from '../../provider/work_order_paging_providers';
import type { PagedNotifier } from '../paged_list';
import { stationHistoryPath } from '../search_history';

/** A search notifier: a new search is a reset with the text as `name`. */
export type NameSearchNotifier = PagedNotifier & {
  refresh(args?: { readonly name?: string | null }): Promise<unknown>;
};

export interface SearchMember<T> {
  /** The bar's hint; absent: the title's own "请输入业主姓名". */
  readonly hint?: string;
  /** Whose chips these are; its list operation's path is the history key. */
  readonly historyType: SearchStationHistoryType;
  readonly provider: NotifierProvider<NameSearchNotifier, PagingManager<T>>;
}

const member = <T>(m: SearchMember<T>): SearchMember<T> => m;

/** The search screens with a page of their own; the history key is the path the search notifier asks. */
export const SEARCH_MEMBERS = {
  stationGroup: member({
    hint: '请输入汇流组名称',
    historyType: SearchStationHistoryType.stationGroup,
    provider: searchStationGroupPagingProvider,
  }),
  stationSpConfirm: member({
    hint: '请输入业主姓名',
    historyType: SearchStationHistoryType.stationSpConfirmList,
    provider: searchStationSpConfirmPagingProviders,
  }),
  stationTransfer: member({
    hint: '请输入转入团队名称或业主姓名',
    historyType: SearchStationHistoryType.stationTransferList,
    provider: searchStationTransferPagingProvider,
  }),
  stopStation: member({
    historyType: SearchStationHistoryType.stationStopList,
    provider: searchStopStationPagingProvider,
  }),
  workOrder: member({
    historyType: SearchStationHistoryType.workOrderList,
    provider: searchWorkOrderPagingProvider,
  }),
};

/** The history key of a search member: its list's path, no station status. */
export const historyKeyOf = (type: SearchStationHistoryType) => ({
  path: stationHistoryPath(type),
  stationStatus: null,
});
