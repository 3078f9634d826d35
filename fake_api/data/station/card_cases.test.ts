import { describe, expect, it } from 'vitest';
import { StationInfo, StationInfoX } from '../../../src/model/station_info';
import { seedStations } from '..';

// The card cases are read the way the app reads them: the grid boxes must land on either side of 2 km.
describe('card cases of the fake', () => {
  it('put grid boxes near and far from the house as the card tells them apart', () => {
    const shown = seedStations()
      .stations.filter((s) => s.gridBoxLatitude !== undefined && s.id > 1060 && s.gridBoxAddress !== null)
      .map((s) => StationInfoX.displayGridBoxAddress(StationInfo.fromJson(s)).startsWith('距业主地址＞2km'));
    expect(shown.filter(Boolean)).toHaveLength(2);
    expect(shown.filter((far) => !far).length).toBeGreaterThanOrEqual(3);
  });

  it('keep work orders and teams in step: a station without a team has no order', () => {
    const data = seedStations();
    for (const s of data.stations) {
      const order = data.workOrders.find((o) => o.stationId === s.id);
      if (s.orderTeamId === null) expect(order).toBeUndefined();
      if (order) expect(s.orderTeamId).toBe(order.orderTeamId);
    }
  });
});
