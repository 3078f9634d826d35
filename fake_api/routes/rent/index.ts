import type { RouteModule } from '../../types';
import { rentRoutes } from './rent';

/** The fake's routes of this domain. */
export const rentRouteModules: readonly RouteModule[] = [rentRoutes];
