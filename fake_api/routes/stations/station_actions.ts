/*
 * Carries out the later actions on a station: work orders, termination and cancellation, grid
 * groups, transfer decisions and basic-info requests. Most handlers follow one pattern: find the
 * row, check its current status, then change it in place in db.stations. Those status checks form
 * the state machines, so a call out of order is answered with fail and changes nothing. Some
 * actions touch two records, such as a dispatch that updates both station and work order, and
 * these have to stay in step.
 */
import { maskedMobile, nowText, SP } from '../../data/seed';
import { wholePhone } from '../../data/stations';
import { fail, ok } from '../../envelope';
import { bodyOf, type Ctx, intOf, intParam, newestFirst, paged, textOf, textParam } from '../../lib';
import type { FakeHost, RouteModule } from '../../types';

const dataOf = (c: Ctx) => c.env.db.stations;
/**
 * The id may be null because intOf can return it; no station has a null id, so callers get
 * undefined and answer that the station doesn't exist.
 */
const stationById = (c: Ctx, id: number | null) => dataOf(c).stations.find((s) => s.id === id);
/**
 * Status codes that getStationDetail.do counts as pending and that block a new request.
 */
const PENDING_CHANGE = new Set([0, 2]);
/**
 * Work can be dispatched or re-dispatched only while the station is in one of these statuses.
 */
const BUILDING = new Set(['WAIT_ORDER', 'ROADWORKING', 'ROADWORK_CONFIRM', 'ROADWORK_REJECT']);

function registerWork(app: FakeHost) {
  app.get('/merchant/light/constructionTeam/teamList.do', (c) => {
    const mode = textParam(c, 'mode');
    // modes serves the filter only and is dropped from the copies sent out.
    return c.json(
      ok(
        dataOf(c)
          .teams.filter((t) => mode === '' || (t.modes as string[]).includes(mode))
          .map(({ modes: _, ...t }) => t),
      ),
    );
  });

  app.get('/merchant/light/workOrder/getWorkOrderInfo.do', (c) => {
    const order = dataOf(c).workOrders.find((o) => o.stationId === intParam(c, 'stationId', 0));
    return c.json(order ? ok(order) : fail('该电站暂无派工单'));
  });

  app.get('/merchant/light/planChange/changeList.do', (c) => {
    const code = textParam(c, 'stationCode');
    const rows = newestFirst(
      dataOf(c).planChanges.filter((o) => o.stationCode === code),
      'createdAt',
    );
    return paged(c, 'page', rows);
  });

  // a dispatch creates the station's work order; a re-dispatch moves it to another team
  const dispatch = async (c: Ctx, again: boolean) => {
    const body = await bodyOf(c);
    const station = stationById(c, intOf(body.stationId));
    const team = dataOf(c).teams.find((t) => t.id === intOf(body.teamId));
    const startWorkAt = textOf(body.startWorkAt);
    if (!station) return c.json(fail('电站不存在'));
    if (!team) return c.json(fail('施工队不存在'));
    // Checks the shape only: a date, one space and a time with seconds. A date alone is refused.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(startWorkAt)) return c.json(fail('请选择计划开工时间'));
    const orders = dataOf(c).workOrders;
    // The order's id narrows the search only on a re-dispatch that sends one; otherwise the
    // station's first order is taken.
    const current = orders.find(
      (o) => o.stationId === station.id && (!again || body.id == null || o.id === intOf(body.id)),
    );
    // A cancelled order doesn't block a first dispatch. It stays in current, so it is filled again
    // below and no second order is added.
    if (!again && current && current.dispatchStatus !== 'CANCEL')
      return c.json(fail('该电站已派工，请使用改派'));
    if (again && !current) return c.json(fail('派工单不存在'));
    if (!BUILDING.has(station.status)) return c.json(fail('当前电站状态不可派工'));
    const now = nowText();
    // Shared by new and reused orders. A re-dispatch also returns the order to WAIT_CONFIRM,
    // whatever its dispatch status was before.
    const fields = {
      orderTeamId: team.id as number,
      teamName: team.teamName as string,
      projectDirector: team.leaderName,
      projectDirectorMemberId: team.leaderMemberId,
      projectDirectorMobile: team.mobile,
      planStartWorkAt: startWorkAt,
      dispatchStatus: 'WAIT_CONFIRM',
      dispatchAt: now,
      updatedAt: now,
    };
    station.orderTeamId = team.id as number;
    station.updatedAt = now;
    // Overwrites only these fields, so the order keeps its id, workOrderNo and creation stamp when
    // the team changes.
    if (current) Object.assign(current, fields);
    else {
      // The order number reuses the station code without its first four characters:
      // LQHR20260305345 gives PG20260305345.
      orders.push({
        ...fields,
        id: dataOf(c).ids.take(),
        stationId: station.id,
        stationCode: station.stationCode,
        stationName: station.name,
        stationMobile: maskedMobile(station.phone),
        stationMobileNoMask: wholePhone(station),
        stationStatus: station.status,
        mode: station.mode,
        spMemberId: SP.memberId,
        spMemberName: SP.name,
        spLoginId: SP.loginId,
        startWorkStatus: 'NO_START',
        roadWorkStatus: 'INIT',
        workOrderNo: `PG${station.stationCode.slice(4)}`,
        createdAt: now,
        createdBy: SP.loginId,
        provinceName: station.provinceName,
        cityName: station.cityName,
        regionName: station.regionName,
        streetName: station.streetName,
        address: station.address,
      });
    }
    return c.json(ok(true));
  };
  app.post('/merchant/light/station/dispatchWorkOrder.do', (c) => dispatch(c, false));
  app.post('/merchant/light/station/changeDispatchWorkOrder.do', (c) => dispatch(c, true));
}

function registerTermination(app: FakeHost) {
  app.post('/merchant/light/stopStation/applyStop.do', (c) => {
    const station = stationById(c, intParam(c, 'stationId', 0));
    const reason = textParam(c, 'applyStopReason');
    if (!station) return c.json(fail('电站不存在'));
    if (reason === '') return c.json(fail('请选择终止原因'));
    // A station with no stop state, or one whose application was revoked, passes this test, so
    // applying again after a revocation is possible.
    if (['WAIT_AUDIT', 'WAIT_SIGN', 'STOP'].includes(station.stopStatus ?? '')) {
      return c.json(fail('该电站已提交终止申请，请勿重复提交'));
    }
    station.stopStatus = 'WAIT_AUDIT';
    station.applyStopReason = reason;
    station.applyStopAt = nowText();
    return c.json(ok(true));
  });

  app.post('/merchant/light/stopStation/revocationApply.do', (c) => {
    const station = stationById(c, intParam(c, 'stationId', 0));
    if (!station) return c.json(fail('电站不存在'));
    if (station.stopStatus !== 'WAIT_AUDIT' && station.stopStatus !== 'INIT') {
      return c.json(fail('当前终止申请不可撤回'));
    }
    // The state becomes REVOCATION instead of going back to null, so the station remains in the
    // termination list.
    station.stopStatus = 'REVOCATION';
    return c.json(ok(true));
  });

  app.post('/merchant/light/confirmStation/cancelStation', async (c) => {
    const body = await bodyOf(c);
    const station = stationById(c, intOf(body.stationId));
    const reason = textOf(body.cancelReason);
    if (!station) return c.json(fail('电站不存在'));
    if (reason === '') return c.json(fail('请填写取消原因'));
    // DISABLE is also the status set below, so cancelling the same station twice fails the second
    // time.
    if (station.status === 'ENABLE' || station.status === 'DISABLE')
      return c.json(fail('当前电站状态不可取消'));
    station.status = 'DISABLE';
    station.cancelReason = reason;
    station.updatedAt = nowText();
    return c.json(ok(true));
  });
}

function registerGroups(app: FakeHost) {
  app.get('/merchant/wholeVillageTogether/getDetail', (c) => {
    const group = dataOf(c).groups.find((g) => g.id === intParam(c, 'id', 0));
    return c.json(group ? ok(group) : fail('并网组不存在'));
  });

  // leaving a group is a GET on the real server
  app.get('/merchant/wholeVillageTogether/exit', (c) => {
    const group = dataOf(c).groups.find((g) => g.serialNumber === textParam(c, 'serialNumber'));
    if (!group) return c.json(fail('并网组不存在'));
    // The cast keeps the reference to the group's stored array, so the splice below really removes
    // the member.
    const members = group.wholeVillageTogetherDetails as Record<string, unknown>[];
    const code = textParam(c, 'stationCode');
    const index = members.findIndex((m) => m.stationCode === code);
    if (index < 0) return c.json(fail('该电站不在此并网组中'));
    members.splice(index, 1);
    // Taken from the array's length instead of counted down, so the number can't drift from the
    // members.
    group.inIt = members.length;
    group.status = 'UN_FULL';
    const station = dataOf(c).stations.find((s) => s.stationCode === code);
    // The group may list a code that no station has; leaving still succeeds then, and otherwise
    // the station loses its link to the group.
    if (station) station.serialNumber = null;
    return c.json(ok(true));
  });

  app.post('/merchant/wholeVillageTogether/add', async (c) => {
    const body = await bodyOf(c);
    const name = textOf(body.name);
    const total = intOf(body.total);
    if (name === '') return c.json(fail('请输入并网组名称'));
    // Both ends are allowed: 1 and 50 pass, 0 and 51 fail. A null total means no usable number was
    // sent.
    if (total === null || total < 1 || total > 50) return c.json(fail('电站数量须在1到50之间'));
    const groups = dataOf(c).groups;
    // Names are compared across all modes, including groups with status DEL that the group list
    // hides.
    if (groups.some((g) => g.name === name)) return c.json(fail('并网组名称已存在'));
    const now = nowText();
    // The id also ends the serial number: 812 gives ZC2026812.
    const id = dataOf(c).ids.take();
    groups.push({
      id,
      description: textOf(body.description),
      electricNumber: null,
      firstThreePowerAt: null,
      inIt: 0,
      spId: SP.memberId,
      mode: textOf(body.mode) || 'HR',
      name,
      serialNumber: `ZC2026${id}`,
      spLoginId: SP.loginId,
      createdAt: now,
      createdBy: SP.loginId,
      remark: null,
      spName: SP.name,
      status: 'UN_FULL',
      usingStatus: 'UNUSED',
      total,
      updatedAt: now,
      updatedBy: SP.loginId,
      wholeVillageTogetherDetails: [],
    });
    return c.json(ok(true));
  });
}

function registerTransfers(app: FakeHost) {
  // Each entry gives the action, the status it needs, the status it sets and, for a rejection, the
  // side whose reason is stored.
  const decisions: readonly (readonly [string, string, string, 'out' | 'in' | null])[] = [
    ['confirmOut', 'WAIT_OUT_CONFIRM', 'WAIT_IN_CONFIRM', null],
    ['confirmIn', 'WAIT_IN_CONFIRM', 'COMPLETED', null],
    ['rejectOut', 'WAIT_OUT_CONFIRM', 'OUT_REJECTED', 'out'],
    ['rejectIn', 'WAIT_IN_CONFIRM', 'IN_REJECTED', 'in'],
  ];
  // The statuses chain the two confirmations: confirmIn is refused until confirmOut has set
  // WAIT_IN_CONFIRM. A rejected or completed transfer matches no entry and can't be decided again.
  for (const [action, from, to, rejected] of decisions) {
    app.post(`/merchant/lightStationTransferOrder/${action}.do`, async (c) => {
      const body = await bodyOf(c);
      const transfer = dataOf(c).transfers.find((t) => t.id === intOf(body.id));
      if (!transfer) return c.json(fail('转单不存在'));
      if (transfer.status !== from) return c.json(fail('当前转单状态不可操作'));
      // The reason is demanded before the status changes, so a rejection without one leaves the
      // transfer open.
      if (rejected) {
        const reason = textOf(body.rejectReason);
        if (reason === '') return c.json(fail('请填写拒绝原因'));
        transfer[rejected === 'out' ? 'outRejectReason' : 'inRejectReason'] = reason;
      }
      transfer.status = to;
      transfer.updatedAt = nowText();
      return c.json(ok(true));
    });
  }
}

function registerBasicInfo(app: FakeHost) {
  // the check before a new change request: one pending request per station at a time
  app.get('/merchant/stationInfo/update/getStationDetail.do', (c) => {
    const code = textParam(c, 'stationCode');
    const station = dataOf(c).stations.find((s) => s.stationCode === code);
    if (!station) return c.json(fail('电站不存在'));
    const pending = dataOf(c).basicInfoChanges.some(
      (r) => r.stationCode === code && PENDING_CHANGE.has(r.status),
    );
    if (pending) return c.json(fail('该电站已有待审核的变更申请，请勿重复提交'));
    return c.json(ok({ stationCode: station.stationCode, name: station.name, address: station.address }));
  });

  app.post('/merchant/stationInfo/update/delete.do', async (c) => {
    const id = intOf((await bodyOf(c)).id);
    const list = dataOf(c).basicInfoChanges;
    const index = list.findIndex((r) => r.id === id);
    // An unknown id is a normal reply carrying false, not a failure as in the other handlers here.
    if (index < 0) return c.json(ok(false));
    if (list[index]!.status === 4) return c.json(fail('已审核通过的申请不可删除'));
    list.splice(index, 1);
    return c.json(ok(true));
  });
}

/** The actions on a station's later life: dispatch, termination, groups, transfers, basic info. */
export const stationActionRoutes: RouteModule = {
  host: 'main',
  register(app) {
    registerWork(app);
    registerTermination(app);
    registerGroups(app);
    registerTransfers(app);
    registerBasicInfo(app);
  },
};
