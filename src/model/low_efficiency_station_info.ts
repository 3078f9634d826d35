import { defineRecord, num, real, text } from '../orvex_common/model/record';

/** One row of the low-yield report, with the texts its card shows. */
export class LowEfficiencyStationInfo extends defineRecord('LowEfficiencyStationInfo', {
  stationName: text(''),
  stationCode: text(''),
  phone: text(''),
  provinceName: text(''),
  cityName: text(''),
  regionName: text(''),
  streetName: text(''),
  address: text(''),
  faultPhenomenon: text(''),
  stationFullLoadHours: num(0),
  regionFullLoadHours: num(0),
  modulePower: num(0),
  spName: text(''),
  teamName: text(''),
  subCenterName: text(''),
  projectCompanyName: text(''),
  updatedAt: text(''),
  createdAt: text(''),
  inverterSn: text(''),
  latitude: real(),
  longitude: real(),
}) {
  /** Province to address, blank parts dropped, the rest joined by one blank. */
  get fullAddress(): string {
    return [this.provinceName, this.cityName, this.regionName, this.streetName, this.address]
      .filter((part) => part.trim() !== '')
      .join(' ');
  }

  get hoursText(): string {
    return numText(this.stationFullLoadHours);
  }

  get areaAvgText(): string {
    return numText(this.regionFullLoadHours);
  }

  /** Station hours against the region's in percent, halves away from zero; none when the region has 0. */
  get efficiencyRatio(): number | null {
    if (this.regionFullLoadHours === 0) return null;
    const ratio = (this.stationFullLoadHours / this.regionFullLoadHours) * 100;
    return Math.sign(ratio) * Math.round(Math.abs(ratio));
  }
}

// Whole numbers without a point (12), others in their shortest form (12.5): JS's own number text.
function numText(n: number): string {
  return String(n);
}

/** A project company offered as a filter of the low-yield report. */
export class ProjectCompany extends defineRecord('ProjectCompany', {
  code: text(''),
  name: text(''),
}) {}
