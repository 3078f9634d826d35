/*
 * Lists settlement applications and purchase details from two separate stores. Both handlers check
 * the paging parameters, narrow the rows to the caller's provider, filter them and hand the rest
 * to paged.
 */
import {
  dateParam,
  idSet,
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

/** Settlement applications and their details. */
export const settlementRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/lightPurchaseApplySettle/list.do', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize']);
      if (refused) return refused;
      const status = intParam(c, 'status', 0);
      const stages = idSet(textParam(c, 'statusList'));
      const applyNo = textParam(c, 'applyNo');
      // The filters are combined: status 2 with a statusList of 3 finds nothing. Status 0 and an
      // empty statusList each mean no restriction, and an order without a status counts as 0 for
      // the list.
      const list = ownRows(c, c.env.db.business.settlement.orders, (o) => o.spId).filter(
        (o) =>
          (status === 0 || o.status === status) &&
          (stages.size === 0 || stages.has(o.status ?? 0)) &&
          matches(applyNo, o.applyNo) &&
          inDays(o.applyAt, dateParam(c, 'applyAtStart'), dateParam(c, 'applyAtEnd')),
      );
      return paged(c, 'pageNum', list, withoutOwner);
    });

    app.get('/merchant/report/app_policy/policy_report/queryPurchaseDetail', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize']);
      if (refused) return refused;
      const stages = idSet(textParam(c, 'statusList'));
      const purchaseNo = textParam(c, 'purchaseNo');
      // A detail without a purchaseNo is matched as empty text.
      const list = ownRows(c, c.env.db.business.settlement.details, (d) => d.spId).filter(
        (d) =>
          (stages.size === 0 || stages.has(d.status)) &&
          matches(purchaseNo, d.purchaseNo ?? '') &&
          inDays(d.enterTime, dateParam(c, 'startDate'), dateParam(c, 'endDate')),
      );
      return paged(c, 'pageNum', list, withoutOwner);
    });
  },
};
