import type { ReactNode } from 'react';
import { PagedList, type PagedNotifier } from '../paged_list';
import type { ListWiring } from './list_wiring';

export interface ManageListProps<T, N extends PagedNotifier> {
  readonly wiring: ListWiring<T, N>;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** A station-management list view: it renders its notifier and reloads or extends it, as wired. */
export function ManageList<T, N extends PagedNotifier>({ wiring, renderItem }: ManageListProps<T, N>) {
  return (
    <PagedList
      provider={wiring.provider}
      reset={wiring.loadsFirst ? wiring.reset : false}
      emptyWhileLoading={wiring.emptyWhileLoading}
      onRetry={wiring.retry}
      renderItem={renderItem}
    />
  );
}
