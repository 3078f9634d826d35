import { settlementOps } from '../http/operations/settlement_ops';
import { SettlementOrderModel, SettlementSummaryModel } from '../model/settlement_info';
import { notifierProvider, StateNotifier } from '../platform/state';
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

/** Settled, in settlement, pending: only the newest request's answer is shown. */
export class SettlementSummaryNotifier extends StateNotifier<SettlementSummaryModel> {
  private asked = 0;

  constructor() {
    super(new SettlementSummaryModel());
  }

  /** `date` as "yyyy-MM-dd": the end of the period. A failure (shown by the service) keeps the amounts. */
  async getSettlementSummary(date: string): Promise<SettlementSummaryModel> {
    const ask = ++this.asked;
    try {
      const summary = await settlementOps.getSettlementSummary({ endDate: date });
      if (ask === this.asked && this.mounted) this.state = summary;
    } catch {
      // the previous amounts stay on the card
    }
    return this.state;
  }
}

export const settlementSummaryProvider = notifierProvider(() => new SettlementSummaryNotifier(), {
  name: 'settlementSummaryProvider',
});
