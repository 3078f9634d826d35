/*
 * Computes the dashboard figures on each request from the station rows in c.env.db, storing no
 * totals. Apart from the team list, the handlers first narrow the rows with scoped, so the reports
 * and the drill-down lists start from the same provider, team and area selection. The helpers then
 * turn those rows into step metrics, rankings by name, reject counts or audit rates. The
 * drill-down routes filter by type and search text and send the rows themselves, one page at a
 * time.
 */
import {
  DASH_STATUSES,
  type DashStation,
  dashStationJson,
  REJECT_REASONS,
} from '../../data/dashboard/stations';
import { areaOf, placeOf, TEAMS, yuan } from '../../data/places';
import { day2026, fullAddress, SP } from '../../data/seed';
import { ok } from '../../envelope';
import {
  type Ctx,
  dateParam,
  idSet,
  inDays,
  intParam,
  matches,
  missing,
  ownsProvider,
  paged,
  textParam,
} from '../../lib';
import type { RouteModule } from '../../types';

const AREA_KEYS = ['provinceId', 'cityId', 'regionId'] as const;

/**
 * Adds up planCapacity first and rounds once at the end, so rounding errors do not build up across
 * stations.
 */
export const kw = (stations: readonly DashStation[]) =>
  yuan(stations.reduce((sum, s) => sum + s.planCapacity, 0));
const teamName = (memberId: number) => TEAMS.find((t) => t.memberId === memberId)?.name ?? '直营';

/** The stations a member of the caller's own provider sees, within the areas picked (comma-joined ids, "" for all). */
export function scoped(c: Ctx, withAreas = true): DashStation[] {
  // The provider comes from the logged-in account and not from the query, so a request cannot
  // select another provider's stations.
  const spId = c.var.account.spId;
  const member = intParam(c, 'memberId', 0);
  // A memberId that matches no team leaves this undefined, and the team filter below is then
  // skipped: the caller gets the whole provider.
  const team = TEAMS.find((t) => t.memberId === member);
  // With withAreas false each set is empty, and an empty set filters nothing. Filled sets are
  // combined, so a station must match province, city and region together.
  const area = (k: (typeof AREA_KEYS)[number]) => idSet(withAreas ? textParam(c, k) : '');
  const [provinces, cities, regions] = [area('provinceId'), area('cityId'), area('regionId')];
  return c.env.db.business.reports.stations.filter(
    (s) =>
      s.spId === spId &&
      (!team || s.teamMemberId === team.memberId) &&
      (provinces.size === 0 || provinces.has(s.provinceId)) &&
      (cities.size === 0 || cities.has(s.cityId)) &&
      (regions.size === 0 || regions.has(s.regionId)),
  );
}

const searched = (s: DashStation, text: string) =>
  matches(text, s.name, s.stationCode, s.phone, fullAddress(s));

/**
 * Measures one step, named by the station field that holds its day number, over the picked dates.
 * detail keeps the matching rows for the region and team breakdowns, while json is the part sent
 * to the app.
 */
function metric(stations: readonly DashStation[], step: keyof DashStation, start: string, end: string) {
  // A negative day number is left out before day2026 turns it into a date.
  const inRange = stations.filter(
    (s) => (s[step] as number) >= 0 && inDays(day2026(s[step] as number), start, end),
  );
  // the same length of time just before, for the comparison figure
  const days = start && end ? Math.max(1, (Date.parse(end) - Date.parse(start)) / 86_400_000 + 1) : 30;
  // Both ends count as days. For 2026-03-10 to 2026-03-19, days is 10, so the earlier range runs
  // from 2026-02-28 to 2026-03-09 and touches the picked one without overlap. Date-only texts
  // parse as UTC and toISOString writes UTC, so the local time zone shifts nothing. Without a
  // start there is no earlier range.
  const prevEnd = start ? new Date(Date.parse(start) - 86_400_000).toISOString().slice(0, 10) : '';
  const prevStart = start ? new Date(Date.parse(start) - days * 86_400_000).toISOString().slice(0, 10) : '';
  const before = start
    ? stations.filter(
        (s) => (s[step] as number) >= 0 && inDays(day2026(s[step] as number), prevStart, prevEnd),
      )
    : [];
  const now = kw(inRange);
  const then = kw(before);
  // comparison is the change in percent: 150 now against 120 before gives 25. An earlier total of
  // 0 cannot be divided by, so it gives 100, or 0 when the current total is 0 too.
  return {
    detail: inRange,
    json: {
      comparison: then === 0 ? (now === 0 ? 0 : 100) : yuan(((now - then) / then) * 100),
      houseNum: inRange.length,
      quota: now,
    },
  };
}

/**
 * Stations with the same name are summed into one entry. The ranking travels as the key order of
 * the object, which JavaScript keeps for ordinary names; names that look like whole numbers would
 * be moved to the front.
 */
function byName(stations: readonly DashStation[], name: (s: DashStation) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const s of stations) out[name(s)] = yuan((out[name(s)] ?? 0) + s.planCapacity);
  // the server ranks the rows, biggest first; the app shows them in the order sent
  return Object.fromEntries(Object.entries(out).sort((a, b) => b[1] - a[1]));
}

/**
 * Each known reject code starts at 0, so the app also receives the codes no station has. A code
 * outside the list is added when first met, and the counts therefore add up to houseNum.
 */
function rejectData(stations: readonly DashStation[], status: string) {
  const rejected = stations.filter((s) => s.status === status);
  const typeMap: Record<string, number> = {};
  for (const [code] of REJECT_REASONS[status] ?? []) typeMap[code] = 0;
  for (const s of rejected) typeMap[s.rejectionType] = (typeMap[s.rejectionType] ?? 0) + 1;
  return { houseNum: rejected.length, typeMap };
}

/**
 * With 10 waiting, 5 rejected and 35 enabled stations, open is 15 and total 50, so firstPassRate
 * is 90 and rectifiedRate 70. Stations in other statuses are not counted. avgRectifiedTime and
 * comparison are derived from the number of rejects, here 2 and 3, and not measured. More than 3
 * rejects give WARN.
 */
function auditItem(stations: readonly DashStation[], waiting: string, rejected: string, limit: number) {
  const open = stations.filter((s) => s.status === waiting || s.status === rejected);
  const rejects = stations.filter((s) => s.status === rejected);
  const passed = stations.filter((s) => s.status === 'ENABLE');
  const total = open.length + passed.length;
  return {
    avgRectifiedTime: 2 + (rejects.length % 5),
    comparison: rejects.length - 2,
    exceedStationNum: rejects.filter((s) => s.exceedDays > limit).length,
    firstPassRate: total === 0 ? 0 : yuan(((total - rejects.length) / total) * 100),
    houseNum: open.length,
    quota: kw(open),
    rectifiedRate: total === 0 ? 0 : yuan((passed.length / total) * 100),
    status: rejects.length > 3 ? 'WARN' : 'NORMAL',
  };
}

/** The dashboard's business and station-control reports and the drill-down lists, counted from the seeded stations. */
export const reportRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/report/app/businessDataReport/query', (c) => {
      const refused = missing(c, ['memberId', ...AREA_KEYS, 'start', 'end']);
      if (refused) return refused;
      const stations = scoped(c);
      const [start, end] = [dateParam(c, 'start'), dateParam(c, 'end')];
      // The steps are counted independently, so one station can appear in several of them when
      // more than one of its days falls in the range.
      const steps = {
        sign: metric(stations, 'signDay', start, end),
        order: metric(stations, 'orderDay', start, end),
        install: metric(stations, 'installDay', start, end),
        grid: metric(stations, 'gridDay', start, end),
      };
      // Groups the rows of the picked range under each step name, once by region and once by team.
      const detail = (name: (s: DashStation) => string) =>
        Object.fromEntries(Object.entries(steps).map(([k, m]) => [k, byName(m.detail, name)]));
      return c.json(
        ok({
          grid: steps.grid.json,
          install: steps.install.json,
          order: steps.order.json,
          sign: steps.sign.json,
          regionDetail: detail((s) => s.regionName),
          teamDetail: detail((s) => teamName(s.teamMemberId)),
        }),
      );
    });

    // the sales teams are the demo provider's: every login of it picks among them, others get none
    app.get('/merchant/report/app/lightSp/query', (c) => {
      if (!ownsProvider(c, SP.spId)) return c.json(ok([]));
      return c.json(
        ok(
          TEAMS.map((t) => ({
            memberId: t.memberId,
            name: t.name,
            type: 'SALES_TEAM',
            regionDtoList: t.places.map((i) => ({ ...areaOf(placeOf(i)), status: 'ENABLE' })),
          })),
        ),
      );
    });

    app.get('/merchant/report/app/stationManageReport/query', (c) => {
      const refused = missing(c, ['memberId', ...AREA_KEYS]);
      if (refused) return refused;
      const stations = scoped(c);
      return c.json(
        ok({
          data: DASH_STATUSES.map((status) => ({
            status,
            houseNum: stations.filter((s) => s.status === status).length,
          })),
          proposalReject: rejectData(stations, 'AUDIT_REJECT'),
          completeReject: rejectData(stations, 'COMPLETE_AUDIT_REJECT'),
          techReject: rejectData(stations, 'TECH_CHECK_REJECT'),
          businessReject: rejectData(stations, 'FIRST_AUDIT_REJECT'),
        }),
      );
    });

    app.get('/merchant/report/app/stationManageReport/queryDetail', (c) => {
      const refused = missing(c, ['memberId', 'page', 'size', ...AREA_KEYS, 'type', 'textCondition']);
      if (refused) return refused;
      const type = textParam(c, 'type');
      const text = textParam(c, 'textCondition');
      // type may be a station status or a reject code, so a tap on either kind of figure can use
      // this one list. An empty type keeps all.
      const list = scoped(c).filter(
        (s) => (type === '' || s.status === type || s.rejectionType === type) && searched(s, text),
      );
      return paged(c, 'page', list, dashStationJson);
    });

    app.get('/merchant/report/app/checkRectifiedReport/query', (c) => {
      const refused = missing(c, ['memberId', ...AREA_KEYS]);
      if (refused) return refused;
      const stations = scoped(c);
      return c.json(
        ok({
          businessAudit: auditItem(stations, 'WAIT_FIRST_AUDIT', 'FIRST_AUDIT_REJECT', 7),
          techAudit: auditItem(stations, 'WAIT_TECH_CHECK', 'TECH_CHECK_REJECT', 15),
        }),
      );
    });

    app.get('/merchant/report/app/warningStationReport/queryDetail', (c) => {
      const refused = missing(c, ['memberId', ...AREA_KEYS, 'page', 'size', 'type', 'textCondition']);
      if (refused) return refused;
      const type = textParam(c, 'type');
      const text = textParam(c, 'textCondition');
      // Stations without a warning are left out even when type is empty, so an empty type means
      // any warning and not any station.
      const list = scoped(c).filter(
        (s) => s.warning !== null && (type === '' || s.warning === type) && searched(s, text),
      );
      return paged(c, 'page', list, dashStationJson);
    });
  },
};
