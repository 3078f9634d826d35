/*
 * Renders the delivery orders behind one histogram bar as a refreshable, paged list of cards. The
 * route argument supplies the spId that onLoad sends, the paging provider holds the records, and
 * usePagedList hands them to the page together with the failure flag and loadMore. The first
 * frame, a pull and a retry go through onLoad; further pages go through loadMore. The body then
 * shows the failure with its retry, the empty notice or the cards.
 */
import type { DashOverdueInfo } from '../../../model/dashboard/dash_overdue_info';
import type { HistogramItem } from '../../../model/dashboard/inverter_overdue_order_model';
import { LogUtil } from '../../../orvex_common/log/log_util';
import type { ArgumentProps } from '../../../orvex_common/route/route_row';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { RefreshListView } from '../../../platform/refresh';
import { appContainer } from '../../../platform/state';
import { dashboardOverduePagingProvider } from '../../../provider/dashboard/dashboard_overdue_paging_providers';
import { useFirstFrame } from '../../../utils/use_first_frame';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { LoadFailed, usePagedList } from '../../../widgets/paged_list';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';
import { overdueCardRows } from './overdue_card_rules';
import '../common/dashboard_common.css';
import './overdue_list.css';

/** One delivery order; a tap does nothing. */
export function DashboardOverdueListItem({ info }: { readonly info: DashOverdueInfo }) {
  // The labels double as React keys, which works because overdueCardRows gives six different ones.
  return (
    <div className="qv-dash-station-card qv-overdue-card">
      <div className="qv-dash-station-title">配货单号&nbsp;&nbsp;{info.purchaseOrderNo}</div>
      <div className="qv-dash-station-rows">
        {overdueCardRows(info).map(([label, value]) => (
          <StationListItemTile key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}

/** The delivery orders of one service provider not signed for within 7 days; opened from a bar of the inventory page. */
export default function DashboardOverdueListPage({ argument: item }: ArgumentProps<HistogramItem>) {
  const { list, failed, refreshController, loadMore } = usePagedList(dashboardOverduePagingProvider, false);
  // A pull leaves needLoading false; the first frame and the retry pass true.
  const onLoad = (needLoading = false) => {
    LogUtil.d(`DashboardOverdueListPage->_onLoad() spId:${item.spId}`);
    void appContainer.readNotifier(dashboardOverduePagingProvider).loadData({ needLoading, spId: item.spId });
  };
  // the one load with the overlay
  useFirstFrame(() => onLoad(true));
  // Without the isLoading test the empty notice could show while a load is still running. A
  // failure is checked before this, so a failed load without records offers its retry instead.
  const empty = list.data.length === 0 && !list.isLoading;
  return (
    <div className="qv-dash-drill" data-testid="dashboard-overdue-list-page">
      <QVAppBar title="超7天未签约" />
      <div className="qv-dash-drill-body">
        <RefreshListView
          controller={refreshController}
          onRefresh={() => onLoad()}
          onLoading={loadMore}
          enablePullUp={list.data.length > 0}
        >
          {failed ? (
            <LoadFailed onRetry={() => onLoad(true)} />
          ) : empty ? (
            <EmptyWidget />
          ) : (
            list.data.map((info) => (
              <div key={`${info.purchaseOrderNo}-${info.skuCode}`} className="qv-dash-drill-item">
                <DashboardOverdueListItem info={info} />
              </div>
            ))
          )}
        </RefreshListView>
      </div>
    </div>
  );
}
