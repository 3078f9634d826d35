/*
 * Shows the work orders as a paged list under a search bar, with the status panel over it while
 * the shared expand flag is set. The page does not filter by itself: the panel refreshes the
 * paging provider, and the page follows through its watch on the total. It writes the bar's text
 * and badge through shared providers, since in custom mode it passes the bar no title or count.
 */
import { useEffect } from 'react';
import type { WorkOrderInfo } from '../../../model/work_order_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { appContainer, useWatch } from '../../../platform/state';
import {
  dropDownCornerProvider,
  dropDownTextProvider,
  dropdownExpandStatusProvider,
} from '../../../provider/station_paging_providers';
import { workOrderPagingProvider } from '../../../provider/work_order_paging_providers';
import { ManageList, SINGLE_LIST_WIRING } from '../../../widgets/manage_list';
import { OpsPage } from '../../../widgets/ops_page';
import { QVDropdownSearchBar } from '../../../widgets/qv_dropdown_search_bar';
import { WorkOrderListItem } from './work_order_list_item';
import { WorkOrderStatusPanel } from './work_order_status_panel';

const renderItem = (o: WorkOrderInfo) => <WorkOrderListItem workOrderInfo={o} />;

/** "派工单管理": the work orders of the current mode, filtered by the status panel. */
export default function WorkOrderPage() {
  const total = useWatch(workOrderPagingProvider).totalElements;
  const panelOpen = useWatch(dropdownExpandStatusProvider);

  useEffect(() => {
    LogUtil.d('WorkOrderPage->initState()');
    LogUtil.d('WorkOrderPage->initState() addPostFrameCallback');
    // The text lives in a shared provider that outlasts this component's own state, so each mount
    // puts it back to the prompt.
    appContainer.readNotifier(dropDownTextProvider).set('状态选择');
    return () => LogUtil.d('WorkOrderPage->dispose()');
  }, []);

  // the bar's badge is the number of work orders found
  useEffect(() => {
    const corner = appContainer.readNotifier(dropDownCornerProvider);
    // The badge holds text, so the total is converted before the comparison: with "12" held and a
    // total of 12 nothing is written.
    if (corner.state !== String(total)) corner.set(String(total));
  }, [total]);

  return (
    <OpsPage
      title="派工单管理"
      testId="work-order-page"
      bottom={
        <QVDropdownSearchBar
          mode="custom"
          onSearchTap={() => void Routes.navigateTo('/workOrderSearchPage')}
        />
      }
    >
      <ManageList wiring={SINGLE_LIST_WIRING.workOrder} renderItem={renderItem} />
      {panelOpen ? <WorkOrderStatusPanel /> : null}
    </OpsPage>
  );
}
