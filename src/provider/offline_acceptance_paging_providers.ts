/*
 * Defines the paged lists of on-site acceptance orders, one per audit state and one that searches
 * by text. The tabs send an audit code and no name, the search a name and no audit code; both use
 * the same operation. A table pairs each state's name with its class, and the tab providers are
 * built by walking the enum's values through that table. The separately named exports are entries
 * of the result, not further lists.
 */
import { stationManageOps } from '../http/operations/station_manage_ops';
import { OfflineAcceptanceAuditStatus } from '../model/enum/station_status';
import { OfflineAcceptanceInfo } from '../model/offline_acceptance_info';
import { kept, type ListMember, listProvider, listsPerMember, resetKind } from './paging_notifier';

// On-site acceptance orders by audit state, and their search by text.

type TabArgs = { readonly needLoading?: boolean };

const tab = (audit: OfflineAcceptanceAuditStatus): ListMember<OfflineAcceptanceInfo, TabArgs> => ({
  item: OfflineAcceptanceInfo,
  needLoading: true,
  page: (_, page) => stationManageOps.getOfflineAcceptanceList({ page, auditStatus: audit.code }),
});

export class OfflineAcceptanceAllPagingNotifier extends resetKind(tab(OfflineAcceptanceAuditStatus.all)) {}
export class OfflineAcceptanceWaitAuditPagingNotifier extends resetKind(
  tab(OfflineAcceptanceAuditStatus.waitAudit),
) {}
export class OfflineAcceptanceAuditOKPagingNotifier extends resetKind(
  tab(OfflineAcceptanceAuditStatus.auditOK),
) {}
export class OfflineAcceptanceAuditRejectPagingNotifier extends resetKind(
  tab(OfflineAcceptanceAuditStatus.auditReject),
) {}

/**
 * Its arguments have no `needLoading`, unlike those of the tabs.
 */
export class SearchOfflineAcceptancePagingNotifier extends resetKind<
  OfflineAcceptanceInfo,
  { readonly keyword?: string | null }
>({
  item: OfflineAcceptanceInfo,
  // Keeps the text in `name`, from where every page request takes it, so later pages match the
  // first.
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, page) => stationManageOps.getOfflineAcceptanceList({ page, name: s.name }),
}) {}

/**
 * The keys have to equal the `name` of the enum's members, because the factory below looks the
 * class up by it; a new audit state needs an entry here. The provider's name comes from the same
 * key: `waitAudit` gives `offlineAcceptanceWaitAuditPagingProvider`.
 */
const TAB_CLASSES = {
  all: OfflineAcceptanceAllPagingNotifier,
  waitAudit: OfflineAcceptanceWaitAuditPagingNotifier,
  auditOK: OfflineAcceptanceAuditOKPagingNotifier,
  auditReject: OfflineAcceptanceAuditRejectPagingNotifier,
} as const;

/** The four tabs by audit state, in the screen's order. */
export const offlineAcceptanceTabPagingProviders = listsPerMember(
  OfflineAcceptanceAuditStatus.values,
  (m, c) => new TAB_CLASSES[m.name](c),
  (m) => `offlineAcceptance${m.name.charAt(0).toUpperCase()}${m.name.slice(1)}PagingProvider`,
);
// each tab's own name; the screens walk the table
/** @public */ export const offlineAcceptanceAllPagingProvider = offlineAcceptanceTabPagingProviders.all;
/** @public */ export const offlineAcceptanceWaitAuditPagingProvider =
  offlineAcceptanceTabPagingProviders.waitAudit;
/** @public */ export const offlineAcceptanceAuditOKPagingProvider =
  offlineAcceptanceTabPagingProviders.auditOK;
/** @public */ export const offlineAcceptanceAuditRejectPagingProvider =
  offlineAcceptanceTabPagingProviders.auditReject;
/**
 * Built on its own, as it belongs to no audit state; code that walks the tab table does not meet
 * it.
 */
export const searchOfflineAcceptancePagingProvider = listProvider(
  (c) => new SearchOfflineAcceptancePagingNotifier(c),
  'searchOfflineAcceptancePagingProvider',
);
