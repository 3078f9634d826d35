import type { MapType } from '../model/enum/map_type';
import { doubleText } from '../orvex_common/util/number_text';
import { isOpenableOutsideUrl } from '../orvex_common/util/url_guard';
import { UrlLauncher } from '../platform/channels/url_launcher';

// The vendors' web route pages, used when their app is not installed.
const AMAP_WEB = 'https://uri.amap.com';
const TENCENT_WEB = 'https://apis.map.qq.com';
const BAIDU_WEB = 'https://api.map.baidu.com';

export interface MapAddresses {
  readonly app: string;
  readonly web: string;
}

/** The app address and the web page of a route to a point; coordinates are GCJ-02. */
export function mapAddresses(name: string, type: MapType, latitude: number, longitude: number): MapAddresses {
  const poi = encodeURIComponent(name);
  const lat = doubleText(latitude);
  const lng = doubleText(longitude);
  switch (type.name) {
    case 'amap':
      return {
        app: `androidamap://navi?sourceApplication=app&poiname=${poi}&lat=${lat}&lon=${lng}&dev=0`,
        web: `${AMAP_WEB}/navigation?to=${lng},${lat},${poi}&mode=car&src=varlo_watermark`,
      };
    case 'tencent':
      return {
        app: `qqmap://map/routeplan?type=drive&tocoord=${lat},${lng}&toPoiName=${poi}`,
        web: `${TENCENT_WEB}/uri/v1/routeplan?type=drive&to=${lat},${lng}&toPoiName=${poi}&referer=varlo`,
      };
    case 'baidu':
      return {
        app: `baidumap://map/direction?destination=latlng:${lat},${lng}|name:${poi}&mode=driving&coord_type=gcj02`,
        web: `${BAIDU_WEB}/direction?destination=latlng:${lat},${lng}|name:${poi}&mode=driving&coord_type=gcj02&output=html&src=varlo`,
      };
  }
}

export const MapUtils = {
  /** Opens the map app when it is installed, else the vendor's route page in the browser. */
  async openMap(name: string, type: MapType, latitude: number, longitude: number): Promise<void> {
    const { app, web } = mapAddresses(name, type, latitude, longitude);
    let opened = false;
    try {
      opened = (await UrlLauncher.canLaunch(app)) && (await UrlLauncher.launch(app, 'externalApplication'));
    } catch {
      opened = false;
    }
    // a failure to open the web page itself reaches the caller; only an HTTPS page leaves the app
    if (!opened && isOpenableOutsideUrl(web)) await UrlLauncher.launch(web, 'externalApplication');
  },
};
