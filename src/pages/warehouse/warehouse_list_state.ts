import { useEffect } from 'react';
import type { PagingManager } from '../../model/paging_manager';
import { appContainer, type NotifierProvider } from '../../platform/state';
import { dropDownCornerProvider } from '../../provider/station_paging_providers';
import { selectedStatusTextProvider } from '../../widgets/dropdown_date_status_bar';
import { useFirstFrame } from '../contract/use_first_frame';

/**
 * The status bar of a warehouse list: it reads "全部" on every opening (its label outlives screens), and
 * its badge follows the list's total.
 */
export function useStatusBadge<N, T>(provider: NotifierProvider<N, PagingManager<T>>): void {
  useFirstFrame(() => appContainer.readNotifier(selectedStatusTextProvider).set('全部'));
  useEffect(() => {
    let total = appContainer.read(provider).totalElements;
    appContainer.readNotifier(dropDownCornerProvider).set(String(total));
    return appContainer.listen(provider, (list) => {
      if (list.totalElements === total) return;
      total = list.totalElements;
      appContainer.readNotifier(dropDownCornerProvider).set(String(total));
    });
  }, [provider]);
}
