import type { WorkOrderInfo } from '../../../model/work_order_info';
import { ListSearchPage } from '../../station_manage/search/list_search_page';
import { SEARCH_MEMBERS } from '../../station_manage/search/search_members';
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
