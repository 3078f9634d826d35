import type { StationInfo } from '../../model/station_info';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { appContainer } from '../../platform/state';
import { orderPagingProvider, searchOrderPagingProvider } from '../../provider/order_paging_providers';
import { searchProvider } from '../../provider/search_providers';
import { StationModeUtil } from '../../utils/station_mode_util';
import { PagedList } from '../../widgets/paged_list';
import { showTerminateDialog } from '../../widgets/terminate_dialog';
import { OrderListItem } from './order_list_item';

/** The pull-down: the search again with the bar's text, or the list with the area in force. */
function reload(search: boolean): void {
  if (search) {
    void appContainer
      .readNotifier(searchOrderPagingProvider)
      .loadData({ keyword: appContainer.read(searchProvider) });
  } else {
    void appContainer.readNotifier(orderPagingProvider).loadData();
  }
}

async function requestTerminate(station: StationInfo, search: boolean): Promise<void> {
  if ((await showTerminateDialog(station)) === true) reload(search);
}

function openDetail(id: number | null): void {
  void Routes.navigateToWebViewContainer(
    new WebViewParams({
      url: StationModeUtil.getCurrentStationDetailUrl(),
      data: { stationId: id },
      needLogin: true,
      canPop: true,
    }),
  );
}

export interface OrderListPageProps {
  readonly search?: boolean;
  /** The pull-down and the retry of the waiting-for-order list: the page's own while it has not started. */
  readonly onRefresh?: () => void;
}

/** The waiting-for-order list, or its search results; the page around it makes the first load. */
export function OrderListPage({ search = false, onRefresh }: OrderListPageProps) {
  const render = (s: StationInfo) => (
    <OrderListItem station={s} onTap={openDetail} onTerminate={() => void requestTerminate(s, search)} />
  );
  return search ? (
    <PagedList provider={searchOrderPagingProvider} reset={false} renderItem={render} emptyWhileLoading />
  ) : (
    <PagedList
      provider={orderPagingProvider}
      reset={false}
      onRefresh={onRefresh}
      renderItem={render}
      emptyWhileLoading
    />
  );
}
