import type { RouteModule } from '../types';
import { businessRoutes } from './business';
import { commonRoutes } from './common';
import { exampleRoutes } from './examples';
import { h5Routes, outsidePageRoutes } from './h5';
import { assistantRoutes, mediaRoutes } from './media';
import { stationsRoutes } from './stations';
import { usercenterRoutes } from './usercenter';

/** Every domain's routes; a domain adds its modules to its own folder's list. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  commonRoutes,
  h5Routes,
  outsidePageRoutes,
  mediaRoutes,
  assistantRoutes,
  exampleRoutes,
  ...usercenterRoutes,
  ...stationsRoutes,
  ...businessRoutes,
];
