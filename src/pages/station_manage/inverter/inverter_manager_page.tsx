/*
 * Sets up the shared four-tab screen for inverters, pairing each tab's title with its list
 * provider and its working state.
 */
import { inverterTabPagingProviders } from '../../../provider/inverter_paging_providers';
import { INVERTER_TABS } from '../../../widgets/manage_list';
import { InverterListPage } from '../list_views';
import { TabListScreen } from '../tab_list_screen';

const TABS = ['全部', '在线', '离线', '告警'] as const;
/**
 * Position i must mean the same state here, in TABS and in INVERTER_TABS, or a badge would count
 * another tab's list.
 */
const PROVIDERS = [
  inverterTabPagingProviders.all,
  inverterTabPagingProviders.online,
  inverterTabPagingProviders.offline,
  inverterTabPagingProviders.warn,
] as const;

/** The provider's inverters in four tabs by working state. */
export default function InverterManagerPage() {
  return (
    <TabListScreen
      title="逆变器列表"
      searchPath="/inverterSearchPage"
      tabs={TABS}
      providers={PROVIDERS}
      renderTab={(i) => <InverterListPage status={INVERTER_TABS[i] ?? INVERTER_TABS[0]!} />}
      testId="inverter-manager-page"
    />
  );
}
