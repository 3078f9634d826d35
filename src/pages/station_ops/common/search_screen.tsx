import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { SearchStationHistoryType } from '../../../model/enum/search_history_type';
import type { PagingManager } from '../../../model/paging_manager';
import { appContainer, type NotifierProvider, useWatch } from '../../../platform/state';
import type { PagingNotifier } from '../../../provider/paging_notifier';
import {
  searchChangedProvider,
  searchProvider,
  searchStationHistoryProvider,
} from '../../../provider/search_providers';
import { CommonSearchTitle } from '../../../widgets/common_search_title';
import { PagedList } from '../../../widgets/paged_list';
import { SearchHistoryWidget, stationHistoryPath } from '../../../widgets/search_history';
import './search_screen.css';

const classPrefix = 'qv-ops-search';

type NameArgs = { readonly name?: string | null };
type SearchNotifier<T> = PagingNotifier<T, NameArgs> & {
  refresh(args?: NameArgs): Promise<PagingManager<T>>;
};

export interface OpsSearchScreenProps<T, N extends SearchNotifier<T>> {
  /** Absent: the title's own hint. */
  readonly hint?: string;
  readonly historyType: SearchStationHistoryType;
  readonly provider: NotifierProvider<N, PagingManager<T>>;
  readonly renderItem: (item: T) => ReactNode;
  readonly testId?: string;
}

function History({ type }: { readonly type: SearchStationHistoryType }) {
  const path = stationHistoryPath(type);
  const [list, setList] = useState<readonly string[]>([]);
  // watched from the commit on: a render that is thrown away (a chunk still loading) must not ask the server
  useEffect(
    () =>
      appContainer.listen(
        searchStationHistoryProvider({ path }),
        (history) => setList(history.status === 'data' ? history.value : []),
        true,
      ),
    [path],
  );
  return (
    <div className={`${classPrefix}-history`}>
      <SearchHistoryWidget histories={list} stationHistoryType={type} />
    </div>
  );
}

/**
 * The results: nothing is asked until the first search text arrives; from then on each new text (typed,
 * submitted or picked from the history) searches again. Empty texts leave the results as they were.
 */
function Results<T, N extends SearchNotifier<T>>({
  provider,
  renderItem,
}: Pick<OpsSearchScreenProps<T, N>, 'provider' | 'renderItem'>) {
  const [first, setFirst] = useState<string | null>(null);
  const started = useRef(false);
  useEffect(() => {
    const search = (text: string | null) => {
      if (text === null || text === '') return;
      const name = text.trim();
      if (!started.current) {
        started.current = true;
        setFirst(name);
      } else void appContainer.readNotifier(provider).refresh({ name });
    };
    const stopTyped = appContainer.listen(searchChangedProvider, search);
    const stopCommitted = appContainer.listen(searchProvider, search);
    return () => {
      stopTyped();
      stopCommitted();
    };
  }, [provider]);
  if (first === null) return null;
  return (
    <PagedList provider={provider} reset={['refresh', { name: first }] as never} renderItem={renderItem} />
  );
}

/** A station-operation search screen: the title's search bar, the server's history, the results. */
export function OpsSearchScreen<T, N extends SearchNotifier<T>>(props: OpsSearchScreenProps<T, N>) {
  const committed = useWatch(searchProvider);
  const typed = useWatch(searchChangedProvider);
  const showHistory = typed === '' || committed === null || committed === '';
  return (
    <div className={classPrefix} data-testid={props.testId}>
      <CommonSearchTitle hint={props.hint} />
      <div className={`${classPrefix}-content`}>
        <div className={`${classPrefix}-band`} />
        <div className={`${classPrefix}-results`}>
          <Results provider={props.provider} renderItem={props.renderItem} />
        </div>
        {showHistory ? <History type={props.historyType} /> : null}
      </div>
    </div>
  );
}
