import { useEffect } from 'react';
import { appContainer, useWatch } from '../../platform/state';
import { dropDownCornerProvider } from '../../provider/station_paging_providers';
import { selectedStatusTextProvider } from './status_providers';

/**
 * What a list screen owes its date-and-status bar: the status button starts at "全部" on every opening
 * (the text outlives screens), and its badge follows the list's total.
 */
export function useListDateBar(total: number): void {
  useWatch(dropDownCornerProvider);
  useEffect(() => {
    appContainer.readNotifier(dropDownCornerProvider).set(String(total));
  }, [total]);
  useEffect(() => {
    appContainer.readNotifier(selectedStatusTextProvider).set('全部');
  }, []);
}
