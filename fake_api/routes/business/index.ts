import type { RouteModule } from '../../types';
import { messageH5Routes } from './message_pages';
import { dictRoutes, messageRoutes } from './messages';
import { moneyRoutes } from './money';
import { moneyH5Routes } from './money_pages';
import { policyRoutes } from './policies';
import { reportRoutes } from './reports';
import { dash2H5Pages, dash2ReportRoutes } from './reports_dash2';
import { fileRoutes, warehouseRoutes } from './warehouse';
import { warehouseH5Routes } from './warehouse_pages';

/** The fake's routes of this domain. */
export const businessRoutes: readonly RouteModule[] = [
  reportRoutes,
  dash2ReportRoutes,
  dash2H5Pages,
  policyRoutes,
  moneyRoutes,
  moneyH5Routes,
  warehouseRoutes,
  messageRoutes,
  messageH5Routes,
  dictRoutes,
  fileRoutes,
  warehouseH5Routes,
];
