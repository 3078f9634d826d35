import { StationStageStatus } from '../../model/enum/station_status';
import { StationManagerWidget } from './station_manager_widget';

export default function StationAuditPage() {
  return <StationManagerWidget title="技术审核" status={StationStageStatus.waitAuditStage} />;
}
