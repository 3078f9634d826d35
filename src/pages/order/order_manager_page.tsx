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

async function loadPage(): Promise<void> {
  let storeFlag: string;
  try {
    storeFlag = (await homeOps.getSpInfo()).storeFlag;
  } catch {
    // the service layer has shown the message; a pull-down still loads the list
    return;
  }
  void appContainer.readNotifier(orderPagingProvider).loadData();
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
  useFirstFrame(() => void loadPage());
  const choose = (label: string) => {
    const id = appContainer.read(regionsProvider).get(label) ?? null;
    void appContainer.readNotifier(orderPagingProvider).loadData({ regionId: id });
  };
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
        <OrderListPage />
      </div>
    </div>
  );
}
