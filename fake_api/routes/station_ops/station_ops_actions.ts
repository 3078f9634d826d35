/*
 * Moves stop applications and transfer orders through their statuses. Each POST finds the record
 * in the caller's provider view, checks that its current status allows the action, and then
 * changes it in place. Since a success moves the status on, repeating the same call is refused.
 */
import { nowText } from '../../data/seed';
import { fail, ok } from '../../envelope';
import { bodyOf, type Ctx, intOf, intParam, textOf } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

const stationById = (c: Ctx, id: number | null) => stationsOf(c).stations.find((s) => s.id === id);

/** Revoking a stop and deciding a transfer. */
export const stationOpsActionRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.post('/merchant/light/stopStation/revocationApply.do', (c) => {
      // The station id is a request parameter here, while the transfer actions below read theirs
      // from the JSON body.
      const station = stationById(c, intParam(c, 'stationId', 0));
      if (!station) return c.json(fail('电站不存在'));
      // A station with a null stopStatus has no application to revoke and is refused here too.
      if (station.stopStatus !== 'WAIT_AUDIT' && station.stopStatus !== 'INIT') {
        return c.json(fail('当前终止申请不可撤回'));
      }
      station.stopStatus = 'REVOCATION';
      return c.json(ok(true));
    });

    // Each row gives the action, the status it needs, the status it sets and the side that
    // rejects, if any. Two confirmations lead from WAIT_OUT_CONFIRM through WAIT_IN_CONFIRM to
    // COMPLETED. No row starts from COMPLETED or a rejected status, so those are final.
    const decisions: readonly (readonly [string, string, string, 'out' | 'in' | null])[] = [
      ['confirmOut', 'WAIT_OUT_CONFIRM', 'WAIT_IN_CONFIRM', null],
      ['confirmIn', 'WAIT_IN_CONFIRM', 'COMPLETED', null],
      ['rejectOut', 'WAIT_OUT_CONFIRM', 'OUT_REJECTED', 'out'],
      ['rejectIn', 'WAIT_IN_CONFIRM', 'IN_REJECTED', 'in'],
    ];

    for (const [action, from, to, rejected] of decisions) {
      app.post(`/merchant/lightStationTransferOrder/${action}.do`, async (c) => {
        const body = await bodyOf(c);
        const transfer = stationsOf(c).transfers.find((t) => t.id === intOf(body.id));
        if (!transfer) return c.json(fail('转单不存在'));
        if (transfer.status !== from) return c.json(fail('当前转单状态不可操作'));
        // The reason is checked before any write, so a rejection without one leaves the transfer
        // unchanged. It is stored under the side that rejected.
        if (rejected) {
          const reason = textOf(body.rejectReason);
          if (reason === '') return c.json(fail('请填写拒绝原因'));
          transfer[rejected === 'out' ? 'outRejectReason' : 'inRejectReason'] = reason;
        }
        transfer.status = to;
        // The transfer list sorts by transferApplyAt, so this new time does not move the order
        // within it.
        transfer.updatedAt = nowText();
        return c.json(ok(true));
      });
    }
  },
};
