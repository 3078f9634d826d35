export { LoadFailed, type LoadFailedProps } from './load_failed';
export { PagedList, type PagedListProps } from './paged_list';
export { PAGED_LIST_TEXTS } from './paged_list_texts';
export { retryTabs } from './retry_tabs';
export { type PagedListState, type PagedNotifier, type ResetCall, usePagedList } from './use_paged_list';
