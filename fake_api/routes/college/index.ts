import type { RouteModule } from '../../types';
import { collegeRoutes } from './documents';

/** The fake's routes of this domain. */
export const collegeRouteModules: readonly RouteModule[] = [collegeRoutes];
