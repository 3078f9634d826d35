/*
 * Builds the audit screen around three shared paging providers. It starts their first loads
 * itself, since the list pages leave that to it, and watches all three so that each badge follows
 * its list's total even while another tab is in front. The active tab's index is its only own
 * state.
 */
import { useState } from 'react';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer, useWatch } from '../../platform/state';
import { useFirstFrame } from '../../utils/use_first_frame';
import { KeepAliveWrapper } from '../../widgets/keep_alive_wrapper';
import { QVTabBar } from '../../widgets/qv_tab_bar';
import { SearchAction } from '../../widgets/search_action';
import { AUDIT_TAB_PROVIDERS, AuditListPage } from './audit_lists';
import type { AuditTab } from './audit_rules';
import '../../widgets/list_screen';

/**
 * The order counts: `active` and `totals` are matched to these entries by index, so a new tab
 * needs its total at the same position.
 */
const TABS: readonly (readonly [AuditTab, string])[] = [
  ['all', '全部'],
  ['wait', '待审核'],
  ['reject', '审核驳回'],
];

/** Plans waiting for their audit or rejected in it, in three kept-alive tabs with their totals. */
export default function AuditManagerPage() {
  const [active, setActive] = useState(0);
  // Hooks must run in the same order on every render, hence one fixed call per provider.
  const totals = [
    useWatch(AUDIT_TAB_PROVIDERS.all).totalElements,
    useWatch(AUDIT_TAB_PROVIDERS.wait).totalElements,
    useWatch(AUDIT_TAB_PROVIDERS.reject).totalElements,
  ];

  // all three at once, only the first with the overlay
  useFirstFrame(() => {
    // None of the loads is awaited, so a slow list does not hold back the others.
    void appContainer.readNotifier(AUDIT_TAB_PROVIDERS.all).loadData();
    void appContainer.readNotifier(AUDIT_TAB_PROVIDERS.wait).loadData({ needLoading: false });
    void appContainer.readNotifier(AUDIT_TAB_PROVIDERS.reject).loadData({ needLoading: false });
  });

  return (
    <div className="sm-screen" data-testid="audit-manager-page">
      <QVAppBar
        title="方案审核"
        actions={<SearchAction path="/auditSearchPage" />}
        bottom={
          <QVTabBar
            tabs={TABS.map(([, label]) => label)}
            badges={totals.map(String)}
            activeIndex={active}
            onTap={setActive}
            isScrollable={false}
          />
        }
      />
      <div className="sm-screen-body">
        {TABS.map(([tab], i) => (
          <KeepAliveWrapper key={tab} active={i === active}>
            <AuditListPage tab={tab} />
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
}
