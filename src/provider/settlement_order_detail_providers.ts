/*
 * Feeds two paged settlement lists from separate requests. In both, the arguments are first merged
 * with the held filters, and the page request then reads the merged state rather than the
 * arguments.
 */
import { settlementOps } from '../http/operations/settlement_ops';
import { SettlementDetailInfo, SettlementOrderModel } from '../model/settlement_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

// The settlement detail list of one stage: applications in settlement or settled, or the details
// pending settlement. Neither takes a start date; it is carried over and stays absent.

type InSettlementArgs = {
  readonly end?: string | null;
  readonly keyword?: string | null;
  /** The stage's order states, comma-joined. */
  readonly statusStr?: string | null;
};
type PendingArgs = {
  readonly end?: string | null;
  readonly keyword?: string | null;
  readonly status?: string | null;
};

export class SettlementPagingNotifier extends refreshKind<SettlementOrderModel, InSettlementArgs>({
  item: SettlementOrderModel,
  // `statusStr` is stored as `status`, the name under which the page request reads it. The end
  // date falls back through `??`, so null keeps the held date and cannot clear it.
  filters: (a, held) => ({
    end: a.end ?? held.end,
    keyword: kept(a.keyword, held.keyword),
    status: kept(a.statusStr, held.status),
    start: held.start,
  }),
  // The search text goes out as the application number, and the stored states as `statusList`.
  page: (s, pageNum) =>
    settlementOps.getSettlementOrderList({
      pageNum,
      applyNo: s.keyword,
      applyAtStart: s.start,
      applyAtEnd: s.end,
      statusList: s.status,
    }),
}) {}

export class SettlementWaitPagingNotifier extends refreshKind<SettlementDetailInfo, PendingArgs>({
  item: SettlementDetailInfo,
  filters: (a, held) => ({
    end: a.end ?? held.end,
    keyword: kept(a.keyword, held.keyword),
    status: kept(a.status, held.status),
    start: held.start,
  }),
  // Here the same `keyword` field is sent as `purchaseNo`, so a text held by one list means
  // something different in the other.
  page: (s, pageNum) =>
    settlementOps.getSettlementDetailList({
      pageNum,
      startDate: s.start,
      endDate: s.end,
      statusList: s.status,
      purchaseNo: s.keyword,
    }),
}) {}

export const settlementPagingProvider = listProvider(
  (c) => new SettlementPagingNotifier(c),
  'settlementPagingProvider',
);
export const settlementWaitPagingProvider = listProvider(
  (c) => new SettlementWaitPagingNotifier(c),
  'settlementWaitPagingProvider',
);
