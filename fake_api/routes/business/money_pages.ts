import type { RouteModule } from '../../types';
import { queryEchoPage } from '../stations/manage_pages';

// Stand-ins for the H5 pages the policy and settlement cards open.
const PAGES: Readonly<Record<string, string>> = {
  '/policy': '政策详情',
  '/settlementInfo': '结算详情',
  '/warrantyInfo': '质保金退还详情',
  '/settlementPending/detail': '待结算详情',
};

export const moneyH5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    for (const [path, title] of Object.entries(PAGES)) {
      app.get(path, (c) => {
        const url = new URL(c.req.url);
        return c.html(queryEchoPage(url.origin, title, url.searchParams));
      });
    }
  },
};
