import { stationOps } from '../../http/operations/station_ops';
import type { MsgInfo } from '../../message/model/msg_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import type { ArgumentProps } from '../../orvex_common/route/route_row';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { useRecord } from '../../widgets/record_screen';
import { StationListItem } from '../../widgets/station_card';
import { stationPageTitle } from './msg_rules';
import './msg_pages.css';

/** The station an approval message is about, as the station lists show it, with its own actions. */
export default function ApprovalStationInfoPage({ argument: info }: ArgumentProps<MsgInfo>) {
  const { record: station, placeholder } = useRecord(
    () =>
      stationOps.getStationById({ stationId: info.stationId }).catch((e: unknown) => {
        // the service layer has shown why; the page offers another try instead of spinning on
        LogUtil.d(`ApprovalStationInfoPage->getStationById() failed: ${String(e)}`);
        throw e;
      }),
    info,
  );
  return (
    <div className="qv-msg-page" data-testid="approval-station-page">
      <QVAppBar title={stationPageTitle(station?.status)} />
      {station ? (
        <div className="qv-msg-page-body">
          <StationListItem stationInfo={station} isFirst={false} showGridBoxAddress={false} />
        </div>
      ) : (
        placeholder
      )}
    </div>
  );
}
