import { SearchStationHistoryType } from '../../../model/enum/search_history_type';
import type { WorkOrderInfo } from '../../../model/work_order_info';
import { searchWorkOrderPagingProvider } from '../../../provider/work_order_paging_providers';
import { OpsSearchScreen } from '../common/search_screen';
import { WorkOrderListItem } from './work_order_list_item';

/** Work orders found by the owner's name or the station code. */
export default function WorkOrderSearchPage() {
  return (
    <OpsSearchScreen
      testId="work-order-search-page"
      historyType={SearchStationHistoryType.workOrderList}
      provider={searchWorkOrderPagingProvider}
      renderItem={(o: WorkOrderInfo) => <WorkOrderListItem workOrderInfo={o} />}
    />
  );
}
