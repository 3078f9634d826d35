import type { RouteModule } from '../../types';
import { stationActionRoutes } from './station_actions';
import { stationFilterRoutes } from './station_filters';
import { stationRoutes } from './stations';

/** The fake's routes of this domain. */
export const stationRouteModules: readonly RouteModule[] = [
  stationActionRoutes,
  stationFilterRoutes,
  stationRoutes,
];
