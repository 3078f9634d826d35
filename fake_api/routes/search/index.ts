import type { RouteModule } from '../../types';
import { searchHistoryRoutes } from './search_history';

/** The fake's routes of this domain. */
export const searchRouteModules: readonly RouteModule[] = [searchHistoryRoutes];
