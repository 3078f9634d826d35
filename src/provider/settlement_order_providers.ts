import { settlementOps } from '../http/operations/settlement_ops';
import { SettlementOrderModel, SettlementSummaryModel } from '../model/settlement_info';
import { notifierProvider } from '../platform/state';
import { PlainReportNotifier } from './dashboard/report_notifier';
import { kept, listProvider, refreshKind } from './paging_notifier';

// The settlement applications by status, date range and application number, and the summary card.

type SettlementOrderArgs = {
  /** The application number; the state keeps it in `stationCode`. */
  readonly applyNo?: string | null;
  readonly end?: string | null;
  readonly start?: string | null;
  readonly status?: string | null;
};

export class SettlementOrderPagingNotifier extends refreshKind<SettlementOrderModel, SettlementOrderArgs>({
  item: SettlementOrderModel,
  filters: (a, held) => ({
    stationCode: kept(a.applyNo, held.stationCode),
    end: a.end ?? held.end,
    start: a.start ?? held.start,
    status: kept(a.status, held.status),
  }),
  page: (s, pageNum) =>
    settlementOps.getSettlementOrderList({
      pageNum,
      status: s.status,
      applyNo: s.stationCode,
      applyAtStart: s.start,
      applyAtEnd: s.end,
    }),
}) {}

export const settlementPagingProvider = listProvider(
  (c) => new SettlementOrderPagingNotifier(c),
  'settlementPagingProvider',
);

/**
 * Settled, in settlement, pending: only the newest request's answer is shown. A failure (shown by the
 * service) keeps the amounts; `progress` tells a summary that never loaded from one of zeros.
 */
export class SettlementSummaryNotifier extends PlainReportNotifier<SettlementSummaryModel, string> {
  constructor() {
    super({
      initial: () => new SettlementSummaryModel(),
      load: (endDate) => settlementOps.getSettlementSummary({ endDate }),
    });
  }

  /** `date` as "yyyy-MM-dd": the end of the period. */
  getSettlementSummary(date: string): Promise<SettlementSummaryModel> {
    return this.run(date);
  }
}

export const settlementSummaryProvider = notifierProvider(() => new SettlementSummaryNotifier(), {
  name: 'settlementSummaryProvider',
});
