/*
 * Shows the report's breakdowns as rows of bars, by region or by team and for one metric at a
 * time. `DashboardBusinessDetail` holds which view is visible and gives each view its own
 * `BusinessDetail`, which holds its own metric index. The report comes down as a prop; `detailMap`
 * picks the map for the dimension and metric, and `detailRows` turns it into texts, bar shares and
 * colour numbers.
 */
import { memo, useState } from 'react';
import type { BusinessDatabase } from '../../../model/dashboard/business_database';
import { DashboardEmpty, DashTextTabs, GradientLinearProgress } from '../common';
import { DETAIL_METRICS, detailMap, detailRows } from './business_rules';

/**
 * The order is bound to `DetailRow.colour`: 0 picks blue and 3 violet, so reordering the names
 * recolours the rows.
 */
const GRADIENTS: readonly (readonly [string, string])[] = ['blue', 'green', 'amber', 'violet'].map(
  (c) => [`var(--qv-color-dash-${c}-from)`, `var(--qv-color-dash-${c}-to)`] as const,
);

/** One dimension's bars, one metric at a time; it keeps its metric while hidden. */
function BusinessDetail({
  report,
  dimension,
}: {
  readonly report: BusinessDatabase;
  readonly dimension: string;
}) {
  // An index into `DETAIL_METRICS`, so 0 opens on 并网量. It survives a new report, since only the
  // prop changes.
  const [metric, setMetric] = useState(0);
  const rows = detailRows(detailMap(report, dimension, metric));
  return (
    <div className="qv-dash-biz-detail">
      <DashTextTabs
        tabs={DETAIL_METRICS.map((m) => m.label)}
        selected={metric}
        onTap={setMetric}
        prefix="qv-dash-biz-metric-tab"
      />
      {rows.length === 0 ? (
        <DashboardEmpty />
      ) : (
        <div className="qv-dash-biz-rows">
          <div className="qv-dash-biz-unit">单位：kW</div>
          {rows.map((r) => (
            <div key={r.name} className="qv-dash-biz-row">
              <span className="qv-dash-biz-row-name">{r.name}</span>
              <span className="qv-dash-biz-row-bar">
                <GradientLinearProgress
                  value={r.share}
                  height={8}
                  gradient={GRADIENTS[r.colour] ?? ['', '']}
                />
              </span>
              <span className="qv-dash-biz-row-value">{r.value}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `area` is the exact value `detailMap` tests for; any other dimension reads the teams, so a
 * misspelt one would quietly show team figures.
 */
const VIEWS = [
  { label: '按地区查看', dimension: 'area' },
  { label: '按团队查看', dimension: 'team' },
] as const;

/**
 * The figures by region or by team; both views stay built. Kept (memo) in the page's own render of a new
 * reply: the breakdowns follow in a deferred render of their own.
 */
export const DashboardBusinessDetail = memo(function DashboardBusinessDetail({
  report,
}: {
  readonly report: BusinessDatabase;
}) {
  const [view, setView] = useState(0);
  return (
    <section className="qv-dash-card" aria-label="经营明细">
      <DashTextTabs
        tabs={VIEWS.map((v) => v.label)}
        selected={view}
        onTap={setView}
        prefix="qv-dash-biz-view"
      />
      {VIEWS.map((v, i) => (
        <div
          key={v.dimension}
          hidden={i !== view}
          className="qv-dash-biz-view-panel"
          role="tabpanel"
          aria-label={v.label}
        >
          <BusinessDetail report={report} dimension={v.dimension} />
        </div>
      ))}
    </section>
  );
});
