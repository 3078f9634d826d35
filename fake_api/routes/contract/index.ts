import type { RouteModule } from '../../types';
import { contractH5Routes, documentPreviewRoutes } from './contract_pages';
import { contractRoutes } from './contracts';

/** The fake's routes of this domain. */
export const contractRouteModules: readonly RouteModule[] = [
  contractH5Routes,
  documentPreviewRoutes,
  contractRoutes,
];
