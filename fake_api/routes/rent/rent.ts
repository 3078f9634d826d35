/*
 * Lists rent stations, bills and payment records, and walks owners through UnionPay signing. Rows
 * pass through ownRows before any filter or lookup, so a handler works on the caller's provider
 * only. Signing is a small state machine on the stored row: a push sets IMPORT_SUCCESS, and a
 * later query turns that into SIGN_SUCCESS.
 */
import type { RentBill, RentRecord, UnionPayRow } from '../../data/rent/rent';
import { nowText } from '../../data/seed';
import { fail, ok } from '../../envelope';
import {
  type Ctx,
  dateParam,
  inDays,
  intParam,
  matches,
  missing,
  ownRows,
  paged,
  textParam,
  withoutOwner,
} from '../../lib';
import type { RouteModule } from '../../types';

/**
 * The empty string is a member so that a list request without a chosen status passes the check.
 */
const UNION_PAY_STATUSES = new Set([
  '',
  'WAIT_IMPORT',
  'IMPORT_SUCCESS',
  'IMPORT_FAIL',
  'SIGN_SUCCESS',
  'IMPORT_FAIL_BATCH',
]);

// the caller's provider's rows only; a login outside any provider has none
const money = (c: Ctx) => c.env.db.business.money;
const ownUnionPay = (c: Ctx) => ownRows(c, money(c).unionPay, (r) => r.spId);

/**
 * Gives either the row or a ready failure answer, so a caller must test for Response before
 * touching the row.
 */
function unionPayRow(c: Ctx): UnionPayRow | Response {
  const id = intParam(c, 'id', 0);
  const row = ownUnionPay(c).find((r) => r.id === id);
  return row ?? c.json(fail('签约记录不存在'));
}

/** Rent and the owners' UnionPay signing. */
export const rentRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/lightRent/stationList.do', (c) => {
      const refused = missing(c, ['page', 'size', 'stationName', 'stationCode', 'elecNo']);
      if (refused) return refused;
      const list = ownRows(c, money(c).rentStations, (s) => s.spId).filter(
        (s) =>
          matches(textParam(c, 'stationName'), s.stationName) &&
          matches(textParam(c, 'stationCode'), s.stationCode) &&
          matches(textParam(c, 'elecNo'), s.elecNo),
      );
      return paged(c, 'page', list, withoutOwner);
    });

    // The second item is the key of the money store to read, which lets bills and records share
    // one handler.
    for (const [path, pick] of [
      ['/merchant/light/lightRent/billList.do', 'rentBills'],
      ['/merchant/light/lightRent/accountRecordList.do', 'rentRecords'],
    ] as const) {
      app.get(path, (c) => {
        const refused = missing(c, ['page', 'size', 'stationCode']);
        if (refused) return refused;
        const code = textParam(c, 'stationCode');
        // These lists belong to one station, so an empty code is refused and the filter below
        // wants an equal code, unlike the station list's matching.
        if (code === '') return c.json(fail('电站编号不能为空'));
        const all: readonly (RentBill | RentRecord)[] = money(c)[pick];
        const rows = ownRows(c, all, (r) => r.spId);
        return paged(
          c,
          'page',
          rows.filter((r) => r.stationCode === code),
          withoutOwner,
        );
      });
    }

    app.get('/merchant/light/unionpay/user/list.do', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize', 'name', 'status', 'signStart', 'signEnd']);
      if (refused) return refused;
      const status = textParam(c, 'status');
      // An unknown status is an error here, not an empty result.
      if (!UNION_PAY_STATUSES.has(status)) return c.json(fail('签约状态不正确'));
      const name = textParam(c, 'name');
      const [start, end] = [dateParam(c, 'signStart'), dateParam(c, 'signEnd')];
      // With both dates empty the day check is skipped, so rows stay whatever their signedAt; one
      // date is enough to turn it on.
      const list = ownUnionPay(c).filter(
        (r) =>
          matches(name, r.name, r.phone) &&
          (status === '' || r.status === status) &&
          (start === '' && end === '' ? true : inDays(r.signedAt, start, end)),
      );
      return paged(c, 'pageNum', list);
    });

    // "认证查询": asks UnionPay for the owner's state; an imported owner has signed by now
    app.post('/merchant/light/unionpay/user/queryUserSign.do', (c) => {
      const row = unionPayRow(c);
      if (row instanceof Response) return row;
      if (row.status === 'WAIT_IMPORT') return c.json(fail('该业主尚未导入银联，请先推送银联'));
      if (row.status === 'IMPORT_FAIL')
        return c.json(fail(`银联导入失败：${row.remark ?? '请核对业主信息'}`));
      // A row already signed keeps its first signedAt; only updatedAt moves on a repeated query.
      if (row.status !== 'SIGN_SUCCESS') {
        Object.assign(row, { status: 'SIGN_SUCCESS', authStatus: 1, signStatus: 1, signedAt: nowText() });
      }
      row.updatedAt = nowText();
      return c.json(ok(true));
    });

    // "推送银联": sends the owner's data to UnionPay again
    app.post('/merchant/light/unionpay/user/pushYinLian.do', (c) => {
      const row = unionPayRow(c);
      if (row instanceof Response) return row;
      if (row.status === 'SIGN_SUCCESS') return c.json(fail('该业主已签约成功，无需推送'));
      // Clearing the remark drops the old failure reason, which the query above would quote for
      // IMPORT_FAIL. A WAIT_IMPORT row pushed here can then be queried to SIGN_SUCCESS.
      Object.assign(row, {
        status: 'IMPORT_SUCCESS',
        importAt: nowText(),
        updatedAt: nowText(),
        remark: null,
      });
      return c.json(ok(true));
    });
  },
};
