import type { RouteModule } from '../../types';
import { settlementRoutes } from './settlement';
import { settlementH5Routes } from './settlement_pages';

/** The fake's routes of this domain. */
export const settlementRouteModules: readonly RouteModule[] = [settlementRoutes, settlementH5Routes];
