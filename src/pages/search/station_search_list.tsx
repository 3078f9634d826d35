import { useEffect } from 'react';
import { StationStageStatus } from '../../model/enum/station_status';
import { LogUtil } from '../../orvex_common/log/log_util';
import { appContainer, useWatch } from '../../platform/state';
import {
  searchChangedProvider,
  searchProvider,
  searchStationPagingProvider,
} from '../../provider/search_providers';
import { PagedList } from '../../widgets/paged_list';
import { StationListItem } from '../../widgets/station_card';

export interface StationSearchListProps {
  readonly stage: StationStageStatus;
}

/** The stations of a stage that match the search bar's text, page by page. */
export function StationSearchList({ stage }: StationSearchListProps) {
  const notifier = appContainer.readNotifier(searchStationPagingProvider);
  const changed = useWatch(searchChangedProvider);
  const searched = useWatch(searchProvider);
  LogUtil.d(
    () =>
      `StationSearchList->build() _stationInfoList:${notifier.state.data}, refreshController:${notifier.refreshController}`,
  );

  useEffect(() => LogUtil.d('StationSearchList->initState()'), []);

  // typing sets both texts; the second call finds the first load running and sends nothing
  useEffect(() => {
    if (changed) void notifier.refresh({ status: stage.code, userName: changed.trim() });
  }, [changed, notifier, stage]);
  useEffect(() => {
    if (searched) void notifier.refresh({ status: stage.code, userName: searched.trim() });
  }, [searched, notifier, stage]);

  const showGridBoxAddress = stage !== StationStageStatus.constructionStage;
  return (
    <PagedList
      provider={searchStationPagingProvider}
      // nothing loads before a text is searched
      reset={false}
      className="qv-station-search-list"
      renderItem={(station) => (
        <StationListItem stationInfo={station} isFirst={false} showGridBoxAddress={showGridBoxAddress} />
      )}
    />
  );
}
