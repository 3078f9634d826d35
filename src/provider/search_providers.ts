import { searchOps } from '../http/operations/search_ops';
import { stationOps } from '../http/operations/station_ops';
import { ContractInfo } from '../model/contract_info';
import { DHBusinessInfo } from '../model/dh_business_info';
import type { SearchHistoryType } from '../model/enum/search_history_type';
import type { PagingManager } from '../model/paging_manager';
import { StationInfo } from '../model/station_info';
import { LogUtil } from '../orvex_common/log/log_util';
import { asyncProvider, family, notifierProvider, StateNotifier } from '../platform/state';
import { contractPage } from './contract_paging_providers';
import { opportunityPage } from './dh_business_paging_providers';
import { startLookup } from './lookup';
import { kept, listProvider, refreshKind } from './paging_notifier';
import { stationRowsWithFresh } from './station_paging_providers';
import { valueState } from './value_state';

// The search twins of the contract, opportunity and station lists, the search bar's shared text,
// and the search histories the server keeps per list.

const SC = 'searchContractPagingProvider->searchContractPagingNotifier->';
const SD = 'dhBusinessSearchPagingProvider->DHBusinessSearchPagingNotifier->';
const SS = 'searchStationPagingProvider->SearchStationPagingNotifier->';

type NameArgs = { readonly name?: string | null };
/**
 * The usage filter is sent as given, else as the list's last reset had it: a pull-down or a pull-up
 * of the opportunity picker keeps asking for "UNUSED" only.
 */
type UsageArg = { readonly usageStatus?: string | null };

export class SearchContractPagingNotifier extends refreshKind<ContractInfo, NameArgs>({
  item: ContractInfo,
  filters: (a, held) => ({ name: kept(a.name, held.name), contractStatus: held.contractStatus }),
  page: contractPage,
  log: {
    resetEntry: (a) => `${SC}refresh() contractStatus:null name:${a.name ?? null}`,
    resetState: `${SC}refresh() state:`,
    loadMore: `${SC}loadMore state:`,
    dispose: `${SC}dispose()`,
  },
}) {}

export class SearchDHBusinessPagingNotifier extends refreshKind<
  DHBusinessInfo,
  NameArgs & UsageArg,
  UsageArg
>({
  item: DHBusinessInfo,
  filters: (a, held) => ({ name: kept(a.name, held.name) }),
  page: (s, page, pass, held) =>
    opportunityPage({ name: s.name, page, usageStatus: pass.usageStatus ?? held.usageStatus }),
  log: {
    resetEntry: (a) => `${SD}refresh() name:${a.name ?? null}`,
    resetState: `${SD}refresh() state:`,
    loadMore: `${SD}loadMore state:`,
    dispose: `${SD}dispose()`,
  },
}) {}

type StationSearchArgs = { readonly status?: string | null; readonly userName?: string | null };

export class SearchStationPagingNotifier extends refreshKind<StationInfo, StationSearchArgs>({
  item: StationInfo,
  filters: (a, held) => ({ status: kept(a.status, held.status), userName: kept(a.userName, held.userName) }),
  page: (s, page) => stationOps.getStationList({ status: s.status, page, name: s.userName }),
  log: {
    resetEntry: (a) => `${SS}refresh() status:${a.status ?? null} userName:${a.userName ?? null}`,
    loadMore: `${SS}loadMore() state:`,
    dispose: `${SS}dispose()`,
  },
}) {
  /** Drops a cancelled station, totals unchanged; one not loaded repeats the search quietly. */
  delete(id: number): Promise<PagingManager<StationInfo>> {
    LogUtil.d(`${SS}delete()`);
    return this.dropKeepingTotals(id);
  }

  /** Puts a fresh copy of a station a card action changed in place of its row; a failure keeps the rows. */
  async refreshById(id: number): Promise<PagingManager<StationInfo>> {
    LogUtil.d(`${SS}refreshById()`);
    const rows = await stationRowsWithFresh(this, id);
    if (rows) this.state = this.state.copyWith({ data: rows });
    return this.state;
  }
}

export const searchContractPagingProvider = listProvider(
  (c) => new SearchContractPagingNotifier(c),
  'searchContractPagingProvider',
);
export const searchDHBusinessPagingProvider = listProvider(
  (c) => new SearchDHBusinessPagingNotifier(c),
  'searchDHBusinessPagingProvider',
);
export const searchStationPagingProvider = listProvider(
  (c) => new SearchStationPagingNotifier(c),
  'searchStationPagingProvider',
);

/** The search bar's text as the result lists read it; absent until the bar is used. */
export const searchProvider = valueState<string | null>(() => null, 'searchProvider');
/** The search bar's text as the search pages read it to choose between history and results. */
export const searchChangedProvider = valueState(() => '', 'searchChangedProvider');

/** A list's request path (beginning "/merchant") and, for lists told apart by it, a station status. */
export interface HistoryKey {
  readonly path: string;
  readonly stationStatus?: string | null;
}

/** The server files a list's searches under its path without the leading "/merchant", then "?". */
export function historyMethodName(path: string): string {
  const at = path.indexOf('/merchant');
  return `${at < 0 ? path : path.slice(at + '/merchant'.length)}?`;
}

const keyOf = (key: HistoryKey) => JSON.stringify([key.path, key.stationStatus ?? null]);

/** The earlier searches of a station-domain list. */
export const searchStationHistoryProvider = family(
  (key: HistoryKey) =>
    asyncProvider(
      () =>
        searchOps.searchHistory({
          methodName: historyMethodName(key.path),
          stationStatus: key.stationStatus ?? null,
        }),
      { name: `searchStationHistoryProvider(${keyOf(key)})` },
    ),
  keyOf,
);

/** Clears a station-domain list's history; true when the server cleared it. */
export const clearSearchHistoryProvider = family(
  (key: HistoryKey) =>
    asyncProvider(
      () => {
        LogUtil.e(`stationMethod = ${key.path}`);
        return searchOps.clearSearchHistory({
          methodName: historyMethodName(key.path),
          stationStatus: key.stationStatus ?? null,
        });
      },
      { name: `clearSearchHistoryProvider(${keyOf(key)})` },
    ),
  keyOf,
);

const STATION_LIST = '/merchant/light/sp/stationListByTqApp.do';

/** The list each kind of the common search page files its history under, and its status codes. */
const HISTORY_LISTS: Readonly<Record<SearchHistoryType['name'], readonly [string, string]>> = {
  ownerRegisterList: ['/merchant/light/owner/find.do', ''],
  zhOwnerRegisterList: ['/merchant/app/lightStation/owner/find.do', ''],
  stationRegisterList: [STATION_LIST, 'STAGING,INIT,WAIT_AUDIT,INDESIGIN'],
  auditList: [STATION_LIST, 'WAIT_AUDIT,AUDIT_REJECT'],
  inverterList: ['/merchant/light/inveter/lightInveterList.do', ''],
  offlineAcceptanceList: ['/merchant/OffLineStationFlow/queryMerchantPageOffLine.do', ''],
  orderList: [STATION_LIST, 'WAIT_ORDER'],
};

/** The earlier searches of one kind of the common search page. */
export class SearchHistoryNotifier extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }

  getMethodName(type: SearchHistoryType): string {
    const [path, codes] = HISTORY_LISTS[type.name];
    return `${historyMethodName(path)}${codes}`;
  }

  loadData(type: SearchHistoryType): Promise<void> {
    return startLookup('searchHistoryProvider->loadData()', async () => {
      const history = await searchOps.searchHistory({ methodName: this.getMethodName(type) });
      if (this.mounted) this.state = history;
    });
  }

  /** Empties the shown history only when the server says it cleared it. */
  clear(type: SearchHistoryType): Promise<void> {
    return startLookup('searchHistoryProvider->clear()', async () => {
      const cleared = await searchOps.clearSearchHistory({ methodName: this.getMethodName(type) });
      if (cleared === true && this.mounted) this.state = [];
    });
  }
}

export const searchHistoryProvider = notifierProvider(() => new SearchHistoryNotifier(), {
  name: 'searchHistoryProvider',
});
