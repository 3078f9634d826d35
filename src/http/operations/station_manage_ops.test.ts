/*
 * Checks the station-management operations against a fake server in four steps: the exact request
 * each call sends, how standard replies turn into values or errors, what one paged reply logs and
 * toasts, and whole scenarios on the fake's own tables. The first three steps fix the wire format
 * and the reply handling, with canned replies where a special envelope is needed. The scenarios
 * instead call an operation and compare its answer with the rows in `db()`, so they depend on the
 * fake's seeded data and on calls running in the written order.
 */
import { describe, expect, it } from 'vitest';
import { InverterStatus } from '../../model/enum/inverter_status';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi } from '../../test/fake_server';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { ACTION_REPLIES, gets, itAnswers, itSends, itSendsAnyway, outcome, ownLines } from './ops.testkit';
import { stationManageOps } from './station_manage_ops';
import { stationOpsOps } from './station_ops_ops';

const lines = serviceTestBed();
const own = () => ownLines(lines);
/**
 * A function rather than a constant, so each use reads the tables as they stand at that moment,
 * after earlier calls have changed them.
 */
const db = () => fakeApi.db.stations;

const GROUP = '/merchant/wholeVillageTogether';
const BASIC = '/merchant/stationInfo/update';
const INVERTERS = '/merchant/light/inveter/lightInveterList.do';
const OFFLINE = '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do';
const GROUPS = '/merchant/wholeVillageTogether/tableList';
const WANG = '%E7%8E%8B'; // "王"

describe('requests', () => {
  // Parameters and body keys are compared as whole strings, so their order in the operation's
  // definition is part of what is checked. Empty arguments must still be sent as
  // `serialNumber=&stationCode=`, and `mode` appears in the new-group body although the caller
  // never passes it.
  itSendsAnyway([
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
      'new group',
      () => stationManageOps.addStationGroup({ name: '王庄整村', total: 5, description: '' }),
      'POST',
      `${GROUP}/add`,
      '',
      '{"name":"王庄整村","total":5,"description":"","mode":"HR"}',
    ],
    [
      'delete a basic-info change',
      () => stationManageOps.deleteStationInfoUpdate({ id: 17001 }),
      'POST',
      `${BASIC}/delete.do`,
      '',
      '{"id":17001}',
    ],
  ]);

  // Absent arguments behave in two ways here. One declared with `orElse('')` is sent empty, as in
  // `auditStatus=&name=`, while an `optionalArg` disappears: groups without a name send no `name`
  // key, but an explicit empty name sends `name=`. `InverterStatus.all` also drops its key,
  // whereas offline goes out as `inveterState=2`.
  itSends(
    gets([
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
      ['groups', () => stationManageOps.getStationGroup({ page: 1 }), GROUPS, 'page=1&size=10&mode=HR'],
      [
        'groups, searched',
        () => stationManageOps.getStationGroup({ page: 2, name: '' }),
        GROUPS,
        'page=2&size=10&name=&mode=HR',
      ],
      [
        'basic-info changes, no dates',
        () => stationManageOps.getStationInfoUpdateList({ page: 1, stationCode: '', statusList: '' }),
        `${BASIC}/getList.do`,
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
        `${BASIC}/getList.do`,
        'mode=HR&page=1&size=10&stationCode=LQ&statusList=0%2C2&createTimeStart=2026-04-01&createTimeEnd=2026-04-30',
      ],
    ]),
  );
});

describe('unwraps', () => {
  // The five outcomes follow the order of `ACTION_REPLIES`, so reordering those replies means
  // reordering every row. The rows differ by unwrap mode: for the same third reply, `softConfirm`
  // answers false, `strict` raises a business error and `successOnly` answers true.
  // `getStationGroupDetails` expects a record, so a plain boolean result ends as `Type`.
  itAnswers(ACTION_REPLIES, [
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
  ]);
});

describe('replies and lines', () => {
  const page = { content: [{ id: 1, name: '径山镇整村汇流一期' }], totalElements: 1, totalPages: 1 };

  // This list unwraps with `resultOnly`, so a page in the reply decides the outcome and the
  // success flag does not. Switching it to `strict` would turn the false case into an error.
  it.each([true, false])(
    'shows a group page whole whatever success says (%s), with no toast',
    async (success) => {
      reply('get', GROUPS, { success, error: success ? '' : 'E', result: page });
      const groups = await stationManageOps.getStationGroup({ page: 1 });
      expect(groups.content.map((g) => g.name)).toEqual(['径山镇整村汇流一期']);
      expect(overlay.current).toBeNull();
      // The last own line must hold the row's name as well, because this operation logs the full
      // result. Lists that log only `page` print `content: []` instead.
      expect(own().at(-1)).toContain('response success result:PagingResponse<StationGroupInfo>(');
      expect(own().at(-1)).toContain('径山镇整村汇流一期');
    },
  );

  // Without a page there is nothing to fall back on, so the server's error text becomes both the
  // exception message and the toast.
  it('refuses a group reply without a page, with the toast', async () => {
    reply('get', GROUPS, { success: false, error: '查询失败' });
    await expect(stationManageOps.getStationGroup({ page: 1 })).rejects.toThrow('查询失败');
    expect(overlay.current).toMatchObject({ text: '查询失败' });
  });
});

describe('the fake', () => {
  it('adds a group, refuses its name twice, and lets a member leave', async () => {
    // The total is used rather than the number of rows, since a page holds at most 10 and an added
    // group could land on another page.
    const before = (await stationManageOps.getStationGroup({ page: 1 })).totalElements;
    expect(
      await stationManageOps.addStationGroup({ name: '王庄整村汇流', total: 6, description: '王庄村' }),
    ).toBe(true);
    expect(
      await outcome(() =>
        stationManageOps.addStationGroup({ name: '王庄整村汇流', total: 6, description: '' }),
      ),
    ).toBe('false!');
    // One more, not two: the refused duplicate must leave the table unchanged.
    expect((await stationManageOps.getStationGroup({ page: 1 })).totalElements).toBe(before + 1);

    // Needs a first group with at least one member; otherwise `member` would be undefined and the
    // exit call would fail on it.
    const group = db().groups[0]!;
    const details = await stationManageOps.getStationGroupDetails({ id: group.id as number });
    const member = details.wholeVillageTogetherDetails[0]!;
    expect(
      await stationManageOps.exitStationGroup({
        serialNumber: details.serialNumber ?? '',
        stationCode: member.stationCode ?? '',
      }),
    ).toBe(true);
    // The details are fetched again because the earlier object is a decoded reply and does not
    // follow changes on the server.
    const after = await stationManageOps.getStationGroupDetails({ id: group.id as number });
    expect(after.wholeVillageTogetherDetails.map((m) => m.stationCode)).not.toContain(member.stationCode);
  });

  it('checks for a pending basic-info change, and deletes a request until it was approved', async () => {
    const pending = db().basicInfoChanges.find((r) => r.status === 0)!;
    // A pending change (status 0) makes the check fail, so the business error is the expected
    // answer here, not a broken request.
    expect(
      await outcome(() => stationManageOps.getStationInfoUpdateDetail({ stationCode: pending.stationCode })),
    ).toBe('Biz');
    expect(await stationManageOps.deleteStationInfoUpdate({ id: pending.id })).toBe(true);
    // Status 4 is the approved case: its deletion is refused with a business error, while the
    // pending row above is really removed, as the last check shows.
    const approved = db().basicInfoChanges.find((r) => r.status === 4)!;
    expect(await outcome(() => stationManageOps.deleteStationInfoUpdate({ id: approved.id }))).toBe('Biz');
    expect(db().basicInfoChanges.some((r) => r.id === pending.id)).toBe(false);
  });

  it('filters inverters by state and transfers by status', async () => {
    const offline = await stationManageOps.getInverterList({ inveterState: InverterStatus.offline, page: 1 });
    // The fake's rows spell the field `inveterState`, as the request does, while the decoded model
    // uses `inverterState`. The mode is filtered too, because the request carries `mode=HR`.
    const expected = db().inverters.filter((r) => r.mode === 'HR' && r.inveterState === 2);
    expect(offline.totalElements).toBe(expected.length);
    expect(offline.content.every((r) => r.inverterState === 2)).toBe(true);

    const waiting = await stationOpsOps.getStationTransferList({ page: 1, status: 'WAIT_OUT_CONFIRM' });
    // No mode filter on this side: the transfer request sends none, so the rows of all modes
    // count.
    expect(waiting.totalElements).toBe(db().transfers.filter((t) => t.status === 'WAIT_OUT_CONFIRM').length);
    // `every` is true for an empty list, so this line makes sure that the status check below has
    // rows to look at.
    expect(waiting.totalElements).toBeGreaterThan(1);
    expect(waiting.content.every((t) => t.status === 'WAIT_OUT_CONFIRM')).toBe(true);
  });
});
