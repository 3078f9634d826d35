/*
 * Tests the operations that change stations, transfers, groups and work orders, in three stages:
 * the request sent, the outcome for each kind of envelope, and whole scenarios on the fake server.
 * The outcome helper condenses a return value, a toast or a raised error into a short text, which
 * lets the different unwrap rules be compared in one table. Canned replies override single paths,
 * while the scenarios work on the live seeded records and check them directly after the calls.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { FALLBACK_ERROR_TEXT } from '../../orvex_common/http/base_service';
import { JsonTypeError } from '../../orvex_common/model/record';
import { overlay, TOAST_ERROR, TOAST_SHORT } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { stationManageOps } from './station_manage_ops';
import { stationOps } from './station_ops';
import { stationOpsOps } from './station_ops_ops';

const lines = serviceTestBed();
/**
 * Looks the store up at each use, so a test works with whatever fakeApi.db holds at that moment.
 */
const db = () => fakeApi.db.stations;

/**
 * Answers the path for every HTTP method, so the GET and POST operations in the table below can
 * share it. A handler added this way takes precedence over the earlier ones until resetHandlers
 * removes it.
 */
const reply = (path: string, envelope: object) =>
  fakeServer.use(http.all(`${Settings.baseUrl}${path}`, () => HttpResponse.json(envelope)));

// "x!" = x after a toast; Biz / Type = raised BusinessException / type mismatch
async function outcome(run: () => Promise<unknown>): Promise<string> {
  // Clears a toast left by an earlier call; otherwise a quiet success would be reported as
  // "true!".
  overlay.dismiss();
  try {
    const value = await run();
    // A refusal that resolves to false and shows a toast reads "false!", while a plain false
    // answer reads "false".
    return `${value}${overlay.current !== null ? '!' : ''}`;
  } catch (e) {
    // For a raised error the toast is not recorded. "raised" covers whatever is neither a business
    // refusal nor a type mismatch, such as a broken connection.
    return e instanceof BusinessException ? 'Biz' : e instanceof JsonTypeError ? 'Type' : 'raised';
  }
}

const TRANSFER = '/merchant/lightStationTransferOrder';
const STOP = '/merchant/light/stopStation/applyStop.do';
const DISPATCH = '/merchant/light/station/dispatchWorkOrder.do';
const REDISPATCH = '/merchant/light/station/changeDispatchWorkOrder.do';
const GROUP = '/merchant/wholeVillageTogether';
const BASIC = '/merchant/stationInfo/update';
const START = '2026-05-06 08:00:00';

describe('requests', () => {
  // A row holds the title, the call, and the expected method, path, query and body, with an empty
  // text for the part that is not used. Query and body treat absence differently: a termination
  // without a station drops the stationId key, while a re-dispatch without an order sends
  // "id":null in its JSON. A POST may also carry its values in the query, as the termination and
  // the revocation do.
  const cases: readonly [string, () => Promise<unknown>, string, string, string, string][] = [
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
      'group',
      () => stationManageOps.getStationGroupDetails({ id: 15001 }),
      'GET',
      `${GROUP}/getDetail`,
      'id=15001',
      '',
    ],
    [
      'leave a group, by GET',
      () => stationManageOps.exitStationGroup({ serialNumber: '', stationCode: '' }),
      'GET',
      `${GROUP}/exit`,
      'serialNumber=&stationCode=',
      '',
    ],
    [
      'basic-info check',
      () => stationManageOps.getStationInfoUpdateDetail({ stationCode: 'LQ1' }),
      'GET',
      `${BASIC}/getStationDetail.do`,
      'stationCode=LQ1',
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
      'revocation: query keys of a POST',
      () => stationOpsOps.revokeApply({ stationId: 1013 }),
      'POST',
      '/merchant/light/stopStation/revocationApply.do',
      'stationId=1013&mode=HR',
      '',
    ],
    [
      'new group',
      () => stationManageOps.addStationGroup({ name: '王庄整村', total: 5, description: '' }),
      'POST',
      `${GROUP}/add`,
      '',
      '{"name":"王庄整村","total":5,"description":"","mode":"HR"}',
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
    [
      'cancel',
      () => stationOps.cancelStation({ stationId: 1001, cancelReason: '重复登记' }),
      'POST',
      '/merchant/light/confirmStation/cancelStation',
      '',
      '{"stationId":1001,"cancelReason":"重复登记"}',
    ],
    [
      'delete a basic-info change',
      () => stationManageOps.deleteStationInfoUpdate({ id: 17001 }),
      'POST',
      `${BASIC}/delete.do`,
      '',
      '{"id":17001}',
    ],
  ];

  it.each(cases)('%s', async (_, call, method, path, query, body) => {
    // The fake may refuse some of these calls, for example for an unknown station. The rejection
    // is dropped because the recorded request is what counts here.
    await call().catch(() => {});
    const r = fakeApi.log.last(path);
    // Both texts are compared exactly, so the key order in the query and in the JSON is part of
    // the expectation. If no request was recorded, the three values are undefined and the case
    // fails.
    expect([r?.method, r?.query, r?.body]).toEqual([method, query, body]);
  });
});

describe('unwraps', () => {
  // The order is fixed: the expected outcomes in MATRIX are matched to these envelopes by index,
  // so an added or moved entry needs the same change in each row below.
  const ENVELOPES: readonly [string, object][] = [
    ['success, true', { success: true, result: true }],
    ['success, false', { success: true, result: false }],
    ['success, no result', { success: true }],
    ['failure', { success: false, error: '已提交' }],
    ['no success, true', { error: '已提交', result: true }],
  ];
  // Each row lists five outcomes, one per envelope. stopInstallStation accepts any success, even
  // with result false, and turns a failure into false with a toast. dispatchWork raises for
  // everything but a confirmed true. getStationGroupDetails expects a record, so a result of true
  // is a type mismatch even where success is missing, and an absent result is a business error.
  const MATRIX: readonly [string, () => Promise<unknown>, string, readonly string[]][] = [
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
    [
      'addStationGroup',
      () => stationManageOps.addStationGroup({ name: 'a', total: 1, description: '' }),
      `${GROUP}/add`,
      ['true', 'false', 'false', 'false!', 'false!'],
    ],
    [
      'deleteStationInfoUpdate',
      () => stationManageOps.deleteStationInfoUpdate({ id: 1 }),
      `${BASIC}/delete.do`,
      ['true', 'false', 'Biz', 'Biz', 'Biz'],
    ],
    [
      'getStationInfoUpdateDetail',
      () => stationManageOps.getStationInfoUpdateDetail({ stationCode: 'X' }),
      `${BASIC}/getStationDetail.do`,
      ['true', 'true', 'true', 'Biz', 'Biz'],
    ],
    [
      'getStationGroupDetails',
      () => stationManageOps.getStationGroupDetails({ id: 1 }),
      `${GROUP}/getDetail`,
      ['Type', 'Type', 'Biz', 'Biz', 'Type'],
    ],
  ];
  // Pairs six operations with five envelopes, giving 30 cases. For dispatchWork with "success,
  // false", index 1 picks "Biz".
  const cases = MATRIX.flatMap(([name, call, path, expected]) =>
    ENVELOPES.map(([label, body], i) => [name, label, call, path, body, expected[i]] as const),
  );

  it.each(cases)('%s with %s gives %s', async (_, __, call, path, body, expected) => {
    reply(path, body);
    expect(await outcome(call)).toBe(expected);
  });

  it("shows a refused termination for the default time, not the error toast's 3 s, and raises a broken connection", async () => {
    // A refused termination resolves to false instead of raising, so the call can be awaited
    // directly and the toast read afterwards.
    reply(STOP, { success: false, error: '该电站已提交终止申请' });
    await stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' });
    expect(overlay.current).toMatchObject({ text: '该电站已提交终止申请', duration: TOAST_SHORT });
    // An empty, a blank and a missing error text all lead to the same fallback text.
    for (const refusal of [
      { success: false, error: '' },
      { success: false, error: ' ' },
      { success: false },
    ]) {
      reply(STOP, refusal);
      // Removes the toast of the previous round, so the text checked below must come from this
      // call.
      overlay.dismiss();
      expect(await stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' })).toBe(false);
      expect(overlay.current).toMatchObject({ text: FALLBACK_ERROR_TEXT, duration: TOAST_SHORT });
    }
    // With an empty error, the envelope's message is shown before the fallback is considered.
    reply(STOP, { success: false, error: '', message: '电站状态已变更' });
    await stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' });
    expect(overlay.current).toMatchObject({ text: '电站状态已变更' });
    // The contrast to the termination: a refused group also resolves to false, but its toast stays
    // for the longer error duration.
    reply(`${GROUP}/add`, { success: false, error: '名称已存在' });
    await stationManageOps.addStationGroup({ name: 'a', total: 1, description: '' });
    expect(overlay.current).toMatchObject({ text: '名称已存在', duration: TOAST_ERROR });

    // The canned reply for STOP must go first, as it would otherwise answer the request before the
    // fault switch of the fake takes effect.
    fakeServer.resetHandlers();
    fakeApi.switches.set({ path: STOP, fault: 'reset' });
    // A lost connection is not treated as a refusal: the operation raises instead of returning
    // false, and the error line checked next is still written.
    expect(await outcome(() => stationOps.stopInstallStation({ stationId: 1, applyStopReason: 'x' }))).toBe(
      'raised',
    );
    expect(lines).toContainEqual(expect.stringContaining('QvService->stopInstallStation() error:'));
  });

  it('reads a team list that is not an array as empty, and logs no team member numbers', async () => {
    // The object stands where a list is expected; the operation answers with an empty list and
    // does not raise.
    reply('/merchant/light/constructionTeam/teamList.do', { success: true, result: { id: 1 } });
    expect(await stationOps.getTeamList()).toEqual([]);
    // Brings back the seeded replies, so that real teams with phone numbers pass through the
    // operations before the log is searched.
    fakeServer.resetHandlers();
    const teams = await stationOps.getTeamList();
    await stationOps.getWorkOrderInfo({ stationId: db().workOrders[0]!.stationId });
    const own = lines.filter((l) => l.includes('QvService->')).join('\n');
    for (const t of db().teams) expect(own).not.toContain(t.mobile as string);
    // Makes sure that the reply held teams at all; an empty reply could not have shown a number in
    // the log.
    expect(teams.length).toBeGreaterThan(0);
  });
});

describe('the fake', () => {
  it('moves a transfer through its states and refuses a decision out of turn', async () => {
    // This is the stored record itself, not a copy, so the final check on transfer sees what the
    // fake changed. The id is noted first for the calls that follow.
    const transfer = db().transfers.find((t) => t.status === 'WAIT_OUT_CONFIRM')!;
    const id = transfer.id as number;
    expect(await stationOpsOps.stationTransferConfirmOut({ id })).toBe(true);
    const waitingIn = await stationOpsOps.getStationTransferList({ page: 1, status: 'WAIT_IN_CONFIRM' });
    expect(waitingIn.content.map((t) => t.id)).toContain(id);
    // Confirming out a second time is out of turn, because the transfer now waits for the
    // receiving side.
    expect(await outcome(() => stationOpsOps.stationTransferConfirmOut({ id }))).toBe('false!');
    // Right state but empty reason: the rejection is refused, and the transfer stays open for the
    // next call, which gives a reason and succeeds.
    expect(await outcome(() => stationOpsOps.stationTransferRejectIn({ id, rejectReason: '' }))).toBe(
      'false!',
    );
    expect(await stationOpsOps.stationTransferRejectIn({ id, rejectReason: '超出服务范围' })).toBe(true);
    expect(transfer).toMatchObject({ status: 'IN_REJECTED', inRejectReason: '超出服务范围' });
  });

  it('files a termination once, lists it, and takes the revocation', async () => {
    // Picks a station under construction without a stop status, since one with a termination
    // already filed would fail the first call.
    const station = db().stations.find(
      (s) => s.mode === 'HR' && s.status === 'ROADWORKING' && !s.stopStatus,
    )!;
    expect(
      await stationOps.stopInstallStation({ stationId: station.id, applyStopReason: '业主家庭原因放弃安装' }),
    ).toBe(true);
    // The second filing is refused with a toast, as the first one is still on record.
    expect(
      await outcome(() => stationOps.stopInstallStation({ stationId: station.id, applyStopReason: 'x' })),
    ).toBe('false!');
    const stops = await stationOpsOps.getStopStationList({ page: 1, stopStatus: 'WAIT_AUDIT' });
    expect(stops.content.map((s) => s.id)).toContain(station.id);
    expect(await stationOpsOps.revokeApply({ stationId: station.id })).toBe(true);
    // The revocation leaves a status of its own behind and does not clear the field.
    expect(station.stopStatus).toBe('REVOCATION');
  });

  it('dispatches a station once, re-dispatches it to another team', async () => {
    // Requires a station that waits for an order and has none yet, because the first dispatch has
    // to succeed.
    const station = db().stations.find(
      (s) =>
        s.status === 'WAIT_ORDER' && s.mode === 'HR' && !db().workOrders.some((o) => o.stationId === s.id),
    )!;
    expect(await stationOps.dispatchWork({ stationId: station.id, teamId: 4001, startWorkAt: START })).toBe(
      true,
    );
    // Unlike a refused termination, a repeated dispatch raises, since dispatchWork uses the
    // confirming rule.
    expect(
      await outcome(() =>
        stationOps.dispatchWork({ stationId: station.id, teamId: 4001, startWorkAt: START }),
      ),
    ).toBe('Biz');
    // Reads the order back to learn the id needed for the re-dispatch. The team name is compared
    // with the first seeded team, which therefore has to be the one with id 4001.
    const order = await stationOps.getWorkOrderInfo({ stationId: station.id });
    expect([order.teamName, order.planStartWorkAt, order.dispatchStatus]).toEqual([
      db().teams[0]!.teamName,
      START,
      'WAIT_CONFIRM',
    ]);
    expect(
      await stationOps.redispatchWork({
        id: order.id,
        stationId: station.id,
        teamId: 4002,
        startWorkAt: START,
      }),
    ).toBe(true);
    // The order is fetched again for the station, which shows that the new team was stored and not
    // merely acknowledged.
    expect((await stationOps.getWorkOrderInfo({ stationId: station.id })).orderTeamId).toBe(4002);
  });

  it('adds a group, refuses its name twice, and lets a member leave', async () => {
    // Taken before the additions, so the later count does not depend on the number of seeded
    // groups.
    const before = (await stationManageOps.getStationGroup({ page: 1 })).totalElements;
    expect(
      await stationManageOps.addStationGroup({ name: '王庄整村汇流', total: 6, description: '王庄村' }),
    ).toBe(true);
    expect(
      await outcome(() =>
        stationManageOps.addStationGroup({ name: '王庄整村汇流', total: 6, description: '' }),
      ),
    ).toBe('false!');
    // Exactly one more: the refused duplicate name must not have created a second group.
    expect((await stationManageOps.getStationGroup({ page: 1 })).totalElements).toBe(before + 1);

    const group = db().groups[0]!;
    const details = await stationManageOps.getStationGroupDetails({ id: group.id as number });
    // The first seeded group needs at least one member, or there is nobody to leave it.
    const member = details.wholeVillageTogetherDetails[0]!;
    expect(
      await stationManageOps.exitStationGroup({
        serialNumber: details.serialNumber ?? '',
        stationCode: member.stationCode ?? '',
      }),
    ).toBe(true);
    // Fetches the details again, because the object read earlier still lists the member that left.
    const after = await stationManageOps.getStationGroupDetails({ id: group.id as number });
    expect(after.wholeVillageTogetherDetails.map((m) => m.stationCode)).not.toContain(member.stationCode);
  });

  it('checks for a pending basic-info change, and deletes a request until it was approved', async () => {
    // Status 0 stands for a pending request and 4, further down, for an approved one; the seeds
    // must hold one of each.
    const pending = db().basicInfoChanges.find((r) => r.status === 0)!;
    // Must run before the deletion: it is the pending request that makes the check raise.
    expect(
      await outcome(() => stationManageOps.getStationInfoUpdateDetail({ stationCode: pending.stationCode })),
    ).toBe('Biz');
    expect(await stationManageOps.deleteStationInfoUpdate({ id: pending.id })).toBe(true);
    const approved = db().basicInfoChanges.find((r) => r.status === 4)!;
    // An approved request can no longer be deleted, and the refusal raises instead of returning
    // false.
    expect(await outcome(() => stationManageOps.deleteStationInfoUpdate({ id: approved.id }))).toBe('Biz');
    expect(db().basicInfoChanges.some((r) => r.id === pending.id)).toBe(false);
  });

  it('cancels a station with a reason only', async () => {
    const station = db().stations.find((s) => s.status === 'INIT')!;
    // A reason of one space counts as none. The refusal leaves the station as it was, so the same
    // station can be cancelled with a real reason next.
    expect(await outcome(() => stationOps.cancelStation({ stationId: station.id, cancelReason: ' ' }))).toBe(
      'false!',
    );
    expect(await stationOps.cancelStation({ stationId: station.id, cancelReason: '业主重复登记' })).toBe(
      true,
    );
    // The station came straight from the store, so its new status is visible without another
    // request.
    expect(station.status).toBe('DISABLE');
  });
});
