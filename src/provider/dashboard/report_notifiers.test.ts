import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardOps } from '../../http/operations/dashboard_ops';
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
import { answers, hold, serve } from '../../test/server_stand_in';
import { PolicyQuotaToTalNotifier } from '../policy_management_paging_providers';
import { SettlementSummaryNotifier } from '../settlement_order_providers';
import { AccountantOfficeNotifier } from './dashboard_accountant_office_providers';
import { DashboardBusinessNotifier } from './dashboard_business_providers';
import { DashboardStationControlNotifier } from './dashboard_station_control_providers';

// Report and summary notifiers: a load's reply replaces the report whole, a failure keeps it, and of
// overlapping loads only the newest one's reply is shown.

const BUSINESS = '/merchant/report/app/businessDataReport/query';
const STATION_MANAGE = '/merchant/report/app/stationManageReport/query';
const PURCHASE_INFO = '/merchant/report/app_policy/policy_report/queryPurchaseInfo';
const INSTANT = '/merchant/report/app_policy/policy_report/queryInstantPolicy';
const OTHER_POLICY = '/merchant/report/app_policy/policy_report/queryOtherPolicy';
const refused = () => {
  throw new Error('失败');
};
/** The first request gets `result`, every later one the server's failure. */
function failsAfter(path: string, result: unknown, error: string) {
  // The counter belongs to one failsAfter call, so each test starts again with a success.
  let calls = 0;
  serve(path, () => {
    if (calls++ === 0) return result;
    throw new Error(error);
  });
}
const business = (houseNum: number) => new BusinessDatabase({ sign: new MetricData({ houseNum }) });
const args = { memberId: 7, start: '2025-06-01', end: '2025-06-15' };

beforeEach(() => overlay.dismiss());
// The spies sit on the shared dashboardOps object and would otherwise still answer in later tests.
afterEach(() => vi.restoreAllMocks());

describe('report notifiers', () => {
  it('a late reply of an older load changes nothing; the newest takes down the spinner the older showed', async () => {
    const replies = hold(BUSINESS);
    const report = new DashboardBusinessNotifier();
    const steps: string[] = [];
    report.refreshController.subscribe(() => steps.push(report.refreshController.headerStatus));
    const first = report.loadData(args); // first frame, with the spinner
    // The pick asks for no spinner, yet as the newest load it has to take down the one the first
    // load showed.
    const pick = report.loadData({ ...args, regionId: '330106', needLoading: false }); // a region pick
    await replies.arrived(2);
    // Answering index 1 before index 0 makes the older reply arrive last, after 12 is already on
    // screen.
    replies.requests[1]!.answer(business(12));
    await pick;
    expect(report.state.sign.houseNum).toBe(12);
    expect(overlay.isShowing).toBe(false);
    replies.requests[0]!.answer(business(3));
    await first;
    expect(report.state.sign.houseNum).toBe(12);
    // A single step proves that the overtaken reply, carrying 3, did not complete the refresh a
    // second time.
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
      // Throws with or without a toast first, which separates a failure the user was told about
      // from a silent one.
      const failing = async () => {
        if (shownByService === 'message') overlay.showToast('报表查询失败', TOAST_ERROR);
        throw new Error('failed');
      };
      const notifier =
        kind === 'business' ? new DashboardBusinessNotifier() : new DashboardStationControlNotifier();
      const path = notifier instanceof DashboardBusinessNotifier ? BUSINESS : STATION_MANAGE;
      // the server's failure is shown by the service; a failure that shows nothing has no server form
      const fromServer = shownByService === 'message';
      if (notifier instanceof DashboardBusinessNotifier) {
        if (fromServer) failsAfter(path, business(5), '报表查询失败');
        else
          vi.spyOn(dashboardOps, 'getBusinessDataReport')
            .mockResolvedValueOnce(business(5))
            .mockImplementation(failing);
        await notifier.loadData(args);
        const before = notifier.state;
        await notifier.loadData(args);
        // Identity, not equality: a failed load must not even replace the report with an equal
        // copy.
        expect(notifier.state).toBe(before);
      } else {
        const first = new DashStationStatusModel({ techReject: new RejectData({ houseNum: 2 }) });
        if (fromServer) failsAfter(path, first, '报表查询失败');
        else
          vi.spyOn(dashboardOps, 'getStationManageReport')
            .mockResolvedValueOnce(first)
            .mockImplementation(failing);
        await notifier.loadData({ memberId: 7 });
        await notifier.loadData({ memberId: 7 });
        // The first load succeeds and the second fails, so the held report still has the first
        // one's values. It is compared by value here, and by identity across the third, also
        // failing, load.
        expect(notifier.state.equals(first)).toBe(true);
        const held = notifier.state;
        await notifier.loadData({ memberId: 7 });
        expect(notifier.state).toBe(held);
      }
      expect(notifier.refreshController.headerStatus).toBe('failed');
      const item = overlay.current;
      // Reduces the overlay to null, a toast's text or 'loading'. The silent station-management
      // row expects 'loading', because that notifier does not set failureDismisses.
      expect(item === null ? null : item.kind === 'toast' ? item.text : 'loading').toBe(left);
    },
  );

  it.each([
    ['settlement summary', 'getSettlementSummary' as const],
    ['quota totals', 'getPolicyQuotaTotal' as const],
  ])('the %s shows the newest request’s answer and keeps it over a later failure', async (_, op) => {
    // Both kinds run through the same steps; only the path, the notifier and the model differ.
    const replies = hold(op === 'getSettlementSummary' ? PURCHASE_INFO : '/merchant/light/Quota/total.do');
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
    const older = load();
    const newer = load();
    await replies.arrived(2);
    // The newer request gets 2 first and the older gets 1 afterwards, so a notifier that simply
    // took the last reply would end on 1.
    replies.requests[1]!.answer(make(2));
    await newer;
    replies.requests[0]!.answer(make(1));
    await older;
    const newest = summary.state;
    expect(newest.equals(make(2))).toBe(true);
    const failed = load();
    await replies.arrived(3);
    replies.requests[2]!.fail('失败');
    // The test accepts a load that rejects as well as one that resolves; what counts is that the
    // state is still the same object.
    await failed.catch(() => undefined);
    expect(summary.state).toBe(newest);
  });
});

describe('accountant office', () => {
  const settlement = (n: number) => new PolicySettlementDataModel({ otherSettlePrice: n });

  beforeEach(() => {
    answers(PURCHASE_INFO, new SettlementStatisticsModel({ settledAmount: 9 }));
  });

  it('one failed card keeps what it showed (nothing at first) while the other two show their data; the pull-down fails', async () => {
    let instant: unknown = null;
    // The handler reads the variable at every request, so assigning instant later turns this card
    // from refusing to answering.
    serve(INSTANT, () => instant ?? refused());
    let policyCalls = 0;
    // The first call answers 4 and later ones are refused, so this card fails in the second round,
    // just when the instant card recovers.
    serve(OTHER_POLICY, () => (policyCalls++ === 0 ? settlement(4) : refused()));
    const office = new AccountantOfficeNotifier();
    await office.loadAll();
    expect(office.state.instantPolicyModel).toBeNull();
    // Failed without ever having loaded, which lets a screen offer a retry instead of showing
    // zeros.
    expect(office.progress.instant.state).toEqual({ loaded: false, failed: true });
    expect(office.state.settlementStatisticsModel?.settledAmount).toBe(9);
    expect(office.state.policySettlementDataModel?.otherSettlePrice).toBe(4);
    // One failed card out of three is enough to fail the shared header, although the other two
    // show new data.
    expect(office.refreshController.headerStatus).toBe('failed');

    instant = InstantPolicyModel.empty().copyWith({ havePolicy: true });
    await office.loadAll();
    expect(office.state.instantPolicyModel?.havePolicy).toBe(true);
    expect(office.state.policySettlementDataModel?.otherSettlePrice).toBe(4);
    // Both flags are true: the 4 from the first round is still shown, but its reload failed.
    expect(office.progress.settlement.state).toEqual({ loaded: true, failed: true });
    expect(office.refreshController.headerStatus).toBe('failed');
    // One request per loadAll, so the refused one was not repeated.
    expect(policyCalls).toBe(2);
  });

  it('a status pick made while a reload waits keeps its own answer; the filters survive the reload', async () => {
    answers(INSTANT, InstantPolicyModel.empty());
    // Only this card's replies are held; the other two answer at once, so loadAll is left waiting
    // on request 0 while the pick sends request 1.
    const replies = hold(OTHER_POLICY);
    const office = new AccountantOfficeNotifier();
    const all = office.loadAll();
    const pick = office.loadPolicySettlement({ status: SettlementStatus.settled });
    await replies.arrived(2);
    replies.requests[1]!.answer(settlement(2));
    await pick;
    replies.requests[0]!.answer(settlement(1));
    await all;
    // The reload's older reply, 1, arrives after the pick's 2 and has to be dropped for this card.
    expect(office.state.policySettlementDataModel?.otherSettlePrice).toBe(2);
    expect(office.state.status).toBe(SettlementStatus.settled);
    // The reload had already asked with '0' before the pick; only the second request carries the
    // settled status, which the state still holds after the reload ends.
    expect(replies.requests.map((r) => r.query.get('status'))).toEqual([
      '0',
      String(SettlementStatus.settled.value),
    ]);
  });
});
