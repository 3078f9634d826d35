import { type Changes, copyRecord, defineRecord, int, text } from '../orvex_common/model/record';

const contractInfoFields = {
  id: int(),
  stationCode: text(),
  name: text(),
  phone: text(),
  contractType: text(),
  status: text(),
  userSignUrl: text(),
  stationId: int(),
  idCardNumber: text(),
  provinceId: int(),
  cityId: int(),
  regionId: int(),
  provinceName: text(''),
  cityName: text(''),
  regionName: text(''),
  streetName: text(''),
  address: text(''),
  companyName: text(''),
  sendSmsSum: int(),
  auditAt: text(),
  signAt: text(),
  userSignAt: text(),
  signType: text(),
  stationType: text(),
  type: int(),
  age: int(),
  mode: text(),
  guarantor: text(),
  guarantorSendSmsSum: int(),
  createdByPath: text(),
  contractUrl: text(),
  contractNo: text(),
  dhContractViewPath: text(),
  confirmUrl: text(),
  dhContractOwnerPath: text(),
};

/** One contract row. */
export class ContractInfo extends defineRecord('ContractInfo', contractInfoFields) {
  /** The record of an empty object: all empty but the six address and company texts. */
  static empty(): ContractInfo {
    return ContractInfo.fromJson({});
  }

  /** The registration card fills an empty contract with a station's values through this. */
  copyWith(changes: Changes<typeof contractInfoFields>): ContractInfo {
    return copyRecord(this, changes);
  }
}

/** The latest signing state of a contract; its `status` is an integer. */
export class ContractInfoLatest extends defineRecord('ContractInfoLatest', {
  id: int(),
  contractRecordId: int(),
  stationId: int(),
  stationCode: text(),
  failReason: text(),
  signUrl: text(),
  status: int(),
  sendSmsSum: int(),
  guarantorSendSmsSum: int(),
}) {}
