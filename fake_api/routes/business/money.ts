/*
 * Serves the paged rent, UnionPay and settlement lists and two POST actions that move a UnionPay
 * row through its signing states, all from c.env.db. Each list first refuses a request that lacks
 * a required key, then filters its rows and cuts one page out of the result. The two actions share
 * unionPayRow and edit the stored row in place, so a later list request shows the new state. A
 * push moves a waiting or failed row to IMPORT_SUCCESS, from which a query turns it into
 * SIGN_SUCCESS.
 */
import type { Context } from 'hono';
import type { UnionPayRow } from '../../data/business/money';
import { nowText } from '../../data/business/places';
import { fail, ok } from '../../envelope';
import type { FakeEnv, RouteModule } from '../../types';
import { inDays, like, missing, missingKey, pageArgs, pageJson, q } from './paging';

type C = Context<FakeEnv>;

/**
 * The empty text is a member on purpose: the list requires the status key but accepts it blank,
 * which means no status filter.
 */
const UNION_PAY_STATUSES = new Set([
  '',
  'WAIT_IMPORT',
  'IMPORT_SUCCESS',
  'IMPORT_FAIL',
  'SIGN_SUCCESS',
  'IMPORT_FAIL_BATCH',
]);

/** The status numbers of a comma-joined "statusList"; empty for no filter. */
const statusSet = (text: string): ReadonlySet<number> =>
  new Set(
    text
      .split(',')
      .filter((s) => s.trim() !== '')
      .map(Number),
  );

/**
 * Returns the stored row itself, or a ready refusal when no row has the id, so a caller must test
 * for Response before touching any field. An absent id reads as "" and becomes 0; a non-numeric
 * one becomes NaN, which equals no id.
 */
function unionPayRow(c: C): UnionPayRow | Response {
  const id = Number(q(c, 'id'));
  const row = c.env.db.business.money.unionPay.find((r) => r.id === id);
  return row ?? c.json(fail('签约记录不存在'));
}

/** Rent of the owners, their UnionPay signing, and the settlement ledgers. */
export const moneyRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const need = (c: C, keys: readonly string[]) => {
      const key = missing(c, keys);
      return key === undefined ? undefined : c.json(missingKey(key));
    };

    app.get('/merchant/light/lightRent/stationList.do', (c) => {
      const refused = need(c, ['page', 'size', 'stationName', 'stationCode', 'elecNo']);
      if (refused) return refused;
      const list = c.env.db.business.money.rentStations.filter(
        (s) =>
          like(s.stationName, q(c, 'stationName').trim()) &&
          like(s.stationCode, q(c, 'stationCode').trim()) &&
          like(s.elecNo, q(c, 'elecNo').trim()),
      );
      const { page, size } = pageArgs(c, 'page');
      return c.json(ok(pageJson(list, page, size)));
    });

    // "as const" keeps each second item a literal key, so money[pick] stays typed for both
    // ledgers, which share one handler.
    for (const [path, pick] of [
      ['/merchant/light/lightRent/billList.do', 'rentBills'],
      ['/merchant/light/lightRent/accountRecordList.do', 'rentRecords'],
    ] as const) {
      app.get(path, (c) => {
        const refused = need(c, ['page', 'size', 'stationCode']);
        if (refused) return refused;
        const code = q(c, 'stationCode');
        // The key check above lets an empty value through, so a blank code is refused here. The
        // match below is exact, unlike the contains search of the station list.
        if (code === '') return c.json(fail('电站编号不能为空'));
        const list = c.env.db.business.money[pick].filter((r) => r.stationCode === code);
        const { page, size } = pageArgs(c, 'page');
        return c.json(ok(pageJson(list, page, size)));
      });
    }

    app.get('/merchant/light/unionpay/user/list.do', (c) => {
      const refused = need(c, ['pageNum', 'pageSize', 'name', 'status', 'signStart', 'signEnd']);
      if (refused) return refused;
      const status = q(c, 'status');
      if (!UNION_PAY_STATUSES.has(status)) return c.json(fail('签约状态不正确'));
      const name = q(c, 'name').trim();
      const [start, end] = [q(c, 'signStart'), q(c, 'signEnd')];
      // The name text searches the phone as well. Once either date bound is set, a row without
      // signedAt drops out, because inDays accepts a missing day only when both bounds are empty.
      const list = c.env.db.business.money.unionPay.filter(
        (r) =>
          (like(r.name, name) || like(r.phone, name)) &&
          (status === '' || r.status === status) &&
          (start === '' && end === '' ? true : inDays(r.signedAt, start, end)),
      );
      const { page, size } = pageArgs(c, 'pageNum');
      return c.json(ok(pageJson(list, page, size)));
    });

    // "认证查询": asks UnionPay for the owner's state; an imported owner has signed by now
    app.post('/merchant/light/unionpay/user/queryUserSign.do', (c) => {
      const row = unionPayRow(c);
      if (row instanceof Response) return row;
      if (row.status === 'WAIT_IMPORT') return c.json(fail('该业主尚未导入银联，请先推送银联'));
      if (row.status === 'IMPORT_FAIL')
        return c.json(fail(`银联导入失败：${row.remark ?? '请核对业主信息'}`));
      if (row.status !== 'SIGN_SUCCESS') {
        // Skipped for a row already signed, so repeated queries keep the first signedAt and only
        // move updatedAt.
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
      // Clearing remark removes the reason of an earlier failure, which the sign query would
      // otherwise quote. signedAt is left alone here.
      Object.assign(row, {
        status: 'IMPORT_SUCCESS',
        importAt: nowText(),
        updatedAt: nowText(),
        remark: null,
      });
      return c.json(ok(true));
    });

    app.get('/merchant/light/lightPurchaseApplySettle/list.do', (c) => {
      const refused = need(c, ['pageNum', 'pageSize']);
      if (refused) return refused;
      // Absent and blank both become 0, which stands for no filter. A non-numeric status becomes
      // NaN and matches no order. This filter and statusList must both hold: status=2 with
      // statusList=3,4 gives an empty list.
      const status = Number(c.req.query('status') ?? 0);
      const stages = statusSet(q(c, 'statusList'));
      const applyNo = q(c, 'applyNo').trim();
      const list = c.env.db.business.settlement.orders.filter(
        (o) =>
          (status === 0 || o.status === status) &&
          (stages.size === 0 || stages.has(o.status)) &&
          like(o.applyNo, applyNo) &&
          inDays(o.applyAt, q(c, 'applyAtStart'), q(c, 'applyAtEnd')),
      );
      const { page, size } = pageArgs(c, 'pageNum');
      return c.json(ok(pageJson(list, page, size)));
    });

    app.get('/merchant/report/app_policy/policy_report/queryPurchaseDetail', (c) => {
      const refused = need(c, ['pageNum', 'pageSize']);
      if (refused) return refused;
      const stages = statusSet(q(c, 'statusList'));
      const purchaseNo = q(c, 'purchaseNo').trim();
      const list = c.env.db.business.settlement.details.filter(
        (d) =>
          (stages.size === 0 || stages.has(d.status)) &&
          like(d.purchaseNo, purchaseNo) &&
          inDays(d.enterTime, q(c, 'startDate'), q(c, 'endDate')),
      );
      const { page, size } = pageArgs(c, 'pageNum');
      return c.json(ok(pageJson(list, page, size)));
    });
  },
};
