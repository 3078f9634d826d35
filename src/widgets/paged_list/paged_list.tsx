import type { Key, ReactNode } from 'react';
import type { PagingManager } from '../../model/paging_manager';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { RefreshListView } from '../../platform/refresh';
import type { NotifierProvider } from '../../platform/state';
import { EmptyWidget } from '../empty_widget';
import { LoadFailed } from './load_failed';
import { type PagedNotifier, type ResetCall, usePagedList } from './use_paged_list';
import { WindowedRows } from './windowed_rows';
import './paged_list.css';

const classPrefix = 'qv-paged-list';

export interface PagedListProps<T, N extends PagedNotifier> {
  readonly provider: NotifierProvider<N, PagingManager<T>>;
  /** The first load; without it the list's own reset runs with no arguments; `false`: the screen loads it. */
  readonly reset?: ResetCall<N> | false;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Defaults to the row's `id`, else its position. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** Shown when the list holds nothing after a load; `EmptyWidget` by default. */
  readonly empty?: ReactNode;
  /** The empty view also while a load runs (tab lists), not only once a load brought nothing. */
  readonly emptyWhileLoading?: boolean;
  /** The pull-down; the list's reset without arguments by default. */
  readonly onRefresh?: () => void;
  /** The failure view's retry; the pull-down by default. */
  readonly onRetry?: () => void;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  readonly className?: string;
}

// the list element itself scrolls
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>(`.${classPrefix}`);

const defaultProps = {
  empty: <EmptyWidget />,
  enablePullDown: true,
  enablePullUp: true,
  emptyWhileLoading: false,
  itemKey: (item: unknown, index: number): Key => {
    const id = (item as { readonly id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? id : `#${index}`;
  },
};

/** A list screen's body: pull to refresh, load more, the empty view and the failure with a retry. */
export function PagedList<T, N extends PagedNotifier>(p: PagedListProps<T, N>) {
  const props = mergeProps(defaultProps, p);
  const { list, failed, retry, refreshController, loadMore } = usePagedList(props.provider, props.reset);
  const settled = (props.emptyWhileLoading || !list.isLoading) && list.data.length === 0;
  const onRefresh = props.onRefresh ?? retry;
  return (
    <RefreshListView
      controller={refreshController}
      onRefresh={onRefresh}
      onLoading={loadMore}
      enablePullDown={props.enablePullDown}
      enablePullUp={props.enablePullUp && list.data.length > 0}
      lastPageIn={!list.isLoading && list.pageNum >= list.totalPage}
      className={`${classPrefix} ${props.className ?? ''}`}
    >
      {failed ? (
        <LoadFailed onRetry={props.onRetry ?? onRefresh} />
      ) : settled ? (
        props.empty
      ) : (
        <WindowedRows
          items={list.data}
          itemKey={props.itemKey}
          renderItem={props.renderItem}
          scroller={scrollerOf}
          className={classPrefix}
        />
      )}
    </RefreshListView>
  );
}
