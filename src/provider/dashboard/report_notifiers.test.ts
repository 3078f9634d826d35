import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardOps } from '../../http/operations/dashboard_ops';
import { policyOps } from '../../http/operations/policy_ops';
import { settlementOps } from '../../http/operations/settlement_ops';
import {
  InstantPolicyModel,
  PolicySettlementDataModel,
  SettlementStatisticsModel,
} from '../../model/dashboard/accountant_office_model';
import { BusinessDatabase, MetricData } from '../../model/dashboard/business_database';
import { DashStationStatusModel, RejectData } from '../../model/dashboard/dash_station_status_model';
import { SettlementStatus } from '../../model/enum/settlement_status';
import { PolicyQuotaTotalModel } from '../../model/policy_management/policy_quota_total_model';
import { SettlementSummaryModel } from '../../model/settlement_info';
import { overlay, TOAST_ERROR } from '../../platform/overlay/overlay';
import { PolicyQuotaToTalNotifier } from '../policy_management_paging_providers';
import { SettlementSummaryNotifier } from '../settlement_order_providers';
import { AccountantOfficeNotifier } from './dashboard_accountant_office_providers';
import { DashboardBusinessNotifier } from './dashboard_business_providers';
import { DashboardStationControlNotifier } from './dashboard_station_control_providers';

// Report and summary notifiers: a load's reply replaces the report whole, a failure keeps it, and of
// overlapping loads only the newest one's reply is shown.

/** Replies in the order the test chooses. */
function deferred<T>() {
  const waiting: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const next = () => new Promise<T>((resolve, reject) => waiting.push({ resolve, reject }));
  return { next, waiting };
}
const settle = () => new Promise((r) => setTimeout(r, 0));
const business = (houseNum: number) => new BusinessDatabase({ sign: new MetricData({ houseNum }) });
const args = { memberId: 7, start: '2025-06-01', end: '2025-06-15' };

beforeEach(() => overlay.dismiss());
afterEach(() => vi.restoreAllMocks());

describe('report notifiers', () => {
  it('a late reply of an older load changes nothing; the newest takes down the spinner the older showed', async () => {
    const replies = deferred<BusinessDatabase>();
    vi.spyOn(dashboardOps, 'getBusinessDataReport').mockImplementation(replies.next);
    const report = new DashboardBusinessNotifier();
    const steps: string[] = [];
    report.refreshController.subscribe(() => steps.push(report.refreshController.headerStatus));
    void report.loadData(args); // first frame, with the spinner
    void report.loadData({ ...args, regionId: '330106', needLoading: false }); // a region pick
    replies.waiting[1]!.resolve(business(12));
    await settle();
    expect(report.state.sign.houseNum).toBe(12);
    expect(overlay.isShowing).toBe(false);
    replies.waiting[0]!.resolve(business(3));
    await settle();
    expect(report.state.sign.houseNum).toBe(12);
    expect(steps).toEqual(['completed']);
  });

  it.each([
    // the service's message shown in the spinner's place stays for its own time
    ['business', 'message', '报表查询失败'],
    ['station management', 'message', '报表查询失败'],
    // a failure that showed nothing: the business report takes its spinner down, the other leaves it
    ['business', 'nothing', null],
    ['station management', 'nothing', 'loading'],
  ])(
    'a failed %s load that showed %s keeps the report and fails the refresh; the overlay shows %s',
    async (kind, shownByService, left) => {
      const failing = async () => {
        if (shownByService === 'message') overlay.showToast('报表查询失败', TOAST_ERROR);
        throw new Error('failed');
      };
      const notifier =
        kind === 'business' ? new DashboardBusinessNotifier() : new DashboardStationControlNotifier();
      if (notifier instanceof DashboardBusinessNotifier) {
        vi.spyOn(dashboardOps, 'getBusinessDataReport')
          .mockResolvedValueOnce(business(5))
          .mockImplementation(failing);
        await notifier.loadData(args);
        const before = notifier.state;
        await notifier.loadData(args);
        expect(notifier.state).toBe(before);
      } else {
        const first = new DashStationStatusModel({ techReject: new RejectData({ houseNum: 2 }) });
        vi.spyOn(dashboardOps, 'getStationManageReport')
          .mockResolvedValueOnce(first)
          .mockImplementation(failing);
        await notifier.loadData({ memberId: 7 });
        await notifier.loadData({ memberId: 7 });
        expect(notifier.state).toBe(first);
      }
      expect(notifier.refreshController.headerStatus).toBe('failed');
      const item = overlay.current;
      expect(item === null ? null : item.kind === 'toast' ? item.text : 'loading').toBe(left);
    },
  );

  it.each([
    ['settlement summary', 'getSettlementSummary' as const],
    ['quota totals', 'getPolicyQuotaTotal' as const],
  ])('the %s shows the newest request’s answer and keeps it over a later failure', async (_, op) => {
    const replies = deferred<unknown>();
    if (op === 'getSettlementSummary') vi.spyOn(settlementOps, op).mockImplementation(replies.next as never);
    else vi.spyOn(policyOps, op).mockImplementation(replies.next as never);
    const summary =
      op === 'getSettlementSummary' ? new SettlementSummaryNotifier() : new PolicyQuotaToTalNotifier();
    const make = (n: number) =>
      op === 'getSettlementSummary'
        ? new SettlementSummaryModel({ settledAmount: n })
        : new PolicyQuotaTotalModel({ quotaKw: n });
    const load = () =>
      summary instanceof SettlementSummaryNotifier
        ? summary.getSettlementSummary('2025-06-15')
        : summary.loadData();
    void load();
    void load();
    replies.waiting[1]!.resolve(make(2));
    replies.waiting[0]!.resolve(make(1));
    await settle();
    const newest = summary.state;
    expect(newest.equals(make(2))).toBe(true);
    void load();
    replies.waiting[2]!.reject(new Error('失败'));
    await settle();
    expect(summary.state).toBe(newest);
  });
});

describe('accountant office', () => {
  const settlement = (n: number) => new PolicySettlementDataModel({ otherSettlePrice: n });

  beforeEach(() => {
    vi.spyOn(dashboardOps, 'getSettlementStatistics').mockResolvedValue(
      new SettlementStatisticsModel({ settledAmount: 9 }),
    );
  });

  it('one failed card keeps what it showed (nothing at first) while the other two show their data; the pull-down fails', async () => {
    const instant = vi.spyOn(dashboardOps, 'getInstantPolicy').mockRejectedValue(new Error('失败'));
    const policy = vi
      .spyOn(dashboardOps, 'getPolicySettlementData')
      .mockResolvedValueOnce(settlement(4))
      .mockRejectedValue(new Error('失败'));
    const office = new AccountantOfficeNotifier();
    await office.loadAll();
    expect(office.state.instantPolicyModel).toBeNull();
    expect(office.progress.instant.state).toEqual({ loaded: false, failed: true });
    expect(office.state.settlementStatisticsModel?.settledAmount).toBe(9);
    expect(office.state.policySettlementDataModel?.otherSettlePrice).toBe(4);
    expect(office.refreshController.headerStatus).toBe('failed');

    instant.mockResolvedValue(InstantPolicyModel.empty().copyWith({ havePolicy: true }));
    await office.loadAll();
    expect(office.state.instantPolicyModel?.havePolicy).toBe(true);
    expect(office.state.policySettlementDataModel?.otherSettlePrice).toBe(4);
    expect(office.progress.settlement.state).toEqual({ loaded: true, failed: true });
    expect(office.refreshController.headerStatus).toBe('failed');
    expect(policy).toHaveBeenCalledTimes(2);
  });

  it('a status pick made while a reload waits keeps its own answer; the filters survive the reload', async () => {
    vi.spyOn(dashboardOps, 'getInstantPolicy').mockResolvedValue(InstantPolicyModel.empty());
    const replies = deferred<PolicySettlementDataModel>();
    const policy = vi.spyOn(dashboardOps, 'getPolicySettlementData').mockImplementation(replies.next);
    const office = new AccountantOfficeNotifier();
    const all = office.loadAll();
    const pick = office.loadPolicySettlement({ status: SettlementStatus.settled });
    replies.waiting[1]!.resolve(settlement(2));
    await pick;
    replies.waiting[0]!.resolve(settlement(1));
    await all;
    expect(office.state.policySettlementDataModel?.otherSettlePrice).toBe(2);
    expect(office.state.status).toBe(SettlementStatus.settled);
    expect(policy).toHaveBeenLastCalledWith({ status: SettlementStatus.settled, start: null, end: null });
  });
});
