import { defineRecord, int, real, text } from '../orvex_common/model/record';

/** One station that carries rent. */
export class RentStationInfo extends defineRecord('RentStationInfo', {
  id: int(),
  stationName: text(),
  stationCode: text(),
  installAddress: text(''),
  gridAt: text(),
  elecNo: text(),
  installPower: real(),
}) {}

/** One rent bill of a station. */
export class RentBillInfo extends defineRecord('RentBillInfo', {
  id: int(),
  stationName: text(),
  stationCode: text(),
  installAddress: text(),
  elecNo: text(),
  signType: text(),
  bankAccount: text(),
  rentAmount: real(),
  planPayDate: text(),
}) {}

/** One rent payment to an owner. */
export class RentRecordInfo extends defineRecord('RentRecordInfo', {
  id: int(),
  stationName: text(),
  stationCode: text(),
  installAddress: text(),
  gridApplyAt: text(),
  elecNo: text(),
  bankAccount: text(),
  amount: real(),
  status: text(),
  payDate: text(),
  remark: text(),
}) {}

/** One owner's UnionPay signing row; the printed texts default to "-". */
export class RentUnionPayModel extends defineRecord('RentUnionPayModel', {
  id: int(0),
  projectCompanyCode: text(''),
  projectCompanyName: text(''),
  name: text('-'),
  phone: text(''),
  idCardNumber: text('-'),
  bankCardNumber: text(''),
  spId: int(0),
  spName: text(''),
  provinceId: int(0),
  cityId: int(0),
  regionId: int(0),
  provinceName: text('-'),
  cityName: text(''),
  regionName: text(''),
  company: text(''),
  status: text(''),
  authStatus: int(0),
  signStatus: int(0),
  importAt: text('-'),
  signedAt: text('-'),
  createdAt: text('-'),
  updatedAt: text(''),
  remark: text(),
}) {}
