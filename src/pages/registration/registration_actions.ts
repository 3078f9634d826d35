import type { PagingManager } from '../../model/paging_manager';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { DialogUtil } from '../../orvex_common/widgets/common_dialog';
import { appContainer, type NotifierProvider } from '../../platform/state';
import {
  allStationRegPagingProvider,
  waitSurveyStationRegPagingProvider,
} from '../../provider/obtain_order/station_register_paging_providers';
import { type PagedNotifier, retryTabs } from '../../widgets/paged_list';

// The steps the registration screens share: web pages with the login handed over, reloads of the lists
// an open screen shows, and the delete confirmation.

/** What a registration screen needs of any of its lists. */
export interface RegistrationList extends PagedNotifier, Reloadable {}

/** Opens an H5 page that receives the login; completes when it is closed. */
export function openWebPage(url: string, data?: Record<string, unknown>): Promise<unknown> {
  return Routes.navigateToWebViewContainer(new WebViewParams({ url, data, needLogin: true, canPop: true }));
}

export interface Reloadable {
  loadData(): Promise<unknown>;
}

/** A tab's list: its reset may leave out the spinner. */
interface TabList extends PagedNotifier {
  loadData(args?: { readonly needLoading?: boolean }): Promise<unknown>;
}

/**
 * Starts the reset load of each list, in order, without waiting; a list no open screen shows is left
 * alone (asking would create it and load it for nobody).
 */
export function reloadLists<T>(
  ...providers: readonly NotifierProvider<Reloadable, PagingManager<T>>[]
): void {
  for (const p of providers) {
    if (appContainer.exists(p)) void appContainer.readNotifier(p).loadData();
  }
}

/** A tab's retry: the tab again, then the other tabs of its view whose load failed, for their counts. */
export function retryTab<S, T>(
  tabs: readonly (readonly [S, NotifierProvider<TabList, PagingManager<T>>])[],
  status: S,
): Promise<void> {
  const lists = tabs.map(([, p]) => appContainer.readNotifier(p));
  const tapped = lists[tabs.findIndex(([s]) => s === status)];
  if (!tapped) return Promise.resolve();
  return retryTabs('loadData', tapped, lists);
}

/** A list whose reset may leave the spinner out. */
export interface QuietlyReloadable {
  loadData(args: { readonly needLoading: boolean }): Promise<unknown>;
}

/** As `reloadLists`, without the spinner, which would take the place of a toast just shown. */
export function reloadListsQuietly<T>(
  ...providers: readonly NotifierProvider<QuietlyReloadable, PagingManager<T>>[]
): void {
  for (const p of providers) {
    if (appContainer.exists(p)) void appContainer.readNotifier(p).loadData({ needLoading: false });
  }
}

/** The wait-for-survey list, then all stations: after a station was registered or changed. */
export function reloadStationRegistrations(): void {
  reloadLists(waitSurveyStationRegPagingProvider, allStationRegPagingProvider);
}

/** "请确认是否删除？" under "删除信息"; `onConfirm` runs once, after the dialog has closed. */
export function confirmDelete(onConfirm: () => void): void {
  let done = false;
  void DialogUtil.showCommonDialog({
    content: '请确认是否删除？',
    title: '删除信息',
    confirmText: '确认',
    onConfirm: () => {
      // the dialog fades out: a second tap on "确认" meanwhile must not delete twice
      if (done) return;
      done = true;
      onConfirm();
    },
  });
}

/** The list a list part shows: its search list, or the one of its status in its tab table. */
export function listOfTab<S extends { readonly name: string }, P>(
  tabs: readonly (readonly [S, P])[],
  searchList: P,
  status: S,
  search: boolean,
): P {
  if (search) return searchList;
  const found = tabs.find(([s]) => s === status);
  if (!found) throw new RangeError(`no list for ${status.name}`);
  return found[1];
}
