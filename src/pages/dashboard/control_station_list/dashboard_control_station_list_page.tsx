/*
 * Lists the stations of one status code and lets the user search them. The first load, a search
 * and a card's reload all pass through onLoad, which collects the filters and the keyword from the
 * container and hands them to the paging provider that DrillDownList is also given.
 */
import { useCallback, useEffect, useState } from 'react';
import { DashStationStatus } from '../../../model/enum/dashboard/dashboard_station';
import type { ArgumentProps } from '../../../orvex_common/route/route_row';
import { appContainer, useWatch } from '../../../platform/state';
import {
  dashboardControlStationKeywordProvider,
  dashboardControlStationPagingProvider,
} from '../../../provider/dashboard/dashboard_control_station_paging_providers';
import {
  controlInstructionFilterRegionProvider,
  controlInstructionFilterTeamProvider,
} from '../../../provider/dashboard/dashboard_station_control_providers';
import { areaIdTexts, DrillDownList, defaultMemberId, filterMemberId } from '../common';
import { DashboardControlStationListItem } from './dashboard_control_station_list_item';

/** The stations in one dashboard state, for the station overview's team and areas. */
export default function DashboardControlStationListPage({ argument: code }: ArgumentProps<string>) {
  // Computed once at mount and then fixed, so onLoad keeps its identity until the code changes.
  const [memberId] = useState(defaultMemberId);
  // the keyword lives while this page does
  useWatch(dashboardControlStationKeywordProvider);
  const title = DashStationStatus.fromCode(code).label;

  const onLoad = useCallback(
    (needLoading = false) => {
      // The filters are read at call time without subscribing, so a changed team or area takes
      // effect at the next load and does not start one.
      void appContainer.readNotifier(dashboardControlStationPagingProvider).loadData({
        needLoading,
        memberId: filterMemberId(appContainer.read(controlInstructionFilterTeamProvider), memberId),
        ...areaIdTexts(appContainer.read(controlInstructionFilterRegionProvider)),
        keyword: appContainer.read(dashboardControlStationKeywordProvider),
        type: code,
      });
    },
    [code, memberId],
  );

  // Runs at mount and again when the code changes, since onLoad is then a new function; only this
  // load passes needLoading as true.
  useEffect(() => onLoad(true), [onLoad]);

  // Takes no arguments on purpose: the card hands it to a promise's then, and the resolved value
  // would otherwise arrive as needLoading.
  const reload = useCallback(() => onLoad(), [onLoad]);
  return (
    <DrillDownList
      title={title}
      hintText="请输入电站编码/业主名称"
      provider={dashboardControlStationPagingProvider}
      onLoad={reload}
      onSearch={(text) => {
        // The keyword must be stored first, because the load reads it back from the container.
        appContainer.readNotifier(dashboardControlStationKeywordProvider).set(text);
        reload();
      }}
      renderItem={(info) => <DashboardControlStationListItem info={info} onReload={reload} />}
    />
  );
}
