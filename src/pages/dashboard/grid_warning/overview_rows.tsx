import type { ReactNode } from 'react';
import { buildEmpty, GradientLinearProgress } from '../common';
import { capacityText, overviewMax } from './grid_rules';
import './warning_pages.css';

const GRADIENT = ['var(--qv-color-dash-blue-from)', 'var(--qv-color-dash-blue-to)'] as const;

export interface OverviewRow {
  readonly key: string;
  /** The name, or the tappable name with its icon. */
  readonly name: ReactNode;
  readonly kw: number;
}

/** The "团队概况" ranking: one name, capacity and bar per row, scaled to the largest; empty view when none. */
export function OverviewRows({ rows }: { readonly rows: readonly OverviewRow[] }) {
  if (rows.length === 0) return <div className="qv-warning-empty">{buildEmpty()}</div>;
  const max = overviewMax(rows.map((r) => r.kw));
  return (
    <div className="qv-warning-overview">
      {rows.map((r) => (
        <div key={r.key} className="qv-warning-overview-row">
          <div className="qv-warning-overview-line">
            <span className="qv-warning-overview-name">{r.name}</span>
            <span className="qv-warning-overview-value">{capacityText(r.kw)}</span>
          </div>
          <GradientLinearProgress value={r.kw / max} height={8} gradient={GRADIENT} />
        </div>
      ))}
    </div>
  );
}
