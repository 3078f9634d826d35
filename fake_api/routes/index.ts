import type { RouteModule } from '../types';
import { auditRouteModules } from './audit';
import { collegeRouteModules } from './college';
import { commonRoutes } from './common';
import { contractRouteModules } from './contract';
import { dashboardRouteModules } from './dashboard';
import { dictRoutes } from './dicts';
import { exampleRoutes } from './examples';
import { h5Routes, outsidePageRoutes } from './h5';
import { homeRouteModules } from './home';
import { assistantRoutes, mediaRoutes } from './media';
import { messageRouteModules } from './message';
import { opportunityRouteModules } from './opportunity';
import { orderRouteModules } from './order';
import { policyRouteModules } from './policy';
import { registrationRouteModules } from './registration';
import { rentRouteModules } from './rent';
import { searchRouteModules } from './search';
import { settlementRouteModules } from './settlement';
import { stationRouteModules } from './station';
import { stationManageRouteModules } from './station_manage';
import { stationOpsRouteModules } from './station_ops';
import { usercenterRoutes } from './usercenter';
import { warehouseRouteModules } from './warehouse';

/** Every domain's routes; a domain adds its modules to its own folder's list. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  commonRoutes,
  h5Routes,
  outsidePageRoutes,
  mediaRoutes,
  assistantRoutes,
  exampleRoutes,
  ...usercenterRoutes,
  ...auditRouteModules,
  ...collegeRouteModules,
  ...contractRouteModules,
  ...dashboardRouteModules,
  ...homeRouteModules,
  ...messageRouteModules,
  ...opportunityRouteModules,
  ...orderRouteModules,
  ...policyRouteModules,
  ...registrationRouteModules,
  ...rentRouteModules,
  ...searchRouteModules,
  ...settlementRouteModules,
  ...stationRouteModules,
  ...stationManageRouteModules,
  ...stationOpsRouteModules,
  ...warehouseRouteModules,
  dictRoutes,
];
