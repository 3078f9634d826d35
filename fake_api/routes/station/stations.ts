import { recordSearch, type StationRow, wholePhone } from '../../data';
import { maskedMobile } from '../../data/seed';
import { fail, ok } from '../../envelope';
import {
  bodyOf,
  type Ctx,
  inMode,
  intOf,
  intParam,
  listParam,
  matches,
  newestFirst,
  paged,
  textParam,
} from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

const STATION_LIST_KEY = '/light/sp/stationListByTqApp.do?';

/** The station lists' filters: status sets, search text, region, dealer. */
export function stationRows(c: Ctx, statusKey = 'status'): StationRow[] {
  const status = listParam(c, statusKey);
  const stationStatus = listParam(c, 'stationStatus');
  const name = textParam(c, 'name');
  const second = textParam(c, 'secondBusinessName');
  const areas = (['provinceId', 'cityId', 'regionId'] as const).map((k) => [k, intParam(c, k, 0)] as const);
  const rows = stationsOf(c).stations.filter(
    (s) =>
      inMode(c, s) &&
      (!status || status.has(s.status)) &&
      (!stationStatus || stationStatus.has(s.status)) &&
      matches(name, s.name, s.stationCode, s.phone) &&
      (second === '' || s.secondBusinessName === second) &&
      areas.every(([k, v]) => v === 0 || s[k] === v),
  );
  return newestFirst(rows, textParam(c, 'orderBy') === 'audit_at' ? 'auditAt' : 'updatedAt');
}

/** A station as the lists send it: never without a stop state ("INIT" until a termination is applied for). */
function stationReply(s: StationRow): StationRow {
  return { ...s, stopStatus: s.stopStatus ?? 'INIT' };
}

/** The station list masks the owner's number and sends the whole one apart, for the card's call. */
function listedStation(s: StationRow): StationRow {
  return { ...stationReply(s), phone: maskedMobile(s.phone), originalPhone: wholePhone(s) };
}

/** The station list, one station, and its withdrawal one step back. */
export const stationRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/stationListByTqApp.do', (c) => {
      // the server files a searched name under the list and the status codes it was searched with
      recordSearch(
        c.env.db.business.messages,
        STATION_LIST_KEY,
        textParam(c, 'status'),
        textParam(c, 'name'),
      );
      return paged(c, 'page', stationRows(c).map(listedStation));
    });

    app.get('/merchant/light/sp/getYxStationById.do', (c) => {
      const station = stationsOf(c).stations.find((s) => s.id === intParam(c, 'stationId', 0));
      return c.json(station ? ok(stationReply(station)) : fail('电站不存在'));
    });

    // withdrawing sends the station back one step
    const withdrawals: readonly (readonly [string, ReadonlySet<string>, string])[] = [
      ['/merchant/light/station/withdrawalOfComplete', new Set(['COMPLETE_WAIT_AUDIT']), 'ROADWORKING'],
      ['/merchant/light/station/withdrawalOfPlan', new Set(['WAIT_AUDIT', 'WAIT_THIRD_AUDIT']), 'INIT'],
    ];

    for (const [path, from, to] of withdrawals) {
      app.post(path, async (c) => {
        const id = intOf((await bodyOf(c)).stationId);
        const station = stationsOf(c).stations.find((s) => s.id === id);
        if (!station) return c.json(fail('电站不存在'));
        if (!from.has(station.status)) return c.json(fail('当前状态不可撤回'));
        station.status = to;
        return c.json(ok(true));
      });
    }
  },
};
