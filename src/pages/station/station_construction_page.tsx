import { StationStageStatus } from '../../model/enum/station_status';
import { StationManagerWidget } from './station_manager_widget';

export default function StationConstructionPage() {
  return <StationManagerWidget title="施工管理" status={StationStageStatus.constructionStage} />;
}
