/*
 * Serves the read-only lists about stations already registered: inverters, low yield, acceptances,
 * terminations, work orders, groups, transfers, confirmations and basic-info changes. The list
 * handlers filter an array from db.stations, put the result in order where the list needs it, and
 * cut out one page last, so paging applies to the filtered rows. Empty text or a 0 in the query
 * generally means no filter. The rows come from the same arrays the action handlers change, so a
 * list shows the state left by earlier requests.
 */
import { spConfirmRow } from '../../data/stations/life_cycle';
import { ok } from '../../envelope';
import type { RouteModule } from '../../types';
import { type Ctx, codeSet, found, intParam, newestFirst, pageOf, textParam } from './paging';

const dataOf = (c: Ctx) => c.env.db.stations;

/**
 * Without a mode in the query, rows of every mode pass.
 */
function inMode(c: Ctx, row: Record<string, unknown>): boolean {
  const mode = textParam(c, 'mode');
  return mode === '' || row.mode === mode;
}

/**
 * Wraps one page of the given rows, with page 1 and size 10 as fallbacks; filtering and sorting
 * must be done before the call.
 */
const page = (c: Ctx, rows: readonly unknown[]) =>
  c.json(ok(pageOf(rows, intParam(c, 'page', 1), intParam(c, 'size', 10))));

/** The lists of a station's later life. */
export const stationListRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/inveter/lightInveterList.do', (c) => {
      const state = intParam(c, 'inveterState', 0);
      const code = textParam(c, 'stationCode');
      const name = textParam(c, 'stationName');
      const rows = dataOf(c).inverters.filter(
        (r) =>
          inMode(c, r) &&
          (state === 0 || r.inveterState === state) &&
          found(code, r.stationCode) &&
          found(name, r.stationName),
      );
      return page(c, rows);
    });

    // The three low-yield paths share this choice of period, so the company and team names offered
    // match the rows of the list for the same statPeriod. Without the parameter the period is 7.
    const lowYieldOf = (c: Ctx) =>
      dataOf(c).lowYield.filter((r) => r.statPeriod === intParam(c, 'statPeriod', 7));

    app.get('/merchant/report/lowEfficiencyStation/list.do', (c) => {
      const keyword = textParam(c, 'keyword');
      const company = textParam(c, 'projectCompanyCode');
      const team = textParam(c, 'teamName');
      const areas = (['provinceId', 'cityId', 'regionId'] as const).map(
        (k) => [k, intParam(c, k, 0)] as const,
      );
      // filter returns a new array, so the in-place sort doesn't reorder the stored rows. They are
      // ranked by the station's hours relative to its region's: 2 of 4 hours (0.5) comes before 3
      // of 4 (0.75).
      const rows = lowYieldOf(c)
        .filter(
          (r) =>
            found(keyword, r.stationName, r.stationCode, r.phone) &&
            (company === '' || r.projectCompanyCode === company) &&
            (team === '' || r.teamName === team) &&
            areas.every(([k, v]) => v === 0 || r[k] === v),
        )
        // the worst yield first
        .sort(
          (a, b) =>
            (a.stationFullLoadHours as number) / (a.regionFullLoadHours as number) -
            (b.stationFullLoadHours as number) / (b.regionFullLoadHours as number),
        );
      // This list takes its paging from pageNum and pageSize, so the page helper, which reads page
      // and size, doesn't fit.
      return c.json(ok(pageOf(rows, intParam(c, 'pageNum', 1), intParam(c, 'pageSize', 10))));
    });

    app.get('/merchant/report/lowEfficiencyStation/projectCompanies.do', (c) => {
      const name = textParam(c, 'projectCompanyName');
      // The Map gives one entry per company code; if rows disagree on the name, the last one wins.
      // The name filter runs after that, on the reduced list.
      const companies = new Map(lowYieldOf(c).map((r) => [r.projectCompanyCode, r.projectCompanyName]));
      return c.json(
        ok([...companies].filter(([, n]) => found(name, n)).map(([code, n]) => ({ code, name: n }))),
      );
    });

    // The Set removes repeated names and keeps the order in which they first appear.
    app.get('/merchant/report/lowEfficiencyStation/teamNames.do', (c) =>
      c.json(ok([...new Set(lowYieldOf(c).map((r) => r.teamName))])),
    );

    app.get('/merchant/OffLineStationFlow/queryMerchantPageOffLine.do', (c) => {
      const status = textParam(c, 'auditStatus');
      const name = textParam(c, 'name');
      const rows = dataOf(c).acceptances.filter(
        (r) =>
          inMode(c, r) &&
          (status === '' || r.auditStatus === status) &&
          found(name, r.name, r.stationCode, r.phone),
      );
      return page(c, newestFirst(rows, 'updatedAt'));
    });

    app.get('/merchant/light/stopStation/stopStationList.do', (c) => {
      const status = textParam(c, 'stopStatus');
      const name = textParam(c, 'name');
      const code = textParam(c, 'stationCode');
      // A null stopStatus means termination was never applied for. Revoked applications have a
      // state and stay in the list.
      const rows = dataOf(c).stations.filter(
        (s) =>
          s.stopStatus !== null &&
          inMode(c, s) &&
          (status === '' || s.stopStatus === status) &&
          found(name, s.name, s.stationCode, s.phone) &&
          found(code, s.stationCode),
      );
      return page(c, newestFirst(rows, 'applyStopAt'));
    });

    app.get('/merchant/light/workOrder/workOrderList.do', (c) => {
      const name = textParam(c, 'stationName');
      // The query names equal the row's field names, so one loop handles all three; an empty value
      // skips its field.
      const filters = (['dispatchStatus', 'startWorkStatus', 'roadWorkStatus'] as const).map(
        (k) => [k, textParam(c, k)] as const,
      );
      const rows = dataOf(c).workOrders.filter(
        (o) =>
          inMode(c, o) &&
          found(name, o.stationName, o.stationCode) &&
          filters.every(([k, v]) => v === '' || o[k] === v),
      );
      return page(c, newestFirst(rows, 'updatedAt'));
    });

    app.get('/merchant/wholeVillageTogether/tableList', (c) => {
      const name = textParam(c, 'name');
      // Groups marked DEL stay stored and are only hidden here.
      const rows = dataOf(c).groups.filter(
        (g) => inMode(c, g) && g.status !== 'DEL' && found(name, g.name, g.serialNumber),
      );
      return page(c, newestFirst(rows, 'createdAt'));
    });

    app.get('/merchant/lightStationTransferOrder/list.do', (c) => {
      const status = textParam(c, 'status');
      const search = textParam(c, 'ownerOrInSubSpName');
      // Despite the variable's name, these four go through found, as the free search does. The
      // search accepts a hit in either the owner's name or inSubSpName, while these have to match
      // one by one, each in its own field.
      const exact = (['inSubSpName', 'outSubSpName', 'ownerName', 'stationCode'] as const).map(
        (k) => [k, textParam(c, k)] as const,
      );
      const rows = dataOf(c).transfers.filter(
        (t) =>
          (status === '' || t.status === status) &&
          found(search, t.ownerName, t.inSubSpName) &&
          exact.every(([k, v]) => found(v, t[k])),
      );
      return page(c, newestFirst(rows, 'transferApplyAt'));
    });

    app.get('/merchant/light/spConfirm/page.do', (c) => {
      const name = textParam(c, 'name');
      const member = intParam(c, 'secondBusinessMemberId', 0);
      const status = textParam(c, 'spConfirmStatus');
      const regionId = intParam(c, 'regionId', 0);
      // Only stations with a confirmation state belong here; one just opened by a survey dispatch
      // has null and is left out.
      const rows = dataOf(c).stations.filter(
        (s) =>
          s.spConfirmStatus !== null &&
          inMode(c, s) &&
          found(name, s.name, s.stationCode, s.phone) &&
          (member === 0 || s.secondBusinessMemberId === member) &&
          (status === '' || s.spConfirmStatus === status) &&
          (regionId === 0 || s.regionId === regionId),
      );
      // Sorting uses the station's own updatedAt, before spConfirmRow reshapes the rows.
      return page(c, newestFirst(rows, 'updatedAt').map(spConfirmRow));
    });

    app.get('/merchant/stationInfo/update/getList.do', (c) => {
      const codes = codeSet(textParam(c, 'statusList'));
      const code = textParam(c, 'stationCode');
      const start = textParam(c, 'createTimeStart');
      const end = textParam(c, 'createTimeEnd');
      const rows = dataOf(c).basicInfoChanges.filter((r) => {
        // Cut to the day so that both limits include their whole day. With an end of 2026-03-05, a
        // row from 2026-03-05 18:00:00 passes, while the uncut text would compare as later than
        // the end. Plain text comparison works because year, month and day come in that order.
        const day = r.createTime.slice(0, 10);
        return (
          inMode(c, r) &&
          (!codes || codes.has(String(r.status))) &&
          found(code, r.stationCode) &&
          (start === '' || day >= start) &&
          (end === '' || day <= end)
        );
      });
      return page(c, newestFirst(rows, 'createTime'));
    });
  },
};
