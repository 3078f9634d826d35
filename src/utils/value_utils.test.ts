/*
 * Pins down three helpers with fixed inputs and results: the WGS-84 to GCJ-02 conversion with its
 * distance formula, the route addresses and app-or-browser choice of MapUtils, and the rule that
 * hides confirmation buttons. UrlLauncher is mocked wherever a map would open, so the tests see
 * which address was asked for and nothing is launched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapType } from '../model/enum/map_type';
import { UrlLauncher } from '../platform/channels/url_launcher';
import { CoordTransform } from './coord_transform';
import { MapUtils, mapAddresses } from './map_utils';
import { SpConfirmActionType, SpConfirmButtonGuard } from './sp_confirm_button_guard';

// Undoes the UrlLauncher spies, which would otherwise answer in later tests.
afterEach(() => vi.restoreAllMocks());

describe('CoordTransform.wgs84ToGcj02', () => {
  // reference values of the published conversion (Shanghai, Shenzhen, Beijing)
  it.each([
    [121.5272106, 31.1774276, 121.531541859215, 31.17530398364597],
    [113.912316, 22.543847, 113.9171764808363, 22.540796131694766],
    [116.377817, 39.911954, 116.38404722455657, 39.91334545536069],
  ])('(%d, %d) → (%d, %d)', (lng, lat, gcjLng, gcjLat) => {
    const p = CoordTransform.wgs84ToGcj02(lng, lat);
    // Nine digits allow a difference of 5e-10 degrees, well under a millimetre on the ground.
    expect(p.longitude).toBeCloseTo(gcjLng, 9);
    expect(p.latitude).toBeCloseTo(gcjLat, 9);
  });

  // 72.0039 lies just below the western bound of 72.004, which the next test shows is itself
  // converted.
  it.each([
    ['Paris', 2.35, 48.85],
    ['just west of the box', 72.0039, 30],
    ['just north of the box', 100, 55.8272],
  ])('leaves %s unchanged', (_label, lng, lat) => {
    expect(CoordTransform.wgs84ToGcj02(lng, lat)).toEqual({ longitude: lng, latitude: lat });
  });

  it('converts a point on the bounds, and shifts Beijing by a few hundred metres', () => {
    expect(CoordTransform.wgs84ToGcj02(72.004, 30)).not.toEqual({ longitude: 72.004, latitude: 30 });
    const p = CoordTransform.wgs84ToGcj02(116.397, 39.909);
    const shift = CoordTransform.haversineKm(116.397, 39.909, p.longitude, p.latitude);
    // The shift is in kilometres, so the bounds are 300 and 800 metres.
    expect(shift).toBeGreaterThan(0.3);
    expect(shift).toBeLessThan(0.8);
  });
});

describe('CoordTransform.haversineKm', () => {
  // The last column is the digits for toBeCloseTo: 2 allows 0.005 km, 0 allows half a kilometre.
  it.each<[string, [number, number, number, number], number, number]>([
    ['equal points', [116.4, 39.9, 116.4, 39.9], 0, 9],
    ['one degree of latitude', [116, 39, 116, 40], 111.195, 2],
    ['Beijing to Shanghai', [116.4074, 39.9042, 121.4737, 31.2304], 1067.3, 0],
  ])('%s', (_label, [lng1, lat1, lng2, lat2], km, digits) => {
    expect(CoordTransform.haversineKm(lng1, lat1, lng2, lat2)).toBeCloseTo(km, digits);
  });
});

describe('MapUtils', () => {
  it.each([
    [
      MapType.amap,
      'androidamap://navi?sourceApplication=app&poiname=%E5%AE%A2%E6%88%B7%20A&lat=30.5&lon=114.0&dev=0',
      'https://uri.amap.com/navigation?to=114.0,30.5,%E5%AE%A2%E6%88%B7%20A&mode=car&src=varlo_watermark',
    ],
    [
      MapType.tencent,
      'qqmap://map/routeplan?type=drive&tocoord=30.5,114.0&toPoiName=%E5%AE%A2%E6%88%B7%20A',
      'https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=30.5,114.0&toPoiName=%E5%AE%A2%E6%88%B7%20A&referer=varlo',
    ],
    [
      MapType.baidu,
      'baidumap://map/direction?destination=latlng:30.5,114.0|name:%E5%AE%A2%E6%88%B7%20A&mode=driving&coord_type=gcj02',
      'https://api.map.baidu.com/direction?destination=latlng:30.5,114.0|name:%E5%AE%A2%E6%88%B7%20A&mode=driving&coord_type=gcj02&output=html&src=varlo',
    ],
  ])('%s addresses', (type, app, web) => {
    // The whole number 114 has to appear as 114.0 and the space in the name as %20. Only amap's
    // web page takes longitude first; the tencent and baidu addresses take latitude first.
    expect(mapAddresses('客户 A', type, 30.5, 114)).toEqual({ app, web });
  });

  it.each([
    ['the app is installed', true, false, 'app'],
    ['the app is missing', false, false, 'web'],
    ['asking for the app fails', true, true, 'web'],
  ])('opens the %s → %s', async (_label, installed, fails, expected) => {
    vi.spyOn(UrlLauncher, 'canLaunch').mockImplementation(async () => {
      // openMap catches this and treats the app as not opened, so it goes on to the web page.
      if (fails) throw new Error('no launcher');
      return installed;
    });
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await MapUtils.openMap('站点', MapType.tencent, 30.5, 114);
    const opened = launch.mock.calls.map(([url]) => (url.startsWith('qqmap:') ? 'app' : 'web'));
    // One entry also shows that the app and the web page are not both opened.
    expect(opened).toEqual([expected]);
  });

  it('lets a failure to open the web page reach the caller', async () => {
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    vi.spyOn(UrlLauncher, 'launch').mockRejectedValue(new Error('no browser'));
    // The web launch stands outside openMap's try, so its error isn't caught there.
    await expect(MapUtils.openMap('站点', MapType.amap, 30.5, 114)).rejects.toThrow('no browser');
  });
});

describe('SpConfirmButtonGuard.hideForSubOrStaff', () => {
  const { business, complete } = SpConfirmActionType;
  // Either sign is enough: pending BUSINESS hides the business button though the status is DONE,
  // and BUSINESS_WAIT_CONFIRM hides it with nothing pending. Signs of the other kind don't count,
  // and the main account gets false before either is looked at.
  it.each([
    [false, 'BUSINESS', 'BUSINESS_WAIT_CONFIRM', business, false],
    [false, 'COMPLETE', 'COMPLETE_WAIT_CONFIRM', complete, false],
    [true, null, 'BUSINESS_WAIT_CONFIRM', business, true],
    [true, 'BUSINESS', 'DONE', business, true],
    [true, 'COMPLETE', 'DONE', business, false],
    [true, null, 'COMPLETE_WAIT_CONFIRM', business, false],
    [true, null, 'COMPLETE_WAIT_CONFIRM', complete, true],
    [true, 'COMPLETE', null, complete, true],
    [true, 'BUSINESS', 'BUSINESS_WAIT_CONFIRM', complete, false],
  ])('sub/staff %s, pending %s, status %s, %s → hide %s', (sub, pending, status, action, hide) => {
    expect(SpConfirmButtonGuard.hideForSubOrStaff(sub, pending, status, action)).toBe(hide);
  });

  it('names its members as the app logs them', () => {
    expect(String(SpConfirmActionType.complete)).toBe('SpConfirmActionType.complete');
  });
});
