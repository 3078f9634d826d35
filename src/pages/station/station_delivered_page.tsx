/*
 * Builds the screen of delivered stations, whose single list first loads with the enable stage's
 * code and no station status.
 */
import { StationStageStatus } from '../../model/enum/station_status';
import { StationListFilters } from './filters';
import { StationManagerWidget } from './station_manager_widget';

export default function StationDeliveredPage() {
  return (
    <StationManagerWidget
      title="交付完成"
      status={StationStageStatus.enableStage}
      filterRow={<StationListFilters stage={StationStageStatus.enableStage} />}
    />
  );
}
