/*
 * Shows two reports that load independently: one feeds the station grid and the reject charts, the
 * other the rectification blocks. Each has its own notifier, progress and filter set, so a filter
 * change or a retry reloads just the report it belongs to. The first frame and a pull load both.
 * Requests take their filter values from the app container, while the page redraws from the models
 * it watches.
 */
import { useState } from 'react';
import promptIcon from '../../../assets/dashboard/prompt.svg';
import { DashStationStatus } from '../../../model/enum/dashboard/dashboard_station';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { RefreshListView } from '../../../platform/refresh';
import { appContainer, useWatch } from '../../../platform/state';
import { dashboardBusinessTeamProvider } from '../../../provider/dashboard/dashboard_business_providers';
import {
  dashboardStationControlProvider,
  dashboardStationControlRectificationProvider,
} from '../../../provider/dashboard/dashboard_station_control_providers';
import {
  areaIdTexts,
  DashCardTitle,
  DashFilterRow,
  defaultMemberId,
  type FilterSet,
  filterMemberId,
  RECTIFICATION_TIP_TEXT,
  RECTIFICATION_TIP_TITLE,
  ReportPart,
  showTipBottomSheet,
  useFilterSet,
  useReportProgress,
} from '../common';
import { OVERVIEW_FILTERS, RECTIFICATION_FILTERS } from './control_filter_sets';
import { openControlStationList } from './control_navigation';
import { gridCount } from './control_rules';
import { RectificationBlocks } from './rectification_blocks';
import { RejectChartCard } from './reject_chart_card';
import './station_control.css';
import { useFirstFrame } from '../../../utils/use_first_frame';

/** The request values of a filter set, read when the request is made. */
function filterArgs(set: FilterSet, memberId: number) {
  // Before any choice this gives the user's own member id and empty area texts; after picking
  // "济南一组" and two counties the tests see memberId 20001 and regionId "370112,370124".
  return {
    memberId: filterMemberId(appContainer.read(set.team), memberId),
    ...areaIdTexts(appContainer.read(set.regions)),
  };
}

/** "电站管控": the station overview, the reject charts and the acceptance rectification. */
export default function DashboardStationControlPage() {
  // defaultMemberId is passed uncalled, so React runs it on the first render and the id then stays
  // the same while the page is mounted.
  const [memberId] = useState(defaultMemberId);
  const teams = useWatch(dashboardBusinessTeamProvider);
  const report = useWatch(dashboardStationControlProvider);
  const rectification = useWatch(dashboardStationControlRectificationProvider);
  const control = appContainer.readNotifier(dashboardStationControlProvider);
  const rectificationNotifier = appContainer.readNotifier(dashboardStationControlRectificationProvider);
  // Progress is tracked per report, so one card can show its failure and retry while the other
  // keeps its figures.
  const progress = useReportProgress(control.progress);
  const rectificationProgress = useReportProgress(rectificationNotifier.progress);

  const loadInstruction = (needLoading = false) =>
    void control.loadData({ ...filterArgs(OVERVIEW_FILTERS, memberId), needLoading });
  // Takes no needLoading, unlike loadInstruction, so on the first frame the overview's load alone
  // asks for the overlay.
  const loadRectification = () =>
    void rectificationNotifier.loadData(filterArgs(RECTIFICATION_FILTERS, memberId));

  const overview = useFilterSet(OVERVIEW_FILTERS, {
    teams,
    memberId,
    fallBackToFirstTeam: false,
    // The wrapper drops whatever arguments reload is called with, so a filter change cannot switch
    // needLoading on by accident.
    reload: () => loadInstruction(),
  });
  const rectFilter = useFilterSet(RECTIFICATION_FILTERS, {
    teams,
    memberId,
    fallBackToFirstTeam: false,
    reload: loadRectification,
  });

  // the first load runs once, after the first frame
  useFirstFrame(() => {
    loadInstruction(true);
    loadRectification();
  });

  // Worked out on each render from the device's clock and shown at the end of both filter rows; it
  // is not part of either request.
  const today = DateUtil.formatYmd(new Date());
  return (
    <RefreshListView
      controller={control.refreshController}
      enablePullUp={false}
      onRefresh={() => {
        // A pull reloads both reports without asking for the overlay, though the refresh
        // controller belongs to the overview's notifier.
        loadInstruction();
        loadRectification();
      }}
      className="qv-dash-control"
    >
      <div className="qv-dash-page">
        <section className="qv-dash-card" aria-label="电站概况">
          <DashCardTitle text="电站概况" />
          <DashFilterRow filter={overview} trailing={today} />
          <div className="qv-dash-control-grid">
            {DashStationStatus.values.map((s) => (
              <button
                key={s.code}
                type="button"
                className="qv-dash-control-cell"
                onClick={() => openControlStationList(s.code)}
              >
                <span className="qv-dash-control-count">{gridCount(report, s.code)}</span>
                <span className="qv-dash-control-label">{s.label}</span>
              </button>
            ))}
          </div>
        </section>
        <RejectChartCard report={report} progress={progress} onRetry={() => loadInstruction(true)} />
        <section className="qv-dash-card" aria-label="验收整改电站概况">
          <DashCardTitle
            text="验收整改电站概况"
            icon={promptIcon}
            iconLabel="验收整改电站概况说明"
            onTap={() => void showTipBottomSheet(RECTIFICATION_TIP_TITLE, RECTIFICATION_TIP_TEXT)}
          />
          <DashFilterRow filter={rectFilter} trailing={today} />
          <ReportPart progress={rectificationProgress} onRetry={loadRectification}>
            <RectificationBlocks model={rectification} loaded={rectificationProgress.loaded} />
          </ReportPart>
        </section>
      </div>
    </RefreshListView>
  );
}
