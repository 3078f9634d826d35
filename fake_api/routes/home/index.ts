import type { RouteModule } from '../../types';
import { carouselRoutes } from './carousel';
import { spInfoRoutes } from './sp_info';

/** The fake's routes of this domain. */
export const homeRouteModules: readonly RouteModule[] = [carouselRoutes, spInfoRoutes];
