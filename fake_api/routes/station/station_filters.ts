import { providerView } from '../../data';
import { SECOND_BUSINESSES } from '../../data/seed';
import { ok } from '../../envelope';
import { type Ctx, providerMemberOf, textParam } from '../../lib';
import type { RouteModule } from '../../types';

// the caller's provider's staff, stores and regions only
const dataOf = (c: Ctx) => providerView(c.env.db.stations, providerMemberOf(c));

/** The station lists' filter choices: second businesses and the provider's regions. */
export const stationFilterRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/secondBusinessNameList.do', (c) => {
      const name = textParam(c, 'secondBusinessName');
      return c.json(ok(SECOND_BUSINESSES.filter((b) => name === '' || b.name.includes(name))));
    });

    app.get('/merchant/light/sp/findSpRegionForApp.do', (c) => c.json(ok(dataOf(c).serviceRegions)));
  },
};
