/*
 * Defines the paged inverter lists: one per connection state and one searched by station code, all
 * served by the same operation. Each class comes from resetKind, given a description of its items
 * and page request. The tab providers are built by walking the status values and looking up the
 * class by status name.
 */
import { stationManageOps } from '../http/operations/station_manage_ops';
import { InverterStatus } from '../model/enum/inverter_status';
import { InverterInfo } from '../model/inverter_info';
import { kept, type ListMember, listProvider, listsPerMember, resetKind } from './paging_notifier';

// The inverter tabs by connection state, and the search by station code.

type TabArgs = { readonly needLoading?: boolean };

/**
 * A tab has no filters, so its request ignores the list state and varies only by page number; the
 * status is fixed when the class is made.
 */
const tab = (inveterState: InverterStatus): ListMember<InverterInfo, TabArgs> => ({
  item: InverterInfo,
  needLoading: true,
  page: (_, page) => stationManageOps.getInverterList({ inveterState, page }),
});

export class AllInverterPagingNotifier extends resetKind(tab(InverterStatus.all)) {}
export class OnlineInverterPagingNotifier extends resetKind(tab(InverterStatus.online)) {}
export class OfflineInverterPagingNotifier extends resetKind(tab(InverterStatus.offline)) {}
export class WarnInverterPagingNotifier extends resetKind(tab(InverterStatus.warn)) {}

export class SearchInverterPagingNotifier extends resetKind<
  InverterInfo,
  { readonly keyword?: string | null }
>({
  item: InverterInfo,
  // The keyword is held as stationCode, which page reads at every request, so further pages
  // continue the same search.
  filters: (a, held) => ({ stationCode: kept(a.keyword, held.stationCode) }),
  page: (s, page) =>
    stationManageOps.getInverterList({ inveterState: InverterStatus.all, page, stationCode: s.stationCode }),
}) {}

/**
 * Keys have to match the status names, since the lookup below uses m.name: the status named warn
 * gets WarnInverterPagingNotifier and the provider name 'warnInverterPagingProvider'.
 */
const TAB_CLASSES = {
  all: AllInverterPagingNotifier,
  online: OnlineInverterPagingNotifier,
  offline: OfflineInverterPagingNotifier,
  warn: WarnInverterPagingNotifier,
} as const;

/** The four tabs, in the screen's order. */
export const inverterTabPagingProviders = listsPerMember(
  InverterStatus.values,
  (m, c) => new TAB_CLASSES[m.name](c),
  (m) => `${m.name}InverterPagingProvider`,
);
// each tab's own name; the screens walk the table
/** @public */ export const allInverterPagingProvider = inverterTabPagingProviders.all;
/** @public */ export const onlineInverterPagingProvider = inverterTabPagingProviders.online;
/** @public */ export const offlineInverterPagingProvider = inverterTabPagingProviders.offline;
/** @public */ export const warnInverterPagingProvider = inverterTabPagingProviders.warn;
export const searchInverterPagingProvider = listProvider(
  (c) => new SearchInverterPagingNotifier(c),
  'searchInverterPagingProvider',
);
