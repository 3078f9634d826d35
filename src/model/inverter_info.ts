import { defineRecord, int, real, text } from '../orvex_common/model/record';

/** One inverter; the wire keys "inveterSn" and "inveterState" are spelled as sent. */
export class InverterInfo extends defineRecord('InverterInfo', {
  id: int(),
  stationCode: text(),
  stationName: text(),
  inverterSn: text().key('inveterSn'),
  brandName: text(),
  stationStatus: text(),
  inverterState: int().key('inveterState'),
  elecTotal: real(),
  dataTimeAt: text(),
}) {}
