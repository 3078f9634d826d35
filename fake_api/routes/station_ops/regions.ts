import { regionTable } from '../../data/seed';
import { ok } from '../../envelope';
import type { RouteModule } from '../../types';

/** The region table of the low-yield filters. */
export const regionTableRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/member/address/regionList.do', (c) => c.json(ok(regionTable())));
  },
};
