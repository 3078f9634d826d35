/*
 * Draws one found station as a card with its name, status, code and addresses, showing a dash for
 * a missing name, code or address. The status label comes from the dictionary.
 */
import type { StationInfo } from '../../model/station_info';
import { StationInfoX } from '../../model/station_info';
import { DictManager } from '../../utils/dict_manager';
import { StationListItemTile } from '../../widgets/station_list_item_tile';
import './station_result_card.css';

export interface StationResultCardProps {
  readonly station: StationInfo;
  /** The grid-box address row; hidden for stations under construction. */
  readonly showGridBox: boolean;
}

/**
 * Tests for truth rather than null, because the joined address below is an empty text, not null,
 * when all its parts are missing.
 */
const orDash = (text: string | null | undefined) => (text ? text : '-');

/** One found station: owner, status, code and addresses. */
export function StationResultCard({ station, showGridBox }: StationResultCardProps) {
  // join turns null and undefined parts into nothing, so "A", null, "B" reads "AB" with no gap.
  const address = [
    station.provinceName,
    station.cityName,
    station.regionName,
    station.streetName,
    station.address,
  ].join('');
  return (
    <article className="qv-station-result">
      <header className="qv-station-result-head">
        <span className="qv-station-result-name">{orDash(station.name)}</span>
        <span className="qv-station-result-status">{DictManager.getStationStatus(station.status)}</span>
      </header>
      <StationListItemTile label="电站编码" value={orDash(station.stationCode)} />
      <StationListItemTile label="安装地址" value={orDash(address)} />
      {showGridBox ? (
        <StationListItemTile label="并网箱地址" value={orDash(StationInfoX.displayGridBoxAddress(station))} />
      ) : null}
    </article>
  );
}
