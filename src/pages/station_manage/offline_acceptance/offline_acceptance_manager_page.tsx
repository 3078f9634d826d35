import { offlineAcceptanceTabPagingProviders as lists } from '../../../provider/offline_acceptance_paging_providers';
import { ACCEPTANCE_TABS } from '../../../widgets/manage_list';
import { OfflineAcceptanceListPage } from '../list_views';
import { TabListScreen } from '../tab_list_screen';

// the fourth tab reads "已驳回", while its cards say "审核驳回"
const TABS = ['全部', '待审核', '已审核', '已驳回'] as const;
const PROVIDERS = [lists.all, lists.waitAudit, lists.auditOK, lists.auditReject] as const;

/** The on-site acceptance orders in four tabs by audit state. */
export default function OfflineAcceptanceManagerPage() {
  return (
    <TabListScreen
      title="现场验收列表"
      searchPath="/offlineAcceptanceSearchPage"
      tabs={TABS}
      providers={PROVIDERS}
      renderTab={(i) => <OfflineAcceptanceListPage status={ACCEPTANCE_TABS[i] ?? ACCEPTANCE_TABS[0]!} />}
      testId="offline-acceptance-page"
    />
  );
}
