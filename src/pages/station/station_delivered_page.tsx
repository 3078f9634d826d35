import { StationStageStatus } from '../../model/enum/station_status';
import { StationManagerWidget } from './station_manager_widget';

export default function StationDeliveredPage() {
  return <StationManagerWidget title="交付完成" status={StationStageStatus.enableStage} />;
}
