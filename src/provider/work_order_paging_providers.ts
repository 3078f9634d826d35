import { stationListOps as QvService } from '../http/operations/station_list_ops';
import { WorkOrderInfo } from '../model/work_order_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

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
    QvService.getWorkOrderList({
      page,
      dispatchStatus: s.dispatchStatus,
      startWorkStatus: s.startWorkStatus,
      roadWorkStatus: s.roadWorkStatus,
    }),
  log: {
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
  filters: (a, held) => ({ name: kept(a.name, held.name), dispatchStatus: held.dispatchStatus }),
  page: (s, page) =>
    QvService.getWorkOrderList({ page, dispatchStatus: s.dispatchStatus, stationName: s.name }),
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
