import type { RouteModule } from '../../types';
import { dictRoutes, messageRoutes } from './messages';
import { moneyRoutes } from './money';
import { moneyH5Routes } from './money_pages';
import { policyRoutes } from './policies';
import { reportRoutes } from './reports';
import { fileRoutes, warehouseRoutes } from './warehouse';

/** The fake's routes of this domain. */
export const businessRoutes: readonly RouteModule[] = [
  reportRoutes,
  policyRoutes,
  moneyRoutes,
  moneyH5Routes,
  warehouseRoutes,
  messageRoutes,
  dictRoutes,
  fileRoutes,
];
