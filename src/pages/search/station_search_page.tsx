/*
 * Shows the search field, the result list and, while no search is in effect, the history chips of
 * one station stage. Two shared values, the searched text and the changed text, decide whether the
 * chips are mounted. Mounting them starts the history request and unmounting them drops its
 * result, so showing the chips and fetching them are one step.
 */
import { useEffect, useState } from 'react';
import { SearchStationHistoryType } from '../../model/enum/search_history_type';
import type { StationStageStatus } from '../../model/enum/station_status';
import { LogUtil } from '../../orvex_common/log/log_util';
import type { ArgumentProps } from '../../orvex_common/route/route_row';
import { appContainer, settledValue, useWatch } from '../../platform/state';
import {
  searchChangedProvider,
  searchProvider,
  searchStationHistoryProvider,
} from '../../provider/search_providers';
import { CommonSearchTitle } from '../../widgets/common_search_title';
import { SearchHistoryWidget, stationHistoryPath } from '../../widgets/search_history';
import { StationSearchList } from './station_search_list';
import './search_frame.css';
import './station_search_page.css';

const NONE: readonly string[] = [];
const type = SearchStationHistoryType.stationList;

/** The stage's history chips; asked for only while they show, empty until they arrive or on a failure. */
function StationSearchHistory({ stage }: { readonly stage: StationStageStatus }) {
  // Stays the empty list when the request fails, because the rejection is swallowed below.
  const [histories, setHistories] = useState<readonly string[]>(NONE);
  // read once per showing, not watched: each showing asks the server afresh
  useEffect(() => {
    const provider = searchStationHistoryProvider({
      path: stationHistoryPath(type),
      stationStatus: stage.code,
    });
    // Guards against a late answer: once the chips are gone or the stage has changed, the list is
    // not put into state.
    let shown = true;
    settledValue(provider).then(
      (list) => shown && setHistories(list),
      () => undefined,
    );
    // Runs when the chips leave or the stage changes. Invalidating the provider keeps the next
    // showing from reusing this answer.
    return () => {
      shown = false;
      appContainer.invalidate(provider);
    };
  }, [stage]);
  return (
    <div className="qv-station-search-history">
      <SearchHistoryWidget histories={histories} stationHistoryType={type} stationStatus={stage.code} />
    </div>
  );
}

/** Searches the stations of one stage by owner name, station code or phone. */
export default function StationSearchPage({ argument: stage }: ArgumentProps<StationStageStatus>) {
  const searched = useWatch(searchProvider);
  const changed = useWatch(searchChangedProvider);
  // With both values '王' the chips are hidden. Emptying the field makes `changed` '' and brings
  // them back even while `searched` is still '王'. Without a searched text they show whatever has
  // been typed.
  const showHistory = changed === '' || !searched;
  LogUtil.d('StationSearchPage->build()');
  LogUtil.d(
    `StationSearchPage->_buildContent() searchText:${searched}, searchChanged:${changed}, showHistory:${showHistory}`,
  );
  // The empty dependency list ties this line to mounting, while the two logs above run on each
  // render.
  useEffect(() => LogUtil.d('StationSearchPage->initState()'), []);

  return (
    <div className="qv-search-frame" data-testid="station-search-page">
      <CommonSearchTitle autoFocus />
      <div className="qv-search-frame-content">
        <div className="qv-search-frame-band" />
        <StationSearchList stage={stage} />
        {showHistory ? <StationSearchHistory stage={stage} /> : null}
      </div>
      <div className="qv-search-frame-inset" />
    </div>
  );
}
