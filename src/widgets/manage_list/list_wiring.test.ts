/*
 * Runs each list's wiring through one scenario against the fake server and judges it by the
 * requests logged there. A case names the wiring, the path it asks, the first load and the filters
 * expected in the query. The scenario depends on its order: the first load sets the filters, the
 * reset must repeat that request, and the pull-up must build on it. A second test starts all
 * inverter tabs together and follows their loading flags and the overlay. Providers live in the
 * shared `appContainer`, so listeners are stopped and the container disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InverterStatus } from '../../model/enum/inverter_status';
import { OfflineAcceptanceAuditStatus } from '../../model/enum/station_status';
import type { PagingManager } from '../../model/paging_manager';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer, type NotifierProvider } from '../../platform/state';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import type { PagedNotifier } from '../paged_list';
import {
  acceptanceTabWiring,
  inverterTabWiring,
  type ListWiring,
  loadAllTabs,
  SINGLE_LIST_WIRING,
} from './list_wiring';

// The eight list views: what the host page loads first, that a pull-down asks page 1 again with the
// filters the list holds, that a pull-up asks the next page with them (or nothing after the last page),
// and when the empty view shows.

type AnyWiring = ListWiring<unknown, PagedNotifier>;
/**
 * Loose on purpose: notifiers with different argument types can then be called by method name from
 * one table.
 */
type Reset = (args?: unknown) => Promise<unknown>;
interface Case {
  readonly wiring: AnyWiring;
  readonly path: string;
  /** The host page's first load, as the screen makes it. */
  readonly first: (n: Record<string, Reset>) => Promise<unknown>;
  /** Filters the first load sets, which every later page keeps. */
  readonly filters: Readonly<Record<string, string>>;
  /**
   * Both flags are written out by hand, not read from the wiring, so a changed wiring row fails
   * its case.
   */
  readonly loadsFirst: boolean;
  readonly emptyWhileLoading: boolean;
  /** The fake holds more than one page of it, so the pull-up is seen asking for page 2. */
  readonly morePages?: boolean;
}

/**
 * The cast drops each list's own types and keys, so a misspelt name below is undefined only at run
 * time, not a type error.
 */
const W = SINGLE_LIST_WIRING as unknown as Record<string, AnyWiring>;
const INVERTERS = '/merchant/light/inveter/lightInveterList.do';
const ACCEPTANCE = '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do';

const CASES: Record<string, Case> = {
  StationGroupList: {
    wiring: W.stationGroup!,
    path: '/merchant/wholeVillageTogether/tableList',
    // No argument names a mode, so the `HR` expected in the query has to come from the notifier
    // itself.
    first: (n) => n.refresh!(),
    filters: { mode: 'HR' },
    loadsFirst: true,
    emptyWhileLoading: false,
    morePages: true,
  },
  StationSpConfirmList: {
    wiring: W.stationSpConfirm!,
    path: '/merchant/light/spConfirm/page.do',
    first: (n) => n.refresh!({ needLoading: true, spConfirmStatus: 'PLAN_WAIT_CONFIRM' }),
    filters: { spConfirmStatus: 'PLAN_WAIT_CONFIRM' },
    loadsFirst: false,
    emptyWhileLoading: false,
  },
  StationTransferList: {
    wiring: W.stationTransfer!,
    path: '/merchant/lightStationTransferOrder/list.do',
    first: (n) => n.refresh!({ status: 'WAIT_IN_CONFIRM' }),
    filters: { status: 'WAIT_IN_CONFIRM' },
    loadsFirst: true,
    emptyWhileLoading: false,
  },
  WorkOrderList: {
    wiring: W.workOrder!,
    path: '/merchant/light/workOrder/workOrderList.do',
    first: (n) => n.refresh!({ dispatchStatus: 'ACCEPT', startWorkStatus: 'STARTED' }),
    filters: { dispatchStatus: 'ACCEPT', startWorkStatus: 'STARTED' },
    loadsFirst: true,
    emptyWhileLoading: false,
  },
  StopStationList: {
    wiring: W.stopStation!,
    path: '/merchant/light/stopStation/stopStationList.do',
    first: (n) => n.refresh!({ stopStatus: 'WAIT_AUDIT' }),
    filters: { stopStatus: 'WAIT_AUDIT' },
    loadsFirst: true,
    emptyWhileLoading: false,
  },
  LowEfficiencyStationList: {
    wiring: W.lowEfficiencyStation!,
    path: '/merchant/report/lowEfficiencyStation/list.do',
    // The argument and the query differ in name and type: `days: 30` is sent as `statPeriod` "30".
    first: (n) => n.refresh!({ days: 30, keyword: '', showLoading: true }),
    filters: { statPeriod: '30' },
    loadsFirst: false,
    emptyWhileLoading: false,
  },
  ...Object.fromEntries(
    InverterStatus.values.map((s): [string, Case] => [
      `InverterListPage(${s.name})`,
      {
        wiring: inverterTabWiring(s) as unknown as AnyWiring,
        path: INVERTERS,
        // Same split as in `loadAllTabs`: the "all" tab leaves `needLoading` unset, the others
        // pass false.
        first: (n) => n.loadData!({ needLoading: s !== InverterStatus.all ? false : undefined }),
        filters: s.code === null ? {} : { inveterState: String(s.code) },
        loadsFirst: false,
        emptyWhileLoading: true,
        morePages: s === InverterStatus.all || s === InverterStatus.online,
      },
    ]),
  ),
  ...Object.fromEntries(
    OfflineAcceptanceAuditStatus.values.map((s): [string, Case] => [
      `OfflineAcceptanceListPage(${s.name})`,
      {
        wiring: acceptanceTabWiring(s) as unknown as AnyWiring,
        path: ACCEPTANCE,
        first: (n) => n.loadData!(),
        filters: s.code === null ? {} : { auditStatus: s.code },
        loadsFirst: false,
        emptyWhileLoading: true,
        morePages: s === OfflineAcceptanceAuditStatus.all,
      },
    ]),
  ),
};

const stops: (() => void)[] = [];
/**
 * Listens before reading the notifier, so the provider has a listener for the whole test; the stop
 * function is kept for the cleanup.
 */
function watch<N, T>(provider: NotifierProvider<N, PagingManager<T>>): N {
  stops.push(appContainer.listen(provider, () => {}));
  return appContainer.readNotifier(provider);
}

/**
 * Every value comes out as text, which is why the filters in the cases are strings.
 */
const queryOf = (q: string) => Object.fromEntries(new URLSearchParams(q));
/**
 * Undefined when the path was never asked; the page check then fails plainly instead of throwing.
 */
const lastQuery = (path: string) => {
  const r = fakeApi.log.last(path);
  return r ? queryOf(r.query) : undefined;
};
/**
 * Some lists may send `page` and others `pageNum`; both are dropped so that only the filters are
 * compared.
 */
const withoutPage = ({ page: _, pageNum: __, ...rest }: Record<string, string>) => rest;
const pageOf = (q: Record<string, string> | undefined) => q?.page ?? q?.pageNum;

serviceTestBed();
afterEach(() => {
  // `splice(0)` empties the array as it hands out its items, so no stop function is run again
  // after a later test.
  for (const stop of stops.splice(0)) stop();
  appContainer.dispose();
});

describe('the station-management list views', () => {
  it.each(Object.entries(CASES))('%s', async (_, c) => {
    expect({ loadsFirst: c.wiring.loadsFirst, emptyWhileLoading: c.wiring.emptyWhileLoading }).toEqual({
      loadsFirst: c.loadsFirst,
      emptyWhileLoading: c.emptyWhileLoading,
    });
    const notifier = watch(c.wiring.provider) as unknown as Record<string, Reset>;
    await c.first(notifier);
    const first = lastQuery(c.path);
    expect(pageOf(first)).toBe('1');
    expect(first).toMatchObject(c.filters);

    // pull-down: the list's reset without arguments
    const before = fakeApi.log.all().length;
    // Only the method name is taken from the wiring. The stop-station row also holds `{
    // stopStatus: '' }`, yet the pull-down must still send WAIT_AUDIT.
    await notifier[c.wiring.reset[0]]!();
    // Counts requests to all paths, so a reset that also asked for something else would fail.
    expect(fakeApi.log.all().length).toBe(before + 1);
    expect(lastQuery(c.path)).toEqual(first);

    // pull-up: the next page with the same filters, or nothing once the last page is in
    const state = appContainer.read(c.wiring.provider);
    // Guards the fake's data: with a single page the case would slip into the branch below that
    // expects no request, and page 2 would go unchecked.
    if (c.morePages) expect(state.totalPage).toBeGreaterThan(1);
    const sent = fakeApi.log.all().length;
    await (notifier as unknown as PagedNotifier).loadMore();
    if (state.totalPage > 1) {
      // Page 2 must differ from the first request in its page number alone; a filter lost or added
      // on the way fails the next line.
      expect(pageOf(lastQuery(c.path))).toBe('2');
      expect(withoutPage(lastQuery(c.path)!)).toEqual(withoutPage(first!));
    } else {
      expect(fakeApi.log.all().length).toBe(sent);
    }
  });

  it('a tab screen loads every tab at once, and only the first one shows the overlay', async () => {
    const providers = InverterStatus.values.map((s) => inverterTabWiring(s).provider);
    for (const p of providers) watch(p);
    // Marks where the log stands, so the slice further down holds only what the tabs sent.
    const sent = fakeApi.log.all().length;
    loadAllTabs(providers);
    // Checked in the same turn as the call, before any reply can arrive.
    expect(overlay.current?.kind).toBe('loading');
    // all four are in flight before any reply: none was waited for
    expect(providers.map((p) => appContainer.read(p).isLoading)).toEqual([true, true, true, true]);
    await expect.poll(() => providers.every((p) => !appContainer.read(p).isLoading)).toBe(true);
    // The "all" tab sends no `inveterState` and reads as null here. The order of the result is the
    // order of the tabs.
    const states = fakeApi.log
      .all()
      .slice(sent)
      .filter((r) => r.path === INVERTERS)
      .map((r) => queryOf(r.query).inveterState ?? null);
    expect(states).toEqual([null, '1', '2', '3']);
    // By now every tab has finished, so an overlay still up would mean that the first tab's reply
    // did not take it down.
    expect(overlay.current).toBeNull();
  });
});
