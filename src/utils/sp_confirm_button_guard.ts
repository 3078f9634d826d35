import { type EnumMember, enumeration } from '../orvex_common/model/enum';

/** The confirmation a button stands for. */
export const SpConfirmActionType = enumeration('SpConfirmActionType', {
  business: { code: 'BUSINESS', waitingStatus: 'BUSINESS_WAIT_CONFIRM' },
  complete: { code: 'COMPLETE', waitingStatus: 'COMPLETE_WAIT_CONFIRM' },
});
export type SpConfirmActionType = EnumMember<typeof SpConfirmActionType>;

export const SpConfirmButtonGuard = {
  /**
   * Sub-accounts and staff may not touch a station while the provider's own confirmation of that kind is
   * waiting or pending; the main account always keeps its buttons.
   */
  hideForSubOrStaff(
    isSubOrStaff: boolean,
    pendingConfirmType: string | null | undefined,
    confirmStatus: string | null | undefined,
    action: SpConfirmActionType,
  ): boolean {
    if (!isSubOrStaff) return false;
    if (confirmStatus === action.waitingStatus) return true;
    return pendingConfirmType === action.code;
  },
};
