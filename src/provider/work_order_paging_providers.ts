/*
 * Pages work orders for a filtered list and a separate text search, and holds the labels picked in
 * the status panel. Both lists call `getWorkOrderList` with values from their own state. The three
 * label providers read the filtered list for their starting value, so that list's held codes
 * decide what the panel first shows.
 */
import { stationOpsOps } from '../http/operations/station_ops_ops';
import { DispatchWorkStatus, RoadWorkStatus, StartWorkStatus } from '../model/enum/work_order_status';
import type { PagingManager } from '../model/paging_manager';
import { WorkOrderInfo } from '../model/work_order_info';
import { appContainer, notifierProvider } from '../platform/state';
import { kept, listProvider, refreshKind } from './paging_notifier';
import { ValueNotifier } from './value_state';

// Work orders by their three states; the search sends its text as the station name.

type WorkOrderArgs = {
  readonly dispatchStatus?: string | null;
  readonly startWorkStatus?: string | null;
  readonly roadWorkStatus?: string | null;
};

const P = 'workOrderPagingProvider->WorkOrderPagingNotifier->';
const S = 'searchWorkOrderPagingProvider->SearchWorkOrderPagingNotifier->';

export class WorkOrderPagingNotifier extends refreshKind<WorkOrderInfo, WorkOrderArgs>({
  item: WorkOrderInfo,
  filters: (a, held) => ({
    dispatchStatus: kept(a.dispatchStatus, held.dispatchStatus),
    startWorkStatus: kept(a.startWorkStatus, held.startWorkStatus),
    roadWorkStatus: kept(a.roadWorkStatus, held.roadWorkStatus),
  }),
  page: (s, page) =>
    stationOpsOps.getWorkOrderList({
      page,
      dispatchStatus: s.dispatchStatus,
      startWorkStatus: s.startWorkStatus,
      roadWorkStatus: s.roadWorkStatus,
    }),
  log: {
    // Shows the three arguments as given, with `null` for one left out; a status the list already
    // held does not appear here.
    resetEntry: (a) =>
      `${P}refresh() dispatchStatus:${a.dispatchStatus ?? null}, startWorkStatus:${a.startWorkStatus ?? null}, roadWorkStatus:${a.roadWorkStatus ?? null}`,
    resetState: `${P}refresh() state:`,
    loadMore: `${P}loadMore state:`,
    dispose: `${P}dispose()`,
  },
}) {}

export class SearchWorkOrderPagingNotifier extends refreshKind<
  WorkOrderInfo,
  { readonly name?: string | null }
>({
  item: WorkOrderInfo,
  // The search arguments carry no status, so the dispatch status is copied from this list's own
  // state, not from the filtered list's.
  filters: (a, held) => ({ name: kept(a.name, held.name), dispatchStatus: held.dispatchStatus }),
  // The start-work and road-work states are not part of this request.
  page: (s, page) =>
    stationOpsOps.getWorkOrderList({ page, dispatchStatus: s.dispatchStatus, stationName: s.name }),
  log: {
    resetEntry: (a) => `${S}refresh() name:${a.name ?? null}`,
    resetState: `${S}refresh() state:`,
    loadMore: `${S}loadMore state:`,
    dispose: `${S}dispose()`,
  },
}) {}

export const workOrderPagingProvider = listProvider(
  (c) => new WorkOrderPagingNotifier(c),
  'workOrderPagingProvider',
);
export const searchWorkOrderPagingProvider = listProvider(
  (c) => new SearchWorkOrderPagingNotifier(c),
  'searchWorkOrderPagingProvider',
);

/**
 * The one method a label needs from a status table: it turns the code held by the list into the
 * text shown. Any object with this method fits, which lets one helper serve three tables.
 */
type LabelTable = { getValueByName(code: string | null | undefined): string };

/** A label picked in one group of the status panel; it starts at the filter the list holds. */
const pickedLabel = (name: string, table: LabelTable, of: (list: PagingManager<WorkOrderInfo>) => string) =>
  notifierProvider(
    () => new ValueNotifier<string>(table.getValueByName(of(appContainer.read(workOrderPagingProvider)))),
    { name },
  );

/**
 * The list is read once, when the notifier is built. Nothing listens afterwards, so a later filter
 * change does not move the label, unlike `dropDownCornerProvider`, which follows its list. Writing
 * the label does not touch the list's filter either.
 */
export const dispatchWorkSelectedStatusProvider = pickedLabel(
  'dispatchWorkSelectedStatusProvider',
  DispatchWorkStatus,
  (l) => l.dispatchStatus,
);
export const startWorkSelectedStatusProvider = pickedLabel(
  'startWorkSelectedStatusProvider',
  StartWorkStatus,
  (l) => l.startWorkStatus,
);
/**
 * Table and selector must belong to the same group. Every selector returns a plain string, so
 * pairing `RoadWorkStatus` with `l.startWorkStatus` would still compile and look up the wrong
 * code.
 */
export const roadWorkSelectedStatusProvider = pickedLabel(
  'roadWorkSelectedStatusProvider',
  RoadWorkStatus,
  (l) => l.roadWorkStatus,
);
