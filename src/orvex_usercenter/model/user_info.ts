import { type Changes, copyRecord, defineRecord, int, text, textList } from '../../orvex_common/model/record';

export const userInfoFields = {
  accessToken: text(''),
  // as the server reports it; stored and compared, read by nothing
  expiresIn: int(604800),
  authorities: textList('empty'),
  staffRoles: textList('empty'),
  phone: text(''),
  supplier: text(''),
  stationMode: text(''),
  refreshToken: text(''),
  memberId: int(),
};

/** The logged-in user: the login reply, completed with the staff details, as stored under "currUserInfo". */
export class UserInfo extends defineRecord('UserInfo', userInfoFields) {
  copyWith(changes: Changes<typeof userInfoFields>): UserInfo {
    return copyRecord(this, changes);
  }
}
