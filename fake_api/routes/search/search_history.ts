/*
 * Reads and clears stored search terms, held under a key made of the method name and the station
 * status.
 */
import { ok } from '../../envelope';
import { type Ctx, missing, textParam } from '../../lib';
import type { RouteModule } from '../../types';

/** The station-domain lists' search history. */
export const searchHistoryRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const data = (c: Ctx) => c.env.db.business.messages;

    app.get('/merchant/search/history/querySearchHistory', (c) => {
      const refused = missing(c, ['methodName']);
      if (refused) return refused;
      // Both routes must build the key alike. Without a status it ends in the bar, as in "list|",
      // and an unknown key yields an empty list.
      const list =
        data(c).searchHistory.get(`${textParam(c, 'methodName')}|${textParam(c, 'stationStatus')}`) ?? [];
      return c.json(ok([...list]));
    });

    // a state change by GET, as the real server takes it
    app.get('/merchant/search/history/deleteSearchHistory', (c) => {
      const refused = missing(c, ['methodName']);
      if (refused) return refused;
      // Deleting a key that does not exist still answers ok.
      data(c).searchHistory.delete(`${textParam(c, 'methodName')}|${textParam(c, 'stationStatus')}`);
      return c.json(ok(true));
    });
  },
};
