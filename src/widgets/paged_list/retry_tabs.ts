import type { PagedNotifier } from './use_paged_list';

type TabReset = (args?: { readonly needLoading?: boolean }) => Promise<unknown>;
type TabList<K extends 'loadData' | 'refresh'> = PagedNotifier & { readonly [key in K]: TabReset };

/**
 * The retry of one tab on a screen whose tabs load together and count their rows: the tab's reset
 * `name` again, as its pull-down would, then one after another and without the spinner every other
 * tab whose last load failed, so their counts come back too. A retry that fails again asks nothing more.
 */
export async function retryTabs<K extends 'loadData' | 'refresh', N extends TabList<K>>(
  name: K,
  tapped: N,
  tabs: readonly N[],
): Promise<void> {
  await tapped[name]();
  if (tapped.refreshController.hasFailed) return;
  for (const list of tabs) {
    if (list !== tapped && list.refreshController.hasFailed) await list[name]({ needLoading: false });
  }
}
