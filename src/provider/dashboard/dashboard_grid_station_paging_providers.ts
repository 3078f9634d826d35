import { dashboardOps } from '../../http/operations/dashboard_ops';
import { DashStationInfo } from '../../model/dashboard/dash_station_info';
import { sessionScoped } from '../../platform/state';
import { kept, listProvider, resetKind } from '../paging_notifier';
import { valueState } from '../value_state';

// The stations of one warning kind; its operation may answer a success without a page. Kept alive.
// A class of its own under the same name as the control list's, each declared in its own file.

type WarningStationArgs = {
  readonly memberId: number;
  /** The warning kind. */
  readonly type: string;
  readonly provinceId: string;
  readonly cityId: string;
  readonly regionId: string;
  readonly keyword?: string | null;
  readonly needLoading?: boolean;
};

export class DashboardStationPagingNotifier extends resetKind<DashStationInfo, WarningStationArgs>({
  item: DashStationInfo,
  needLoading: true,
  // the screen hands every filter; a reset without them (a retry) repeats the list's own
  filters: (a: Partial<WarningStationArgs>, held) => ({
    memberId: a.memberId ?? held.memberId,
    type: kept(a.type, held.type),
    name: kept(a.keyword, held.name),
    provinceIdString: kept(a.provinceId, held.provinceIdString),
    cityIdString: kept(a.cityId, held.cityIdString),
    regionIdString: kept(a.regionId, held.regionIdString),
  }),
  page: (s, page) =>
    dashboardOps.getWarningStationDetailReport({
      memberId: s.memberId,
      provinceId: s.provinceIdString,
      cityId: s.cityIdString,
      regionId: s.regionIdString,
      page,
      type: s.type,
      textCondition: s.name,
    }),
}) {}

export const dashboardGridStationPagingProvider = sessionScoped(
  listProvider((c) => new DashboardStationPagingNotifier(c), 'dashboardGridStationPagingProvider', {
    keepAlive: true,
  }),
);

/** The search text of the warning-station list page. */
export const dashboardStationKeywordProvider = valueState(() => '', 'dashboardStationKeywordProvider');
