/*
 * Tests the dashboard report operations from request to parsed reply. The first group compares
 * exact query strings, including the dates filled in when the caller gives none. The second reads
 * the fake server's seeded reports and checks paging, filters and totals against each other. The
 * last replaces single replies to see which broken envelopes become null, an empty list or an
 * error. Log lines, the fake's request log and the current overlay are shared, so the toast and
 * the clock are reset after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { SettlementStatus } from '../../model/enum/settlement_status';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { JsonTypeError } from '../../orvex_common/model/record';
import { overlay, TOAST_ERROR } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { dashboardOps } from './dashboard_ops';

const lines = serviceTestBed();
/**
 * Handlers added with use come before the initial ones in msw, so this body replaces the seeded
 * report for that path.
 */
const reply = (path: string, body: object) =>
  fakeServer.use(http.get(`${Settings.baseUrl}${path}`, () => HttpResponse.json(body)));
/**
 * Takes the latest request to the path, which lets one test call the same report twice and check
 * each query in turn.
 */
const sent = (path: string) => fakeApi.log.last(path);
/**
 * Areas that are not chosen travel as empty keys, not as missing ones.
 */
const NO_AREA = { provinceId: '', cityId: '', regionId: '' };

// Without this, a toast or a fixed date from one test would leak into the next and break its
// overlay or date checks.
afterEach(() => {
  overlay.dismiss();
  vi.useRealTimers();
});

describe('requests', () => {
  // Each row holds a title, the call, the path and the expected query. The query is compared as
  // plain text, so the key order counts: the station list has page and size right after memberId,
  // the warning list after the areas. Dates are local days with months counted from 0, so new
  // Date(2026, 0, 5, 23, 30) is sent as 2026-01-05.
  const CASES: readonly [string, () => Promise<unknown>, string, string][] = [
    [
      'business report without areas',
      () =>
        dashboardOps.getBusinessDataReport({
          memberId: 10001,
          ...NO_AREA,
          start: '2026-03-01',
          end: '2026-03-31',
        }),
      '/merchant/report/app/businessDataReport/query',
      'memberId=10001&provinceId=&cityId=&regionId=&start=2026-03-01&end=2026-03-31',
    ],
    [
      'business report of two provinces',
      () =>
        dashboardOps.getBusinessDataReport({
          memberId: 20001,
          provinceId: '370000,410000',
          cityId: '',
          regionId: '',
          start: '2026-01-01',
          end: '2026-12-31',
        }),
      '/merchant/report/app/businessDataReport/query',
      'memberId=20001&provinceId=370000%2C410000&cityId=&regionId=&start=2026-01-01&end=2026-12-31',
    ],
    ['business team', () => dashboardOps.getBusinessTeamData(), '/merchant/report/app/lightSp/query', ''],
    [
      'station control',
      () =>
        dashboardOps.getStationManageReport({
          memberId: 10001,
          provinceId: '370000',
          cityId: '370100',
          regionId: '',
        }),
      '/merchant/report/app/stationManageReport/query',
      'memberId=10001&provinceId=370000&cityId=370100&regionId=',
    ],
    [
      'station control list: page and size right after the member',
      () =>
        dashboardOps.getStationManageDetailReport({
          memberId: 10001,
          page: 2,
          ...NO_AREA,
          type: '',
          textCondition: '',
        }),
      '/merchant/report/app/stationManageReport/queryDetail',
      'memberId=10001&page=2&size=10&provinceId=&cityId=&regionId=&type=&textCondition=',
    ],
    [
      'warning list: page and size after the areas',
      () =>
        dashboardOps.getWarningStationDetailReport({
          memberId: 10001,
          page: 1,
          ...NO_AREA,
          type: 'NO_GRID',
          textCondition: '张 建国',
        }),
      '/merchant/report/app/warningStationReport/queryDetail',
      'memberId=10001&provinceId=&cityId=&regionId=&page=1&size=10&type=NO_GRID&textCondition=%E5%BC%A0%20%E5%BB%BA%E5%9B%BD',
    ],
    [
      'rectification',
      () => dashboardOps.getCheckRectifiedReport({ memberId: 10001, ...NO_AREA }),
      '/merchant/report/app/checkRectifiedReport/query',
      'memberId=10001&provinceId=&cityId=&regionId=',
    ],
    [
      'warnings',
      () => dashboardOps.getWarningStationReport({ memberId: 20002 }),
      '/merchant/report/app/warningStationReport/query',
      'memberId=20002',
    ],
    [
      'inventory',
      () => dashboardOps.getInventorySummaryReport(),
      '/merchant/report/app/inventory/summary',
      '',
    ],
    [
      'overdue summary',
      () => dashboardOps.getOverdueOrderSummaryReport(),
      '/merchant/report/app/overdueOrder/summary',
      '',
    ],
    [
      'overdue detail',
      () => dashboardOps.getOverdueOrderDetailReport({ spId: 5002, page: 3 }),
      '/merchant/report/app/overdueOrder/detail',
      'spId=5002&page=3&size=10',
    ],
    [
      'policy settlement, all given',
      () =>
        dashboardOps.getPolicySettlementData({
          status: SettlementStatus.settled,
          start: new Date(2026, 0, 5, 23, 30),
          end: new Date(2026, 1, 9),
        }),
      '/merchant/report/app_policy/policy_report/queryOtherPolicy',
      'status=3&start=2026-01-05&end=2026-02-09',
    ],
    [
      'instant policy',
      () => dashboardOps.getInstantPolicy(),
      '/merchant/report/app_policy/policy_report/queryInstantPolicy',
      '',
    ],
    [
      'settlement statistics with both dates',
      () =>
        dashboardOps.getSettlementStatistics({
          startDate: new Date(2026, 2, 1),
          endDate: new Date(2026, 2, 31),
        }),
      '/merchant/report/app_policy/policy_report/queryPurchaseInfo',
      'startDate=2026-03-01&endDate=2026-03-31',
    ],
  ];

  it.each(CASES)('%s', async (_, call, path, query) => {
    await call();
    expect(sent(path)).toMatchObject({ method: 'GET', query, body: '' });
    // A successful report shows no toast.
    expect(overlay.current).toBeNull();
    // none of the reports writes lines of its own
    expect(lines.filter((l) => l.includes('QvService->'))).toEqual([]);
  });

  describe('dates the accountant office leaves out', () => {
    // With no arguments the status is sent as 0 and the period runs from the first of the current
    // month to today. On 17 March that is 03-01 to 03-17; on the first of a month both dates are
    // the same.
    it.each([
      ['in the middle of a month', new Date(2026, 2, 17, 9), 'status=0&start=2026-03-01&end=2026-03-17'],
      ['on the first of a month', new Date(2026, 4, 1, 0, 5), 'status=0&start=2026-05-01&end=2026-05-01'],
      [
        'late in the evening (local day)',
        new Date(2026, 11, 31, 23, 59),
        'status=0&start=2026-12-01&end=2026-12-31',
      ],
    ])('policy settlement %s', async (_, now, query) => {
      // Just Date is faked. Real timers keep running, so a request that depends on them can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      await dashboardOps.getPolicySettlementData();
      expect(sent('/merchant/report/app_policy/policy_report/queryOtherPolicy')?.query).toBe(query);
    });

    it('statistics: no start is no key, no end is today', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 5, 9, 14));
      await dashboardOps.getSettlementStatistics();
      const path = '/merchant/report/app_policy/policy_report/queryPurchaseInfo';
      // The clock stands at 9 June, so the end is filled in while the start key is left out
      // altogether.
      expect(sent(path)?.query).toBe('endDate=2026-06-09');
      // A null end counts as no end and gives today again.
      await dashboardOps.getSettlementStatistics({ startDate: new Date(2026, 0, 1), endDate: null });
      expect(sent(path)?.query).toBe('startDate=2026-01-01&endDate=2026-06-09');
    });
  });
});

describe('replies', () => {
  it('reads the seeded reports of the whole provider and of one team', async () => {
    const all = await dashboardOps.getStationManageReport({ memberId: 10001, ...NO_AREA });
    const team = await dashboardOps.getStationManageReport({ memberId: 20001, ...NO_AREA });
    // Adds up houseNum over all rows, which makes reports of different members comparable by one
    // number.
    const count = (r: typeof all) => r.data.reduce((n, s) => n + s.houseNum, 0);
    expect(count(all)).toBe(109);
    expect(count(team)).toBeGreaterThan(0);
    // The team's share must be a real part of the whole: above 0 and below 109.
    expect(count(team)).toBeLessThan(count(all));
    const teams = await dashboardOps.getBusinessTeamData();
    // The order is checked too, because the next line relies on the first team.
    expect(teams.map((t) => t.name)).toEqual(['济南一组', '临沂日照组', '豫南组', '冀皖苏组']);
    expect(teams[0]!.regionDtoList[0]!.regionName).toBe('历城区');
  });

  it('pages the drill-down lists with their filters applied', async () => {
    const args = { memberId: 10001, ...NO_AREA, textCondition: '' };
    const first = await dashboardOps.getStationManageDetailReport({ ...args, page: 1, type: '' });
    // 109 stations at 10 a page make 11 pages; the station report above adds up to the same 109.
    expect([first.content.length, first.totalElements, first.totalPages]).toEqual([10, 109, 11]);
    const last = await dashboardOps.getStationManageDetailReport({ ...args, page: 11, type: '' });
    // Ten full pages take 100 stations, which leaves 9 for the last.
    expect(last.content).toHaveLength(9);
    const done = await dashboardOps.getStationManageDetailReport({ ...args, page: 1, type: 'ENABLE' });
    // Needed because every is true for an empty list, so the status check below would prove
    // nothing without a match.
    expect(done.totalElements).toBeGreaterThan(0);
    expect(done.content.every((s) => s.status === 'ENABLE')).toBe(true);
    const warned = await dashboardOps.getWarningStationDetailReport({
      memberId: 10001,
      page: 1,
      provinceId: '370000',
      cityId: '',
      regionId: '',
      type: '',
      textCondition: '',
    });
    // This operation may return null. The optional chaining then yields undefined, which fails
    // against true instead of throwing.
    expect(warned?.content.every((s) => s.provinceName === '山东省' && s.exceedType !== '')).toBe(true);
  });

  it('sums the accountant office by settlement status within the dates', async () => {
    // No status is given, so this is the total that the settled part is measured against.
    const whole = await dashboardOps.getPolicySettlementData({
      start: new Date(2026, 0, 1),
      end: new Date(2026, 11, 31),
    });
    const settled = await dashboardOps.getPolicySettlementData({
      status: SettlementStatus.settled,
      start: new Date(2026, 0, 1),
      end: new Date(2026, 11, 31),
    });
    expect(settled.otherSettlePrice).toBeGreaterThan(0);
    // Strictly less, so the seed must also hold amounts in other states and the status filter must
    // leave them out.
    expect(settled.otherSettlePrice).toBeLessThan(whole.otherSettlePrice);
    const totals = await dashboardOps.getSettlementStatistics({
      startDate: new Date(2026, 0, 1),
      endDate: new Date(2026, 11, 31),
    });
    // Checks that the three amounts are not all zero; how they divide is left open.
    expect(totals.settledAmount + totals.inSettleAmount + totals.pendingSettlementAmount).toBeGreaterThan(0);
  });

  it('the fake refuses a drill-down request that lacks one of its keys', async () => {
    // Fetched directly, since the request has to lack a key that the operation sends. The area
    // keys and textCondition are present but empty and raise no complaint; the error names just
    // the absent type.
    const url = `${Settings.baseUrl}/merchant/report/app/stationManageReport/queryDetail?memberId=1&page=1&size=10&provinceId=&cityId=&regionId=&textCondition=`;
    const body = await (await fetch(url, { headers: { Authorization: 'Bearer demo-token-sp' } })).json();
    expect(body).toMatchObject({ success: false, error: '缺少必要参数：type' });
  });
});

// The reports differ in what they accept: a success without a result is null for the warning list
// but a type error for the warnings and the team. The team also reads an object as an empty list,
// while a list with an incomplete member still fails.
describe('unwrap of the nullable reports', () => {
  const WARNING_LIST = '/merchant/report/app/warningStationReport/queryDetail';
  const listArgs = { memberId: 1, page: 1, ...NO_AREA, type: '', textCondition: '' };

  it.each([
    ['the warning list, success without result', WARNING_LIST, { success: true }, 'null'],
    ['the warning list, failure', WARNING_LIST, { success: false, error: '无权限' }, 'Biz:无权限'],
    [
      'the warnings, success without result',
      '/merchant/report/app/warningStationReport/query',
      { success: true },
      'Type',
    ],
    [
      'the team, an object instead of a list',
      '/merchant/report/app/lightSp/query',
      { success: true, result: {} },
      '[]',
    ],
    ['the team, no result', '/merchant/report/app/lightSp/query', { success: true }, 'Type'],
    [
      'the team, a member without type',
      '/merchant/report/app/lightSp/query',
      { success: true, result: [{ memberId: 1, name: '一组' }] },
      'Type',
    ],
  ])('%s', async (_, path, body, expected) => {
    reply(path, body);
    // The path of the row selects the operation; a path that is neither the warning list nor the
    // team falls through to the warnings report.
    const call =
      path === WARNING_LIST
        ? () => dashboardOps.getWarningStationDetailReport(listArgs)
        : path.endsWith('lightSp/query')
          ? () => dashboardOps.getBusinessTeamData()
          : () => dashboardOps.getWarningStationReport({ memberId: 1 });
    // Folds a value or an error into one string that the table can hold: null becomes 'null', a
    // business error keeps its message after 'Biz:', and a type error becomes 'Type'. Other errors
    // appear as their own text and so fail the comparison visibly.
    const outcome = await call().then(
      (v) => JSON.stringify(v),
      (e: unknown) =>
        e instanceof BusinessException ? `Biz:${e.message}` : e instanceof JsonTypeError ? 'Type' : String(e),
    );
    expect(outcome).toBe(expected);
    // every failure was shown before it was raised
    if (expected === 'Type' || expected.startsWith('Biz')) {
      expect(overlay.current).toMatchObject({ duration: TOAST_ERROR });
    } else {
      // Null and the empty list are ordinary answers, so the user must see no toast for them.
      expect(overlay.current).toBeNull();
    }
  });
});
