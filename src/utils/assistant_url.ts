import { QVApi } from '../http/qv_api';
import { UserManager } from '../orvex_usercenter/user_manager';

/**
 * The assistant chat page of the floating button: its address (which already carries a query) and the
 * member id. Without a member id the parameter is left out rather than sent as "null".
 */
export function assistantPageUrl(
  memberId: number | undefined = UserManager.getLoggedInUserInfo()?.memberId ?? undefined,
): string {
  return memberId === undefined ? QVApi.aiUrl : `${QVApi.aiUrl}&memberId=${memberId}`;
}
