import type { RouteModule } from '../../types';
import { policyRoutes } from './policies';
import { policyH5Routes } from './policy_pages';

/** The fake's routes of this domain. */
export const policyRouteModules: readonly RouteModule[] = [policyRoutes, policyH5Routes];
