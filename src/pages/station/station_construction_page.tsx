/*
 * Builds the construction screen with its single list; this is the stage for which `StationList`
 * turns the grid box address off.
 */
import { StationStageStatus } from '../../model/enum/station_status';
import { StationListFilters } from './filters';
import { StationManagerWidget } from './station_manager_widget';

export default function StationConstructionPage() {
  return (
    <StationManagerWidget
      title="施工管理"
      status={StationStageStatus.constructionStage}
      filterRow={<StationListFilters stage={StationStageStatus.constructionStage} />}
    />
  );
}
