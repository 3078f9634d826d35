import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { StationModeUtil } from '../../utils/station_mode_util';
import { MapDialog } from '../map_dialog';

// What the cards of the station operations do on a tap: map, web pages (the code's copy is the card's own).

/** The map-app chooser, only for a place with both coordinates; true when it opened. */
export function openMap(address: string, latitude: number | null, longitude: number | null): boolean {
  if (latitude === null || longitude === null) return false;
  MapDialog.show(address, latitude, longitude);
  return true;
}

/** An H5 page that needs the login and may be left with the back gesture; completes when closed. */
export function openWebPage(url: string, data?: Readonly<Record<string, unknown>>): Promise<undefined> {
  return Routes.navigateToWebViewContainer(new WebViewParams({ url, data, needLogin: true, canPop: true }));
}

/** The station's detail page of the current business mode. */
export function openStationDetail(stationId: number | null): void {
  const url = StationModeUtil.getCurrentStationDetailUrl();
  LogUtil.d(`StationOps->openStationDetail() stationId:${stationId}`);
  void openWebPage(url, { stationId });
}
