/*
 * Checks that two list classes sharing one name stay distinct, and that each provider builds its
 * own. Disposing the shared container after each test keeps notifiers from carrying over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appContainer } from '../../platform/state';
import {
  DashboardStationPagingNotifier as ControlStations,
  dashboardControlStationPagingProvider,
} from './dashboard_control_station_paging_providers';
import {
  dashboardGridStationPagingProvider,
  DashboardStationPagingNotifier as WarningStations,
} from './dashboard_grid_station_paging_providers';

afterEach(() => appContainer.dispose());

describe('the two drill-down station lists', () => {
  it('are two classes of one name, each behind its own provider', () => {
    // An import alias does not change a class's name, so only the identity and instanceof checks
    // below can tell the two apart.
    expect([ControlStations.name, WarningStations.name]).toEqual([
      'DashboardStationPagingNotifier',
      'DashboardStationPagingNotifier',
    ]);
    expect(ControlStations).not.toBe(WarningStations);
    expect(appContainer.readNotifier(dashboardControlStationPagingProvider)).toBeInstanceOf(ControlStations);
    expect(appContainer.readNotifier(dashboardGridStationPagingProvider)).toBeInstanceOf(WarningStations);
  });
});
