/*
 * Checks the operations on stations, teams and work orders, from the request text down to the
 * effect on the fake server's rows. Canned replies set with `answer` drive the cases where
 * success, result and error text are combined on purpose; the fake's own tables serve the
 * scenarios at the end. The replies that need special care are the station list, which turns a
 * success without a result into an empty page, and the termination, which shows its own toast.
 * Within a test the canned replies stay in force until replaced or reset, so the order of `answer`
 * and `resetHandlers` matters.
 */
import { describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { FALLBACK_ERROR_TEXT } from '../../orvex_common/http/base_service';
import { overlay, TOAST_ERROR, TOAST_SHORT } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { ACTION_REPLIES, answer, gets, itAnswers, itSends, itSendsAnyway, outcome } from './ops.testkit';
import { stationManageOps } from './station_manage_ops';
import { stationOps } from './station_ops';

const lines = serviceTestBed();
const db = () => fakeApi.db.stations;

const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
const STOP = '/merchant/light/stopStation/applyStop.do';
const DISPATCH = '/merchant/light/station/dispatchWorkOrder.do';
const REDISPATCH = '/merchant/light/station/changeDispatchWorkOrder.do';
const GROUP = '/merchant/wholeVillageTogether';
const START = '2026-05-06 08:00:00';

describe('requests', () => {
  // The trailing `StationMode.gf` on a row sets the mode for that request, which then sends
  // `mode=GF_EPC`; rows without it expect `HR`. Filters fixed to null, such as `provinceId`, leave
  // no key in the query. In a JSON body an absent optional argument is kept as null instead, as
  // `"id":null` in the re-dispatch shows, while the same kind of argument in the termination's
  // query vanishes.
  itSendsAnyway([
    [
      'stations, defaults',
      () => stationOps.getStationList({ status: '' }),
      'GET',
      STATIONS,
      'page=1&size=10&mode=HR&name=&status=&orderBy=updated_at',
      '',
    ],
    [
      'stations, every filter',
      () =>
        stationOps.getStationList({
          status: 'ROADWORKING,ROADWORK_CONFIRM',
          page: 2,
          stationStatus: '',
          secondBusinessName: '沂南县沂蒙光伏服务部',
          regionId: 371321,
        }),
      'GET',
      STATIONS,
      'page=2&size=10&mode=GF_EPC&name=&status=ROADWORKING%2CROADWORK_CONFIRM&stationStatus=&orderBy=updated_at' +
        '&secondBusinessName=%E6%B2%82%E5%8D%97%E5%8E%BF%E6%B2%82%E8%92%99%E5%85%89%E4%BC%8F%E6%9C%8D%E5%8A%A1%E9%83%A8&regionId=371321',
      '',
      StationMode.gf,
    ],
    [
      'one station',
      () => stationOps.getStationById({ stationId: 1001 }),
      'GET',
      '/merchant/light/sp/getYxStationById.do',
      'mode=HR&stationId=1001&orderBy=updated_at',
      '',
    ],
    [
      'withdraw completion',
      () => stationOps.stationWithdrawalOfComplete({ stationId: 7 }),
      'POST',
      '/merchant/light/station/withdrawalOfComplete',
      '',
      '{"stationId":7}',
    ],
    [
      'withdraw plan',
      () => stationOps.stationWithdrawalOfPlan({ stationId: 8 }),
      'POST',
      '/merchant/light/station/withdrawalOfPlan',
      '',
      '{"stationId":8}',
    ],
    [
      'teams',
      () => stationOps.getTeamList(),
      'GET',
      '/merchant/light/constructionTeam/teamList.do',
      'mode=HR',
      '',
    ],
    [
      'work order',
      () => stationOps.getWorkOrderInfo({ stationId: 1013 }),
      'GET',
      '/merchant/light/workOrder/getWorkOrderInfo.do',
      'stationId=1013&mode=HR',
      '',
    ],
    [
      'plan changes, always page 1',
      () => stationOps.getChangeList({ stationCode: 'LQHR20260303013' }),
      'GET',
      '/merchant/light/planChange/changeList.do',
      'page=1&size=10&stationCode=LQHR20260303013&mode=HR',
      '',
    ],
    [
      'dispatch',
      () => stationOps.dispatchWork({ stationId: 1013, teamId: 4001, startWorkAt: START }),
      'POST',
      DISPATCH,
      '',
      `{"stationId":1013,"teamId":4001,"startWorkAt":"${START}","mode":"HR"}`,
    ],
    [
      're-dispatch without an order id',
      () => stationOps.redispatchWork({ stationId: 1013, teamId: 4002, startWorkAt: START }),
      'POST',
      REDISPATCH,
      '',
      `{"id":null,"stationId":1013,"teamId":4002,"startWorkAt":"${START}","mode":"HR"}`,
    ],
    [
      're-dispatch of an order',
      () => stationOps.redispatchWork({ id: 13001, stationId: 1013, teamId: 4002, startWorkAt: START }),
      'POST',
      REDISPATCH,
      '',
      `{"id":13001,"stationId":1013,"teamId":4002,"startWorkAt":"${START}","mode":"HR"}`,
    ],
    [
      'termination without a station',
      () => stationOps.stopInstallStation({ applyStopReason: '业主放弃' }),
      'POST',
      STOP,
      'applyStopReason=%E4%B8%9A%E4%B8%BB%E6%94%BE%E5%BC%83',
      '',
    ],
    [
      'termination',
      () => stationOps.stopInstallStation({ stationId: 1013, applyStopReason: '' }),
      'POST',
      STOP,
      'stationId=1013&applyStopReason=',
      '',
    ],
    [
      'cancel',
      () => stationOps.cancelStation({ stationId: 1001, cancelReason: '重复登记' }),
      'POST',
      '/merchant/light/confirmStation/cancelStation',
      '',
      '{"stationId":1001,"cancelReason":"重复登记"}',
    ],
  ]);

  // Run in the other mode to show that neither request depends on it: both queries stay empty,
  // even though the first operation declares a parameter, because that one is fixed to null.
  itSends(
    gets(
      [
        [
          'second businesses',
          () => stationOps.getSecondBusinessNameList(),
          '/merchant/light/sp/secondBusinessNameList.do',
          '',
        ],
        ['service regions', () => stationOps.findSpRegion(), '/merchant/light/sp/findSpRegionForApp.do', ''],
      ],
      StationMode.gf,
    ),
  );
});

describe('unwraps', () => {
  const page = { content: [{ id: 1 }], totalElements: 1, totalPages: 1 };

  // The operation decides in two steps: a reply not marked as success raises a business error even
  // if it holds a page, and only then is a missing result replaced by the shared empty page. An
  // array where the page object belongs is neither case and fails as a type error.
  it.each([
    ['a page', { success: true, result: page }, 'page(1)'],
    ['no result: an empty page', { success: true }, 'page(0)'],
    ['failure with a page', { success: false, error: 'E', result: page }, 'Biz'],
    ['no success', { result: page }, 'Biz'],
    ['an array for the page', { success: true, result: [] }, 'Type'],
  ])('getStationList answers %s', async (_, body, expected) => {
    answer(STATIONS, body);
    expect(await outcome(() => stationOps.getStationList({ status: '' }))).toBe(expected);
  });

  // The log shows what the server sent, not what the caller receives: for the second reply the
  // caller gets an empty page, yet the line says `null`.
  it('logs the station page without items, and "null" for a missing one', async () => {
    answer(STATIONS, { success: true, result: page });
    await stationOps.getStationList({ status: '' });
    answer(STATIONS, { success: true });
    await stationOps.getStationList({ status: '' });
    const pageLines = lines.filter((l) => l.includes('getStationList() response success result:'));
    // The first reply had one row, so `totalElements: 1` beside `content: []` proves that the
    // items were left out of the line. Station rows carry personal data, which is why only the
    // totals may appear.
    expect(pageLines).toEqual([
      '[[Vimel:]] QvService->getStationList() response success result:PagingResponse<StationInfo>(pageRequest: null, content: [], totalElements: 1, totalPages: 1)',
      '[[Vimel:]] QvService->getStationList() response success result:null',
    ]);
  });

  // The termination looks at the success flag alone, so its first three replies all answer true
  // whatever their result holds. `dispatchWork` uses `confirm`, which demands a true result as
  // well and raises a business error for the other four.
  itAnswers(ACTION_REPLIES, [
    [
      'stopInstallStation',
      () => stationOps.stopInstallStation({ stationId: 1, applyStopReason: '业主放弃' }),
      STOP,
      ['true', 'true', 'true', 'false!', 'false!'],
    ],
    [
      'dispatchWork',
      () => stationOps.dispatchWork({ stationId: 1, teamId: 1, startWorkAt: START }),
      DISPATCH,
      ['true', 'Biz', 'Biz', 'Biz', 'Biz'],
    ],
  ]);

  it("shows a refused termination for the default time, not the error toast's 3 s, and raises a broken connection", async () => {
    answer(STOP, { success: false, error: '该电站已提交终止申请' });
    await stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' });
    expect(overlay.current).toMatchObject({ text: '该电站已提交终止申请', duration: TOAST_SHORT });
    // Empty, blank and absent texts must all count as no text. The handler trims before it tests,
    // so a single space does not reach the user as an empty-looking toast but gives way to the
    // fallback text.
    for (const refusal of [
      { success: false, error: '' },
      { success: false, error: ' ' },
      { success: false },
    ]) {
      answer(STOP, refusal);
      // All three refusals produce the same toast, so the previous one is removed first; otherwise
      // a call that showed nothing could pass on the toast left over from the round before.
      overlay.dismiss();
      expect(await stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' })).toBe(false);
      expect(overlay.current).toMatchObject({ text: FALLBACK_ERROR_TEXT, duration: TOAST_SHORT });
    }
    // The handler takes the first usable text, error before message: the empty error is skipped
    // and the message is shown.
    answer(STOP, { success: false, error: '', message: '电站状态已变更' });
    await stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' });
    expect(overlay.current).toMatchObject({ text: '电站状态已变更' });
    // The same kind of refusal through `softConfirm` takes the common error path and stays for
    // `TOAST_ERROR`. This contrast keeps the termination's shorter toast from being merged into
    // the shared handling unnoticed.
    answer(`${GROUP}/add`, { success: false, error: '名称已存在' });
    await stationManageOps.addStationGroup({ name: 'a', total: 1, description: '' });
    expect(overlay.current).toMatchObject({ text: '名称已存在', duration: TOAST_ERROR });

    // The canned replies have to go first, since they would answer the request before the fake's
    // fault switch could take effect.
    fakeServer.resetHandlers();
    fakeApi.switches.set({ path: STOP, fault: 'reset' });
    // With a broken connection there is no envelope, so the operation's own handler cannot turn it
    // into false; the caller must be ready for an exception as well as for a refusal.
    expect(await outcome(() => stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' }))).toBe(
      'raised',
    );
    expect(lines).toContainEqual(expect.stringContaining('QvService->stopInstallStation() error:'));
  });

  it('reads a team list that is not an array as empty, and logs no team member numbers', async () => {
    answer('/merchant/light/constructionTeam/teamList.do', { success: true, result: { id: 1 } });
    expect(await stationOps.getTeamList()).toEqual([]);
    // Back to the fake's real teams: the object used above has no mobile numbers, so it could not
    // show whether they leak into the log.
    fakeServer.resetHandlers();
    const teams = await stationOps.getTeamList();
    // Work orders carry team data too, so this call adds its lines before the log is searched.
    await stationOps.getWorkOrderInfo({ stationId: db().workOrders[0]!.stationId });
    const own = lines.filter((l) => l.includes('QvService->')).join('\n');
    for (const t of db().teams) expect(own).not.toContain(t.mobile as string);
    // Shows that the team reply had rows; with an empty list, finding no number in the log would
    // prove nothing.
    expect(teams.length).toBeGreaterThan(0);
  });
});

describe('the fake', () => {
  it('pages the station list of the mode and filters by stage', async () => {
    const all = db().stations.filter((s) => s.mode === 'HR');
    const first = await stationOps.getStationList({ status: '' });
    const last = await stationOps.getStationList({ status: '', page: first.totalPages });
    // With 23 stations, for example, this gives 3 pages, and the last one holds 23 - 2 * 10 = 3
    // rows. A total of exactly 30 leaves a full last page of 10.
    const pages = Math.ceil(all.length / 10);
    // With a single page, the first and last requests would be the same and the check of the
    // remainder would say little.
    expect(pages).toBeGreaterThan(1);
    expect([first.totalElements, first.totalPages, first.content.length]).toEqual([all.length, pages, 10]);
    expect(last.content.length).toBe(all.length - (pages - 1) * 10);
    const building = await stationOps.getStationList({
      status: 'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT',
    });
    // Comparing sets works both ways: no other status may slip in, and each of the three must
    // occur on the first page, so the seeded data has to supply them there.
    expect(new Set(building.content.map((s) => s.status))).toEqual(
      new Set(['ROADWORKING', 'ROADWORK_CONFIRM', 'ROADWORK_REJECT']),
    );
    expect(fakeApi.log.last(STATIONS)?.headers.authorization).toBe('Bearer demo-token-sp');
  });

  it('dispatches a station once, re-dispatches it to another team', async () => {
    // The station must not have a work order yet, because the first dispatch has to succeed before
    // the second can be refused as a repeat.
    const station = db().stations.find(
      (s) =>
        s.status === 'WAIT_ORDER' && s.mode === 'HR' && !db().workOrders.some((o) => o.stationId === s.id),
    )!;
    expect(await stationOps.dispatchWork({ stationId: station.id, teamId: 4001, startWorkAt: START })).toBe(
      true,
    );
    expect(
      await outcome(() =>
        stationOps.dispatchWork({ stationId: station.id, teamId: 4001, startWorkAt: START }),
      ),
    ).toBe('Biz');
    const order = await stationOps.getWorkOrderInfo({ stationId: station.id });
    // Team 4001 has to be the first row of the fake's team table for the name to match.
    expect([order.teamName, order.planStartWorkAt, order.dispatchStatus]).toEqual([
      db().teams[0]!.teamName,
      START,
      'WAIT_CONFIRM',
    ]);
    // The order's id comes from the lookup above, so the change applies to the order created by
    // the first dispatch.
    expect(
      await stationOps.redispatchWork({
        id: order.id,
        stationId: station.id,
        teamId: 4002,
        startWorkAt: START,
      }),
    ).toBe(true);
    expect((await stationOps.getWorkOrderInfo({ stationId: station.id })).orderTeamId).toBe(4002);
  });

  it('cancels a station with a reason only', async () => {
    const station = db().stations.find((s) => s.status === 'INIT')!;
    // The blank reason is refused by the fake, not by the client. `softConfirm` reports that as
    // false with a toast, so callers must check the returned value instead of waiting for an
    // exception.
    expect(await outcome(() => stationOps.cancelStation({ stationId: station.id, cancelReason: ' ' }))).toBe(
      'false!',
    );
    expect(await stationOps.cancelStation({ stationId: station.id, cancelReason: '业主重复登记' })).toBe(
      true,
    );
    // `station` is the fake's own row, not a decoded copy, so it shows the new status without
    // another request.
    expect(station.status).toBe('DISABLE');
  });
});
