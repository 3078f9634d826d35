import type { ReactNode } from 'react';
import type { useFilterSet } from './filter_set';
import { DashDropDown } from './filter_set';

type Wired = ReturnType<typeof useFilterSet>;

/** The team dropdown, the area dropdown and, at the right, whatever the report puts there. */
export function DashFilterRow({
  filter,
  trailing,
}: {
  readonly filter: Wired;
  readonly trailing?: ReactNode;
}) {
  return (
    <div className="qv-dash-filter-row">
      <DashDropDown text={filter.teamText} open={filter.showTeam} onTap={filter.onTeamTap} />
      <DashDropDown text={filter.regionText} open={filter.showRegion} onTap={filter.onRegionTap} />
      <span className="qv-dash-filter-row-trailing">{trailing}</span>
    </div>
  );
}
