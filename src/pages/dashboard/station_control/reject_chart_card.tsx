/*
 * Shows the reject reasons as tabs, with one bar chart per entry of CHART_TABS. The selected index
 * lives in a provider, while the set of charts already built is local state and goes when the card
 * unmounts. A tap writes both, and the panels inside ReportPart then follow them.
 */
import { useState } from 'react';
import type { DashStationStatusModel } from '../../../model/dashboard/dash_station_status_model';
import { appContainer, useWatch } from '../../../platform/state';
import { controlChartTabIndexProvider } from '../../../provider/dashboard/dashboard_station_control_providers';
import type { ReportProgress } from '../../../provider/dashboard/report_notifier';
import { BarChartWidget } from '../../../widgets/bar_chart';
import { DashTextTabs, ReportPart } from '../common';
import { openControlStationList } from './control_navigation';
import { CHART_TABS, chartData, chartTotal } from './control_rules';

/** Four tabs of reject reasons, one bar chart each; a chart is built when first shown and kept. */
export function RejectChartCard({
  report,
  progress,
  onRetry,
}: {
  readonly report: DashStationStatusModel;
  readonly progress: ReportProgress;
  readonly onRetry: () => void;
}) {
  const selected = useWatch(controlChartTabIndexProvider);
  // Seeded with the tab the provider holds at mount, so that chart is there on the first render.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  return (
    <section className="qv-dash-card" aria-label="驳回原因">
      <DashTextTabs
        tabs={CHART_TABS.map((t) => t.label)}
        selected={selected}
        prefix="qv-dash-chart-tab"
        onTap={(i) => {
          appContainer.readNotifier(controlChartTabIndexProvider).set(i);
          // A new Set is needed because React compares state by identity; a tab already present
          // returns the old one. Starting from {0}, tapping 2 gives {0, 2}, and chart 0 stays
          // mounted but hidden.
          setShown((s) => (s.has(i) ? s : new Set([...s, i])));
        }}
      />
      <ReportPart progress={progress} onRetry={onRetry}>
        {CHART_TABS.map((tab, i) =>
          shown.has(i) ? (
            <div
              key={tab.key}
              role="tabpanel"
              aria-label={tab.label}
              className="qv-dash-chart-panel"
              hidden={i !== selected}
            >
              <BarChartWidget
                data={chartData(report, i)}
                total={chartTotal(report, i)}
                onTap={() => openControlStationList(tab.opens.code)}
              />
            </div>
          ) : null,
        )}
      </ReportPart>
    </section>
  );
}
