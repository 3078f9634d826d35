import { ListSearchPage } from '../../station_manage/search/list_search_page';
import { SEARCH_MEMBERS } from '../../station_manage/search/search_members';
import { renderTransfer } from './station_transfer_page';

/** Transfer orders found by the owner's name or the receiving team's. */
export default function StationTransferSearchPage() {
  return (
    <ListSearchPage
      testId="station-transfer-search-page"
      member={SEARCH_MEMBERS.stationTransfer}
      renderItem={renderTransfer}
    />
  );
}
