import type { RouteModule } from '../../types';
import { fileRoutes, warehouseRoutes } from './warehouse';
import { warehouseH5Routes } from './warehouse_pages';

/** The fake's routes of this domain. */
export const warehouseRouteModules: readonly RouteModule[] = [warehouseRoutes, fileRoutes, warehouseH5Routes];
