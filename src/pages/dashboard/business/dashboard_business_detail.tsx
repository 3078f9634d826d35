import { useState } from 'react';
import type { BusinessDatabase } from '../../../model/dashboard/business_database';
import { DashboardEmpty, GradientLinearProgress } from '../common';
import { DETAIL_METRICS, detailMap, detailRows } from './business_rules';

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
  const [metric, setMetric] = useState(0);
  const rows = detailRows(detailMap(report, dimension, metric));
  return (
    <div className="qv-dash-biz-detail">
      <div className="qv-dash-biz-metric-tabs" role="tablist">
        {DETAIL_METRICS.map((m, i) => (
          <button
            key={m.key}
            type="button"
            role="tab"
            aria-selected={i === metric}
            className={`qv-dash-biz-metric-tab${i === metric ? ' qv-dash-biz-metric-tab-on' : ''}`}
            onClick={() => setMetric(i)}
          >
            {m.label}
          </button>
        ))}
      </div>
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

const VIEWS = [
  { label: '按地区查看', dimension: 'area' },
  { label: '按团队查看', dimension: 'team' },
] as const;

/** The figures by region or by team; both views stay built. */
export function DashboardBusinessDetail({ report }: { readonly report: BusinessDatabase }) {
  const [view, setView] = useState(0);
  return (
    <section className="qv-dash-card" aria-label="经营明细">
      <div className="qv-dash-biz-views" role="tablist">
        {VIEWS.map((v, i) => (
          <button
            key={v.dimension}
            type="button"
            role="tab"
            aria-selected={i === view}
            className={`qv-dash-biz-view${i === view ? ' qv-dash-biz-view-on' : ''}`}
            onClick={() => setView(i)}
          >
            {v.label}
          </button>
        ))}
      </div>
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
}
