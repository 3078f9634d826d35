import { dashboardOps } from '../../http/operations/dashboard_ops';
import { DashOverdueInfo } from '../../model/dashboard/dash_overdue_info';
import { sessionScoped } from '../../platform/state';
import { listProvider, resetKind } from '../paging_notifier';

// The overdue distribution orders of one service provider, from a bar of the histogram; kept alive.

export class DashboardOverduePagingNotifier extends resetKind<
  DashOverdueInfo,
  { readonly spId: number; readonly needLoading?: boolean }
>({
  item: DashOverdueInfo,
  needLoading: true,
  // a reset without the provider (a retry) repeats the list's own
  filters: (a: { readonly spId?: number }, held) => ({ spId: a.spId ?? held.spId }),
  page: (s, page) => dashboardOps.getOverdueOrderDetailReport({ spId: s.spId, page }),
}) {}

export const dashboardOverduePagingProvider = sessionScoped(
  listProvider((c) => new DashboardOverduePagingNotifier(c), 'dashboardOverduePagingProvider', {
    keepAlive: true,
  }),
);
