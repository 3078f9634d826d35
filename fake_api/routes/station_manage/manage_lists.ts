import { providerView, recordSearch } from '../../data';
import {
  type Ctx,
  dateParam,
  inMode,
  intParam,
  listParam,
  matches,
  newestFirst,
  paged,
  providerMemberOf,
  textParam,
} from '../../lib';
import type { RouteModule } from '../../types';

/** Files a list's search text under the list, as the server does; the app only reads it back. */
const remember = (c: Ctx, keyword: string) =>
  recordSearch(c.env.db.business.messages, `${c.req.path.replace(/^\/merchant/, '')}?`, null, keyword);

// the caller's provider's records only
const dataOf = (c: Ctx) => providerView(c.env.db.stations, providerMemberOf(c));

/** The lists of station management: inverters, on-site acceptance, groups, basic-information changes. */
export const manageListRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/inveter/lightInveterList.do', (c) => {
      const state = intParam(c, 'inveterState', 0);
      const code = textParam(c, 'stationCode');
      const name = textParam(c, 'stationName');
      remember(c, code);
      const rows = dataOf(c).inverters.filter(
        (r) =>
          inMode(c, r) &&
          (state === 0 || r.inveterState === state) &&
          matches(code, r.stationCode) &&
          matches(name, r.stationName),
      );
      return paged(c, 'page', rows);
    });

    app.get('/merchant/OffLineStationFlow/queryMerchantPageOffLine.do', (c) => {
      const status = textParam(c, 'auditStatus');
      const name = textParam(c, 'name');
      remember(c, name);
      const rows = dataOf(c).acceptances.filter(
        (r) =>
          inMode(c, r) &&
          (status === '' || r.auditStatus === status) &&
          matches(name, r.name, r.stationCode, r.phone),
      );
      return paged(c, 'page', newestFirst(rows, 'updatedAt'));
    });

    app.get('/merchant/wholeVillageTogether/tableList', (c) => {
      const name = textParam(c, 'name');
      remember(c, name);
      const rows = dataOf(c).groups.filter(
        (g) => inMode(c, g) && g.status !== 'DEL' && matches(name, g.name, g.serialNumber),
      );
      return paged(c, 'page', newestFirst(rows, 'createdAt'));
    });

    app.get('/merchant/stationInfo/update/getList.do', (c) => {
      const codes = listParam(c, 'statusList');
      const code = textParam(c, 'stationCode');
      const start = dateParam(c, 'createTimeStart');
      const end = dateParam(c, 'createTimeEnd');
      const rows = dataOf(c).basicInfoChanges.filter((r) => {
        const day = r.createTime.slice(0, 10);
        return (
          inMode(c, r) &&
          (!codes || codes.has(String(r.status))) &&
          matches(code, r.stationCode) &&
          (start === '' || day >= start) &&
          (end === '' || day <= end)
        );
      });
      return paged(c, 'page', newestFirst(rows, 'createTime'));
    });
  },
};
