/*
 * Pages station transfers through `getStationTransferList` for two lists that keep separate state,
 * one narrowed by status and one by text.
 */
import { stationOpsOps } from '../http/operations/station_ops_ops';
import { StationTransferModel } from '../model/station_transfer_model';
import { sessionScoped } from '../platform/state';
import { kept, listProvider, refreshKind } from './paging_notifier';

// Transfers between service providers; the tab list lives for the whole run, rows and status filter too.

export class StationTransferPagingNotifier extends refreshKind<
  StationTransferModel,
  { readonly status?: string | null }
>({
  item: StationTransferModel,
  // Only the status can come from the caller; `name` is copied from the held state, and `page`
  // sends it as `ownerOrInSubSpName`.
  filters: (a, held) => ({ status: kept(a.status, held.status), name: held.name }),
  page: (s, page) =>
    stationOpsOps.getStationTransferList({ page, status: s.status, ownerOrInSubSpName: s.name }),
}) {}

export class SearchStationTransferPagingNotifier extends refreshKind<
  StationTransferModel,
  { readonly name?: string | null }
>({
  item: StationTransferModel,
  filters: (a, held) => ({ name: kept(a.name, held.name) }),
  // Sends no status: one picked on the tab list lives in that list's own state and does not narrow
  // the search.
  page: (s, page) => stationOpsOps.getStationTransferList({ page, ownerOrInSubSpName: s.name }),
}) {}

export const stationTransferPagingProvider = sessionScoped(
  listProvider((c) => new StationTransferPagingNotifier(c), 'stationTransferPagingProvider', {
    keepAlive: true,
  }),
);
export const searchStationTransferPagingProvider = listProvider(
  (c) => new SearchStationTransferPagingNotifier(c),
  'searchStationTransferPagingProvider',
);
