/*
 * Covers the work on a station under construction: choosing a team, dispatching it, and stopping
 * or cancelling the station. Stations, teams and work orders are looked up in the caller's view,
 * and a new work order is pushed into the shared store. A dispatch writes the team to both the
 * station and its work order, so the two must change together. Stop and cancel are separate: the
 * first sets stopStatus, the second the station's main status.
 */
import { wholePhone } from '../../data';
import { maskedMobile, nowText, SP } from '../../data/seed';
import { fail, ok } from '../../envelope';
import { bodyOf, type Ctx, intOf, intParam, newestFirst, paged, textOf, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

const allOf = (c: Ctx) => c.env.db.stations;

/**
 * A null id finds no station, so callers get their "not found" answer without a check of their
 * own.
 */
const stationById = (c: Ctx, id: number | null) => stationsOf(c).stations.find((s) => s.id === id);
const ownTeams = (c: Ctx) => stationsOf(c).teams;

/**
 * The station states in which a team may be dispatched or changed.
 */
const BUILDING = new Set(['WAIT_ORDER', 'ROADWORKING', 'ROADWORK_CONFIRM', 'ROADWORK_REJECT']);

/** A station's teams, work order, plan changes, dispatch, stop and cancel. */
export const stationActionRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/constructionTeam/teamList.do', (c) => {
      const mode = textParam(c, 'mode');
      // An empty mode lists all the caller's teams. The modes field serves the filter only and is
      // left out of the answer.
      return c.json(
        ok(
          ownTeams(c)
            .filter((t) => mode === '' || (t.modes as string[]).includes(mode))
            .map(({ modes: _, ...t }) => t),
        ),
      );
    });

    app.get('/merchant/light/workOrder/getWorkOrderInfo.do', (c) => {
      const order = stationsOf(c).workOrders.find((o) => o.stationId === intParam(c, 'stationId', 0));
      return c.json(order ? ok(order) : fail('该电站暂无派工单'));
    });

    app.get('/merchant/light/planChange/changeList.do', (c) => {
      const code = textParam(c, 'stationCode');
      const rows = newestFirst(
        stationsOf(c).planChanges.filter((o) => o.stationCode === code),
        'createdAt',
      );
      return paged(c, 'page', rows);
    });

    // a dispatch creates the station's work order; a re-dispatch moves it to another team
    const dispatch = async (c: Ctx, again: boolean) => {
      const body = await bodyOf(c);
      const station = stationById(c, intOf(body.stationId));
      const team = ownTeams(c).find((t) => t.id === intOf(body.teamId));
      const startWorkAt = textOf(body.startWorkAt);
      if (!station) return c.json(fail('电站不存在'));
      if (!team) return c.json(fail('施工队不存在'));
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(startWorkAt))
        return c.json(fail('请选择计划开工时间'));
      // A re-dispatch may name the work order by body.id, which must then belong to this station;
      // without it the station's first order is taken. A first dispatch ignores body.id.
      const current = stationsOf(c).workOrders.find(
        (o) => o.stationId === station.id && (!again || body.id == null || o.id === intOf(body.id)),
      );
      // A cancelled order does not block a first dispatch. It stays in current and is overwritten
      // below, so no second order is created for the station.
      if (!again && current && current.dispatchStatus !== 'CANCEL')
        return c.json(fail('该电站已派工，请使用改派'));
      if (again && !current) return c.json(fail('派工单不存在'));
      if (!BUILDING.has(station.status)) return c.json(fail('当前电站状态不可派工'));
      const now = nowText();
      // Shared by the new and the changed order. Both start again at WAIT_CONFIRM, so a
      // re-dispatch drops the previous team's confirmation.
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
      // First write of the handler; the refusals above leave station and order as they were.
      station.orderTeamId = team.id as number;
      station.updatedAt = now;
      if (current) Object.assign(current, fields);
      else {
        // Copies the station's name, status and address as they are now; a later re-dispatch does
        // not refresh them. The order number swaps the first four characters of the station code
        // for PG, so LQGF20260305012 becomes PG20260305012.
        allOf(c).workOrders.push({
          ...fields,
          id: stationsOf(c).ids.take(),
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

    app.post('/merchant/light/stopStation/applyStop.do', (c) => {
      const station = stationById(c, intParam(c, 'stationId', 0));
      const reason = textParam(c, 'applyStopReason');
      if (!station) return c.json(fail('电站不存在'));
      if (reason === '') return c.json(fail('请选择终止原因'));
      // A station never stopped has a null stopStatus, which becomes an empty string and passes.
      // The three listed states mean a stop is pending or done.
      if (['WAIT_AUDIT', 'WAIT_SIGN', 'STOP'].includes(station.stopStatus ?? '')) {
        return c.json(fail('该电站已提交终止申请，请勿重复提交'));
      }
      // Only the stop request is recorded; the station's main status stays as it is.
      station.stopStatus = 'WAIT_AUDIT';
      station.applyStopReason = reason;
      station.applyStopAt = nowText();
      return c.json(ok(true));
    });

    app.post('/merchant/light/confirmStation/cancelStation', async (c) => {
      const body = await bodyOf(c);
      const station = stationById(c, intOf(body.stationId));
      const reason = textOf(body.cancelReason);
      if (!station) return c.json(fail('电站不存在'));
      if (reason === '') return c.json(fail('请填写取消原因'));
      // Refusing DISABLE keeps a second cancel from overwriting the first reason.
      if (station.status === 'ENABLE' || station.status === 'DISABLE')
        return c.json(fail('当前电站状态不可取消'));
      station.status = 'DISABLE';
      station.cancelReason = reason;
      station.updatedAt = nowText();
      return c.json(ok(true));
    });
  },
};
