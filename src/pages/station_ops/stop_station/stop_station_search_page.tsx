import { SearchStationHistoryType } from '../../../model/enum/search_history_type';
import { searchStopStationPagingProvider } from '../../../provider/stop_station_paging_providers';
import { OpsSearchScreen } from '../common/search_screen';
import { renderStopStation } from './stop_station_page';

/** Termination requests found by the owner's name. */
export default function StopStationSearchPage() {
  return (
    <OpsSearchScreen
      testId="stop-station-search-page"
      historyType={SearchStationHistoryType.stationStopList}
      provider={searchStopStationPagingProvider}
      renderItem={renderStopStation}
    />
  );
}
