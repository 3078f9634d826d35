/*
 * Pages station audits through one operation, `auditOps.getAuditList`, for three tabs and a
 * search. The tabs differ in the status they send, fixed when the class is defined, while the
 * search sends its held text and no status. Each provider builds its own notifier. Deletions in
 * all four lists go through the inherited `dropCounted`.
 */
import { auditOps } from '../http/operations/audit_ops';
import { AuditStatus } from '../model/enum/station_status';
import type { PagingManager } from '../model/paging_manager';
import { StationInfo } from '../model/station_info';
import { kept, type ListMember, listProvider, resetKind } from './paging_notifier';

// The plan-audit tabs and the audit search: one operation, a status per tab, a search text kept in `name`.

type TabArgs = { readonly needLoading?: boolean };
type SearchArgs = TabArgs & { readonly keyword?: string | null };

/**
 * The page function ignores the list's state, so no reset argument can change a tab's status.
 * Called without a status it sends `undefined`, as the first tab does.
 */
const tab = (status?: AuditStatus): ListMember<StationInfo, TabArgs> => ({
  item: StationInfo,
  needLoading: true,
  page: (_, page) => auditOps.getAuditList({ page, status }),
});

export class AllAuditPagingNotifier extends resetKind(tab()) {
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    // The text is passed as a function, so it is built only if `dropCounted` calls it.
    return this.dropCounted(stationId, () => `all delete stationId: ${stationId}`);
  }
}

export class WaitAuditPagingNotifier extends resetKind(tab(AuditStatus.waitAudit)) {
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    return this.dropCounted(stationId);
  }
}

export class RejectAuditPagingNotifier extends resetKind(tab(AuditStatus.auditReject)) {
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    return this.dropCounted(stationId);
  }
}

export class SearchAuditPagingNotifier extends resetKind<StationInfo, SearchArgs>({
  item: StationInfo,
  needLoading: true,
  // The keyword is held under `name`, the field `page` reads, so later pages don't need the
  // keyword passed again.
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, page) => auditOps.getAuditList({ page, name: s.name }),
}) {
  /** A station not loaded reloads page 1 with the held search text. */
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    return this.dropCounted(stationId);
  }
}

export const allAuditPagingProvider = listProvider(
  (c) => new AllAuditPagingNotifier(c),
  'allAuditPagingProvider',
);
export const waitAuditPagingProvider = listProvider(
  (c) => new WaitAuditPagingNotifier(c),
  'waitAuditPagingProvider',
);
export const rejectAuditPagingProvider = listProvider(
  (c) => new RejectAuditPagingNotifier(c),
  'rejectAuditPagingProvider',
);
export const searchAuditPagingProvider = listProvider(
  (c) => new SearchAuditPagingNotifier(c),
  'searchAuditPagingProvider',
);
