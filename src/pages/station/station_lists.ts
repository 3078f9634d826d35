import { useCallback, useSyncExternalStore } from 'react';
import { StationFilterStatus, StationStageStatus } from '../../model/enum/station_status';
import { LogUtil } from '../../orvex_common/log/log_util';
import { appContainer } from '../../platform/state';
import {
  stationPagingByFilterProvider,
  stationPagingProvider,
} from '../../provider/station_paging_providers';
import { retryTabs } from '../../widgets/paged_list';

// Which notifier holds a screen's lists, and the loads the screen drives across them.

/** The list of one tab of the all-stations screen, or the stage screens' one list. */
export function stationListProvider(stage: StationStageStatus, tab: StationFilterStatus) {
  return stage === StationStageStatus.all ? stationPagingByFilterProvider(tab) : stationPagingProvider;
}

/** The nine tabs' first loads, strictly one after another; only the first shows the spinner. */
export async function loadAllStationTabs(): Promise<void> {
  for (const tab of StationFilterStatus.values) {
    await appContainer
      .readNotifier(stationPagingByFilterProvider(tab))
      .refresh({ status: tab.code, needLoading: tab === StationFilterStatus.all });
  }
}

/** A tab's retry: the tab again, then the other tabs whose load failed, so their counts come back. */
export function retryStationTab(tab: StationFilterStatus): Promise<void> {
  const lists = StationFilterStatus.values.map((t) =>
    appContainer.readNotifier(stationPagingByFilterProvider(t)),
  );
  const tapped = appContainer.readNotifier(stationPagingByFilterProvider(tab));
  return retryTabs('refresh', tapped, lists);
}

/** A stage screen's first load. */
export function loadStage(stage: StationStageStatus): Promise<unknown> {
  return appContainer
    .readNotifier(stationPagingProvider)
    .refresh({ status: stage.code, stationStatus: '', needLoading: true });
}

/** What a filter change hands the lists: only the value that changed. */
export interface StationFilterChange {
  readonly stationStatus?: string;
  readonly secondBusinessName?: string;
  readonly regionId?: string;
}

/**
 * Applies a filter change to every list of the screen without the spinner; on the all-stations screen
 * each tab keeps its own status group and the nine run one after another.
 */
export async function refreshStationLists(
  stage: StationStageStatus,
  change: StationFilterChange,
): Promise<void> {
  LogUtil.d(`StationManagerWidget->_onRefresh() ${JSON.stringify(change)}`);
  const args = { ...change, needLoading: false };
  if (stage !== StationStageStatus.all) {
    await appContainer.readNotifier(stationPagingProvider).refresh(args);
    return;
  }
  for (const tab of StationFilterStatus.values) {
    await appContainer.readNotifier(stationPagingByFilterProvider(tab)).refresh(args);
  }
}

/** The nine tabs' totals as badge texts; watching them keeps the nine lists alive with the screen. */
export function useTabBadges(): readonly string[] {
  const subscribe = useCallback((onChange: () => void) => {
    const stops = StationFilterStatus.values.map((tab) =>
      appContainer.listen(stationPagingByFilterProvider(tab), onChange),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
  const snapshot = useCallback(
    () =>
      StationFilterStatus.values
        .map((tab) => String(appContainer.read(stationPagingByFilterProvider(tab)).totalElements))
        .join(','),
    [],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot).split(',');
}
