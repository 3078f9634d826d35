import { warehouseOps } from '../../http/operations/warehouse_ops';
import { InboundModel } from '../../model/warehouse/inbound_model';
import { sessionScoped } from '../../platform/state';
import { kept, listProvider, resetKind } from '../paging_notifier';
import { valueState } from '../value_state';

// Inbound purchase and delivery orders; kept alive with their filters between visits.

type InboundArgs = {
  readonly status?: string | null;
  readonly start?: string | null;
  readonly end?: string | null;
  /** The search text, kept in `name`. */
  readonly keyword?: string | null;
};

export class InboundPagingNotifier extends resetKind<InboundModel, InboundArgs>({
  item: InboundModel,
  failureDismisses: true,
  filters: (a, held) => ({
    status: kept(a.status, held.status),
    start: a.start ?? held.start,
    end: a.end ?? held.end,
    name: kept(a.keyword, held.name),
  }),
  page: (s, pageNum) =>
    warehouseOps.getInboundList({
      pageNum,
      status: s.status,
      textCondition: s.name,
      deliveredAtStart: s.start,
      deliveredAtEnd: s.end,
    }),
}) {}

export const inboundPagingProviders = sessionScoped(
  listProvider((c) => new InboundPagingNotifier(c), 'inboundPagingProviders', {
    keepAlive: true,
  }),
);

/** The inbound record whose signing link was opened outside the app; the inbound page reloads on return. */
export const inboundRefreshIdProvider = sessionScoped(
  valueState<number | null>(() => null, 'inboundRefreshIdProvider', {
    keepAlive: true,
  }),
);
