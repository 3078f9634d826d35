/*
 * Builds the business review screen, where a filter choice refreshes the one stage list and leaves
 * the tab lists alone.
 */
import { StationStageStatus } from '../../model/enum/station_status';
import { StationListFilters } from './filters';
import { StationManagerWidget } from './station_manager_widget';

export default function StationWaitCheckPage() {
  return (
    <StationManagerWidget
      title="商务审核"
      status={StationStageStatus.waitCheckStage}
      filterRow={<StationListFilters stage={StationStageStatus.waitCheckStage} />}
    />
  );
}
