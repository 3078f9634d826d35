/*
 * Checks how paged lists react when one row is deleted or fetched again, and when a record signed
 * outside the app is asked about once more. The cases install canned answers per request path,
 * load a notifier through its own methods, act on one id, then compare ids, totals and sometimes
 * object identity. `hold` keeps requests open so that a case can act while a reset is unanswered;
 * waiting for `arrived` before acting is what makes that order certain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractInfo } from '../model/contract_info';
import { DHBusinessInfo } from '../model/dh_business_info';
import { OwnerInfo } from '../model/owner_info';
import { PagingResponse } from '../model/paging_response';
import { StationBasicInfo } from '../model/station_basic_info';
import { StationInfo } from '../model/station_info';
import { appContainer } from '../platform/state';
import { fakeApi } from '../test/fake_server';
import { answers, hold, serve } from '../test/server_stand_in';
import { ContractPagingNotifier, contractRefreshIdProvider } from './contract_paging_providers';
import { DHBusinessManagePagingNotifier } from './dh_business_paging_providers';
import { SearchOwnerPagingNotifier } from './obtain_order/owner_register_paging_providers';
import { AllStationRegPagingNotifier } from './obtain_order/station_register_paging_providers';
import { recheckParked } from './signing_recheck';
import { StationBasicInfoPagingNotifier } from './station_basic_info_paging_providers';
import { StationPagingNotifier } from './station_paging_providers';

// Deleting rows, refreshing one row, and the re-check of a record signed outside the app.

const page = <T>(item: { typeName: string }, rows: T[], totalPages = 1, totalElements = rows.length) =>
  new PagingResponse<T>(item, { content: rows, totalPages, totalElements });
/**
 * The id ends the code, so `stations(1, 2)` gives GF33011 and GF33012, and a replaced row can be
 * told from its neighbours by code alone.
 */
const stations = (...ids: number[]) => ids.map((id) => new StationInfo({ id, stationCode: `GF3301${id}` }));
const ids = (rows: readonly { id: number | null }[]) => rows.map((r) => r.id);
const BASIC_INFO_LIST = '/merchant/stationInfo/update/getList.do';
const BASIC_INFO_DELETE = '/merchant/stationInfo/update/delete.do';
const STATION_LIST = '/merchant/light/sp/stationListByTqApp.do';
const STATION_BY_ID = '/merchant/light/sp/getYxStationById.do';
const GF_LIST = '/merchant/gfBusinessOpportunity/queryTableList';
const OWNERS = '/merchant/light/owner/find.do';

// The container is shared by the cases, so its state, such as a parked contract id, would
// otherwise carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  appContainer.dispose();
});

describe('basic-info change list: the server deletes first', () => {
  let list: StationBasicInfoPagingNotifier;
  let listAsked: URLSearchParams[];
  /** The server's answer to deletions, and the bodies it received. */
  const deletions = (answer: () => unknown) => {
    // Bodies are recorded before `answer` runs, so a deletion that ends in a throw still counts as
    // received.
    const bodies: unknown[] = [];
    serve(BASIC_INFO_DELETE, (_, body) => {
      bodies.push(body);
      return answer();
    });
    return bodies;
  };
  // Three rows are loaded out of a total of 13 on 2 pages, so a changed total cannot be mistaken
  // for the number of rows held.
  beforeEach(async () => {
    const rows = page(
      StationBasicInfo,
      [1, 2, 3].map((id) => new StationBasicInfo({ id })),
      2,
      13,
    );
    listAsked = [];
    serve(BASIC_INFO_LIST, (query) => {
      listAsked.push(query);
      return rows;
    });
    list = new StationBasicInfoPagingNotifier();
    await list.loadData({ status: '0,2' });
  });

  it('when the server refuses, the list stays exactly as it was', async () => {
    deletions(() => false);
    const before = list.state;
    // `toBe` compares identity: a refusal must hand back the very same state object, not an equal
    // copy.
    expect(await list.delete(2)).toBe(before);
  });

  it('when the deletion fails, the list is left empty with a failed refresh, its filters kept', async () => {
    // A throw makes the request itself fail, whereas `false` in the case above is a proper answer
    // that refuses the deletion.
    deletions(() => {
      throw new Error('删除失败');
    });
    const state = await list.delete(2);
    expect([ids(state.data), state.isLoading, state.status]).toEqual([[], false, '0,2']);
    expect(list.state).toBe(state);
    expect(list.refreshController.hasFailed).toBe(true);
  });

  it('a confirmed deletion drops the row and counts one fewer; one not listed reloads with the stored filters', async () => {
    deletions(() => true);
    await list.delete(2);
    // Dropping id 2 from 1, 2, 3 leaves 1 and 3, and 13 becomes 12; the page count stays at 2.
    expect([ids(list.state.data), list.state.totalElements, list.state.totalPage]).toEqual([[1, 3], 12, 2]);
    // Emptied so that only requests caused by the next deletion are seen. Id 77 is not among the
    // loaded rows, so one request for page 1 is expected, still carrying '0,2'.
    listAsked = [];
    await list.delete(77);
    expect(listAsked.map((q) => [q.get('page'), q.get('statusList')])).toEqual([['1', '0,2']]);
  });

  // The columns are the title, the ids in the late page, the ids shown and the total. A page that
  // still holds id 2 loses it, and 13 becomes 12; a page already without it keeps the server's 13,
  // so the deletion is not subtracted twice.
  it.each([
    ['still holds the row', [1, 2, 3], [1, 3], 12],
    ['was read after the deletion', [1, 3], [1, 3], 13],
  ])(
    'asked while a reset waits, it is sent, and the page that arrives %s shows no row of it',
    async (_, arrived, shown, total) => {
      const deleted = deletions(() => true);
      // Installed after the load in `beforeEach` has finished, so request 0 is the reset started
      // on the next line.
      const reset = hold(BASIC_INFO_LIST);
      const loading = list.loadData();
      // Without this wait the deletion could run before the reset's request is out, and the two
      // would not overlap.
      await reset.arrived(1);
      await list.delete(2);
      expect(deleted).toEqual([{ id: 2 }]);
      reset.requests[0]!.answer(
        page(
          StationBasicInfo,
          arrived.map((id) => new StationBasicInfo({ id })),
          2,
          13,
        ),
      );
      await loading;
      expect([ids(list.state.data), list.state.totalElements, list.state.isLoading]).toEqual([
        shown,
        total,
        false,
      ]);
    },
  );
});

describe('station list rows', () => {
  let list: StationPagingNotifier;
  let stationsAsked: URLSearchParams[];
  beforeEach(async () => {
    stationsAsked = [];
    serve(STATION_LIST, (query) => {
      stationsAsked.push(query);
      return page(StationInfo, stations(1, 2, 3), 3, 30);
    });
    list = new StationPagingNotifier();
    await list.refresh({ status: 'WAIT_ORDER' });
  });

  it('refreshById puts the fresh station in the row’s place and touches nothing else', async () => {
    const fresh = new StationInfo({ id: 2, stationCode: 'GF33012-新' });
    answers(STATION_BY_ID, fresh);
    // The outer rows are picked up beforehand so that `toBe` can show they are still the same
    // objects. The middle row is compared with `equals`, by value, so it need not be the object
    // `fresh` itself.
    const [first, , third] = list.state.data;
    await list.refreshById(2);
    expect(list.state.data.map((r) => r.stationCode)).toEqual([
      first!.stationCode,
      fresh.stationCode,
      third!.stationCode,
    ]);
    expect(list.state.data[1]!.equals(fresh)).toBe(true);
    expect(list.state.data[2]).toBe(third);
    expect(list.state.data[0]).toBe(first);
    expect([list.state.totalElements, list.state.totalPage]).toEqual([30, 3]);
  });

  it('a failed refreshById leaves the list as it was', async () => {
    fakeApi.switches.set({ path: STATION_BY_ID, fault: 'reset' });
    // The state is captured so that identity can show the failed fetch produced no new state at
    // all.
    const before = list.state;
    expect(await list.refreshById(2)).toBe(before);
  });

  it('delete drops the row, keeps the totals, and does nothing while a reset waits', async () => {
    await list.delete(1);
    // The total stays at 30 although a row is gone; the registration list further down goes to 29
    // for the same action.
    expect([ids(list.state.data), list.state.totalElements]).toEqual([[2, 3], 30]);
    // Counts fetches of a single station. Staying at 0 shows that `refreshById` returns before it
    // asks the server while a reset is waiting.
    let byId = 0;
    serve(STATION_BY_ID, () => byId++);
    const reset = hold(STATION_LIST);
    // Not awaited, because the held request is never answered in this case and the wait would not
    // end.
    void list.refresh();
    await reset.arrived(1);
    const waiting = list.state;
    expect(await list.delete(2)).toBe(waiting);
    expect(await list.refreshById(2)).toBe(waiting);
    expect(byId).toBe(0);
  });

  it('the registration list counts one fewer; an id it has not loaded reloads page 1', async () => {
    // This list reads the same station path, so the answer set up in `beforeEach` gives it rows 1
    // to 3 and a total of 30 as well.
    const reg = new AllStationRegPagingNotifier();
    await reg.loadData();
    await reg.delete(3);
    expect([ids(reg.state.data), reg.state.totalElements]).toEqual([[1, 2], 29]);
    stationsAsked = [];
    await reg.delete(99);
    expect(stationsAsked.map((q) => q.get('page'))).toEqual(['1']);
  });

  it('the opportunity list drops a row while idle and ignores a delete while its reset waits', async () => {
    const rows = [1, 2].map((id) => new DHBusinessInfo({ id }));
    answers(GF_LIST, page(DHBusinessInfo, rows, 1, 2));
    const opportunities = new DHBusinessManagePagingNotifier();
    await opportunities.refresh();
    await opportunities.delete(1);
    // One row is left but the total is still 2: this list drops the row without counting it off.
    expect([ids(opportunities.state.data), opportunities.state.totalElements]).toEqual([[2], 2]);
    const reset = hold(GF_LIST);
    void opportunities.refresh();
    await reset.arrived(1);
    const waiting = opportunities.state;
    expect(await opportunities.delete(2)).toBe(waiting);
  });
});

describe('signing re-check', () => {
  const contracts = (status: string | null) => page(ContractInfo, [new ContractInfo({ id: 8, status })]);

  // Of the statuses tried, the two waiting ones answer false; a missing status counts as no longer
  // waiting, just like SIGNED.
  it.each([
    ['WAIT_SIGN', false],
    ['WAIT_USER_SIGN', false],
    ['SIGNED', true],
    [null, true],
  ])('a contract in %s answers %s', async (status, answer) => {
    answers('/merchant/light/station/stationContractRecordList.do', contracts(status));
    expect(await new ContractPagingNotifier().hasRefreshById(8)).toBe(answer);
  });

  // The re-check is about id 5. In the last reply only id 6 is waiting, so the absence of id 5
  // decides the answer, not the status of another row.
  it.each([
    ['still waiting', page(OwnerInfo, [new OwnerInfo({ id: 5, status: 'WAIT_SIGN' })]), false],
    ['checked', page(OwnerInfo, [new OwnerInfo({ id: 5, status: 'WAIT_CHECK' })]), true],
    ['no longer on the page', page(OwnerInfo, [new OwnerInfo({ id: 6, status: 'WAIT_SIGN' })]), true],
  ])('an owner %s', async (_, reply, answer) => {
    answers(OWNERS, reply);
    expect(await new SearchOwnerPagingNotifier().hasRefreshById(5)).toBe(answer);
  });

  it('asks for the page last loaded with the held text, and answers false on a failure', async () => {
    const asked: URLSearchParams[] = [];
    // Switched on after the three page loads, so that they succeed and only the re-check fails.
    let down = false;
    serve(OWNERS, (query) => {
      asked.push(query);
      if (down) throw new Error('服务器繁忙');
      return page(OwnerInfo, [new OwnerInfo({ id: 1 })], 5, 50);
    });
    const search = new SearchOwnerPagingNotifier();
    await search.loadData({ keyword: '王' });
    await search.loadMore();
    await search.loadMore();
    down = true;
    expect(await search.hasRefreshById(1)).toBe(false);
    // One load and two `loadMore` calls reach page 3 of 5, so the last request is expected to be
    // for page 3 with the held text, and the failure must leave `pageNum` there.
    expect([asked.at(-1)?.get('pageNum'), asked.at(-1)?.get('name')]).toEqual(['3', '王']);
    expect(search.state.pageNum).toBe(3);
  });

  it('a parked id is cleared only after a true answer, and the list reloads', async () => {
    appContainer.readNotifier(contractRefreshIdProvider).set(8);
    const reload = vi.fn();
    const check = (answer: boolean) =>
      recheckParked({ parkedId: contractRefreshIdProvider, hasRefreshById: async () => answer, reload });
    expect(await check(false)).toBe(false);
    // After a false answer the id stays parked, so it can be checked again later, and nothing is
    // reloaded.
    expect([appContainer.read(contractRefreshIdProvider), reload.mock.calls.length]).toEqual([8, 0]);
    expect(await check(true)).toBe(true);
    // The call count runs over both checks, so 1 means that the true answer alone caused a reload.
    expect([appContainer.read(contractRefreshIdProvider), reload.mock.calls.length]).toEqual([null, 1]);
  });
});
