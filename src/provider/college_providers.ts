import { collegeOps } from '../http/operations/college_ops';
import type { CollegeDataBase } from '../model/college_data_base';
import { notifierProvider, type Ref, StateNotifier, sessionScoped } from '../platform/state';
import { startLookup } from './lookup';
import { valueState } from './value_state';

// The document library: the screen owns the paging (page to load, kind shown) and its own pull-to-refresh
// list; the notifier loads the page it is told and keeps the documents loaded so far. All kept alive.

/** The page the next load asks for: 1 for a new list, one more for the next page. */
export const collegeDataBasePageNumProvider = sessionScoped(
  valueState(() => 1, 'collegeDataBasePageNumProvider', {
    keepAlive: true,
  }),
);
/** The label of the document kind shown. */
export const collegeDataBaseTypeProvider = sessionScoped(
  valueState(() => '培训资料', 'collegeDataBaseTypeProvider', {
    keepAlive: true,
  }),
);
/** The page count of the last reply. */
export const collegeDataBaseTotalPageProvider = sessionScoped(
  valueState(() => 1, 'collegeDataBaseTotalPageProvider', {
    keepAlive: true,
  }),
);

/** The document count of the last reply. */
export const collegeDataBaseTotalElementsProvider = sessionScoped(
  valueState(() => 0, 'collegeDataBaseTotalElementsProvider', { keepAlive: true }),
);

export class CollegeDataBaseNotifier extends StateNotifier<readonly CollegeDataBase[]> {
  constructor(private readonly ref: Ref) {
    super([]);
  }

  /**
   * Page 1 replaces the list, a later page is appended. A reply for a kind no longer shown (the user
   * picked another while it was on its way) is dropped, so one kind's documents never join another's.
   * A failure keeps the list and totals and rejects the returned promise (the screen may mark its
   * list); it is caught here as well.
   */
  loadData(): Promise<readonly CollegeDataBase[]> {
    return startLookup('collegeDataBaseProvider->loadData()', async () => {
      const pageNum = this.ref.read(collegeDataBasePageNumProvider);
      const label = this.ref.read(collegeDataBaseTypeProvider);
      const page = await collegeOps.getCollegeDataBase({ pageNum, type: label });
      if (!this.mounted || this.ref.read(collegeDataBaseTypeProvider) !== label) return this.state;
      this.ref.readNotifier(collegeDataBaseTotalPageProvider).set(page.totalPages);
      this.ref.readNotifier(collegeDataBaseTotalElementsProvider).set(page.totalElements);
      this.state = pageNum === 1 ? page.content : [...this.state, ...page.content];
      return this.state;
    });
  }
}

export const collegeDataBaseProvider = sessionScoped(
  notifierProvider((ref) => new CollegeDataBaseNotifier(ref), {
    name: 'collegeDataBaseProvider',
    keepAlive: true,
  }),
);
