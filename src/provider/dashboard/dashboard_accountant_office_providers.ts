/*
 * Loads three dashboard cards into one state that also holds their filters. `loadAll` fetches all
 * three at once, while `loadPolicySettlement` changes the filters of the third and fetches that
 * card alone. Two counters shared by these operations decide, after each wait, whether an answer
 * is still the newest for its card. Accepted answers go into the state, and their success or
 * failure into the per-card progress; `loadAll` also reports to the refresh controller.
 */
import { dashboardOps } from '../../http/operations/dashboard_ops';
import type {
  InstantPolicyModel,
  PolicySettlementDataModel,
  SettlementStatisticsModel,
} from '../../model/dashboard/accountant_office_model';
import { AccountantOfficeState } from '../../model/dashboard/accountant_office_state';
import type { SettlementStatus } from '../../model/enum/settlement_status';
import { LogUtil } from '../../orvex_common/log/log_util';
import { DateTimeValue } from '../../orvex_common/model/record';
import { overlay } from '../../platform/overlay/overlay';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { notifierProvider, StateNotifier, sessionScoped } from '../../platform/state';
import { ReportProgressStore } from './report_notifier';

// The accountant office's three cards. Each fetch answers null for its failure (already shown by the
// service), so one failed card never blanks the other two and keeps what it showed before.

export async function fetchSettlementStatistics(
  args: { readonly start?: Date | null; readonly end?: Date | null } = {},
): Promise<SettlementStatisticsModel | null> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
    // pass the `catch` and reach the caller.
    return await dashboardOps.getSettlementStatistics({ startDate: args.start, endDate: args.end });
  } catch {
    return null;
  }
}

export async function fetchInstantPolicy(): Promise<InstantPolicyModel | null> {
  try {
    return await dashboardOps.getInstantPolicy();
  } catch {
    return null;
  }
}

export async function fetchPolicySettlement(
  args: {
    readonly start?: Date | null;
    readonly end?: Date | null;
    readonly status?: SettlementStatus | null;
  } = {},
): Promise<PolicySettlementDataModel | null> {
  try {
    return await dashboardOps.getPolicySettlementData({
      status: args.status,
      start: args.start,
      end: args.end,
    });
  } catch {
    return null;
  }
}

/**
 * Relies on the fetches answering null for a failure: any model object counts as success.
 */
const mark = (progress: ReportProgressStore, answer: unknown): void =>
  answer ? progress.succeeded() : progress.failed();

/**
 * Null and undefined pass through, so the caller's `??` can fall back to the held date. A plain
 * `Date` becomes a `DateTimeValue` of the same instant.
 */
const moment = (date: Date | null | undefined): DateTimeValue | null | undefined =>
  date == null || date instanceof DateTimeValue ? date : new DateTimeValue(date.getTime());

/**
 * The filters survive every load. Loads may overlap: a card shows the answer of the newest request
 * made for it, whichever of the two operations made it.
 */
export class AccountantOfficeNotifier extends StateNotifier<AccountantOfficeState> {
  readonly refreshController = new RefreshController();
  /** Per card: whether it ever loaded and whether its last load failed. */
  readonly progress = {
    statistics: new ReportProgressStore(),
    instant: new ReportProgressStore(),
    settlement: new ReportProgressStore(),
  } as const;
  /**
   * Number of the latest `loadAll`; an earlier run that finds a higher number here gives up its
   * whole result.
   */
  private allAsked = 0;
  /**
   * Number of the latest policy-settlement request, raised by both operations.
   */
  private policyAsked = 0;

  constructor() {
    super(AccountantOfficeState.empty());
  }

  async loadAll(): Promise<AccountantOfficeState> {
    const rc = this.refreshController;
    rc.loadComplete();
    if (!rc.isRefresh) overlay.showLoading();
    const all = ++this.allAsked;
    // Example: this load takes policy 1, then `loadPolicySettlement` raises the counter to 2. When
    // this load returns, 1 no longer matches, so it writes the other two cards and leaves the
    // settlement to the later request.
    const policy = ++this.policyAsked;
    try {
      // the cards keep their figures while the reload runs, and after a failure
      LogUtil.d(() => `accountantOfficeProvider loadAll() state:${this.state}`);
      // The fetches turn failures into null, so `Promise.all` waits for all three instead of
      // rejecting at the first failure.
      const asked = this.state;
      const [statistics, instant, settlement] = await Promise.all([
        fetchSettlementStatistics({ start: asked.settleStart, end: asked.settleEnd }),
        fetchInstantPolicy(),
        fetchPolicySettlement({ start: asked.policyStart, end: asked.policyEnd, status: asked.status }),
      ]);
      // A superseded run leaves state, progress and refresh controller alone, since the newer run
      // reports for them.
      if (all !== this.allAsked || !this.mounted) return this.state;
      if (!rc.isRefresh && overlay.isShowing) overlay.dismiss();
      // a policy-settlement load started after this one has the newer answer
      const settlementCounts = policy === this.policyAsked;
      // Copies from the current state, not from `asked`, so filters changed during the wait
      // survive. A failed card is left out of the patch and keeps its old figures.
      this.state = this.state.copyWith({
        ...(statistics ? { settlementStatisticsModel: statistics } : {}),
        ...(instant ? { instantPolicyModel: instant } : {}),
        ...(settlement && settlementCounts ? { policySettlementDataModel: settlement } : {}),
      });
      mark(this.progress.statistics, statistics);
      mark(this.progress.instant, instant);
      if (settlementCounts) mark(this.progress.settlement, settlement);
      // A missing settlement fails the refresh only if this load's settlement answer still counts;
      // otherwise the two other cards decide.
      if (statistics && instant && (settlement || !settlementCounts)) rc.refreshCompleted();
      else rc.refreshFailed();
    } catch {
      if (this.mounted && all === this.allAsked) rc.refreshFailed();
    }
    return this.state;
  }

  async loadPolicySettlement(
    args: {
      readonly start?: Date | null;
      readonly end?: Date | null;
      readonly status?: SettlementStatus | null;
    } = {},
  ): Promise<void> {
    // Filters are stored before the request, so they stay even if it fails. A null or omitted
    // argument keeps the held value: passing only `status` leaves both dates as they were.
    this.state = this.state.copyWith({
      status: args.status ?? this.state.status,
      policyStart: moment(args.start) ?? this.state.policyStart,
      policyEnd: moment(args.end) ?? this.state.policyEnd,
    });
    LogUtil.d(() => `accountantOfficeProvider loadPolicySettlement() state:${this.state}`);
    const asked = this.state;
    const policy = ++this.policyAsked;
    const settlement = await fetchPolicySettlement({
      start: asked.policyStart,
      end: asked.policyEnd,
      status: asked.status,
    });
    // An outdated answer is dropped without marking progress. A failure of the newest request
    // keeps the shown figures but is marked.
    if (policy === this.policyAsked && this.mounted) {
      if (settlement) this.state = this.state.copyWith({ policySettlementDataModel: settlement });
      mark(this.progress.settlement, settlement);
    }
  }

  override dispose(): void {
    // Raising both counters makes every load still in flight outdated, so none writes to the state
    // after disposal.
    this.allAsked++;
    this.policyAsked++;
    super.dispose();
  }
}

export const accountantOfficeProvider = sessionScoped(
  notifierProvider(() => new AccountantOfficeNotifier(), {
    name: 'accountantOfficeProvider',
    keepAlive: true,
  }),
);
