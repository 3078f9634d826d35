import type { RouteModule } from '../../types';
import { reportRoutes } from './reports';
import { inventoryH5Routes, warningInventoryAccountRoutes } from './warning_inventory_accounts';

/** The fake's routes of this domain. */
export const dashboardRouteModules: readonly RouteModule[] = [
  reportRoutes,
  warningInventoryAccountRoutes,
  inventoryH5Routes,
];
