import type { RouteModule } from '../types';
import { commonRoutes } from './common';
import { h5Routes } from './h5';

/** Every domain's routes; a new domain adds its module here. */
export const ROUTE_MODULES: readonly RouteModule[] = [commonRoutes, h5Routes];
