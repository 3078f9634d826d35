/*
 * Renders one station of the warning list as a card: its code, the label and value rows for the
 * category, and the state of its buy-back. Both the rows and that state come from the pure
 * functions in warning_card_rules, so the component only lays them out.
 */
import repurchase from '../../../assets/dashboard/repurchase.svg';
import type { DashStationInfo } from '../../../model/dashboard/dash_station_info';
import type { WarningStationType } from '../../../model/enum/dashboard/dashboard_station';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';
import { StationCodeTitle } from '../common';
import { buyBackOf, warningCardRows } from './warning_card_rules';

/** One overdue station; a station not connected to the grid shows how long until it must be bought back. */
export function DashboardGridStationListItem({
  info,
  type,
}: {
  readonly info: DashStationInfo;
  readonly type: WarningStationType;
}) {
  // For the category noGrid, 91 days gives a countdown of 60, 150 gives 1, and 151 gives the mark
  // instead.
  const buyBack = buyBackOf(type, info.exceedDays);
  return (
    <div className="qv-dash-station-card">
      <StationCodeTitle code={info.stationCode} />
      <div className="qv-dash-station-rows">
        {warningCardRows(info, type).map(([label, value]) => (
          <StationListItemTile key={label} label={label} value={value} />
        ))}
      </div>
      {buyBack.kind === 'countdown' ? (
        <div className="qv-dash-buyback">
          再超期<span className="qv-dash-buyback-days">{buyBack.daysLeft}</span>天需要回购电站
        </div>
      ) : (
        <div className="qv-dash-buyback-gap" />
      )}
      {buyBack.kind === 'due' ? <img src={repurchase} alt="需回购" className="qv-dash-buyback-mark" /> : null}
    </div>
  );
}
