/*
 * Answers the lists of station operations from the caller's provider view. The three low-yield
 * endpoints start from one shared set of rows for the chosen period, so the company and team
 * choices match what that list can show. The other lists remember their search text, filter, sort
 * newest first and page. Filters are combined with "and", and an empty text or 0 switches one off.
 */
import { spConfirmRow } from '../../data/station/life_cycle';
import { ok } from '../../envelope';
import { type Ctx, inMode, intParam, matches, newestFirst, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { rememberSearch, stationsOf } from '../station_view';

/** A row whose area reported no hours has no ratio: it goes last. */
const yieldRatio = (r: Record<string, unknown>): number => {
  // A station with 2 hours against an area's 4 gets 0.5 and sorts before one with 3 against 4, at
  // 0.75. The test also fails for a missing area value, which keeps NaN out of the result.
  const area = r.regionFullLoadHours as number;
  return area > 0 ? (r.stationFullLoadHours as number) / area : Number.POSITIVE_INFINITY;
};

/** The lists of station operations: low yield, stops, work orders, transfers, provider confirmations. */
export const stationOpsListRoutes: RouteModule = {
  host: 'main',
  register(app) {
    // The period must match exactly, with 7 as the fallback, so rows of different periods are not
    // mixed in one answer.
    const lowYieldOf = (c: Ctx) =>
      stationsOf(c).lowYield.filter((r) => r.statPeriod === intParam(c, 'statPeriod', 7));

    app.get('/merchant/report/lowEfficiencyStation/list.do', (c) => {
      const keyword = textParam(c, 'keyword');
      const company = textParam(c, 'projectCompanyCode');
      const team = textParam(c, 'teamName');
      // The parameter names are also the row's field names, which lets one loop check all three
      // levels. Given together, province, city and region must all match.
      const areas = (['provinceId', 'cityId', 'regionId'] as const).map(
        (k) => [k, intParam(c, k, 0)] as const,
      );
      // filter returns a new array, so the in-place sort does not reorder the stored rows. Two
      // rows without a ratio subtract to NaN, which sort treats as equal, so they keep their
      // relative order.
      const rows = lowYieldOf(c)
        .filter(
          (r) =>
            matches(keyword, r.stationName, r.stationCode, r.phone, r.inverterSn) &&
            (company === '' || r.projectCompanyCode === company) &&
            (team === '' || r.teamName === team) &&
            areas.every(([k, v]) => v === 0 || r[k] === v),
        )
        // the worst yield first
        .sort((a, b) => yieldRatio(a) - yieldRatio(b));
      // This list takes its page number from pageNum, where the others use page.
      return paged(c, 'pageNum', rows);
    });

    app.get('/merchant/report/lowEfficiencyStation/projectCompanies.do', (c) => {
      const name = textParam(c, 'projectCompanyName');
      // The Map leaves one entry per company code. If a code occurs with two names, the later name
      // wins but the entry keeps its first position.
      const companies = new Map(lowYieldOf(c).map((r) => [r.projectCompanyCode, r.projectCompanyName]));
      return c.json(
        ok([...companies].filter(([, n]) => matches(name, n)).map(([code, n]) => ({ code, name: n }))),
      );
    });

    // The Set drops repeated names and keeps them in the order they first appear among the
    // period's rows.
    app.get('/merchant/report/lowEfficiencyStation/teamNames.do', (c) =>
      c.json(ok([...new Set(lowYieldOf(c).map((r) => r.teamName))])),
    );

    app.get('/merchant/light/stopStation/stopStationList.do', (c) => {
      const status = textParam(c, 'stopStatus');
      const name = textParam(c, 'name');
      rememberSearch(c, name);
      const code = textParam(c, 'stationCode');
      // A null stopStatus means no stop was applied for, so such stations stay out even when no
      // status filter is given. The name and code searches must both succeed.
      const rows = stationsOf(c).stations.filter(
        (s) =>
          s.stopStatus !== null &&
          inMode(c, s) &&
          (status === '' || s.stopStatus === status) &&
          matches(name, s.name, s.stationCode, s.phone) &&
          matches(code, s.stationCode),
      );
      return paged(c, 'page', newestFirst(rows, 'applyStopAt'));
    });

    app.get('/merchant/light/workOrder/workOrderList.do', (c) => {
      const name = textParam(c, 'stationName');
      rememberSearch(c, name);
      // Three independent progress states, each compared exactly with the order field of the same
      // name.
      const filters = (['dispatchStatus', 'startWorkStatus', 'roadWorkStatus'] as const).map(
        (k) => [k, textParam(c, k)] as const,
      );
      const rows = stationsOf(c).workOrders.filter(
        (o) =>
          inMode(c, o) &&
          matches(name, o.stationName, o.stationCode) &&
          filters.every(([k, v]) => v === '' || o[k] === v),
      );
      return paged(c, 'page', newestFirst(rows, 'updatedAt'));
    });

    app.get('/merchant/lightStationTransferOrder/list.do', (c) => {
      const status = textParam(c, 'status');
      const search = textParam(c, 'ownerOrInSubSpName');
      rememberSearch(c, search);
      // These texts go through matches like the free search above, but each is held against its
      // own field only, and all of them must succeed.
      const exact = (['inSubSpName', 'outSubSpName', 'ownerName', 'stationCode'] as const).map(
        (k) => [k, textParam(c, k)] as const,
      );
      const rows = stationsOf(c).transfers.filter(
        (t) =>
          (status === '' || t.status === status) &&
          matches(search, t.ownerName, t.inSubSpName) &&
          exact.every(([k, v]) => matches(v, t[k])),
      );
      return paged(c, 'page', newestFirst(rows, 'transferApplyAt'));
    });

    app.get('/merchant/light/spConfirm/page.do', (c) => {
      const name = textParam(c, 'name');
      rememberSearch(c, name);
      const member = intParam(c, 'secondBusinessMemberId', 0);
      const status = textParam(c, 'spConfirmStatus');
      const regionId = intParam(c, 'regionId', 0);
      // Stations with a null spConfirmStatus have no confirmation to show and are left out
      // whatever the filters say.
      const rows = stationsOf(c).stations.filter(
        (s) =>
          s.spConfirmStatus !== null &&
          inMode(c, s) &&
          matches(name, s.name, s.stationCode, s.phone) &&
          (member === 0 || s.secondBusinessMemberId === member) &&
          (status === '' || s.spConfirmStatus === status) &&
          (regionId === 0 || s.regionId === regionId),
      );
      // Sorting comes before the conversion because it reads the station's own updatedAt.
      // Confirming on the H5 page renews that time, which brings the station to the front.
      return paged(c, 'page', newestFirst(rows, 'updatedAt').map(spConfirmRow));
    });
  },
};
