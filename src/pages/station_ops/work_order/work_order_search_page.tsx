import type { WorkOrderInfo } from '../../../model/work_order_info';
import { ListSearchPage, SEARCH_MEMBERS } from '../../../widgets/list_search_page';
import { WorkOrderListItem } from './work_order_list_item';

/** Work orders found by the owner's name or the station code. */
export default function WorkOrderSearchPage() {
  return (
    <ListSearchPage
      testId="work-order-search-page"
      member={SEARCH_MEMBERS.workOrder}
      renderItem={(o: WorkOrderInfo) => <WorkOrderListItem workOrderInfo={o} />}
    />
  );
}
