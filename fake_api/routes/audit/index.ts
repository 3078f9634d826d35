import type { RouteModule } from '../../types';
import { auditRoutes } from './audits';

/** The fake's routes of this domain. */
export const auditRouteModules: readonly RouteModule[] = [auditRoutes];
