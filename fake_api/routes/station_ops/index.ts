import type { RouteModule } from '../../types';
import { regionTableRoutes } from './regions';
import { stationOpsActionRoutes } from './station_ops_actions';
import { stationOpsListRoutes } from './station_ops_lists';
import { stationOpsPageRoutes } from './station_ops_pages';

/** The fake's routes of this domain. */
export const stationOpsRouteModules: readonly RouteModule[] = [
  regionTableRoutes,
  stationOpsActionRoutes,
  stationOpsListRoutes,
  stationOpsPageRoutes,
];
