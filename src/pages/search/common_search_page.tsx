/*
 * Runs one search screen for seven kinds of list, each described by an entry that binds a provider
 * to its list component and hint. The title bar's widgets and this page meet in shared providers:
 * a change of searchProvider makes the page load or discard the list and refresh the history
 * chips. The page then shows result rows, history chips or an empty placeholder, depending on the
 * row count and the two search texts. For the owner list it also checks a parked registration when
 * the app returns to the foreground.
 */
import { type ComponentType, type ReactNode, useEffect, useRef } from 'react';
import { SearchHistoryType } from '../../model/enum/search_history_type';
import type { PagingManager } from '../../model/paging_manager';
import { LogUtil } from '../../orvex_common/log/log_util';
import { onAppStateChange } from '../../platform/app_state';
import { appContainer, type NotifierProvider, useWatch } from '../../platform/state';
import { searchAuditPagingProvider } from '../../provider/audit_paging_providers';
import { searchInverterPagingProvider } from '../../provider/inverter_paging_providers';
import {
  ownerRefreshIdProvider,
  searchOwnerPagingProvider,
} from '../../provider/obtain_order/owner_register_paging_providers';
import { searchStationRegPagingProvider } from '../../provider/obtain_order/station_register_paging_providers';
import { zhSearchOwnerPagingProvider } from '../../provider/obtain_order/zh_owner_reg_paging_providers';
import { searchOfflineAcceptancePagingProvider } from '../../provider/offline_acceptance_paging_providers';
import { searchOrderPagingProvider } from '../../provider/order_paging_providers';
import {
  searchChangedProvider,
  searchHistoryProvider,
  searchProvider,
} from '../../provider/search_providers';
import { recheckParked } from '../../provider/signing_recheck';
import { CommonSearchTitle } from '../../widgets/common_search_title';
import { EmptyWidget } from '../../widgets/empty_widget';
import { SearchHistoryWidget } from '../../widgets/search_history';
import { AuditSearchListPage } from '../audit/audit_lists';
import { OrderListPage } from '../order/order_list_page';
import { OwnerRegisterListPage } from '../registration/owner/owner_register_list_page';
import { StationRegisterListPage } from '../registration/station/station_register_list_page';
import { ZHOwnerRegisterListPage } from '../registration/zh/zh_owner_register_list_page';
import { InverterSearchListPage, OfflineAcceptanceSearchList } from '../station_manage/list_views';
import './search_frame.css';
import './common_search_page.css';

const classPrefix = 'qv-common-search';

/** What the page needs of a search list: a keyword load. */
interface KeywordList {
  /**
   * Describing only this method lets providers with different notifiers share one kind of entry.
   */
  loadData(args: { readonly keyword?: string | null }): Promise<unknown>;
}

interface SearchKind {
  readonly name: string;
  /** Watches the list and gives the number of rows it holds. */
  readonly useCount: () => number;
  readonly load: (keyword: string) => void;
  /** Back to the list's first, empty state. */
  readonly discard: () => void;
  readonly List: ComponentType;
  /** Absent: the shared "请输入业主姓名". */
  readonly hint?: string;
}

/**
 * Hides the row type behind plain functions, so lists of different records fit in one table.
 */
function kind<T>(
  provider: NotifierProvider<KeywordList, PagingManager<T>>,
  List: ComponentType,
  hint?: string,
): SearchKind {
  return {
    name: provider.name ?? '',
    // This is a hook, so it must run on every render of the page and always for the same entry.
    useCount: () => useWatch(provider).data.length,
    load: (keyword) => void appContainer.readNotifier(provider).loadData({ keyword }),
    // Invalidating drops the loaded rows as well as the keyword, so a cleared search leaves no old
    // results to count.
    discard: () => appContainer.invalidate(provider),
    List,
    hint,
  };
}

/**
 * The small wrapper components are created once, when the module loads. Creating them during a
 * render would give React a new component type each time and remount the list.
 */
const KINDS: Readonly<Record<SearchHistoryType['name'], SearchKind>> = {
  ownerRegisterList: kind(searchOwnerPagingProvider, () => <OwnerRegisterListPage search />),
  zhOwnerRegisterList: kind(zhSearchOwnerPagingProvider, () => <ZHOwnerRegisterListPage search />),
  stationRegisterList: kind(searchStationRegPagingProvider, () => <StationRegisterListPage search />),
  auditList: kind(searchAuditPagingProvider, AuditSearchListPage),
  inverterList: kind(searchInverterPagingProvider, InverterSearchListPage, '请输入电站编码'),
  offlineAcceptanceList: kind(searchOfflineAcceptancePagingProvider, OfflineAcceptanceSearchList),
  orderList: kind(searchOrderPagingProvider, () => <OrderListPage search />),
};

/** The search kind's entry; the page is built for one kind and keeps it. */
export function searchKindOf(type: SearchHistoryType): SearchKind {
  return KINDS[type.name];
}

/** Props of a search page built for one kind of search history. */
export interface SearchPageProps {
  readonly searchType: SearchHistoryType;
}

/** One search screen for the registration, audit, inverter, acceptance and order lists. */
export default function CommonSearchPage({ searchType }: SearchPageProps) {
  // The ref keeps the first entry even if the prop changes later. Both useCount and List come from
  // it, so the hook calls and the mounted list stay the same for the page's life.
  const kind = useRef(searchKindOf(searchType)).current;
  const { List } = kind;
  const rows = kind.useCount();
  const searched = useWatch(searchProvider);
  const changed = useWatch(searchChangedProvider);
  const histories = useWatch(searchHistoryProvider);

  // creation: the chips of this kind
  useEffect(() => {
    LogUtil.d(`CommonSearchPage->initState() searchType:${searchType}`);
    LogUtil.d(`CommonSearchPage->initState() provider:${kind.name}`);
    void appContainer.readNotifier(searchHistoryProvider).loadData(searchType);
  }, [searchType, kind]);

  // each change of the searched text: fresh chips a moment later, and the list for the new text
  const previous = useRef<string | null>(searched);
  useEffect(() => {
    const before = previous.current;
    // The effect also runs on mount, when nothing has changed; this check keeps it from loading or
    // discarding then.
    if (before === searched) return;
    previous.current = searched;
    LogUtil.d(`CommonSearchPage->_buildContent previous:${before} next:${searched}`);
    // The chips wait 500 ms while the list loads at once. If the text changes again within that
    // time, the clean-up cancels the timer, so only the last change reloads the chips.
    const timer = setTimeout(
      () => void appContainer.readNotifier(searchHistoryProvider).loadData(searchType),
      500,
    );
    // Null and an empty text both count as cleared and reset the list instead of loading every
    // row.
    if (!searched) kind.discard();
    else kind.load(searched);
    return () => clearTimeout(timer);
  }, [searched, searchType, kind]);

  // back from signing outside the app: reload the owner search only when the parked owner changed
  useEffect(
    () =>
      onAppStateChange((active) => {
        LogUtil.d(`commonSearchPage->didChangeAppLifecycleState() ${active ? 'resumed' : 'paused'}`);
        // Going to the background needs no work, and only the owner search has a parked
        // registration to check.
        if (!active || searchType !== SearchHistoryType.ownerRegisterList) return;
        const id = appContainer.read(ownerRefreshIdProvider);
        // Null means that no owner is parked, so coming back sends no request.
        if (id === null) return;
        LogUtil.d(`commonSearchPage->didChangeAppLifecycleState() ownerId ${id}`);
        const owners = appContainer.readNotifier(searchOwnerPagingProvider);
        void recheckParked({
          parkedId: ownerRefreshIdProvider,
          // Passes the list's answer through unchanged and only adds a log line.
          hasRefreshById: async (parked) => {
            const needRefresh = await owners.hasRefreshById(parked);
            LogUtil.d(`commonSearchPage->didChangeAppLifecycleState() needRefresh ${needRefresh}`);
            return needRefresh;
          },
          // Reads the text when the reload runs, so a search changed during the check is not
          // replaced by an older one.
          reload: () => owners.loadData({ keyword: appContainer.read(searchProvider) }),
        });
      }),
    [searchType],
  );

  // rows are counted, never logged
  const live = changed !== '';
  // With an empty search bar the rows count as none, even if the list still holds some. For
  // example, 5 rows and an empty changed text give a count of 0 and an empty text, so the chips
  // show.
  const count = live ? rows : 0;
  const text = live ? (searched ?? '') : '';
  LogUtil.d(`CommonSearchPage->build() searchType:${searchType}, provider:${kind.name}`);
  LogUtil.d(`CommonSearchPage->_buildContent() length:${count}`);
  LogUtil.d(`CommonSearchPage->_buildContent() searchText:${text}, searchChanged:${changed}`);

  let content: ReactNode;
  // The order matters: rows win, then an empty text brings the chips. A text that is typed but not
  // yet searched, with no rows held, therefore still shows the chips.
  if (count > 0) {
    content = (
      <div className={`${classPrefix}-results`}>
        <div className="qv-search-frame-band" />
        <List />
      </div>
    );
  } else if (text === '') {
    content = (
      <div className={`${classPrefix}-history`}>
        <SearchHistoryWidget histories={histories} historyType={searchType} />
      </div>
    );
  } else {
    // Reached with a searched text and no rows, which includes the time before the first rows
    // arrive.
    content = <EmptyWidget />;
  }

  return (
    <div className="qv-search-frame" data-testid="common-search-page">
      <CommonSearchTitle hint={kind.hint} />
      <div className="qv-search-frame-content">{content}</div>
      <div className="qv-search-frame-inset" />
    </div>
  );
}
