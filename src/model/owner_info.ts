/*
 * Describes an owner registration as one field table, from which both the record class and the
 * type of its permitted changes are derived, so a new field is declared in one place.
 */
import { type Changes, copyRecord, defineRecord, int, text } from '../orvex_common/model/record';

/**
 * The five address parts default to empty text, while the other fields name no default. The two id
 * card images use wire keys that differ from their member names, so renaming a member must leave
 * its key alone.
 */
const ownerInfoFields = {
  id: int(),
  recordId: int(),
  ownerNo: text(),
  ownerCode: text(),
  name: text(),
  phone: text(),
  telephoneNum: text(),
  status: text(),
  resultStatus: text(),
  signStatus: text(),
  cardStatus: text(),
  provinceId: int(),
  cityId: int(),
  regionId: int(),
  provinceName: text(''),
  cityName: text(''),
  regionName: text(''),
  streetName: text(''),
  address: text(''),
  createdAt: text(),
  contractType: text(),
  sendSmsSum: int(),
  idCardNumber: text(),
  idCardNo: text(),
  gender: text(),
  age: int(),
  acquirerId: int(),
  acquirerName: text(),
  acquirerPhone: text(),
  surveyorName: text(),
  surveyorPhone: text(),
  surveyorId: int(),
  createdByName: text(),
  createdByPath: text(),
  idCardHead: text().key('idCardProfile'),
  idCardNationalEmblem: text().key('idCardNational'),
  gridType: text(),
  projectCompanyName: text(),
  projectCompanyId: int(),
  projectCompanyCode: text(),
  createdBy: text(),
};

/** One owner (household) registration. */
export class OwnerInfo extends defineRecord('OwnerInfo', ownerInfoFields) {
  /** The detail page names the surveyor a dispatch it made went to through this. */
  copyWith(changes: Changes<typeof ownerInfoFields>): OwnerInfo {
    return copyRecord(this, changes);
  }
}
