import { registrationOps } from '../../http/operations/registration_ops';
import { OwnerInfo } from '../../model/owner_info';
import type { PagingManager } from '../../model/paging_manager';
import { kept, listProvider, resetKind } from '../paging_notifier';

// The partner-mode owner list and its search; the operation picks the partner or VAVIZ path itself.

type SearchArgs = { readonly keyword?: string | null };

export class ZHOwnerPagingNotifier extends resetKind({
  item: OwnerInfo,
  page: (_, pageNum) => registrationOps.getZHStationOwners({ pageNum }),
  log: {
    resetEntry: () => 'zhOwnerPagingProvider->zhOwnerPagingNotifier->refresh()',
    dispose: 'zhOwnerPagingProvider->zhOwnerPagingNotifier->dispose()',
  },
}) {
  /** The first page again without the spinner, so a dispatch's toast stays on screen. */
  reloadQuietly(): Promise<PagingManager<OwnerInfo>> {
    return this.reset({}, false);
  }
}

export class ZHSearchOwnerPagingNotifier extends resetKind<OwnerInfo, SearchArgs>({
  item: OwnerInfo,
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, pageNum) => registrationOps.getZHStationOwners({ pageNum, name: s.name }),
  log: {
    resetState: 'CommonSearchPage->_loadData() state:',
    dispose: 'zhSearchOwnerPagingProvider->zhSearchOwnerPagingNotifier->dispose()',
  },
}) {
  /** The first page again with the stored search, without the spinner. */
  reloadQuietly(): Promise<PagingManager<OwnerInfo>> {
    return this.reset({}, false);
  }
}

export const zhOwnerPagingProvider = listProvider(
  (c) => new ZHOwnerPagingNotifier(c),
  'zhOwnerPagingProvider',
);
export const zhSearchOwnerPagingProvider = listProvider(
  (c) => new ZHSearchOwnerPagingNotifier(c),
  'zhSearchOwnerPagingProvider',
);
