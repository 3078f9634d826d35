import { LogUtil } from '../orvex_common/log/log_util';
import { Storage } from '../orvex_common/util/storage';
import { UserInfo } from './model/user_info';

// The keys of a stored login, removed in this order when the login is dropped. The login history
// ("userAccountRecords") is not among them: it outlives every login.
const LOGIN_KEYS = ['accessToken', 'currUserInfo', 'stationMode', 'currUserPhone', 'currMemberId'] as const;
const HISTORY_KEY = 'userAccountRecords';

const MOBILE_MIDDLE = /(\d{3})\d{4}(\d{3})/g;

/** Which user a role question is about; without one, the stored user. */
export interface RoleQuery {
  readonly info?: UserInfo | null;
}

function userOf(query: RoleQuery): UserInfo | null {
  return query.info ?? UserManager.getLoggedInUserInfo();
}

function hasAuthority(query: RoleQuery, authority: string): boolean {
  return userOf(query)?.authorities.includes(authority) ?? false;
}

/** A staff role counts only for an account that is staff and nothing more (never a provider or sub-account). */
function isStaffWith(role: string): boolean {
  const user = UserManager.getLoggedInUserInfo();
  if (!user || user.staffRoles.length === 0) return false;
  const info = { info: user };
  if (UserManager.isLightSp(info) || UserManager.isLightSpSub(info)) return false;
  if (!UserManager.isLightSpStaff(info)) return false;
  return user.staffRoles.includes(role);
}

/** The stored login and the role questions the whole app asks. */
export const UserManager = {
  getLoggedInUserInfo(): UserInfo | null {
    let stored: unknown;
    try {
      stored = Storage.getMap('currUserInfo');
      return stored === undefined ? null : UserInfo.fromJson(stored as Record<string, unknown>);
    } catch (e) {
      // a stored user the app cannot read is no login: the first page must still open
      LogUtil.e(`UserManager->getLoggedInUserInfo() unreadable currUserInfo: ${String(e)}`);
      return null;
    }
  },

  isLoggedIn(): boolean {
    return UserManager.getLoggedInUserInfo() !== null;
  },

  /** Stores the user, its phone and member id, and puts the phone last in the login history. */
  async saveUserInfo(info: UserInfo): Promise<void> {
    await Storage.set('currUserInfo', info.toJson());
    await Storage.set('currUserPhone', info.phone);
    // a null member id stores nothing
    if (info.memberId !== null) await Storage.set('currMemberId', info.memberId);
    const history = [...new Set(Storage.getStringList(HISTORY_KEY))].filter((p) => p !== info.phone);
    history.push(info.phone);
    await Storage.set(HISTORY_KEY, history);
  },

  async clearLoginInfo(): Promise<void> {
    for (const key of LOGIN_KEYS) await Storage.remove(key);
  },

  /** The login history: each phone once, oldest first, the latest login last. */
  getLoginHistory(): readonly string[] {
    return Storage.getStringList(HISTORY_KEY);
  },

  getLoggedInUserObscurePhone(): string {
    return UserManager.maskPhoneNumber(UserManager.getLoggedInUserInfo()?.phone ?? '');
  },

  /** "13812345678" → "138****5678"; other texts keep what has no ten digits in a row. */
  maskPhoneNumber(phone: string | null | undefined): string {
    if (phone == null) return '';
    return phone.replace(MOBILE_MIDDLE, '$1****$2');
  },

  isLightSp(query: RoleQuery = {}): boolean {
    return hasAuthority(query, 'light_sp');
  },

  isLightSpSub(query: RoleQuery = {}): boolean {
    return hasAuthority(query, 'light_sp_sub');
  },

  isLightSpStaff(query: RoleQuery = {}): boolean {
    return hasAuthority(query, 'light_sp_staff');
  },

  /** A commercial-and-industrial installer. */
  isCmSurveyor(query: RoleQuery = {}): boolean {
    return hasAuthority(query, 'cm_installer');
  },

  isZeroCarbonUser(query: RoleQuery = {}): boolean {
    return hasAuthority(query, 'ZERO_CARBON_USER');
  },

  /** A light service provider, its sub-account or its staff. */
  isHouseholdAccount(query: RoleQuery = {}): boolean {
    return (
      UserManager.isLightSp(query) || UserManager.isLightSpSub(query) || UserManager.isLightSpStaff(query)
    );
  },

  isStaffSurvey(): boolean {
    return isStaffWith('SURVEYOR');
  },

  isStaffAcquirer(): boolean {
    return isStaffWith('ACQUIRER');
  },

  isStaffStoreManager(): boolean {
    return isStaffWith('STORE_MANAGER');
  },
};
