import { useRef } from 'react';
import { homeOps } from '../../http/operations/home_ops';
import { orderOps } from '../../http/operations/order_ops';
import type { RegionInfo } from '../../model/region_info';
import { Routes } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { appContainer, useWatch } from '../../platform/state';
import { orderPagingProvider, regionsProvider } from '../../provider/order_paging_providers';
import { useFirstFrame } from '../../utils/use_first_frame';
import { QVDropdownSearchBar } from '../../widgets/qv_dropdown_search_bar';
import { OrderListPage } from './order_list_page';
import { regionMap, regionSource } from './order_rules';
import '../../widgets/list_screen';

const orders = () => appContainer.readNotifier(orderPagingProvider);

/**
 * The screen's start: the provider's store first, which decides the areas offered, then the list and
 * the areas. Without the store nothing is listed: the list shows the failure, and its retry and the
 * pull-down start over; `started` is set once the store is known.
 */
async function loadPage(started: { current: boolean }): Promise<void> {
  let storeFlag: string;
  try {
    storeFlag = (await homeOps.getSpInfo()).storeFlag;
  } catch {
    // the service layer has shown the message
    orders().refreshController.refreshFailed();
    return;
  }
  started.current = true;
  void orders().loadData();
  const source = regionSource(storeFlag, UserManager.isLightSp());
  let regions: readonly RegionInfo[] = [];
  try {
    if (source === 'dizidu') regions = await orderOps.getDiziduRegionInfos();
    else if (source === 'store') regions = await orderOps.getRegionInfos();
  } catch {
    return;
  }
  appContainer.readNotifier(regionsProvider).set(regionMap(source, regions));
}

/** Stations waiting for their order, by area; the search opens its own page. */
export default function OrderManagerPage() {
  const regions = useWatch(regionsProvider);
  const started = useRef(false);
  useFirstFrame(() => void loadPage(started));
  const choose = (label: string) => {
    const id = appContainer.read(regionsProvider).get(label) ?? null;
    void orders().loadData({ regionId: id });
  };
  const reload = () => void (started.current ? orders().loadData() : loadPage(started));
  return (
    <div className="sm-screen" data-testid="order-manager-page">
      <QVAppBar
        title="待下单列表"
        bottom={
          <QVDropdownSearchBar
            mode="normal"
            title="区域"
            options={[...regions.keys()]}
            onChanged={choose}
            onSearchTap={() => void Routes.navigateTo('/orderSearchPage')}
          />
        }
      />
      <div className="sm-screen-body">
        <OrderListPage onRefresh={reload} />
      </div>
    </div>
  );
}
