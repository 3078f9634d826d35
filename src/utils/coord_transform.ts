// WGS-84 (GPS) to GCJ-02 (the datum Chinese maps use), the widely published conversion.

const A = 6378245.0;
const EE = 0.006693421622965943;
const { PI, sin, cos, sqrt, abs } = Math;

export interface LngLat {
  readonly longitude: number;
  readonly latitude: number;
}

/**
 * The limits themselves count as inside: longitude 72.004 is converted, 72.003 is not. The test is
 * a plain rectangle, so places beyond the border but within it are shifted too.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * Takes degrees relative to longitude 105 and latitude 35, not raw coordinates, and gives a
 * northward shift in metres. West of 105 x is negative, so abs keeps the root from turning into
 * NaN.
 */
function transformLat(x: number, y: number): number {
  let d = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * sqrt(abs(x));
  d += ((20.0 * sin(6.0 * x * PI) + 20.0 * sin(2.0 * x * PI)) * 2.0) / 3.0;
  d += ((20.0 * sin(y * PI) + 40.0 * sin((y / 3.0) * PI)) * 2.0) / 3.0;
  d += ((160.0 * sin((y / 12.0) * PI) + 320.0 * sin((y * PI) / 30.0)) * 2.0) / 3.0;
  return d;
}

function transformLng(x: number, y: number): number {
  let d = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * sqrt(abs(x));
  d += ((20.0 * sin(6.0 * x * PI) + 20.0 * sin(2.0 * x * PI)) * 2.0) / 3.0;
  d += ((20.0 * sin(x * PI) + 40.0 * sin((x / 3.0) * PI)) * 2.0) / 3.0;
  d += ((150.0 * sin((x / 12.0) * PI) + 300.0 * sin((x / 30.0) * PI)) * 2.0) / 3.0;
  return d;
}

const toRad = (deg: number) => (deg * PI) / 180;

export const CoordTransform = {
  /** Points outside China's bounding box come back unchanged. */
  wgs84ToGcj02(longitude: number, latitude: number): LngLat {
    if (outOfChina(longitude, latitude)) return { longitude, latitude };
    const x = longitude - 105.0;
    const y = latitude - 35.0;
    const radLat = toRad(latitude);
    const s = sin(radLat);
    const magic = 1 - EE * s * s;
    const sqrtMagic = sqrt(magic);
    // Metres become degrees through the ellipsoid's radius at this latitude. At 105, 35 both
    // offsets are 0, so transformLat gives -100 and the latitude drops by about 0.0009 degrees.
    const dLat = (transformLat(x, y) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
    const dLng = (transformLng(x, y) * 180.0) / ((A / sqrtMagic) * cos(radLat) * PI);
    return { longitude: longitude + dLng, latitude: latitude + dLat };
  },

  /** Great-circle distance on a sphere of 6371 km. */
  haversineKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
    const dLat = toRad(lat2 - lat1);
    const dLng = toRad(lng2 - lng1);
    // h runs from 0 for equal points to 1 for opposite ones.
    const h = sin(dLat / 2) ** 2 + cos(toRad(lat1)) * cos(toRad(lat2)) * sin(dLng / 2) ** 2;
    return 2 * Math.atan2(sqrt(h), sqrt(1 - h)) * 6371;
  },
};
