import { defineRecord, int, listOf, text } from '../orvex_common/model/record';

/** One member station of a grid-connection group. */
export class StationGroupDetailInfo extends defineRecord('StationGroupDetailInfo', {
  id: int(),
  stationCode: text(),
  stationName: text(),
  stationStatus: text(),
  address: text(),
  power: text(),
  status: text(),
}) {}

/** A grid-connection group with its member stations. */
export class StationGroupInfo extends defineRecord('StationGroupInfo', {
  id: int(),
  description: text(),
  electricNumber: text(),
  firstThreePowerAt: text(),
  inIt: int(),
  spId: int(),
  mode: text(),
  name: text(),
  serialNumber: text(),
  spLoginId: text(),
  createdAt: text(),
  createdBy: text(),
  remark: text(),
  spName: text(),
  status: text(),
  total: int(),
  updatedAt: text(),
  updatedBy: text(),
  wholeVillageTogetherDetails: listOf(StationGroupDetailInfo, 'empty'),
}) {}
