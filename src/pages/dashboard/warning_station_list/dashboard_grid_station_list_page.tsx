/*
 * Connects a warning category to the shared drill-down list. The route's type and prePage decide
 * the title, the search hint and the filters, and the paging provider does the loading. The search
 * keyword goes through its own provider, which each load reads at the moment it starts.
 */
import { useCallback, useEffect, useState } from 'react';
import type { QueryProps } from '../../../orvex_common/route/route_row';
import { appContainer, useWatch } from '../../../platform/state';
import { gridFilterTeamProvider } from '../../../provider/dashboard/dashboard_grid_providers';
import {
  dashboardGridStationPagingProvider,
  dashboardStationKeywordProvider,
} from '../../../provider/dashboard/dashboard_grid_station_paging_providers';
import {
  controlRectificationFilterRegionProvider,
  controlRectificationFilterTeamProvider,
} from '../../../provider/dashboard/dashboard_station_control_providers';
import { areaIdTexts, DrillDownList, defaultMemberId, filterMemberId } from '../common';
import { DashboardGridStationListItem } from './dashboard_grid_station_list_item';
import { searchHint, warningTypeOf } from './warning_card_rules';
import './warning_station_list.css';

/** Which filter the list takes: the rectification card's from station control, else the warning page's team. */
export function warningListFilters(prePage: string, memberId: number) {
  // Both branches return the same four keys, so the caller can spread the result without knowing
  // where the user came from.
  if (prePage === 'stationControl') {
    return {
      memberId: filterMemberId(appContainer.read(controlRectificationFilterTeamProvider), memberId),
      ...areaIdTexts(appContainer.read(controlRectificationFilterRegionProvider)),
    };
  }
  // This branch takes no region filter, so the three area ids go out as empty texts.
  return {
    memberId: filterMemberId(appContainer.read(gridFilterTeamProvider), memberId),
    provinceId: '',
    cityId: '',
    regionId: '',
  };
}

/** The stations behind one warning figure, searched by code (and owner). */
export default function DashboardGridStationListPage({
  query: { type, prePage },
}: QueryProps<{ type: string; prePage: string }>) {
  // The initializer runs once per mount, which keeps the id, and with it onLoad, stable across
  // renders.
  const [memberId] = useState(defaultMemberId);
  useWatch(dashboardStationKeywordProvider);
  const category = warningTypeOf(type);

  // The keyword and filters are read inside rather than listed as dependencies. Listing the
  // keyword would give onLoad a new identity on every search and set off the effect below as well.
  const onLoad = useCallback(
    (needLoading = false) => {
      void appContainer.readNotifier(dashboardGridStationPagingProvider).loadData({
        needLoading,
        ...warningListFilters(prePage, memberId),
        type,
        keyword: appContainer.read(dashboardStationKeywordProvider),
      });
    },
    [type, prePage, memberId],
  );
  // Runs on mount and again when the type, the previous page or the member changes.
  useEffect(() => onLoad(true), [onLoad]);
  // Drops whatever arguments the list passes, so none can be taken for needLoading.
  const reload = useCallback(() => onLoad(), [onLoad]);

  return (
    <DrillDownList
      title={category.label}
      hintText={searchHint(type)}
      provider={dashboardGridStationPagingProvider}
      onLoad={reload}
      onSearch={(text) => {
        // Has to come before the reload, which reads the keyword from this provider.
        appContainer.readNotifier(dashboardStationKeywordProvider).set(text);
        reload();
      }}
      renderItem={(info) => <DashboardGridStationListItem info={info} type={category} />}
    />
  );
}
