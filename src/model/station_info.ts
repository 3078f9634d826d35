import { defineRecord, int, real, recordOf, text } from '../orvex_common/model/record';
import { CoordTransform } from '../utils/coord_transform';

/** Owner-registration data nested in a station while it is being registered. */
export class YXStationRegisterInfo extends defineRecord('YXStationRegisterInfo', {
  id: int(),
  srId: int(),
  name: text(),
  phone: text(),
  ownerNo: text(),
  createdAt: text(),
  provinceName: text(''),
  cityName: text(''),
  regionName: text(''),
  streetName: text(''),
  address: text(''),
  surveyorName: text(),
  surveyorPhone: text(),
}) {}

/** One station row of the station lists, searches and the single-station lookup. */
export class StationInfo extends defineRecord('StationInfo', {
  id: int(),
  stationCode: text(),
  spMemberId: int(),
  spMemberName: text(),
  name: text(),
  phone: text(),
  status: text(),
  contractStatus: text(),
  provinceId: int(),
  cityId: int(),
  regionId: int(),
  provinceName: text(''),
  cityName: text(''),
  regionName: text(''),
  streetName: text(''),
  address: text(''),
  houseType: text(),
  install: text(),
  applyAt: text(),
  auditAt: text(),
  auditReason: text(),
  stopStatus: text(),
  createdAt: text(),
  roofSizeImageDraft: text(),
  yxStationRegisterInfo: recordOf(YXStationRegisterInfo).key('lightVaruduStationRequest'),
  idCardNumber: text(),
  contractSignAt: text(),
  contractType: text(),
  sendSmsSum: int(),
  signAt: text(),
  userSignUrl: text(),
  fieldMethod: text(),
  fourItemFlag: text(),
  createdByName: text(),
  kvdFailReason: text(),
  orderTeamId: int(),
  projectType: text(),
  applyStopReason: text(),
  applyStopAt: text(),
  signStatus: text(),
  gridApplyAt: text(),
  agreementStatus: int().key('personInfoAuthStatus'),
  serialNumber: text(),
  draftId: int(),
  auditRejectDays: text(),
  signedDays: text(),
  originalPhone: text(),
  longitude: real(),
  latitude: real(),
  gridBoxAddress: text(),
  gridBoxLongitude: text(),
  gridBoxLatitude: text(),
  firstSignAt: text(),
  secondBusinessName: text(),
  moduleInstallCapacity: real(),
  moduleModel: text(),
  moduleQuantity: int(),
  spConfirmStatus: text(),
  spConfirmPendingType: text(),
  businessStatus: text(),
  spLoginId: text(),
  owner: text(),
}) {}

/** The coordinate helpers the grid-box warning needs. */
export interface GridBoxGeo {
  /** WGS-84 to GCJ-02; a point outside China comes back unchanged. */
  wgs84ToGcj02(longitude: number, latitude: number): readonly [longitude: number, latitude: number];
  haversineKm(lng1: number, lat1: number, lng2: number, lat2: number): number;
}

// the app's own conversion; tests hand in their own
const appGeo: GridBoxGeo = {
  wgs84ToGcj02: (lng, lat) => {
    const p = CoordTransform.wgs84ToGcj02(lng, lat);
    return [p.longitude, p.latitude];
  },
  haversineKm: (lng1, lat1, lng2, lat2) => CoordTransform.haversineKm(lng1, lat1, lng2, lat2),
};

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseCoordinate(text: string | null): number | null {
  const t = (text ?? '').trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** Texts derived from a station, computed on every read. */
export const StationInfoX = {
  /**
   * The grid-box address, warned when the box lies more than 2 km from the station. The box is
   * surveyed in WGS-84 while the station's own point is already GCJ-02, so only the box converts.
   */
  displayGridBoxAddress(station: StationInfo, geo: GridBoxGeo = appGeo): string {
    const address = station.gridBoxAddress ?? '';
    const boxLat = parseCoordinate(station.gridBoxLatitude);
    const boxLng = parseCoordinate(station.gridBoxLongitude);
    const { latitude, longitude } = station;
    if (boxLat === null || boxLng === null || latitude === null || longitude === null) return address;
    const [lng, lat] = geo.wgs84ToGcj02(boxLng, boxLat);
    const km = geo.haversineKm(lng, lat, longitude, latitude);
    return km > 2.0 ? `距业主地址＞2km\n${address}` : address;
  },
};
