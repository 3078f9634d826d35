/*
 * Defines two separate paged lists over the same `getStationGroup` operation, each with its own
 * provider and its own state. The plain list declares no filters, so its requests differ only in
 * the page number. The other list holds a `name`, and each page it asks for takes the text from
 * that held state, not from the call's arguments.
 */
import { stationManageOps } from '../http/operations/station_manage_ops';
import { StationGroupInfo } from '../model/station_group_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

// Grid-connection groups: the tab sends the page alone, the search adds its text.

const P = 'stationGroupPagingProvider->StationGroupPagingNotifier->';
const S = 'searchStationGroupPagingProvider->SearchStationGroupPagingNotifier->';

export class StationGroupPagingNotifier extends refreshKind({
  item: StationGroupInfo,
  page: (_, page) => stationManageOps.getStationGroup({ page }),
  log: {
    resetEntry: () => `${P}refresh() stationCode:null, owner:null, electNo:null`,
    resetState: `${P}refresh() state:`,
    loadMore: `${P}loadMore state:`,
    dispose: `${P}dispose()`,
  },
}) {}

export class SearchStationGroupPagingNotifier extends refreshKind<
  StationGroupInfo,
  { readonly name?: string | null }
>({
  item: StationGroupInfo,
  filters: (a, held) => ({ name: kept(a.name, held.name) }),
  page: (s, page) => stationManageOps.getStationGroup({ page, name: s.name }),
  log: {
    // Logs the argument as passed, not the name the list ends up holding; `?? null` makes a call
    // without a name read `name:null` instead of `name:undefined`.
    resetEntry: (a) => `${S}refresh() stationCode:null, owner:null, electNo:null, name:${a.name ?? null}`,
    resetState: `${S}refresh() state:`,
    loadMore: `${S}loadMore state:`,
    dispose: `${S}dispose()`,
  },
}) {}

export const stationGroupPagingProvider = listProvider(
  (c) => new StationGroupPagingNotifier(c),
  'stationGroupPagingProvider',
);
export const searchStationGroupPagingProvider = listProvider(
  (c) => new SearchStationGroupPagingNotifier(c),
  'searchStationGroupPagingProvider',
);
