import { valueState } from '../value_state';

// The message centre's counters and flags, shared by the main page, the tab bar and the unread lists.

/** Unread approval messages, from the main page's unread-count load. */
export const msgApprovalCountProvider = valueState(() => 0, 'msgApprovalCountProvider');
/** Unread policy messages. */
export const msgPolicyCountProvider = valueState(() => 0, 'msgPolicyCountProvider');
/** Unread urgent messages. */
export const msgEmergencyCountProvider = valueState(() => 0, 'msgEmergencyCountProvider');
/** Unread document messages. */
export const msgDocCountProvider = valueState(() => 0, 'msgDocCountProvider');
/** Whether a change of a counter may refresh its unread list (the last message event's flag). */
export const msgRefreshProvider = valueState(() => true, 'msgRefreshProvider');
/** The selected tab of the message tab bar. */
export const msgTabbarProvider = valueState(() => 0, 'msgTabbarProvider');
