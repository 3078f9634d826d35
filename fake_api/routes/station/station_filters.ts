/*
 * Supplies the choices for the station list filters: second businesses from seed data, and service
 * regions from the caller's view.
 */
import { SECOND_BUSINESSES } from '../../data/seed';
import { ok } from '../../envelope';
import { textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

/** The station lists' filter choices: second businesses and the provider's regions. */
export const stationFilterRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/secondBusinessNameList.do', (c) => {
      const name = textParam(c, 'secondBusinessName');
      // An empty name returns the full list; otherwise the name must contain the text, with case
      // respected.
      return c.json(ok(SECOND_BUSINESSES.filter((b) => name === '' || b.name.includes(name))));
    });

    app.get('/merchant/light/sp/findSpRegionForApp.do', (c) => c.json(ok(stationsOf(c).serviceRegions)));
  },
};
