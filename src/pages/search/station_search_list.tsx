import { useEffect } from 'react';
import { StationStageStatus } from '../../model/enum/station_status';
import { LogUtil } from '../../orvex_common/log/log_util';
import { RefreshListView } from '../../platform/refresh';
import { appContainer, useWatch } from '../../platform/state';
import {
  searchChangedProvider,
  searchProvider,
  searchStationPagingProvider,
} from '../../provider/search_providers';
import { EmptyWidget } from '../../widgets/empty_widget';
import { StationResultCard } from './station_result_card';

export interface StationSearchListProps {
  readonly stage: StationStageStatus;
}

/** The stations of a stage that match the search bar's text, page by page. */
export function StationSearchList({ stage }: StationSearchListProps) {
  const list = useWatch(searchStationPagingProvider);
  const notifier = appContainer.readNotifier(searchStationPagingProvider);
  const changed = useWatch(searchChangedProvider);
  const searched = useWatch(searchProvider);
  LogUtil.d(
    () =>
      `StationSearchList->build() _stationInfoList:${list.data}, refreshController:${notifier.refreshController}`,
  );

  useEffect(() => LogUtil.d('StationSearchList->initState()'), []);

  // typing sets both texts; the second call finds the first load running and sends nothing
  useEffect(() => {
    if (changed) void notifier.refresh({ status: stage.code, userName: changed.trim() });
  }, [changed, notifier, stage]);
  useEffect(() => {
    if (searched) void notifier.refresh({ status: stage.code, userName: searched.trim() });
  }, [searched, notifier, stage]);

  if (!list.isLoading && list.data.length === 0) return <EmptyWidget />;
  const showGridBox = stage !== StationStageStatus.constructionStage;
  return (
    <RefreshListView
      controller={notifier.refreshController}
      onRefresh={() => void notifier.refresh()}
      onLoading={() => void notifier.loadMore()}
      className="qv-station-search-list"
    >
      {list.data.map((station, i) => (
        <StationResultCard key={station.id ?? `#${i}`} station={station} showGridBox={showGridBox} />
      ))}
    </RefreshListView>
  );
}
