import type { RefreshController } from '../../platform/refresh';
import { appContainer } from '../../platform/state';
import {
  collegeDataBasePageNumProvider,
  collegeDataBaseProvider,
  collegeDataBaseTotalPageProvider,
} from '../../provider/college_providers';

// The library's own paging: the page to ask for lives in a provider, the list's marks in its controller.

const pageNum = () => appContainer.readNotifier(collegeDataBasePageNumProvider);
const documents = () => appContainer.readNotifier(collegeDataBaseProvider);

/** Page 1 of the kind shown; the pull-down ends either way, and a failure is told to the list. */
export function loadFirstPage(
  controller: RefreshController,
  setFailed: (failed: boolean) => void,
): Promise<void> {
  pageNum().set(1);
  return documents()
    .loadData()
    .then(
      () => {
        setFailed(false);
        controller.refreshCompleted(true);
      },
      () => {
        setFailed(true);
        controller.refreshFailed();
      },
    );
}

/** The next page, one at a time; a page that failed is asked again on the next pull-up. */
export async function loadNextPage(
  controller: RefreshController,
  running: { current: boolean },
): Promise<void> {
  if (running.current) return;
  running.current = true;
  try {
    const page = appContainer.read(collegeDataBasePageNumProvider);
    if (page >= appContainer.read(collegeDataBaseTotalPageProvider)) {
      controller.loadNoData();
      return;
    }
    pageNum().set(page + 1);
    try {
      await documents().loadData();
      controller.loadComplete();
    } catch {
      pageNum().set(page);
      controller.loadFailed();
    }
  } finally {
    running.current = false;
  }
}
