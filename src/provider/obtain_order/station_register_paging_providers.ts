/*
 * Defines the paged lists of station registrations: one class per fixed status and one that
 * searches by name. Each class is made by `resetKind` from a short description of its item type
 * and its page request, so the classes themselves add little more than removal of a station. Every
 * list calls the same operation with pages of ten, and the tabs differ in the status code they
 * send.
 */
import { stationOps } from '../../http/operations/station_ops';
import { StationRegisterStatus } from '../../model/enum/station_status';
import type { PagingManager } from '../../model/paging_manager';
import { StationInfo } from '../../model/station_info';
import { kept, type ListMember, listProvider, resetKind } from '../paging_notifier';

// The station-registration tabs send their fixed status codes; the search covers the codes of "全部".

type TabArgs = { readonly needLoading?: boolean };
type SearchArgs = TabArgs & { readonly keyword?: string | null };

/**
 * The status is bound when the class is defined, so no load argument can move a list to another
 * status.
 */
const tab = (status: StationRegisterStatus): ListMember<StationInfo, TabArgs> => ({
  item: StationInfo,
  needLoading: true,
  page: (_, page) => stationOps.getStationList({ status: status.code, page, size: 10 }),
});

export class AllStationRegPagingNotifier extends resetKind(tab(StationRegisterStatus.all)) {
  /**
   * The only removal here that also passes a text built from the index; the others hand over the
   * id alone.
   */
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    return this.dropCounted(stationId, (index) => `AllStationRegPagingNotifier delete index: ${index}`);
  }
}

/**
 * The status sent is `staging`, although the class and its provider are named after the survey.
 */
export class WaitSurveyStationRegPagingNotifier extends resetKind(tab(StationRegisterStatus.staging)) {}

export class DesigningStationRegPagingNotifier extends resetKind(tab(StationRegisterStatus.designing)) {
  /**
   * Goes through the same `dropCounted` as the search below, so a station that is not among the
   * loaded rows leads to a reload of page 1 and the promise then waits for the server.
   */
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    return this.dropCounted(stationId);
  }
}

export class InitStationRegPagingNotifier extends resetKind(tab(StationRegisterStatus.init)) {
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    return this.dropCounted(stationId);
  }
}

export class WaitAuditStationRegPagingNotifier extends resetKind(tab(StationRegisterStatus.waitAudit)) {}

export class SearchStationRegPagingNotifier extends resetKind<StationInfo, SearchArgs>({
  item: StationInfo,
  needLoading: true,
  // The text is stored as `name`, and a load that brings no keyword keeps the one held.
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  // Reads the name from the state, not from the arguments, so page 2 is asked for with the same
  // text as page 1.
  page: (s, page) =>
    stationOps.getStationList({ status: StationRegisterStatus.all.code, page, size: 10, name: s.name }),
}) {
  /** A station not loaded reloads page 1 with the held search text. */
  delete(stationId: number): Promise<PagingManager<StationInfo>> {
    return this.dropCounted(stationId);
  }
}

export const allStationRegPagingProvider = listProvider(
  (c) => new AllStationRegPagingNotifier(c),
  'allStationRegPagingProvider',
);
export const waitSurveyStationRegPagingProvider = listProvider(
  (c) => new WaitSurveyStationRegPagingNotifier(c),
  'waitSurveyStationRegPagingProvider',
);
export const designingStationRegPagingProvider = listProvider(
  (c) => new DesigningStationRegPagingNotifier(c),
  'designingStationRegPagingProvider',
);
export const initStationRegPagingProvider = listProvider(
  (c) => new InitStationRegPagingNotifier(c),
  'initStationRegPagingProvider',
);
export const waitAuditStationRegPagingProvider = listProvider(
  (c) => new WaitAuditStationRegPagingNotifier(c),
  'waitAuditStationRegPagingProvider',
);
export const searchStationRegPagingProvider = listProvider(
  (c) => new SearchStationRegPagingNotifier(c),
  'searchStationRegPagingProvider',
);
