import { defineRecord, int, text, textList } from '../../orvex_common/model/record';

/** A staff member's details: the staff-roles reply, and one surveyor of a region. */
export class UserDetailInfo extends defineRecord('UserDetailInfo', {
  id: int(),
  phone: text().key('mobile'),
  supplier: text('').key('spName'),
  // the app tests "SURVEYOR", "ACQUIRER" and "STORE_MANAGER"
  staffRoles: textList('empty').key('roles'),
  staffName: text(),
}) {
  static empty(): UserDetailInfo {
    return UserDetailInfo.fromJson({});
  }
}
