/*
 * Shows the six warning categories as cards of households and capacity, and below them a ranking
 * of members for the chosen category. The report, team filter, tab and tip flag live in providers;
 * the page watches them and writes to them from its handlers. Each load goes through the grid
 * notifier with one member id, either the picked team's or the user's own. Pull-down, team pick
 * and retry share one load function, which reads the filter at call time, so the filter must be
 * set before loading.
 */
import { useState } from 'react';
import closeIcon from '../../../assets/dash_close_icon.svg';
import tipIcon from '../../../assets/dash_tip_icon.svg';
import arrowIcon from '../../../assets/dashboard/arrow_right.svg';
import type { MemberRegionModel } from '../../../model/dashboard/member_region_model';
import type { WarningStationType } from '../../../model/enum/dashboard/dashboard_station';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { RefreshListView } from '../../../platform/refresh';
import { appContainer, useWatch } from '../../../platform/state';
import { dashboardBusinessTeamProvider } from '../../../provider/dashboard/dashboard_business_providers';
import {
  dashboardGridProvider,
  gridFilterTeamProvider,
  gridSelectedTabIndexProvider,
  gridTeamTextProvider,
  gridTipShowStatusProvider,
  showGridTeamStatusProvider,
} from '../../../provider/dashboard/dashboard_grid_providers';
import { useFirstFrame } from '../../../utils/use_first_frame';
import {
  DashCardTitle,
  DashDropDown,
  defaultMemberId,
  figure,
  filterMemberId,
  GRID_TIP_TEXT,
  GRID_TIP_TITLE,
  HorizontalScrollableTabs,
  pickTeam,
  ReportPart,
  showTeamBottomSheet,
  showTipBottomSheet,
  useReportProgress,
} from '../common';
import { capacityText, introductionData, itemOf, WARNING_CATEGORIES } from './grid_rules';
import { OverviewRows } from './overview_rows';
import './warning_pages.css';
import { InlinePicture } from '../../../widgets/inline_picture';

/**
 * A tab's position here is the index put into `gridSelectedTabIndexProvider`, which
 * `introductionData` uses to look up the same array; the labels must therefore keep its order and
 * length.
 */
const TAB_LABELS = WARNING_CATEGORIES.map((c) => c.type.label);

/** "安装并网": six overdue stages of the provider or one team, ranked per member, each opening its stations. */
export default function DashboardGridPage() {
  // Passed as an initializer, so the id is worked out once at mount and stays the same for every
  // later load of this page.
  const [memberId] = useState(defaultMemberId);
  const report = useWatch(dashboardGridProvider);
  const tipShown = useWatch(gridTipShowStatusProvider);
  const teamText = useWatch(gridTeamTextProvider);
  const team = useWatch(gridFilterTeamProvider);
  // Drives the open look of the drop-down; the sheet itself is opened by `onTeamTap`.
  const sheetOpen = useWatch(showGridTeamStatusProvider);
  const tab = useWatch(gridSelectedTabIndexProvider);
  const teams = useWatch(dashboardBusinessTeamProvider);
  const notifier = appContainer.readNotifier(dashboardGridProvider);
  // Progress is tracked apart from the report, which lets the figures tell "not loaded" from a
  // real zero.
  const progress = useReportProgress(notifier.progress);

  // Reads the filter from the container and not from `team`: right after a pick this closure still
  // holds the previous render's team. Picking the team with id 20003 sets the provider first, so
  // the request made in the same call already asks for 20003; with no team the filter falls back
  // to `memberId`.
  const load = (needLoading: boolean) =>
    void notifier.loadData({
      memberId: filterMemberId(appContainer.read(gridFilterTeamProvider), memberId),
      needLoading,
    });
  // Pull-down and team pick load with `needLoading` false; the retry button is the caller that
  // passes true.
  const onRefresh = () => load(false);

  // the first load: no team is picked yet
  useFirstFrame(() => {
    LogUtil.d('DashboardGridPage->_onLoad()');
    void notifier.loadData({ memberId, needLoading: false });
  });

  const onTeamPicked = (picked: MemberRegionModel[] | null) => {
    // Compares the sheet's result with the filter as it is now. Confirming the team already chosen
    // gives `changed` false and sends no request.
    const pick = pickTeam(appContainer.read(gridFilterTeamProvider), picked);
    if (!pick.changed) return;
    // Label and team are set together, and both before the reload, because `load` takes its member
    // id from the filter provider.
    appContainer.readNotifier(gridTeamTextProvider).set(pick.label);
    appContainer.readNotifier(gridFilterTeamProvider).set(pick.team);
    onRefresh();
  };
  const onTeamTap = () => {
    // Set before the sheet opens; the last callback invalidates the provider, which drops this
    // value and brings back its initial one.
    appContainer.readNotifier(showGridTeamStatusProvider).set(true);
    // The sheet works with lists, so the single chosen team is wrapped in one, and no team is
    // passed as null.
    void showTeamBottomSheet(teams, team ? [team] : null, onTeamPicked, () =>
      appContainer.invalidate(showGridTeamStatusProvider),
    );
  };
  // The list page learns the category from its code: the "超30天未并网" card opens it with type=NO_GRID
  // and prePage=grid.
  const onCheckInfo = (type: WarningStationType) =>
    void Routes.navigateTo('/dashboardGridStationListPage', { params: { type: type.code, prePage: 'grid' } });

  // The member name can serve as the React key because it is a key of the reply's map and so
  // occurs once. The rows keep the reply's order; nothing is sorted here.
  const overview = introductionData(report, tab).map(([name, item]) => ({ key: name, name, kw: item.quota }));

  // The cards stay mounted in every state and show "-" through `figure` until there are figures,
  // while `ReportPart` wraps just the ranking and carries the retry. The household box is a
  // button, the capacity box is not.
  return (
    <RefreshListView controller={notifier.refreshController} enablePullUp={false} onRefresh={onRefresh}>
      <div className="qv-dash-page" data-testid="dashboard-grid-page">
        <section className="qv-dash-card">
          {tipShown ? (
            <div className="qv-warning-tip">
              <button
                type="button"
                className="qv-warning-tip-text"
                onClick={() => void showTipBottomSheet(GRID_TIP_TITLE, GRID_TIP_TEXT)}
              >
                <InlinePicture src={tipIcon} />
                <span>点击可查看「安装并网」数据指标说明</span>
              </button>
              <button
                type="button"
                className="qv-warning-tip-close"
                aria-label="关闭提示"
                onClick={() => appContainer.readNotifier(gridTipShowStatusProvider).set(false)}
              >
                <InlinePicture src={closeIcon} />
              </button>
            </div>
          ) : null}
          <div className="qv-dash-filter-row">
            <DashDropDown text={teamText} open={sheetOpen} onTap={onTeamTap} />
            <span className="qv-dash-filter-row-trailing">{DateUtil.formatYmd(new Date())}</span>
          </div>
          <div className="qv-warning-cards">
            {WARNING_CATEGORIES.map((c) => {
              // The same category gives both the card's item and its station list code, so a card
              // cannot open another category's list. An empty report reads "0 户" and "0.0 kW".
              const item = itemOf(report, c);
              return (
                <div key={c.item} className="qv-warning-card" data-testid={`grid-${c.type.code}`}>
                  <div className="qv-warning-card-head">
                    <InlinePicture src={c.icon} />
                    <span>{c.type.label}</span>
                  </div>
                  <div className="qv-warning-card-boxes">
                    <button
                      type="button"
                      className="qv-warning-box qv-warning-box-link"
                      onClick={() => onCheckInfo(c.type)}
                    >
                      <span className="qv-warning-figure">{figure(progress, `${item.houseNum} 户`)}</span>
                      <InlinePicture src={arrowIcon} className="qv-warning-arrow" />
                    </button>
                    <div className="qv-warning-box">
                      <span className="qv-warning-figure">{figure(progress, capacityText(item.quota))}</span>
                    </div>
                  </div>
                </div>
              );
            })}
          </div>
        </section>
        <section className="qv-dash-card">
          <DashCardTitle text="团队概况" />
          <HorizontalScrollableTabs
            tabs={TAB_LABELS}
            onChanged={(i) => appContainer.readNotifier(gridSelectedTabIndexProvider).set(i)}
          />
          <ReportPart progress={progress} onRetry={() => load(true)}>
            <OverviewRows rows={overview} />
          </ReportPart>
        </section>
      </div>
    </RefreshListView>
  );
}
