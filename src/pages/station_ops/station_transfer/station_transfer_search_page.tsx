import { SearchStationHistoryType } from '../../../model/enum/search_history_type';
import { searchStationTransferPagingProvider } from '../../../provider/station_transfer_paging_providers';
import { OpsSearchScreen } from '../common/search_screen';
import { renderTransfer } from './station_transfer_page';

/** Transfer orders found by the owner's name or the receiving team's. */
export default function StationTransferSearchPage() {
  return (
    <OpsSearchScreen
      testId="station-transfer-search-page"
      hint="请输入转入团队名称或业主姓名"
      historyType={SearchStationHistoryType.stationTransferList}
      provider={searchStationTransferPagingProvider}
      renderItem={renderTransfer}
    />
  );
}
