/*
 * Pages internal transfers narrowed by one search text, through a single session-scoped list.
 */
import { warehouseOps } from '../../http/operations/warehouse_ops';
import { InternalTransferModel } from '../../model/warehouse/internal_transfer_model';
import { sessionScoped } from '../../platform/state';
import { kept, listProvider, resetKind } from '../paging_notifier';

// Internal transfers between the provider's stores; kept alive.

export class InternalNotifier extends resetKind<InternalTransferModel, { readonly keyword?: string | null }>({
  item: InternalTransferModel,
  failureDismisses: true,
  // The text changes its name on the way: it arrives as `keyword`, is held as `name` and is sent
  // as `textCondition`.
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, pageNum) => warehouseOps.getInternalTransferList({ pageNum, textCondition: s.name }),
}) {}

export const internalPagingProviders = sessionScoped(
  listProvider((c) => new InternalNotifier(c), 'internalPagingProviders', {
    keepAlive: true,
  }),
);
