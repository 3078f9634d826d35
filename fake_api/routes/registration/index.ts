import type { RouteModule } from '../../types';
import { ownerSigningRoutes, registrationRoutes } from './registrations';

/** The fake's routes of this domain. */
export const registrationRouteModules: readonly RouteModule[] = [registrationRoutes, ownerSigningRoutes];
