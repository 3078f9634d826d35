/*
 * Searches termination requests through the shared search page and draws the hits with the main
 * list's own row renderer.
 */
import { ListSearchPage, SEARCH_MEMBERS } from '../../../widgets/list_search_page';
import { renderStopStation } from './stop_station_page';

/** Termination requests found by the owner's name. */
export default function StopStationSearchPage() {
  return (
    <ListSearchPage
      testId="stop-station-search-page"
      member={SEARCH_MEMBERS.stopStation}
      renderItem={renderStopStation}
    />
  );
}
