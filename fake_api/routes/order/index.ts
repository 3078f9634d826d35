import type { RouteModule } from '../../types';
import { orderRegionRoutes } from './order_regions';

/** The fake's routes of this domain. */
export const orderRouteModules: readonly RouteModule[] = [orderRegionRoutes];
