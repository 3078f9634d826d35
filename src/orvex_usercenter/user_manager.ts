import { Storage } from '../orvex_common/util/storage';

// The keys of a stored login, removed in this order when the login is dropped.
const LOGIN_KEYS = ['accessToken', 'currUserInfo', 'stationMode', 'currUserPhone', 'currMemberId'] as const;

export const UserManager = {
  isLoggedIn(): boolean {
    return Storage.get('currUserInfo') != null;
  },

  async clearLoginInfo(): Promise<void> {
    for (const key of LOGIN_KEYS) await Storage.remove(key);
  },
};
