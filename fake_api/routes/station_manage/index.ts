import type { RouteModule } from '../../types';
import { manageActionRoutes } from './manage_actions';
import { manageListRoutes } from './manage_lists';
import { manageH5Routes } from './manage_pages';

/** The fake's routes of this domain. */
export const stationManageRouteModules: readonly RouteModule[] = [
  manageActionRoutes,
  manageListRoutes,
  manageH5Routes,
];
