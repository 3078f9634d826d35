import type { RouteModule } from '../../types';
import { opportunityRoutes } from './opportunities';

/** The fake's routes of this domain. */
export const opportunityRouteModules: readonly RouteModule[] = [opportunityRoutes];
