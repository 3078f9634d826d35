import { eventBus } from '../../../orvex_common/event/event_bus';
import { BaseService } from '../../../orvex_common/http/base_service';
import { isDioException } from '../../../orvex_common/http/dio_exception';
import { Storage } from '../../../orvex_common/util/storage';
import { overlay, TOAST_ERROR } from '../../../platform/overlay/overlay';
import { LoginEvent } from '../../event/login_event';
import { UCService } from '../../http/uc_service';
import { UserDetailInfo } from '../../model/user_detail_info';
import type { UserInfo } from '../../model/user_info';
import { UserManager } from '../../user_manager';

// The login page's server side, a chunk of its own: the page paints without the HTTP client.

const ADMITTED_STAFF_ROLES = ['SURVEYOR', 'ACQUIRER', 'STORE_MANAGER'] as const;

export interface Credentials {
  readonly phone: string;
  readonly smsMode: boolean;
  readonly password: string;
  readonly code: string;
}

/** Who may use the app: providers, zero-carbon users, installers, sub-accounts and staff with a known role. */
function isAdmitted(user: UserInfo, details: UserDetailInfo): boolean {
  const info = { info: user };
  return (
    UserManager.isLightSp(info) ||
    UserManager.isZeroCarbonUser(info) ||
    UserManager.isCmSurveyor(info) ||
    UserManager.isLightSpSub(info) ||
    ADMITTED_STAFF_ROLES.some((role) => details.staffRoles.includes(role))
  );
}

/** A refused account is told it does not exist, staff without a role the app serves included. */
function loginReject(): void {
  void UserManager.clearLoginInfo();
  eventBus.fire(new LoginEvent(false));
  overlay.showToast('当前账号不存在', TOAST_ERROR);
}

/** Logs in and completes the user with its staff details; null when it failed or was refused (already shown). */
export async function signIn(f: Credentials): Promise<UserInfo | null> {
  let user: UserInfo;
  try {
    user = f.smsMode ? await UCService.smsLogin(f.phone, f.code) : await UCService.login(f.phone, f.password);
  } catch (e) {
    // a transport failure has been shown by the interceptor; the server's refusal is ours to show
    if (!isDioException(e)) BaseService.handleError(e);
    return null;
  }
  // the staff-roles request needs the bearer header
  await Storage.set('accessToken', user.accessToken);
  let details = UserDetailInfo.empty();
  const info = { info: user };
  if (!UserManager.isZeroCarbonUser(info) && !UserManager.isCmSurveyor(info)) {
    try {
      details = await UCService.getRolesByUser();
    } catch (e) {
      // no user is saved: the token of this half-finished login must not stay behind
      await Storage.remove('accessToken');
      if (!isDioException(e)) BaseService.handleError(e);
      return null;
    }
  }
  if (!isAdmitted(user, details)) {
    loginReject();
    return null;
  }
  return user.copyWith({
    staffRoles: details.staffRoles,
    phone: details.phone ?? f.phone,
    supplier: details.supplier,
  });
}
