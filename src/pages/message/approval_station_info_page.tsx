import { useCallback, useEffect, useState } from 'react';
import type { MsgInfo } from '../../message/model/msg_info';
import type { StationInfo } from '../../model/station_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import type { ArgumentProps } from '../../orvex_common/route/route_row';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { StationListItem } from '../station/card/station_list_item';
import { stationPageTitle } from './msg_rules';
import './msg_pages.css';
import { stationOps } from '../../http/operations/station_ops';

type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly station: StationInfo };

/** The station an approval message is about, as the station lists show it, with its own actions. */
export default function ApprovalStationInfoPage({ argument: info }: ArgumentProps<MsgInfo>) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  const fetchStation = useCallback(() => {
    let shown = true;
    setLoad({ kind: 'loading' });
    stationOps.getStationById({ stationId: info.stationId }).then(
      (station) => shown && setLoad({ kind: 'shown', station }),
      (e: unknown) => {
        // the service layer has shown why; the page offers another try instead of spinning on
        LogUtil.d(`ApprovalStationInfoPage->getStationById() failed: ${String(e)}`);
        if (shown) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [info]);
  useEffect(fetchStation, [fetchStation]);

  const station = load.kind === 'shown' ? load.station : null;
  return (
    <div className="qv-msg-page" data-testid="approval-station-page">
      <QVAppBar title={stationPageTitle(station?.status)} />
      {station ? (
        <div className="qv-msg-page-body">
          <StationListItem stationInfo={station} isFirst={false} showGridBoxAddress={false} />
        </div>
      ) : load.kind === 'failed' ? (
        <div className="qv-msg-page-center">
          <span>加载失败</span>
          <button type="button" className="qv-msg-page-retry" onClick={fetchStation}>
            点击重试
          </button>
        </div>
      ) : (
        <div className="qv-msg-page-center">
          <span className="qv-msg-page-spinner" role="status" aria-label="加载中" />
        </div>
      )}
    </div>
  );
}
