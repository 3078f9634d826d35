import { dashboardOps } from '../../http/operations/dashboard_ops';
import { GridDataModel } from '../../model/dashboard/grid_data_model';
import type { MemberRegionModel } from '../../model/dashboard/member_region_model';
import { notifierProvider, sessionScoped } from '../../platform/state';
import { valueState } from '../value_state';
import { ControlledReportNotifier } from './report_notifier';

// The installation and grid-connection warnings, and that page's filters.

type GridArgs = { readonly memberId?: number; readonly needLoading?: boolean };

export class DashboardGridNotifier extends ControlledReportNotifier<
  GridDataModel,
  { readonly memberId: number }
> {
  constructor() {
    super({
      initial: () => new GridDataModel(),
      failureDismisses: true,
      load: (a) => dashboardOps.getWarningStationReport({ memberId: a.memberId }),
      log: {
        params: (a) => `dashboardGridProvider params ====== ${a.memberId}`,
        result: 'dashboardGridProvider res ====== ',
      },
    });
  }

  /** Without a member, member -1 (no user stored). */
  loadData(args: GridArgs = {}): Promise<GridDataModel> {
    return this.run({ memberId: args.memberId ?? -1 }, args.needLoading ?? true);
  }
}

export const dashboardGridProvider = sessionScoped(
  notifierProvider(() => new DashboardGridNotifier(), {
    name: 'dashboardGridProvider',
    keepAlive: true,
  }),
);

export const gridFilterTeamProvider = valueState<MemberRegionModel | null>(
  () => null,
  'gridFilterTeamProvider',
);
export const gridTeamTextProvider = valueState(() => '团队', 'gridTeamTextProvider');
export const showGridTeamStatusProvider = valueState(() => false, 'showGridTeamStatusProvider');
/** The warning kind whose per-member overview is shown, in the report's order of kinds. */
export const gridSelectedTabIndexProvider = valueState(() => 0, 'gridSelectedTabIndexProvider');
/** The tip at the top of the page; false once the user closes it. */
export const gridTipShowStatusProvider = valueState(() => true, 'gridTipShowStatusProvider');
