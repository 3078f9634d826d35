/*
 * Answers the four paged lists of station management. Each handler reads its filters, narrows the
 * caller's provider view with them, and passes the matching rows to paged; all but the inverter
 * list are sorted newest first. A filter left at its empty value (0, an empty text or no set) lets
 * every row through. Where a search is remembered, that happens before filtering, so it does not
 * depend on finding anything.
 */
import { dateParam, inMode, intParam, listParam, matches, newestFirst, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { rememberSearch, stationsOf } from '../station_view';

/** The lists of station management: inverters, on-site acceptance, groups, basic-information changes. */
export const manageListRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/inveter/lightInveterList.do', (c) => {
      // 0 means no state filter, so it cannot be used to ask for a state of its own.
      const state = intParam(c, 'inveterState', 0);
      const code = textParam(c, 'stationCode');
      const name = textParam(c, 'stationName');
      // Of the two search texts only the station code is remembered for this list.
      rememberSearch(c, code);
      const rows = stationsOf(c).inverters.filter(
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
      rememberSearch(c, name);
      const rows = stationsOf(c).acceptances.filter(
        (r) =>
          inMode(c, r) &&
          (status === '' || r.auditStatus === status) &&
          matches(name, r.name, r.stationCode, r.phone),
      );
      return paged(c, 'page', newestFirst(rows, 'updatedAt'));
    });

    app.get('/merchant/wholeVillageTogether/tableList', (c) => {
      const name = textParam(c, 'name');
      rememberSearch(c, name);
      // Groups marked DEL stay in the data and are hidden here; the detail lookup by id makes no
      // such test.
      const rows = stationsOf(c).groups.filter(
        (g) => inMode(c, g) && g.status !== 'DEL' && matches(name, g.name, g.serialNumber),
      );
      return paged(c, 'page', newestFirst(rows, 'createdAt'));
    });

    app.get('/merchant/stationInfo/update/getList.do', (c) => {
      // The set holds texts, which is why the row's status is turned into one below: status 2
      // matches the code "2".
      const codes = listParam(c, 'statusList');
      const code = textParam(c, 'stationCode');
      const start = dateParam(c, 'createTimeStart');
      const end = dateParam(c, 'createTimeEnd');
      const rows = stationsOf(c).basicInfoChanges.filter((r) => {
        // Only the day is compared, so the end date counts in full. A createTime of "2025-03-08
        // 14:20:00" becomes "2025-03-08" and passes an end of "2025-03-08"; the uncut text would
        // sort after it and be dropped.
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
