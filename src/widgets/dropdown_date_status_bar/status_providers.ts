import { valueState } from '../../provider/value_state';

/** True while the status sheet of the date-and-status bar is open; turns the bar's arrow. */
export const showStatusSelectorProvider = valueState(() => false, 'showStatusSelectorProvider', {
  keepAlive: true,
});

/** The confirmed status label of the bar; it outlives screens, so each screen sets "全部" when it opens. */
export const selectedStatusTextProvider = valueState(() => '', 'selectedStatusTextProvider', {
  keepAlive: true,
});
