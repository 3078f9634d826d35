/*
 * Checks the operations behind the region table, transfers, terminations, work orders,
 * confirmations and the low-yield report. Request texts come first, then the parsing of the region
 * table, which is tested directly through `parseRegionList` and again through the HTTP call, since
 * the reply may hold the table as an object or as JSON text. The log tests fix which operations
 * write lines and under what name. The closing scenarios change rows of the fake step by step, and
 * some file data through `stationOps` or `stationManageOps` before or after reading it here, so
 * their calls cannot be reordered.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { StationMode } from '../../model/enum/station_mode';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { DATA_ERROR_TEXT } from '../../orvex_common/http/base_service';
import { JsonTypeError } from '../../orvex_common/model/record';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { gets, itSends, itSendsAnyway, outcome, ownLines } from './ops.testkit';
import { stationManageOps } from './station_manage_ops';
import { stationOps } from './station_ops';
import { parseRegionList, stationOpsOps } from './station_ops_ops';

const lines = serviceTestBed();
/**
 * Evaluated at each call, because `lines` fills up while the test runs.
 */
const own = () => ownLines(lines);
const db = () => fakeApi.db.stations;

const REGIONS = '/merchant/member/address/regionList.do';
const TRANSFER = '/merchant/lightStationTransferOrder';
const LOW = '/merchant/report/lowEfficiencyStation';
const STOP = '/merchant/light/stopStation/stopStationList.do';
const WORK = '/merchant/light/workOrder/workOrderList.do';
const TRANSFERS = '/merchant/lightStationTransferOrder/list.do';
const CONFIRMS = '/merchant/light/spConfirm/page.do';
const WANG = '%E7%8E%8B'; // "王"
/**
 * The low-yield list sends all six filters even when empty, so tests spread this object and
 * override only what they need. Overrides must follow the spread, or the empty strings would win.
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
  // Run in the other mode, and the query is still empty: the region table does not depend on the
  // station mode.
  itSends(gets([['region table', () => stationOpsOps.getRegionList(), REGIONS, '']], StationMode.gf));

  // The revocation is a POST whose arguments travel in the query with an empty body, unlike the
  // four transfer decisions, which send JSON. Those always include `remark`, as null when the
  // caller gives none, and the rejections pass an empty reason on unchanged, leaving the refusal
  // to the server.
  itSendsAnyway([
    [
      'revocation: query keys of a POST',
      () => stationOpsOps.revokeApply({ stationId: 1013 }),
      'POST',
      '/merchant/light/stopStation/revocationApply.do',
      'stationId=1013&mode=HR',
      '',
    ],
    [
      'confirm out',
      () => stationOpsOps.stationTransferConfirmOut({ id: 16001 }),
      'POST',
      `${TRANSFER}/confirmOut.do`,
      '',
      '{"id":16001,"remark":null}',
    ],
    [
      'confirm in',
      () => stationOpsOps.stationTransferConfirmIn({ id: 16003 }),
      'POST',
      `${TRANSFER}/confirmIn.do`,
      '',
      '{"id":16003,"remark":null}',
    ],
    [
      'reject out',
      () => stationOpsOps.stationTransferRejectOut({ id: 16001, rejectReason: '已开工' }),
      'POST',
      `${TRANSFER}/rejectOut.do`,
      '',
      '{"id":16001,"remark":null,"rejectReason":"已开工"}',
    ],
    [
      'reject in',
      () => stationOpsOps.stationTransferRejectIn({ id: 16003, rejectReason: '' }),
      'POST',
      `${TRANSFER}/rejectIn.do`,
      '',
      '{"id":16003,"remark":null,"rejectReason":""}',
    ],
  ]);

  // The low-yield report names its paging keys `pageNum` and `pageSize` and sends no mode, unlike
  // the work-order, termination and confirmation lists. Optional filters differ between absent and
  // empty: work orders without filters send only page, size and mode, whereas `roadWorkStatus: ''`
  // is sent as an empty key. Transfers send no mode either.
  itSends(
    gets([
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
    ]),
  );
});

describe('the region table', () => {
  // The `'0'` entry exists for the short-key case below, where the derived province code is 0 and
  // its name must still be looked up.
  const provinces = { '110000': '北京市', '370000': '山东省', '0': '零' };
  const cities = { '110100': '北京市辖区', '371300': '临沂市' };

  // A county code yields its parents from its leading digits: 371321 gives city 371300 and
  // province 370000, and the longer 37130012 gives the same two. The short key 11 gives 0 for
  // both, while `abc` and the empty key produce no row. A name that is not text is converted, so 7
  // becomes `'7'`, and null or an unknown parent becomes empty. The expected rows are in ascending
  // code order, which is also how JavaScript lists integer-like keys, whatever order the literal
  // uses.
  it.each([
    ['an empty county table', { province_list: provinces, city_list: cities, county_list: {} }, []],
    ['a missing city table', { province_list: provinces, county_list: { '371321': '沂南县' } }, []],
    ['a list instead of the table', [1, 2], []],
    [
      'counties by code, names looked up, missing names empty',
      {
        province_list: provinces,
        city_list: cities,
        county_list: { '371321': '沂南县', '110105': 7, '120101': null },
      },
      [
        [110000, '北京市', 110100, '北京市辖区', 110105, '7'],
        [120000, '', 120100, '', 120101, ''],
        [370000, '山东省', 371300, '临沂市', 371321, '沂南县'],
      ],
    ],
    [
      'short, long and unreadable keys',
      {
        province_list: provinces,
        city_list: cities,
        county_list: { '11': '短', abc: '跳过', '': '空', '37130012': '长' },
      },
      [
        [0, '零', 0, '', 11, '短'],
        [370000, '山东省', 371300, '临沂市', 37130012, '长'],
      ],
    ],
  ] as const)('%s', (_, table, expected) => {
    // Flattened to plain arrays so that a failing case shows ids and names side by side, in the
    // order province, city, county.
    const rows = parseRegionList(table).map((r) => [
      r.provinceId,
      r.provinceName,
      r.cityId,
      r.cityName,
      r.regionId,
      r.regionName,
    ]);
    expect(rows).toEqual(expected);
  });

  // The server may wrap the table in a string, so the text has to be parsed before the rows are
  // built. A broken text such as `{` must not surface as a raw syntax error: it takes the same
  // route as any wrongly typed value, with the data-error toast and an error line in the log.
  it('reads a JSON text of the table, and fails a text that is not JSON as a wrong value', async () => {
    const table = { province_list: provinces, city_list: cities, county_list: { '371321': '沂南县' } };
    fakeServer.use(
      http.get(`${Settings.baseUrl}${REGIONS}`, () =>
        HttpResponse.json({ success: true, result: JSON.stringify(table) }),
      ),
    );
    expect((await stationOpsOps.getRegionList()).map((r) => r.regionName)).toEqual(['沂南县']);

    // A handler added later is tried first by msw, so this reply replaces the readable one above
    // without a reset.
    fakeServer.use(
      http.get(`${Settings.baseUrl}${REGIONS}`, () => HttpResponse.json({ success: true, result: '{' })),
    );
    await expect(stationOpsOps.getRegionList()).rejects.toBeInstanceOf(JsonTypeError);
    expect(overlay.current).toMatchObject({ kind: 'toast', text: DATA_ERROR_TEXT });
    expect(lines).toContainEqual(expect.stringContaining('QvService->getRegionList() error:'));
  });

  // A success with no result is an error here, unlike a table with no counties, which is a valid
  // empty list.
  it('raises a success without a table', async () => {
    fakeServer.use(http.get(`${Settings.baseUrl}${REGIONS}`, () => HttpResponse.json({ success: true })));
    await expect(stationOpsOps.getRegionList()).rejects.toBeInstanceOf(BusinessException);
  });
});
describe('replies and lines', () => {
  // Tolerance stops at the outer shape: an object in place of the list reads as empty, but a list
  // with a number among its texts is rejected as a whole rather than dropping or converting the
  // element.
  it('reads a filter-option list that is not an array as empty', async () => {
    reply('get', `${LOW}/teamNames.do`, { success: true, result: { a: '沂南' } });
    expect(await stationOpsOps.getLowEfficiencyStationTeamNames({ statPeriod: 7 })).toEqual([]);
    reply('get', `${LOW}/teamNames.do`, { success: true, result: ['沂南', 3] });
    await expect(stationOpsOps.getLowEfficiencyStationTeamNames({ statPeriod: 7 })).rejects.toThrow(
      'expected text',
    );
  });

  // The report writes a line with its parameters instead of the bare entry line that the
  // acceptance list writes. That second operation logs as `getOfflineAuditList`, set by its
  // `logName`, so searching the log for the method name would find nothing.
  it('writes the low-yield parameter line and the acceptance lines under their own names', async () => {
    await stationOpsOps.getLowEfficiencyStationList({
      ...NO_FILTERS,
      teamName: '沂南',
      statPeriod: 30,
      pageNum: 1,
    });
    await stationManageOps.getOfflineAcceptanceList({ page: 1 });
    // The whole list is compared, so one extra line of either operation would fail the test. The
    // report's result line may show totals and the page request, but its content stays empty
    // because the rows carry the owner's phone.
    expect(own()).toEqual([
      '[[Vimel:]] QvService->getLowEfficiencyStationList() params: keyword: projectCompanyCode: teamName:沂南 provinceId: cityId: regionId: statPeriod:30 page:1 pageSize:10',
      '[[Vimel:]] QvService->getLowEfficiencyStationList() response success result:PagingResponse<LowEfficiencyStationInfo>(pageRequest: PageRequest(page: 1, size: 10, orders: [], offset: 0), content: [], totalElements: 0, totalPages: 0)',
      '[[Vimel:]] QvService->getOfflineAuditList()',
      expect.stringMatching(
        /^\[\[Vimel:\]\] QvService->getOfflineAuditList\(\) response success result:PagingResponse/,
      ),
    ]);
  });

  // Three successful calls must leave no line at all, so adding log steps to one of these
  // operations fails here.
  it('writes no line of its own for transfers, confirmations and basic-info changes', async () => {
    await stationOpsOps.getStationTransferList({ page: 1 });
    await stationOpsOps.getSpConfirmList({ page: 1 });
    await stationManageOps.getStationInfoUpdateList({ page: 1, stationCode: '', statusList: '' });
    expect(own()).toEqual([]);
  });
});

describe('the fake', () => {
  it('answers the whole county tree, each county with its city and province', async () => {
    const regions = await stationOpsOps.getRegionList();
    expect(regions.length).toBeGreaterThanOrEqual(15);
    // The lookup may find nothing; the optional chaining then yields undefined values, and the
    // comparison reports the missing county instead of a crash.
    const yinan = regions.find((r) => r.regionName === '沂南县');
    expect([yinan?.provinceName, yinan?.cityName, yinan?.cityId, yinan?.provinceId]).toEqual([
      '山东省',
      '临沂市',
      371300,
      370000,
    ]);
  });

  it('moves a transfer through its states and refuses a decision out of turn', async () => {
    // This is the fake's live row, so the status read at the end reflects each decision made in
    // between.
    const transfer = db().transfers.find((t) => t.status === 'WAIT_OUT_CONFIRM')!;
    const id = transfer.id as number;
    // Confirming out moves the transfer on to `WAIT_IN_CONFIRM`, the only point from which the
    // later steps of this test can work.
    expect(await stationOpsOps.stationTransferConfirmOut({ id })).toBe(true);
    const waitingIn = await stationOpsOps.getStationTransferList({ page: 1, status: 'WAIT_IN_CONFIRM' });
    expect(waitingIn.content.map((t) => t.id)).toContain(id);
    // Repeating the first decision fails because the transfer has already left `WAIT_OUT_CONFIRM`.
    // The refusal comes back as false, not as an exception.
    expect(await outcome(() => stationOpsOps.stationTransferConfirmOut({ id }))).toBe('false!');
    // Refused for its empty reason although the state is right. It must not change the state
    // either, or the next rejection with a real reason would fail.
    expect(await outcome(() => stationOpsOps.stationTransferRejectIn({ id, rejectReason: '' }))).toBe(
      'false!',
    );
    expect(await stationOpsOps.stationTransferRejectIn({ id, rejectReason: '超出服务范围' })).toBe(true);
    expect(transfer).toMatchObject({ status: 'IN_REJECTED', inRejectReason: '超出服务范围' });
  });

  it('files a termination once, lists it, and takes the revocation', async () => {
    // A station that already has a stop status is skipped, since the first application below has
    // to be accepted.
    const station = db().stations.find(
      (s) => s.mode === 'HR' && s.status === 'ROADWORKING' && !s.stopStatus,
    )!;
    expect(
      await stationOps.stopInstallStation({ stationId: station.id, applyStopReason: '业主家庭原因放弃安装' }),
    ).toBe(true);
    // The second application is refused because the first is still waiting; its reason is not
    // empty, so that cannot be the cause.
    expect(
      await outcome(() => stationOps.stopInstallStation({ stationId: station.id, applyStopReason: 'x' })),
    ).toBe('false!');
    const stops = await stationOpsOps.getStopStationList({ page: 1, stopStatus: 'WAIT_AUDIT' });
    expect(stops.content.map((s) => s.id)).toContain(station.id);
    expect(await stationOpsOps.revokeApply({ stationId: station.id })).toBe(true);
    // The revocation leaves its own status on the row instead of clearing it, so the station still
    // counts as one with a stop status.
    expect(station.stopStatus).toBe('REVOCATION');
  });

  it('pages the low-yield report of the period, worst first, and filters it', async () => {
    // The report covers one period at a time, so the expected total must leave out the rows of
    // other periods.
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
    // Exactly two pages are expected, so the fake needs between 11 and 20 rows for this period.
    // With 14, for example, the second page holds 4.
    expect([first.totalElements, first.totalPages, second.content.length]).toEqual([
      rows.length,
      2,
      rows.length - 10,
    ]);
    const ratios = first.content.map((r) => r.efficiencyRatio ?? 0);
    // Sorted in a copy because `sort` works in place: sorting `ratios` itself would compare the
    // array with itself and pass in any order. Ascending ratios put the weakest stations first.
    expect(ratios).toEqual([...ratios].sort((a, b) => a - b));

    const shandong = await stationOpsOps.getLowEfficiencyStationList({
      ...NO_FILTERS,
      provinceId: '370000',
      statPeriod: 30,
      pageNum: 1,
    });
    // The filter is sent as text, but the fake's rows hold the province as a number, hence 370000
    // without quotes here.
    expect(shandong.totalElements).toBe(rows.filter((r) => r.provinceId === 370000).length);
    expect(shandong.content.every((r) => r.provinceName === '山东省')).toBe(true);
    const companies = await stationOpsOps.getLowEfficiencyStationProjectCompanies({ statPeriod: 30 });
    expect(companies.map((c) => c.code)).toContain('PC-SD01');
  });

  it('lists terminations and confirmations of the mode, and basic-info changes of a period', async () => {
    // An empty `stopStatus` means every termination, so the expected number is all stations of the
    // mode that have some stop status.
    const stops = await stationOpsOps.getStopStationList({ page: 1, stopStatus: '' });
    expect(stops.content.every((s) => s.stopStatus !== null)).toBe(true);
    expect(stops.totalElements).toBe(db().stations.filter((s) => s.mode === 'HR' && s.stopStatus).length);

    // The mode is read when a request is made, so this switch has to come after the termination
    // check, which counts `HR` rows, and before the two lists that count `GF_EPC` rows.
    StationManager.setStationMode(StationMode.gf);
    const confirms = await stationOpsOps.getSpConfirmList({ page: 1 });
    expect(confirms.totalElements).toBe(db().stations.filter((s) => s.mode === 'GF_EPC').length);

    // The prefix covers the whole month, so the range from 1 to 30 April must include both of its
    // end days to reach the same total.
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
