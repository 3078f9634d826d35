/*
 * Connects one station list to the paged view and draws its rows as cards. Stage and filter status
 * together choose the provider, and the cards get a holder through which they can refresh or
 * delete their own row in that same list. The first load is not started here but by the
 * surrounding screen.
 */
import { useCallback, useMemo } from 'react';
import { type StationFilterStatus, StationStageStatus } from '../../model/enum/station_status';
import type { StationInfo } from '../../model/station_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import { appContainer } from '../../platform/state';
import { PagedList } from '../../widgets/paged_list';
import type { StationRowHolder } from '../../widgets/station_card';
import { StationListItem } from '../../widgets/station_card';
import { retryStationTab, stationListProvider } from './station_lists';

export interface StationListProps {
  readonly stageStatus: StationStageStatus;
  /**
   * Selects the list only when the stage is `all`; on other stages the provider is the same
   * whatever this says.
   */
  readonly filterStatus: StationFilterStatus;
}

/** One paged list of station cards; the screen makes its first load. */
export function StationList({ stageStatus, filterStatus }: StationListProps) {
  const provider = stationListProvider(stageStatus, filterStatus);
  // resolved at each call: the notifier a first render saw may have been replaced before the list mounted
  const holder = useMemo<StationRowHolder>(
    () => ({
      refreshById: (id) => appContainer.readNotifier(provider).refreshById(id),
      delete: (id) => appContainer.readNotifier(provider).delete(id),
    }),
    [provider],
  );
  const showGridBoxAddress = stageStatus !== StationStageStatus.constructionStage;
  LogUtil.d(() => `ConstructionList->build() ${filterStatus.name}`);
  // Stays the same function until the holder or the address flag changes, so a plain re-render
  // does not hand the list a new renderer.
  const renderItem = useCallback(
    (station: StationInfo, index: number) => (
      <StationListItem
        stationInfo={station}
        isFirst={index === 0}
        showGridBoxAddress={showGridBoxAddress}
        holder={holder}
      />
    ),
    [showGridBoxAddress, holder],
  );
  // Only a tab gets the custom retry, because it also reloads other tabs whose load failed; a
  // stage screen has one list.
  const isTab = stageStatus === StationStageStatus.all;
  const onRetry = useCallback(() => void retryStationTab(filterStatus), [filterStatus]);
  return (
    <PagedList
      provider={provider}
      reset={false}
      onRetry={isTab ? onRetry : undefined}
      className="qv-station-list"
      renderItem={renderItem}
    />
  );
}
