/*
 * Chooses what a settlement list shows under its optional head: the retry view, the empty view or
 * the cards. The surrounding refresh view stays mounted in all three cases, so pulling down keeps
 * working.
 */
import type { ReactNode } from 'react';
import { RefreshListView } from '../../platform/refresh';
import { LoadFailed, type PagedListState } from '../../widgets/paged_list';

export interface SettlementListBodyProps<T> {
  readonly list: PagedListState<T>;
  /** Pull-down and retry. */
  readonly onRefresh: () => void;
  /** Above the rows, scrolling with them. */
  readonly head?: ReactNode;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly empty: ReactNode;
}

/** A settlement list: pull-down, pull-up, the cards while loading or loaded, else the empty view. */
export function SettlementListBody<T>(p: SettlementListBodyProps<T>) {
  const { list, failed, refreshController, loadMore } = p.list;
  let rows: ReactNode;
  // Failure is tested first, so the retry view replaces rows that were loaded earlier.
  if (failed) {
    rows = <LoadFailed onRetry={p.onRefresh} />;
  } else if (!list.isLoading && list.data.length === 0) {
    // Reached only once loading has ended; an empty list that is still loading shows neither cards
    // nor the empty view.
    rows = p.empty;
  } else {
    rows = list.data.map((item, i) => <div key={p.itemKey(item, i)}>{p.renderItem(item, i)}</div>);
  }
  return (
    <RefreshListView
      controller={refreshController}
      onRefresh={p.onRefresh}
      onLoading={loadMore}
      enablePullUp={list.data.length > 0}
      className="qv-settle-list"
    >
      {p.head}
      {rows}
      <div className="qv-settle-list-end" />
    </RefreshListView>
  );
}

/**
 * The '#' keeps positions apart from ids: a record with id 3 has the key 3, one without an id at
 * position 3 has '#3'.
 */
export const byIdOrPosition = (item: { readonly id: number | null }, index: number): string | number =>
  item.id ?? `#${index}`;
