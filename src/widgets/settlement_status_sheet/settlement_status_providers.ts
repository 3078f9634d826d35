import { SettlementStatus } from '../../model/enum/settlement_status';
import { sessionScoped } from '../../platform/state';
import { valueState } from '../../provider/value_state';

/** The last confirmed settlement status; it outlives the page, as the accountant office's filter does. */
export const selectedSettlementStatusProvider = sessionScoped(
  valueState<SettlementStatus>(() => SettlementStatus.all, 'selectedSettlementStatusProvider', {
    keepAlive: true,
  }),
);

/** True exactly while the status sheet is open; turns the button's arrow. */
export const showSettlementStatusSelectorProvider = valueState(
  () => false,
  'showSettlementStatusSelectorProvider',
  { keepAlive: true },
);
