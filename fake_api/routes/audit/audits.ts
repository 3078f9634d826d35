/*
 * Lists stations page by page and deletes one on request. A deletion passes two checks, that the
 * station is found and that its status allows it, and a failed check answers before the data
 * changes.
 */
import { removeRow } from '../../data';
import { fail, ok } from '../../envelope';
import { bodyOf, type Ctx, intOf, paged } from '../../lib';
import type { RouteModule } from '../../types';
import { stationRows } from '../station/stations';
import { stationsOf } from '../station_view';

const allOf = (c: Ctx) => c.env.db.stations;

const REMOVABLE = new Set(['STAGING', 'INDESIGIN', 'INIT', 'WAIT_AUDIT', 'WAIT_THIRD_AUDIT', 'AUDIT_REJECT']);

/** The audit lists and the removal of a station not yet built. */
export const auditRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/waitAuditStationList.do', (c) => paged(c, 'page', stationRows(c)));

    app.post('/merchant/light/sp/removeStation.do', async (c) => {
      // An id sent as text, such as "12", reads as null and not as 12, so it finds no station.
      const id = intOf((await bodyOf(c)).stationId);
      const station = stationsOf(c).stations.find((s) => s.id === id);
      if (!station) return c.json(fail('电站不存在'));
      if (!REMOVABLE.has(station.status)) return c.json(fail('当前状态不可删除'));
      removeRow(allOf(c).stations, station);
      return c.json(ok(true));
    });
  },
};
