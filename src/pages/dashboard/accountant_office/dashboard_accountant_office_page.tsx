/*
 * Lays the dashboard's cards out in one pull-to-refresh list and starts their loading. The
 * provider owns both the loaded data and the refresh controller, and the page watches the data
 * only to decide whether the incentive card is shown. One handler serves the first frame and each
 * later pull.
 */
import { LogUtil } from '../../../orvex_common/log/log_util';
import { RefreshListView } from '../../../platform/refresh';
import { appContainer, useWatch } from '../../../platform/state';
import { accountantOfficeProvider } from '../../../provider/dashboard/dashboard_accountant_office_providers';
import { useFirstFrame } from '../../contract/use_first_frame';
import { InstantPolicy } from './instant_policy';
import { PolicySettlement, SettlementStatistics } from './office_cards';
import './accountant_office.css';

/**
 * Defined outside the component, so its identity stays the same from render to render.
 */
const onRefresh = () => {
  LogUtil.d('DashboardAccountantOfficePage->_onRefresh()');
  void appContainer.readNotifier(accountantOfficeProvider).loadAll();
};

/** "账房管理": the settlement summary, the incentive policy while one applies, and the policy figures. */
export default function DashboardAccountantOfficePage() {
  const state = useWatch(accountantOfficeProvider);
  const controller = appContainer.readNotifier(accountantOfficeProvider).refreshController;
  useFirstFrame(onRefresh);
  // Both a missing model and one with havePolicy false leave the incentive card out.
  const policy = state.instantPolicyModel;
  return (
    <div className="qv-office" data-testid="accountant-office-page">
      <RefreshListView controller={controller} onRefresh={onRefresh} enablePullUp={false}>
        <div className="qv-office-body">
          <SettlementStatistics />
          {policy?.havePolicy ? <InstantPolicy /> : null}
          <PolicySettlement />
        </div>
      </RefreshListView>
    </div>
  );
}
