import { defineRecord, int, real, text } from '../orvex_common/model/record';

/** One row of the provider's confirmation list. */
export class StationSpConfirmInfo extends defineRecord('StationSpConfirmInfo', {
  stationId: int(0),
  stationCode: text(''),
  planCapacity: real(0),
  houseType: text(''),
  projectType: text(),
  fieldMethod: text(''),
  drawType: int(0),
  install: text(''),
  spName: text(''),
  createdByName: text(''),
  firstSignAt: text(''),
  createdAt: text(''),
  stationStatus: text(),
  stopStatus: text(),
  techStatus: text(''),
  businessStatus: text(),
  spConfirmStatus: text(),
  ownerName: text(''),
  contactPhone: text(''),
  ownerAddress: text(''),
  rentMode: text(''),
  serialNumber: text(),
  moduleSkuName: text(),
}) {}
