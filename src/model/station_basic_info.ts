import { defineRecord, int, text, textList } from '../orvex_common/model/record';

/** A request to change a station's basic information; no field is ever empty. */
export class StationBasicInfo extends defineRecord('StationBasicInfo', {
  id: int(0),
  status: int(-1),
  statusDesc: text(''),
  stationCode: text(''),
  updateInfo: textList('empty'),
  name: text('-'),
  phone: text(''),
  spName: text(''),
  spLoginId: text(''),
  createTime: text('-'),
  subCenterName: text(''),
  auditPersonName: text(''),
  auditTime: text('-'),
  phoneNew: text(''),
  addressNew: text(''),
  bankCardNumNew: text(''),
}) {}
