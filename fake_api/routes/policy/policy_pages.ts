import type { RouteModule } from '../../types';
import { queryEchoRoutes } from '../station_manage/manage_pages';

/** Stand-in for the H5 page a policy card opens. */
export const policyH5Routes: RouteModule = queryEchoRoutes({ '/policy': '政策详情' });
