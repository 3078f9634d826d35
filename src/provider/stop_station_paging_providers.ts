/*
 * Runs two lists of stop applications through one shared request builder, `stopPage`. Each list
 * lets its caller change one of the two filters and copies the other from its held state. The
 * request then carries both values, whichever list asks.
 */
import { stationOpsOps } from '../http/operations/station_ops_ops';
import type { PagingManager } from '../model/paging_manager';
import { StationInfo } from '../model/station_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

// Applications to terminate a station; the search keeps a stop status nobody sets, so it travels empty.

const P = 'stopStationPagingProvider->stopStationPagingNotifier->';
const S = 'searchStopStationPagingProvider->SearchStopStationPagingNotifier->';

/**
 * Used by both classes, so a field added or renamed here changes the requests of the tab list and
 * the search alike.
 */
const stopPage = (s: PagingManager<StationInfo>, page: number) =>
  stationOpsOps.getStopStationList({ page, name: s.name, stopStatus: s.stopStatus });

export class StopStationPagingNotifier extends refreshKind<
  StationInfo,
  { readonly stopStatus?: string | null }
>({
  item: StationInfo,
  filters: (a, held) => ({ stopStatus: kept(a.stopStatus, held.stopStatus), name: held.name }),
  page: stopPage,
  log: {
    // `name:null` is fixed text, since these arguments have no name; the name `stopPage` sends is
    // the one in the list's state.
    resetEntry: (a) => `${P}refresh() stopStatus:${a.stopStatus ?? null} name:null`,
    resetState: `${P}refresh() state:`,
    loadMore: `${P}loadMore state:`,
    dispose: `${P}dispose()`,
  },
}) {}

export class SearchStopStationPagingNotifier extends refreshKind<
  StationInfo,
  { readonly name?: string | null }
>({
  item: StationInfo,
  // The mirror of the tab list: the text comes from the caller, and the stop status is whatever
  // this list's own state holds.
  filters: (a, held) => ({ name: kept(a.name, held.name), stopStatus: held.stopStatus }),
  page: stopPage,
  log: {
    resetEntry: (a) => `${S}refresh() stopStatus:null name:${a.name ?? null}`,
    resetState: `${S}refresh() state:`,
    loadMore: `${S}loadMore() state:`,
    dispose: `${S}dispose()`,
  },
}) {}

export const stopStationPagingProvider = listProvider(
  (c) => new StopStationPagingNotifier(c),
  'stopStationPagingProvider',
);
export const searchStopStationPagingProvider = listProvider(
  (c) => new SearchStopStationPagingNotifier(c),
  'searchStopStationPagingProvider',
);
