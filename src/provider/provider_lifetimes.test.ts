/*
 * Checks how long list state lives in the shared container, which provider and notifier class a
 * status or kind leads to, who is notified of a change, and how quickly a page is appended. The
 * container tests stage server replies first, then watch a provider through visit() or listen(),
 * drive its notifier and read the state back from appContainer. That container is one shared
 * object, so it is disposed after each test and nothing carries over. Disposal of an unwatched
 * provider is looked for after a tick, not straight after leaving. The timing test builds its
 * notifier by hand and spies on the request instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stationOps } from '../http/operations/station_ops';
import { InverterStatus } from '../model/enum/inverter_status';
import { OwnerRegisterStatus } from '../model/enum/owner_status';
import { PolicyType } from '../model/enum/policy_type';
import { StationFilterStatus } from '../model/enum/station_status';
import { PagingResponse } from '../model/paging_response';
import { StationInfo } from '../model/station_info';
import { StationTransferModel } from '../model/station_transfer_model';
import { Env } from '../orvex_common/common/env';
import { appContainer, type NotifierProvider } from '../platform/state';
import { answers, refuse } from '../test/server_stand_in';
import { contractPagingProvider } from './contract_paging_providers';
import {
  inverterTabPagingProviders,
  WarnInverterPagingNotifier,
  warnInverterPagingProvider,
} from './inverter_paging_providers';
import {
  ownerTabPagingProviders,
  WaitSignOwnerPagingNotifier,
  waitSignOwnerPagingProvider,
} from './obtain_order/owner_register_paging_providers';
import { offlineAcceptanceAuditOKPagingProvider } from './offline_acceptance_paging_providers';
import {
  PolicySearchTextNotifier,
  PolicySegmentAPagingNotifier,
  policyPagingProviders,
  policySegmentAPagingProvider,
} from './policy_management_paging_providers';
import { stationBasicInfoPagingProviders } from './station_basic_info_paging_providers';
import {
  dropDownCornerProvider,
  StationPagingNotifier,
  stationPagingByFilterProvider,
  stationPagingProvider,
} from './station_paging_providers';
import { stationTransferPagingProvider } from './station_transfer_paging_providers';

/**
 * A zero timeout runs after the promise callbacks already queued, so work put off when the last
 * watcher leaves has had its turn before the assertions.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The totals default to a single page holding exactly the given rows; page(StationInfo, [one row],
 * 3, 27) claims 27 rows while carrying one, which lets a test tell the server's total from the row
 * count.
 */
const page = <T>(item: { typeName: string }, rows: T[], totalPages = 1, totalElements = rows.length) =>
  new PagingResponse<T>(item, { content: rows, totalPages, totalElements });

/** A screen that watches a provider until it leaves. */
function visit<N, S>(provider: NotifierProvider<N, S>): { notifier: N; leave: () => void } {
  // Listening comes before reading the notifier: the subscription holds an auto-disposed provider,
  // so the notifier handed out is the one that stays in use until leave() is called.
  const leave = appContainer.listen(provider, () => {});
  return { notifier: appContainer.readNotifier(provider), leave };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Kept-alive lists outlast their watchers, so unwatching would not be enough to give the next
  // test fresh state; the whole container has to go.
  appContainer.dispose();
});

describe('lifetimes', () => {
  it('a kept-alive list keeps its rows and filters after its screen is left; an auto-disposed one starts fresh', async () => {
    answers(
      '/merchant/lightStationTransferOrder/list.do',
      page(StationTransferModel, [new StationTransferModel({ id: 1 })]),
    );
    // What is checked of the contract list is its identity, filter and controller, none of which
    // needs a row. The refusal must not make refresh() reject, or the test would stop at that
    // await.
    refuse('/merchant/light/station/stationContractRecordList.do', '失败');
    const transfers = visit(stationTransferPagingProvider);
    await transfers.notifier.refresh({ status: 'WAIT_AUDIT' });
    const contracts = visit(contractPagingProvider);
    await contracts.notifier.refresh({ contractStatus: 'SIGNED' });
    transfers.leave();
    contracts.leave();
    await tick();
    expect(appContainer.readNotifier(stationTransferPagingProvider)).toBe(transfers.notifier);
    expect(appContainer.read(stationTransferPagingProvider).status).toBe('WAIT_AUDIT');
    expect(appContainer.read(stationTransferPagingProvider).data).toHaveLength(1);
    // Reading after disposal builds a new notifier, so the old object differs and the filter is
    // back to '' instead of 'SIGNED'. The old one's refresh controller must have been disposed
    // along with it.
    expect(appContainer.readNotifier(contractPagingProvider)).not.toBe(contracts.notifier);
    expect(appContainer.read(contractPagingProvider).contractStatus).toBe('');
    expect(contracts.notifier.refreshController.isDisposed).toBe(true);
    expect(transfers.notifier.refreshController.isDisposed).toBe(false);
    // This provider was imported but not used here, so loading its module must not be enough to
    // create its state.
    expect(appContainer.exists(stationBasicInfoPagingProviders)).toBe(false);
  });

  it('each status tab has its own list, apart from the station list; equal keys reach the same one', async () => {
    answers('/merchant/light/sp/stationListByTqApp.do', page(StationInfo, [new StationInfo({ id: 1 })]));
    const planAudit = visit(stationPagingByFilterProvider(StationFilterStatus.planAudit));
    const station = visit(stationPagingProvider);
    // Identity matters, not just equality: a screen asks for the provider by key again each time,
    // and a new object per call would give it a new, empty list.
    expect(stationPagingByFilterProvider(StationFilterStatus.planAudit)).toBe(
      stationPagingByFilterProvider(StationFilterStatus.planAudit),
    );
    expect(planAudit.notifier).not.toBe(
      visit(stationPagingByFilterProvider(StationFilterStatus.enable)).notifier,
    );
    expect(planAudit.notifier).not.toBe(station.notifier);
    await planAudit.notifier.refresh({ status: StationFilterStatus.planAudit.code });
    await planAudit.notifier.delete(1);
    // The station list is watched but not refreshed, so a status leaking over from the planAudit
    // tab, which shares its endpoint, would show up here in place of ''.
    expect(appContainer.read(stationPagingProvider).status).toBe('');
  });

  it('lists declared per member: one per member, reached by the member or its name', () => {
    const names = StationFilterStatus.values.map((m) => stationPagingByFilterProvider(m).name);
    // Two members sharing a name would shrink the set below nine. The next check also fixes the
    // order of the values, as index 2 has to be waitOrder.
    expect(new Set(names).size).toBe(9);
    expect(names[2]).toBe('stationPagingByFilterProvider(waitOrder)');
    expect(stationPagingByFilterProvider.waitOrder).toBe(
      stationPagingByFilterProvider(StationFilterStatus.waitOrder),
    );
    expect(InverterStatus.values.map((m) => inverterTabPagingProviders(m).name)).toEqual([
      'allInverterPagingProvider',
      'onlineInverterPagingProvider',
      'offlineInverterPagingProvider',
      'warnInverterPagingProvider',
    ]);
    expect(inverterTabPagingProviders.warn).toBe(warnInverterPagingProvider);
    expect(offlineAcceptanceAuditOKPagingProvider.name).toBe('offlineAcceptanceAuditOKPagingProvider');
    expect(appContainer.readNotifier(warnInverterPagingProvider)).toBeInstanceOf(WarnInverterPagingNotifier);
  });

  it('the policy kinds and the owner tabs: each under its own name and class', () => {
    // The names are built from the member: 'incentive' gives 'policy' + 'I' + 'ncentive' +
    // 'PagingProvider', and 'segmentA' keeps its inner capital. The expected order is that of
    // PolicyType.values.
    expect(PolicyType.values.map((m) => policyPagingProviders(m).name)).toEqual([
      'policyIncentivePagingProvider',
      'policyQuotaPagingProvider',
      'policyBasicPagingProvider',
      'policyInstallationPagingProvider',
      'policyCustomerPagingProvider',
      'policyTimelinesPagingProvider',
      'policyScalePagingProvider',
      'policyNegativePagingProvider',
      'policySegmentAPagingProvider',
      'policySegmentBPagingProvider',
    ]);
    expect(policyPagingProviders.segmentA).toBe(policySegmentAPagingProvider);
    // Both segment lists hold the same row model, so a mix-up between them would not show in the
    // row type; the notifier class tells them apart.
    expect(appContainer.readNotifier(policySegmentAPagingProvider)).toBeInstanceOf(
      PolicySegmentAPagingNotifier,
    );
    // The unknown status has no tab. The filter does not narrow the type for the compiler, hence
    // the cast in the next statement.
    const tabs = OwnerRegisterStatus.values.filter((m) => m !== OwnerRegisterStatus.unknown);
    expect(tabs.map((m) => ownerTabPagingProviders(m as typeof OwnerRegisterStatus.all).name)).toEqual([
      'allOwnerPagingProvider',
      'waitSignOwnerPagingProvider',
      'waitCheckOwnerPagingProvider',
      'approvedOwnerPagingProvider',
      'rejectOwnerPagingProvider',
    ]);
    expect(ownerTabPagingProviders.waitSign).toBe(waitSignOwnerPagingProvider);
    expect(appContainer.readNotifier(waitSignOwnerPagingProvider)).toBeInstanceOf(
      WaitSignOwnerPagingNotifier,
    );
  });
});

describe('screens watch only their own list', () => {
  it('a change of one list notifies only its watchers', async () => {
    answers('/merchant/light/sp/stationListByTqApp.do', page(StationInfo, [new StationInfo({ id: 1 })]));
    const seen = { planAudit: 0, enable: 0 };
    appContainer.listen(stationPagingByFilterProvider(StationFilterStatus.planAudit), () => seen.planAudit++);
    appContainer.listen(stationPagingByFilterProvider(StationFilterStatus.enable), () => seen.enable++);
    await appContainer.readNotifier(stationPagingByFilterProvider(StationFilterStatus.planAudit)).refresh();
    // One refresh publishes exactly two states to its own watcher. The enable tab uses the same
    // endpoint yet must hear nothing.
    expect(seen).toEqual({ planAudit: 2, enable: 0 });
  });

  it('the dropdown badge follows the station list’s total, over a count a screen wrote', async () => {
    answers(
      '/merchant/light/sp/stationListByTqApp.do',
      page(StationInfo, [new StationInfo({ id: 1 })], 3, 27),
    );
    const corner = visit(dropDownCornerProvider);
    expect(appContainer.read(dropDownCornerProvider)).toBe('0');
    corner.notifier.set('5');
    await appContainer.readNotifier(stationPagingProvider).refresh();
    // '27' is the reply's totalElements, neither its one row nor its three pages, and it replaces
    // the '5' written by hand just before.
    expect(appContainer.read(dropDownCornerProvider)).toBe('27');
    corner.leave();
    await tick(); // the badge goes, then the list it kept alive
    await tick();
    expect(appContainer.exists(stationPagingProvider)).toBe(false);
  });

  it('policy search texts: "" for a kind never searched; every store is a new map', () => {
    const texts = new PolicySearchTextNotifier();
    expect(texts.getValue('QUOTA_POLICY')).toBe('');
    texts.updateValue('QUOTA_POLICY', 'ED2025');
    const before = texts.state;
    // Storing the same text again still copies the map, so the state object changes while its
    // content stays at one entry.
    texts.updateValue('QUOTA_POLICY', 'ED2025');
    expect(texts.state).not.toBe(before);
    expect([...texts.state]).toEqual([['QUOTA_POLICY', 'ED2025']]);
  });
});

describe('appending a page to a long list', () => {
  afterEach(() => {
    // The flag is global, and left on it would change how later tests run.
    Env.isRelease = false;
  });

  it('adds ten rows to 1,000 in well under a frame of script time in the shipped build', async () => {
    Env.isRelease = true;
    // Ids run on without gaps: page index 0 starts at 1 and gives 1 to 10, index 119 starts at
    // 1191 and gives 1191 to 1200.
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => new StationInfo({ id: from + i }));
    const list = new StationPagingNotifier();
    // the timing is the list's own work: an HTTP round trip, even through msw, would be most of it
    const replies = Array.from({ length: 120 }, (_, p) => page(StationInfo, rows(p * 10 + 1), 200, 2000));
    // Pages count from 1 and the array from 0, so page 1 takes replies[0]. Each reply claims 200
    // pages though 120 exist, so the list still sees more to load at the last timed append.
    vi.spyOn(stationOps, 'getStationList').mockImplementation(async ({ page: n }) => replies[(n ?? 1) - 1]!);
    await list.refresh();
    // The refresh brings page 1 and the 99 further loads bring pages 2 to 100, which makes the
    // 1,000 rows.
    for (let p = 1; p < 100; p++) await list.loadMore();
    expect(list.state.data).toHaveLength(1000);
    const samples: number[] = [];
    for (let p = 100; p < 120; p++) {
      const started = performance.now();
      await list.loadMore();
      samples.push(performance.now() - started);
    }
    // The comparator is needed because a plain sort() would order the numbers as text.
    samples.sort((a, b) => a - b);
    // With twenty samples the index is 20 >> 1 = 10, the upper of the two middle values; a single
    // slow append, say from garbage collection, cannot fail the test this way.
    const median = samples[samples.length >> 1]!;
    console.info(
      `append of 10 rows to 1,000+: median ${median.toFixed(3)} ms, worst ${samples.at(-1)?.toFixed(3)} ms`,
    );
    // Proves that the timed calls did append their 200 rows; a loadMore that returned early would
    // otherwise pass as very fast.
    expect(list.state.data).toHaveLength(1200);
    expect(median).toBeLessThan(16);
  });
});
