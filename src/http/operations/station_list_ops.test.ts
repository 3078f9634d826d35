/*
 * Runs the station list operations against a fake server and checks them from four sides: the
 * exact query sent, how odd envelopes are treated, which log lines are written, and whether the
 * fake pages and filters like its own data says it should. Log lines gather in one shared array,
 * requests in fakeApi.log, and expected counts are computed from the fake database. Tests that
 * need a special envelope install it before the call, and the mode is HR unless a test switches
 * it.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { InverterStatus } from '../../model/enum/inverter_status';
import { StationMode } from '../../model/enum/station_mode';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { stationManageOps } from './station_manage_ops';
import { stationOpsOps } from './station_ops_ops';

/**
 * Set up once for the whole module. The exact comparisons on own() further down rely on this array
 * holding just the lines of the running test.
 */
const lines = serviceTestBed();
/**
 * Filters afresh at every call, so it sees lines added since the last one, and drops lines from
 * other sources that would upset the exact comparisons.
 */
const own = () => lines.filter((l) => l.includes('QvService->'));
/**
 * A function, so a test reads the stations data as it is at that moment and not as it was at load
 * time.
 */
const db = () => fakeApi.db.stations;

/**
 * Handlers added with use take precedence over those already there, so this envelope replaces the
 * fake's answer, and a second call for the same path replaces the first. The HTTP status stays
 * 200: a failure set up here exists in the envelope alone.
 */
const reply = (path: string, envelope: object) =>
  fakeServer.use(http.get(`${Settings.baseUrl}${path}`, () => HttpResponse.json(envelope)));

const INVERTERS = '/merchant/light/inveter/lightInveterList.do';
/**
 * A prefix, not a full path: the list, the companies and the team names each append their own
 * ending.
 */
const LOW = '/merchant/report/lowEfficiencyStation';
const OFFLINE = '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do';
const STOP = '/merchant/light/stopStation/stopStationList.do';
const WORK = '/merchant/light/workOrder/workOrderList.do';
const GROUPS = '/merchant/wholeVillageTogether/tableList';
const TRANSFERS = '/merchant/lightStationTransferOrder/list.do';
const CONFIRMS = '/merchant/light/spConfirm/page.do';
const BASIC = '/merchant/stationInfo/update/getList.do';
const WANG = '%E7%8E%8B'; // "王"
/**
 * The low-yield list takes all six filters as required text, so blanks must be passed too. Spread
 * it first in a call, so that the fields written after it win.
 */
const NO_FILTERS = {
  keyword: '',
  projectCompanyCode: '',
  teamName: '',
  provinceId: '',
  cityId: '',
  regionId: '',
};

describe('requests', () => {
  // Each row is a title, a call, a path and the expected raw query. The call is wrapped in a
  // function so that it is sent inside its test and not while the table is built. The query is
  // compared as a string, so key order and encoding count: '0,2' must arrive as 0%2C2. A blank
  // filter keeps its key, as in status=, while an omitted optional one has no key at all.
  // InverterStatus.all drops inveterState, whereas offline sends 2.
  const cases: readonly [string, () => Promise<unknown>, string, string][] = [
    [
      'inverters, all',
      () => stationManageOps.getInverterList({ inveterState: InverterStatus.all, page: 1 }),
      INVERTERS,
      'page=1&size=10&mode=HR&stationName=&stationCode=',
    ],
    [
      'inverters, offline of a station',
      () =>
        stationManageOps.getInverterList({
          inveterState: InverterStatus.offline,
          page: 2,
          stationCode: 'LQHR',
        }),
      INVERTERS,
      'inveterState=2&page=2&size=10&mode=HR&stationName=&stationCode=LQHR',
    ],
    [
      'low yield, no filters, 30 days',
      () => stationOpsOps.getLowEfficiencyStationList({ ...NO_FILTERS, statPeriod: 30, pageNum: 1 }),
      `${LOW}/list.do`,
      'keyword=&projectCompanyCode=&teamName=&provinceId=&cityId=&regionId=&statPeriod=30&pageNum=1&pageSize=10',
    ],
    [
      'low yield, filtered',
      () =>
        stationOpsOps.getLowEfficiencyStationList({
          ...NO_FILTERS,
          keyword: '王',
          projectCompanyCode: 'PC-SD01',
          provinceId: '370000',
          statPeriod: 7,
          pageNum: 2,
        }),
      `${LOW}/list.do`,
      `keyword=${WANG}&projectCompanyCode=PC-SD01&teamName=&provinceId=370000&cityId=&regionId=&statPeriod=7&pageNum=2&pageSize=10`,
    ],
    [
      'low-yield companies',
      () => stationOpsOps.getLowEfficiencyStationProjectCompanies({ statPeriod: 7 }),
      `${LOW}/projectCompanies.do`,
      'statPeriod=7&projectCompanyName=',
    ],
    [
      'low-yield teams',
      () => stationOpsOps.getLowEfficiencyStationTeamNames({ statPeriod: 30 }),
      `${LOW}/teamNames.do`,
      'statPeriod=30',
    ],
    [
      'acceptances, no filters',
      () => stationManageOps.getOfflineAcceptanceList({ page: 1 }),
      OFFLINE,
      'page=1&size=10&mode=HR&auditStatus=&name=&orderBy=updated_at',
    ],
    [
      'acceptances, filtered',
      () => stationManageOps.getOfflineAcceptanceList({ page: 3, auditStatus: 'AUDIT_OK', name: '王' }),
      OFFLINE,
      `page=3&size=10&mode=HR&auditStatus=AUDIT_OK&name=${WANG}&orderBy=updated_at`,
    ],
    [
      'terminations, all',
      () => stationOpsOps.getStopStationList({ page: 1, stopStatus: '' }),
      STOP,
      'page=1&size=10&mode=HR&stopStatus=&orderBy=updated_at',
    ],
    [
      'terminations, searched',
      () => stationOpsOps.getStopStationList({ name: '王', page: 2, stopStatus: 'WAIT_AUDIT' }),
      STOP,
      `page=2&size=10&mode=HR&name=${WANG}&stopStatus=WAIT_AUDIT&orderBy=updated_at`,
    ],
    ['work orders, all', () => stationOpsOps.getWorkOrderList({ page: 1 }), WORK, 'page=1&size=10&mode=HR'],
    [
      'work orders, filtered',
      () =>
        stationOpsOps.getWorkOrderList({
          page: 1,
          stationName: '王',
          dispatchStatus: 'ACCEPT',
          startWorkStatus: 'STARTED',
          roadWorkStatus: '',
        }),
      WORK,
      `page=1&size=10&mode=HR&stationName=${WANG}&dispatchStatus=ACCEPT&startWorkStatus=STARTED&roadWorkStatus=`,
    ],
    ['groups', () => stationManageOps.getStationGroup({ page: 1 }), GROUPS, 'page=1&size=10&mode=HR'],
    [
      'groups, searched',
      () => stationManageOps.getStationGroup({ page: 2, name: '' }),
      GROUPS,
      'page=2&size=10&name=&mode=HR',
    ],
    [
      'transfers, all',
      () => stationOpsOps.getStationTransferList({ page: 1, status: '' }),
      TRANSFERS,
      'page=1&size=10&status=',
    ],
    [
      'transfers, searched',
      () => stationOpsOps.getStationTransferList({ page: 1, ownerOrInSubSpName: '王' }),
      TRANSFERS,
      `page=1&size=10&ownerOrInSubSpName=${WANG}`,
    ],
    [
      'confirmations, searched',
      () => stationOpsOps.getSpConfirmList({ page: 1, name: '' }),
      CONFIRMS,
      'page=1&size=10&mode=HR&name=',
    ],
    [
      'confirmations, every filter',
      () =>
        stationOpsOps.getSpConfirmList({
          page: 2,
          name: '',
          secondBusinessMemberId: '20001',
          spConfirmStatus: 'PLAN_WAIT_CONFIRM',
          regionId: '',
        }),
      CONFIRMS,
      'page=2&size=10&mode=HR&name=&secondBusinessMemberId=20001&spConfirmStatus=PLAN_WAIT_CONFIRM&regionId=',
    ],
    [
      'basic-info changes, no dates',
      () => stationManageOps.getStationInfoUpdateList({ page: 1, stationCode: '', statusList: '' }),
      BASIC,
      'mode=HR&page=1&size=10&stationCode=&statusList=&createTimeStart=&createTimeEnd=',
    ],
    [
      'basic-info changes, dated',
      () =>
        stationManageOps.getStationInfoUpdateList({
          page: 1,
          stationCode: 'LQ',
          statusList: '0,2',
          createTimeStart: '2026-04-01',
          createTimeEnd: '2026-04-30',
        }),
      BASIC,
      'mode=HR&page=1&size=10&stationCode=LQ&statusList=0%2C2&createTimeStart=2026-04-01&createTimeEnd=2026-04-30',
    ],
  ];

  it.each(cases)('%s', async (_, call, path, query) => {
    await call();
    // Looks up the latest request by path; if the operation called another path, r is undefined
    // and the comparison below fails instead of the lookup throwing.
    const r = fakeApi.log.last(path);
    // Comparing all three at once also proves that nothing was sent in the body.
    expect([r?.method, r?.query, r?.body]).toEqual(['GET', query, '']);
  });
});

describe('replies and lines', () => {
  const page = { content: [{ id: 1, name: '径山镇整村汇流一期' }], totalElements: 1, totalPages: 1 };

  it.each([true, false])(
    'shows a group page whole whatever success says (%s), with no toast',
    async (success) => {
      // The failed variant carries an error text on purpose, so there would be something to toast
      // if the operation looked at success.
      reply(GROUPS, { success, error: success ? '' : 'E', result: page });
      const groups = await stationManageOps.getStationGroup({ page: 1 });
      expect(groups.content.map((g) => g.name)).toEqual(['径山镇整村汇流一期']);
      expect(overlay.current).toBeNull();
      // The line says "response success" in both runs, because for this operation a usable result
      // counts and not the envelope's flag.
      expect(own().at(-1)).toContain('response success result:PagingResponse<StationGroupInfo>(');
      expect(own().at(-1)).toContain('径山镇整村汇流一期');
    },
  );

  it('refuses a group reply without a page, with the toast', async () => {
    // There is no result key here, which is what separates this refusal from the failed reply with
    // a page above.
    reply(GROUPS, { success: false, error: '查询失败' });
    await expect(stationManageOps.getStationGroup({ page: 1 })).rejects.toThrow('查询失败');
    // The error text reaches the user as well as the caller, so a caller that toasts the exception
    // again would show it twice.
    expect(overlay.current).toMatchObject({ text: '查询失败' });
  });

  it('reads a filter-option list that is not an array as empty', async () => {
    // An object where a list is expected gives an empty list without an error.
    reply(`${LOW}/teamNames.do`, { success: true, result: { a: '沂南' } });
    expect(await stationOpsOps.getLowEfficiencyStationTeamNames({ statPeriod: 7 })).toEqual([]);
    // Inside a real array the rule is stricter: the number 3 makes the whole call fail, and '沂南'
    // is not returned on its own.
    reply(`${LOW}/teamNames.do`, { success: true, result: ['沂南', 3] });
    await expect(stationOpsOps.getLowEfficiencyStationTeamNames({ statPeriod: 7 })).rejects.toThrow(
      'expected text',
    );
  });

  it('writes the low-yield parameter line and the acceptance lines under their own names', async () => {
    await stationOpsOps.getLowEfficiencyStationList({
      ...NO_FILTERS,
      teamName: '沂南',
      statPeriod: 30,
      pageNum: 1,
    });
    // Called second, so its two lines must follow the two of the low-yield call.
    await stationManageOps.getOfflineAcceptanceList({ page: 1 });
    // Each call writes an entry line and a response line. The low-yield entry also lists its
    // parameters, with blank filters printed as a bare name and colon, and pageNum shown as page.
    // The acceptance lines carry the name getOfflineAuditList, and their response is matched by
    // its beginning only, so its rows may change freely.
    expect(own()).toEqual([
      '[[Vimel:]] QvService->getLowEfficiencyStationList() params: keyword: projectCompanyCode: teamName:沂南 provinceId: cityId: regionId: statPeriod:30 page:1 pageSize:10',
      '[[Vimel:]] QvService->getLowEfficiencyStationList() response success result:PagingResponse<LowEfficiencyStationInfo>(pageRequest: PageRequest(page: 1, size: 10, orders: [], offset: 0), content: [], totalElements: 0, totalPages: 0)',
      '[[Vimel:]] QvService->getOfflineAuditList()',
      expect.stringMatching(
        /^\[\[Vimel:\]\] QvService->getOfflineAuditList\(\) response success result:PagingResponse/,
      ),
    ]);
  });

  it('writes no line of its own for transfers, confirmations and basic-info changes', async () => {
    await stationOpsOps.getStationTransferList({ page: 1 });
    await stationOpsOps.getSpConfirmList({ page: 1 });
    await stationManageOps.getStationInfoUpdateList({ page: 1, stationCode: '', statusList: '' });
    // An empty array covers all three calls together; a single entry or error line from one of
    // them would fail it.
    expect(own()).toEqual([]);
  });
});

describe('the fake', () => {
  it('pages the low-yield report of the period, worst first, and filters it', async () => {
    // Expected numbers are derived from the fake's rows, so adding a row does not mean editing
    // totals here.
    const rows = db().lowYield.filter((r) => r.statPeriod === 30);
    const first = await stationOpsOps.getLowEfficiencyStationList({
      ...NO_FILTERS,
      statPeriod: 30,
      pageNum: 1,
    });
    const second = await stationOpsOps.getLowEfficiencyStationList({
      ...NO_FILTERS,
      statPeriod: 30,
      pageNum: 2,
    });
    // Two pages of ten hold only if the 30-day period has 11 to 20 rows. With 14 rows, for
    // instance, the second page has 4. Fixtures outside that range break this check.
    expect([first.totalElements, first.totalPages, second.content.length]).toEqual([
      rows.length,
      2,
      rows.length - 10,
    ]);
    // A missing ratio counts as 0 and so has to stand among the worst rows.
    const ratios = first.content.map((r) => r.efficiencyRatio ?? 0);
    // The copy matters: sort works in place, and sorting ratios itself would compare the array
    // with itself and pass for any order.
    expect(ratios).toEqual([...ratios].sort((a, b) => a - b));

    const shandong = await stationOpsOps.getLowEfficiencyStationList({
      ...NO_FILTERS,
      provinceId: '370000',
      statPeriod: 30,
      pageNum: 1,
    });
    // The filter travels as the text '370000' while the rows hold a number, so the fake has to
    // match across the two types.
    expect(shandong.totalElements).toBe(rows.filter((r) => r.provinceId === 370000).length);
    expect(shandong.content.every((r) => r.provinceName === '山东省')).toBe(true);
    const companies = await stationOpsOps.getLowEfficiencyStationProjectCompanies({ statPeriod: 30 });
    expect(companies.map((c) => c.code)).toContain('PC-SD01');
  });

  it('filters inverters by state and transfers by status', async () => {
    const offline = await stationManageOps.getInverterList({ inveterState: InverterStatus.offline, page: 1 });
    // The raw rows spell the field inveterState, the converted model inverterState; 2 is the code
    // that the offline status sends.
    const expected = db().inverters.filter((r) => r.mode === 'HR' && r.inveterState === 2);
    expect(offline.totalElements).toBe(expected.length);
    expect(offline.content.every((r) => r.inverterState === 2)).toBe(true);

    const waiting = await stationOpsOps.getStationTransferList({ page: 1, status: 'WAIT_OUT_CONFIRM' });
    expect(waiting.totalElements).toBe(db().transfers.filter((t) => t.status === 'WAIT_OUT_CONFIRM').length);
    // Guards the next check, since every is true for an empty list and would prove nothing without
    // matching rows.
    expect(waiting.totalElements).toBeGreaterThan(1);
    expect(waiting.content.every((t) => t.status === 'WAIT_OUT_CONFIRM')).toBe(true);
  });

  it('lists terminations and confirmations of the mode, and basic-info changes of a period', async () => {
    const stops = await stationOpsOps.getStopStationList({ page: 1, stopStatus: '' });
    expect(stops.content.every((s) => s.stopStatus !== null)).toBe(true);
    // The blank status asks for no particular one, yet stations without a stop status must still
    // be left out, hence the truthiness test.
    expect(stops.totalElements).toBe(db().stations.filter((s) => s.mode === 'HR' && s.stopStatus).length);

    // The mode is read when a request is made, so from here on calls ask for GF_EPC. The
    // terminations above had to be fetched first, as they are counted for HR.
    StationManager.setStationMode(StationMode.gf);
    const confirms = await stationOpsOps.getSpConfirmList({ page: 1 });
    expect(confirms.totalElements).toBe(db().stations.filter((s) => s.mode === 'GF_EPC').length);

    // The month prefix stands for the same span as the dates sent below, so both counts agree only
    // if the first and the last day are included.
    const april = db().basicInfoChanges.filter(
      (r) => r.mode === 'GF_EPC' && r.createTime.startsWith('2026-04'),
    );
    const changes = await stationManageOps.getStationInfoUpdateList({
      page: 1,
      stationCode: '',
      statusList: '',
      createTimeStart: '2026-04-01',
      createTimeEnd: '2026-04-30',
    });
    expect(changes.totalElements).toBe(april.length);
  });
});
