import { ListSearchPage, SEARCH_MEMBERS } from '../../../widgets/list_search_page';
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
