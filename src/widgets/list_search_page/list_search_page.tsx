import { type ReactNode, useEffect, useState } from 'react';
import type { SearchStationHistoryType } from '../../model/enum/search_history_type';
import { appContainer, useWatch } from '../../platform/state';
import {
  searchChangedProvider,
  searchProvider,
  searchStationHistoryProvider,
} from '../../provider/search_providers';
import { CommonSearchTitle } from '../common_search_title';
import { PagedList } from '../paged_list';
import { SearchHistoryWidget } from '../search_history';
import { historyKeyOf, type SearchMember } from './search_members';
import './list_search_page.css';

const EMPTY: readonly string[] = [];

/** Mounted only while it shows, so the history is asked anew each time it comes back. */
function HistoryPanel({ type }: { readonly type: SearchStationHistoryType }) {
  const [list, setList] = useState<readonly string[]>(EMPTY);
  // watched from the commit on: a render React throws away (a chunk still loading) must not ask the server
  useEffect(
    () =>
      appContainer.listen(
        searchStationHistoryProvider(historyKeyOf(type)),
        (history) => setList(history.status === 'data' ? history.value : EMPTY),
        true,
      ),
    [type],
  );
  return (
    <div className="sm-search-history">
      <SearchHistoryWidget histories={list} stationHistoryType={type} />
    </div>
  );
}

function Results<T>({
  member,
  renderItem,
}: {
  readonly member: SearchMember<T>;
  readonly renderItem: (item: T) => ReactNode;
}) {
  const changed = useWatch(searchChangedProvider);
  const searched = useWatch(searchProvider);
  const search = (text: string) =>
    void appContainer.readNotifier(member.provider).refresh({ name: text.trim() });

  // the bar sets both texts after a pause; the second ask finds the first still loading and sends nothing
  // biome-ignore lint/correctness/useExhaustiveDependencies: a search runs when the text changes, only
  useEffect(() => {
    if (changed !== '') search(changed);
  }, [changed]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  useEffect(() => {
    if (searched !== null && searched !== '') search(searched);
  }, [searched]);

  return <PagedList provider={member.provider} reset={false} renderItem={renderItem} />;
}

export interface ListSearchPageProps<T> {
  readonly member: SearchMember<T>;
  readonly renderItem: (item: T) => ReactNode;
  readonly testId?: string;
}

/** A list's search screen: the title with the bar, the server's history, the results. */
export function ListSearchPage<T>({ member, renderItem, testId }: ListSearchPageProps<T>) {
  const changed = useWatch(searchChangedProvider);
  const searched = useWatch(searchProvider);
  const showHistory = changed === '' || searched === null || searched === '';
  return (
    <div className="sm-search-page" data-testid={testId}>
      <CommonSearchTitle hint={member.hint} />
      <div className="sm-search-content">
        <div className="sm-search-band" />
        <div className="sm-search-results">
          <Results member={member} renderItem={renderItem} />
        </div>
        {showHistory ? <HistoryPanel type={member.historyType} /> : null}
      </div>
    </div>
  );
}
