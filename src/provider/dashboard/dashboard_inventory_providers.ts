/*
 * Feeds the inventory page from two independent loads, each held by its own notifier behind a
 * provider that keeps it alive. A load's reply replaces the held report whole. The stock summary
 * drives a refresh header and the spinner; the overdue orders touch neither, so one load failing
 * leaves the other's figures and progress as they were.
 */
import { dashboardOps } from '../../http/operations/dashboard_ops';
import { InverterOverdueOrderModel } from '../../model/dashboard/inverter_overdue_order_model';
import { InverterSummaryModel } from '../../model/dashboard/inverter_summary_model';
import { notifierProvider, sessionScoped } from '../../platform/state';
import { ControlledReportNotifier, PlainReportNotifier } from './report_notifier';

// The inventory page: the stock summary (light service providers only) and the overdue orders.

type NoArgs = Record<never, never>;

export class DashboardInventoryNotifier extends ControlledReportNotifier<InverterSummaryModel, NoArgs> {
  constructor() {
    super({
      // Shown until the first reply; progress.loaded stays false meanwhile, which tells this empty
      // model from a report that really loaded with zeros.
      initial: () => new InverterSummaryModel(),
      failureDismisses: true,
      load: () => dashboardOps.getInventorySummaryReport(),
      log: { result: 'DashboardInventoryNotifier res ====== ' },
    });
  }

  /** Shows the spinner whenever no pull-down is in progress. */
  loadData(): Promise<InverterSummaryModel> {
    return this.run({}, true);
  }
}

export class DashboardInventoryOverdueOrderNotifier extends PlainReportNotifier<
  InverterOverdueOrderModel,
  NoArgs
> {
  constructor() {
    super({
      initial: () => new InverterOverdueOrderModel(),
      load: () => dashboardOps.getOverdueOrderSummaryReport(),
    });
  }

  loadData(): Promise<InverterOverdueOrderModel> {
    // A failed load is caught in run, so the promise still resolves, with the report already held.
    return this.run({});
  }
}

export const dashboardInventoryProvider = sessionScoped(
  notifierProvider(() => new DashboardInventoryNotifier(), {
    name: 'dashboardInventoryProvider',
    keepAlive: true,
  }),
);
export const dashboardInventoryOverdueOrderProvider = sessionScoped(
  notifierProvider(() => new DashboardInventoryOverdueOrderNotifier(), {
    name: 'dashboardInventoryOverdueOrderProvider',
    keepAlive: true,
  }),
);
