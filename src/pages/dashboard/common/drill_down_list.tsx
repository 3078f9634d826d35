/*
 * Lays out a searchable, paged station list whose state lives in the provider the page passes in.
 * `usePagedList` supplies the rows, the failure flag and the loading of further pages, while
 * pull-down and retry both go back to the page's `onLoad`. A search only hands its text to the
 * page, which stores it and reloads.
 */
import type { ReactNode } from 'react';
import type { DashStationInfo } from '../../../model/dashboard/dash_station_info';
import type { PagingManager } from '../../../model/paging_manager';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { RefreshListView } from '../../../platform/refresh';
import type { NotifierProvider } from '../../../platform/state';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { LoadFailed, type PagedNotifier, usePagedList } from '../../../widgets/paged_list';
import { DashSearchBar } from './dash_search_bar';

export interface DrillDownListProps<N extends PagedNotifier> {
  readonly title: string;
  readonly hintText: string;
  /**
   * The notifier must be a paged one, and its state holds the stations shown here.
   */
  readonly provider: NotifierProvider<N, PagingManager<DashStationInfo>>;
  /** The reset with the page's filters; pull-down and search run it without the overlay. */
  readonly onLoad: () => void;
  /** Stores the searched text, then the page reloads. */
  readonly onSearch: (text: string) => void;
  /**
   * Draws the inside of one row; the wrapper around it already carries the key.
   */
  readonly renderItem: (item: DashStationInfo) => ReactNode;
}

/** A dashboard drill-down: the title, a search band, the paged stations; the page runs the first load. */
export function DrillDownList<N extends PagedNotifier>(p: DrillDownListProps<N>) {
  const { list, failed, refreshController, loadMore } = usePagedList(p.provider, false);
  // Empty only counts once loading is over. During a first load there are 0 rows and `isLoading`
  // is true, so the body stays blank instead of flashing the empty view. A failure is checked
  // before this and replaces any rows.
  const empty = list.data.length === 0 && !list.isLoading;
  return (
    <div className="qv-dash-drill">
      <QVAppBar title={p.title} />
      <div className="qv-dash-drill-band">
        <DashSearchBar hintText={p.hintText} onSearch={p.onSearch} />
      </div>
      <div className="qv-dash-drill-body">
        <RefreshListView
          controller={refreshController}
          onRefresh={p.onLoad}
          onLoading={loadMore}
          enablePullUp={list.data.length > 0}
        >
          {failed ? (
            <LoadFailed onRetry={p.onLoad} />
          ) : empty ? (
            <EmptyWidget />
          ) : (
            list.data.map((item) => (
              <div key={`${item.stationId}-${item.stationCode}`} className="qv-dash-drill-item">
                {p.renderItem(item)}
              </div>
            ))
          )}
        </RefreshListView>
      </div>
    </div>
  );
}

/** The card's "电站编码  …" title. */
export function StationCodeTitle({ code }: { readonly code: string }) {
  // Non-breaking spaces, since HTML would collapse two ordinary ones into one.
  return <div className="qv-dash-station-title">电站编码&nbsp;&nbsp;{code}</div>;
}
