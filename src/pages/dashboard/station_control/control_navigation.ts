import type { WarningStationType } from '../../../model/enum/dashboard/dashboard_station';
import { Routes } from '../../../orvex_common/route/routes';

/** Opens the stations of one state; the list takes the overview's filters with it. */
export function openControlStationList(code: string): void {
  void Routes.navigateTo('/dashboardControlStationListPage', { routeSettings: { arguments: code } });
}

/** The warning list of overdue rectifications, filtered by the rectification card. */
export function openRectificationWarningList(type: WarningStationType): void {
  void Routes.navigateTo('/dashboardGridStationListPage', {
    params: { type: String(type.code), prePage: 'stationControl' },
  });
}
