/*
 * Pages transfer-in orders by status and search text, and keeps beside the list a parked order id
 * that starts as null.
 */
import { warehouseOps } from '../../http/operations/warehouse_ops';
import { TransferModel } from '../../model/warehouse/transfer_model';
import { sessionScoped } from '../../platform/state';
import { kept, listProvider, resetKind } from '../paging_notifier';
import { valueState } from '../value_state';

// Transfer-in orders by state and text; kept alive.

type TransferArgs = { readonly status?: string | null; readonly keyword?: string | null };

export class TransferPagingNotifier extends resetKind<TransferModel, TransferArgs>({
  item: TransferModel,
  failureDismisses: true,
  // Each filter is settled on its own against its held value, so a caller may pass a status
  // without repeating the text.
  filters: (a, held) => ({ status: kept(a.status, held.status), name: kept(a.keyword, held.name) }),
  // The page number goes under `page` here, while the inbound, internal and inventory operations
  // take it as `pageNum`.
  page: (s, page) => warehouseOps.getTransferList({ page, status: s.status, textCondition: s.name }),
}) {}

export const transferPagingProviders = sessionScoped(
  listProvider((c) => new TransferPagingNotifier(c), 'transferPagingProviders', {
    keepAlive: true,
  }),
);

/** The transfer-in order whose signing link was opened outside the app. */
export const transferRefreshIdProvider = sessionScoped(
  valueState<number | null>(() => null, 'transferRefreshIdProvider', {
    keepAlive: true,
  }),
);
