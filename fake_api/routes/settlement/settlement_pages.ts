import type { RouteModule } from '../../types';
import { queryEchoRoutes } from '../station_manage/manage_pages';

/** Stand-ins for the H5 pages the settlement cards open. */
export const settlementH5Routes: RouteModule = queryEchoRoutes({
  '/settlementInfo': '结算详情',
  '/warrantyInfo': '质保金退还详情',
  '/settlementPending/detail': '待结算详情',
});
