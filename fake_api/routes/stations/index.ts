import type { RouteModule } from '../../types';
import { contractH5Routes, documentPreviewRoutes } from './contract_pages';
import { manageH5Routes } from './manage_pages';
import { regionStaffRoutes } from './region_staff';
import { ownerSigningRoutes, registrationRoutes } from './registration';
import { stationActionRoutes } from './station_actions';
import { stationListRoutes } from './station_lists';
import { stationOpsPageRoutes } from './station_ops_pages';

/** The fake's routes of the station domain. */
export const stationsRoutes: readonly RouteModule[] = [
  manageH5Routes,
  contractH5Routes,
  documentPreviewRoutes,
  registrationRoutes,
  regionStaffRoutes,
  stationListRoutes,
  stationActionRoutes,
  stationOpsPageRoutes,
  ownerSigningRoutes,
];
