import type { CardRow } from '../../widgets/card_rows';
import { StationListItemTile } from '../../widgets/station_list_item_tile';

export interface RentCardProps {
  readonly stationCode: string | null;
  readonly rows: readonly CardRow[];
  /** Caption column width in design units; absent: the tile's own. */
  readonly labelWidth?: number;
  readonly onTap?: () => void;
  readonly testId: string;
}

/** A rent card: the station code in bold, then its caption and value rows between dividers. */
export function RentCard({ stationCode, rows, labelWidth, onTap, testId }: RentCardProps) {
  const body = (
    <>
      <div className="qv-rent-card-title">
        电站编码{'\u00a0\u00a0'}
        {stationCode ?? ''}
      </div>
      <div className="qv-rent-card-divider" />
      <div className="qv-rent-card-rows">
        {rows.map((r) => (
          <StationListItemTile key={r.label} label={r.label} value={r.value} labelWidth={labelWidth} />
        ))}
      </div>
      <div className="qv-rent-card-divider" />
    </>
  );
  return onTap ? (
    <button type="button" className="qv-rent-card qv-rent-card-tappable" onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className="qv-rent-card" data-testid={testId}>
      {body}
    </div>
  );
}
