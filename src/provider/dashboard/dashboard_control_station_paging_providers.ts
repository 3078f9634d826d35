import { dashboardOps } from '../../http/operations/dashboard_ops';
import { DashStationInfo } from '../../model/dashboard/dash_station_info';
import { sessionScoped } from '../../platform/state';
import { kept, listProvider, resetKind } from '../paging_notifier';
import { valueState } from '../value_state';

// The stations in one station state, opened from a state cell of the station-control page; kept alive.

type ControlStationArgs = {
  readonly memberId: number;
  /** The station state's code. */
  readonly type: string;
  readonly keyword?: string | null;
  readonly provinceId?: string | null;
  readonly cityId?: string | null;
  readonly regionId?: string | null;
  readonly needLoading?: boolean;
};

export class DashboardStationPagingNotifier extends resetKind<DashStationInfo, ControlStationArgs>({
  item: DashStationInfo,
  needLoading: true,
  // a reset without the member or the state (a retry) repeats the list's own
  filters: (a: Partial<ControlStationArgs>, held) => ({
    memberId: a.memberId ?? held.memberId,
    type: kept(a.type, held.type),
    name: kept(a.keyword, held.name),
    provinceIdString: kept(a.provinceId, held.provinceIdString),
    cityIdString: kept(a.cityId, held.cityIdString),
    regionIdString: kept(a.regionId, held.regionIdString),
  }),
  page: (s, page) =>
    dashboardOps.getStationManageDetailReport({
      memberId: s.memberId,
      page,
      provinceId: s.provinceIdString,
      cityId: s.cityIdString,
      regionId: s.regionIdString,
      type: s.type,
      textCondition: s.name,
    }),
}) {}

export const dashboardControlStationPagingProvider = sessionScoped(
  listProvider((c) => new DashboardStationPagingNotifier(c), 'dashboardControlStationPagingProvider', {
    keepAlive: true,
  }),
);

/** The search text of the control-station list page. */
export const dashboardControlStationKeywordProvider = valueState(
  () => '',
  'dashboardControlStationKeywordProvider',
);
