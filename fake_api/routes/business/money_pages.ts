import type { RouteModule } from '../../types';
import { queryEchoRoutes } from '../stations/manage_pages';

/** Stand-ins for the H5 pages the policy and settlement cards open. */
export const moneyH5Routes: RouteModule = queryEchoRoutes({
  '/policy': '政策详情',
  '/settlementInfo': '结算详情',
  '/warrantyInfo': '质保金退还详情',
  '/settlementPending/detail': '待结算详情',
});
