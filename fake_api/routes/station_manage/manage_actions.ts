/*
 * Handles grid-connection groups (detail, leave, add) and basic-information change requests
 * (pre-check, delete). Records are looked up through the caller's provider view, while whole
 * records are added to or removed from the full lists behind it. Changes to a found record are
 * made in place, so the code relies on the view handing out the stored objects themselves. Each
 * handler makes its checks before its first write, so a refused request leaves the data as it was.
 */
import { nowText } from '../../data/seed';
import { fail, ok } from '../../envelope';
import { bodyOf, type Ctx, intOf, intParam, providerMemberOf, textOf, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

/**
 * The station data of all providers. Pushes and splices go to these lists, so lookups that must
 * stay within the caller's provider use stationsOf instead.
 */
const allOf = (c: Ctx) => c.env.db.stations;

/**
 * Change statuses that block a new request for the same station. Status 4 is the one that
 * delete.do refuses to remove.
 */
const PENDING_CHANGE = new Set([0, 2]);

/** Station groups and basic-information changes. */
export const manageActionRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/wholeVillageTogether/getDetail', (c) => {
      const group = stationsOf(c).groups.find((g) => g.id === intParam(c, 'id', 0));
      return c.json(group ? ok(group) : fail('并网组不存在'));
    });

    // leaving a group is a GET on the real server
    app.get('/merchant/wholeVillageTogether/exit', (c) => {
      const group = stationsOf(c).groups.find((g) => g.serialNumber === textParam(c, 'serialNumber'));
      if (!group) return c.json(fail('并网组不存在'));
      const members = group.wholeVillageTogetherDetails as Record<string, unknown>[];
      const code = textParam(c, 'stationCode');
      // Membership is settled before anything is written: a code that is not in this group ends
      // here with the group untouched.
      const index = members.findIndex((m) => m.stationCode === code);
      if (index < 0) return c.json(fail('该电站不在此并网组中'));
      members.splice(index, 1);
      // The count is taken from the list after the splice rather than decremented, so the two
      // agree: three members less one gives inIt 2.
      group.inIt = members.length;
      group.status = 'UN_FULL';
      // The station holds its own reference to the group, which has to be cleared along with the
      // member entry. If the view has no such station, the member is still removed and the reply
      // is still a success.
      const station = stationsOf(c).stations.find((s) => s.stationCode === code);
      if (station) station.serialNumber = null;
      return c.json(ok(true));
    });

    app.post('/merchant/wholeVillageTogether/add', async (c) => {
      const body = await bodyOf(c);
      const name = textOf(body.name);
      const total = intOf(body.total);
      if (name === '') return c.json(fail('请输入并网组名称'));
      // Both ends are allowed: 1 and 50 pass, 0 and 51 are refused. The null test comes first
      // because a total that could not be read has no range to check.
      if (total === null || total < 1 || total > 50) return c.json(fail('电站数量须在1到50之间'));
      // Names are compared exactly, and only with the groups in the caller's view.
      if (stationsOf(c).groups.some((g) => g.name === name)) return c.json(fail('并网组名称已存在'));
      // Without this stop an account with no provider would create a group with spId 0 and the
      // login "SP0".
      const member = providerMemberOf(c);
      if (member === 0) return c.json(fail('当前账号不属于任何服务商'));
      const login = `SP${member}`;
      const now = nowText();
      // The id is taken after all checks, so a refused request uses none up. It also ends the
      // serial number: id 120 gives "ZC2026120".
      const id = stationsOf(c).ids.take();
      // A new group starts with inIt 0 and an empty member list, the same agreement between count
      // and list that leaving a group keeps.
      allOf(c).groups.push({
        id,
        description: textOf(body.description),
        electricNumber: null,
        firstThreePowerAt: null,
        inIt: 0,
        spId: member,
        mode: textOf(body.mode) || 'HR',
        name,
        serialNumber: `ZC2026${id}`,
        spLoginId: login,
        createdAt: now,
        createdBy: login,
        remark: null,
        spName: c.var.account.spName,
        status: 'UN_FULL',
        usingStatus: 'UNUSED',
        total,
        updatedAt: now,
        updatedBy: login,
        wholeVillageTogetherDetails: [],
      });
      return c.json(ok(true));
    });

    // the check before a new change request: one pending request per station at a time
    app.get('/merchant/stationInfo/update/getStationDetail.do', (c) => {
      const code = textParam(c, 'stationCode');
      const station = stationsOf(c).stations.find((s) => s.stationCode === code);
      if (!station) return c.json(fail('电站不存在'));
      const pending = stationsOf(c).basicInfoChanges.some(
        (r) => r.stationCode === code && PENDING_CHANGE.has(r.status),
      );
      if (pending) return c.json(fail('该电站已有待审核的变更申请，请勿重复提交'));
      return c.json(ok({ stationCode: station.stationCode, name: station.name, address: station.address }));
    });

    app.post('/merchant/stationInfo/update/delete.do', async (c) => {
      const id = intOf((await bodyOf(c)).id);
      const list = allOf(c).basicInfoChanges;
      // The index must be a position in the full list, because that is the list spliced below. The
      // includes test compares by object identity and limits the match to the caller's own
      // requests.
      const index = list.findIndex((r) => r.id === id && stationsOf(c).basicInfoChanges.includes(r));
      // An id that is unknown or belongs to another provider is answered as a success carrying
      // false, not as a failure message.
      if (index < 0) return c.json(ok(false));
      if (list[index]!.status === 4) return c.json(fail('已审核通过的申请不可删除'));
      list.splice(index, 1);
      return c.json(ok(true));
    });
  },
};
