import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PagingManager } from '../../model/paging_manager';
import type { RefreshController } from '../../platform/refresh';
import { appContainer, type NotifierProvider, useWatch } from '../../platform/state';

/** What the kit needs of a list notifier; its reset is `loadData` or `refresh`. */
export interface PagedNotifier {
  readonly refreshController: RefreshController;
  loadMore(): Promise<unknown>;
}

type ResetName<N> = Extract<keyof N, 'loadData' | 'refresh'>;

/** The list's reset by name, with the arguments of its first load: `['refresh', { status: 'ENABLE' }]`. */
export type ResetCall<N> = {
  [K in ResetName<N>]: N[K] extends (...args: infer P) => Promise<unknown> ? readonly [K, ...P] : never;
}[ResetName<N>];

export interface PagedListState<T> {
  readonly list: PagingManager<T>;
  /** Nothing loaded because the last first page failed. */
  readonly failed: boolean;
  /** The reset again with the stored filters, as a pull-down would. */
  readonly retry: () => void;
  readonly refreshController: RefreshController;
  readonly loadMore: () => void;
}

type AnyReset = (args?: unknown) => Promise<unknown>;

function resetOf(notifier: object, name: string | undefined): AnyReset {
  const holder = notifier as Record<string, unknown>;
  const picked = name ?? ('loadData' in holder ? 'loadData' : 'refresh');
  const method = holder[picked];
  if (typeof method !== 'function') throw new TypeError(`the list has no ${picked}`);
  return (args) => (method as AnyReset).call(notifier, args);
}

/**
 * Watches a list notifier and runs its first load once on mount, and again when it is handed another
 * list (with `reset`, or the list's reset without arguments); `false` leaves the first load to the screen. A covered page stays mounted, so going back shows the list where it was, unreloaded.
 */
export function usePagedList<T, N extends PagedNotifier>(
  provider: NotifierProvider<N, PagingManager<T>>,
  reset?: ResetCall<N> | false,
): PagedListState<T> {
  const list = useWatch(provider);
  const notifier = appContainer.readNotifier(provider);
  const rc = notifier.refreshController;
  const refresh = useSyncExternalStore(rc.subscribe, rc.getSnapshot, rc.getSnapshot);
  // the arguments as of the render that mounted this list (or switched it to another provider)
  const latest = useRef(reset);
  latest.current = reset;
  const name = reset === false ? undefined : reset?.[0];
  const loadsItself = reset !== false;

  useEffect(() => {
    // the screen makes the first load itself (tabs loaded one after another)
    if (!loadsItself) return;
    const [, args] = latest.current || [];
    void resetOf(appContainer.readNotifier(provider), name)(args);
  }, [provider, name, loadsItself]);

  const retry = useCallback(() => void resetOf(notifier, name)(), [notifier, name]);
  const loadMore = useCallback(() => void notifier.loadMore(), [notifier]);
  return {
    list,
    failed: refresh.failed && !list.isLoading && list.data.length === 0,
    retry,
    refreshController: rc,
    loadMore,
  };
}
