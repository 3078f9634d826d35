/*
 * Builds the technical audit screen: title, search entry, filter row and one list loaded with the
 * audit stage's code.
 */
import { StationStageStatus } from '../../model/enum/station_status';
import { StationListFilters } from './filters';
import { StationManagerWidget } from './station_manager_widget';

export default function StationAuditPage() {
  return (
    <StationManagerWidget
      title="技术审核"
      status={StationStageStatus.waitAuditStage}
      filterRow={<StationListFilters stage={StationStageStatus.waitAuditStage} />}
    />
  );
}
