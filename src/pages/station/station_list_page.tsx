/*
 * Builds the all-stations screen; `all` must go to both widget and filter row, so that both
 * address the tab lists.
 */
import { StationStageStatus } from '../../model/enum/station_status';
import { StationListFilters } from './filters';
import { StationManagerWidget } from './station_manager_widget';

export default function StationListPage() {
  return (
    <StationManagerWidget
      title="电站列表"
      status={StationStageStatus.all}
      filterRow={<StationListFilters stage={StationStageStatus.all} />}
    />
  );
}
