import { Storage } from '../orvex_common/util/storage';

// Until the user centre offers `UserManager.getLoggedInUserInfo` and its role tests, the few fields the
// launchers need are read here from the stored "currUserInfo".

export interface StoredUser {
  readonly memberId: number | undefined;
  readonly accessToken: string | undefined;
  readonly authorities: readonly string[];
}

function readUser(): StoredUser | undefined {
  let map: Readonly<Record<string, unknown>> | undefined;
  try {
    map = Storage.getMap('currUserInfo');
  } catch {
    return undefined;
  }
  if (!map) return undefined;
  const { memberId, accessToken, authorities } = map;
  return {
    memberId: typeof memberId === 'number' && Number.isInteger(memberId) ? memberId : undefined,
    accessToken: typeof accessToken === 'string' ? accessToken : undefined,
    authorities: Array.isArray(authorities)
      ? authorities.filter((a): a is string => typeof a === 'string')
      : [],
  };
}

const has = (user: StoredUser | undefined, authority: string) =>
  user?.authorities.includes(authority) ?? false;

export const LoggedInUser = {
  get: readUser,
  /** A light service provider, its sub-account or its staff. */
  isHouseholdAccount(user = readUser()): boolean {
    return has(user, 'light_sp') || has(user, 'light_sp_sub') || has(user, 'light_sp_staff');
  },
  isZeroCarbonUser(user = readUser()): boolean {
    return has(user, 'ZERO_CARBON_USER');
  },
  isCmSurveyor(user = readUser()): boolean {
    return has(user, 'cm_installer');
  },
};
