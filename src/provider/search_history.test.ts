/*
 * Exercises search histories, lookups started without waiting, and the paged document library
 * against canned server answers. The history cases load entries first and then compare what
 * remains after a clear that succeeds, is refused or fails. The library's `loadData` takes no
 * arguments: page number and document type are set on their own providers before the call, and the
 * totals are read back from others, so the order of those steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MsgSearchInfo } from '../message/model/msg_search_info';
import { CollegeDataBase } from '../model/college_data_base';
import { RegionDto } from '../model/dashboard/member_region_model';
import { SearchHistoryType } from '../model/enum/search_history_type';
import { PagingResponse } from '../model/paging_response';
import { Storage } from '../orvex_common/util/storage';
import { overlay } from '../platform/overlay/overlay';
import { appContainer } from '../platform/state';
import { fakeApi } from '../test/fake_server';
import { answers, hold, refuse, serve } from '../test/server_stand_in';
import {
  collegeDataBasePageNumProvider,
  collegeDataBaseProvider,
  collegeDataBaseTotalElementsProvider,
  collegeDataBaseTotalPageProvider,
  collegeDataBaseTypeProvider,
} from './college_providers';
import { DashboardBusinessTeamNotifier } from './dashboard/dashboard_business_providers';
import { SearchMsgPolicyHistoryNotifier } from './message/search_msg_provider';
import { GetSurveyorsNotifier } from './order_paging_providers';
import { historyMethodName, SearchHistoryNotifier } from './search_providers';
import { StationSecondBusinessNameListNotifier, StationSpRegionNotifier } from './station_paging_providers';

/**
 * A zero timeout resolves only after the pending promise callbacks have run, which gives a
 * rejection time to surface.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const serverBusy = () => {
  throw new Error('服务器繁忙');
};
const LIBRARY = '/merchant/light/databaseManagement/list.do';
/** The first clear fails, the next ones succeed. */
function failsOnce(path: string) {
  // The counter is compared before it is raised: call 0 throws, and call 1 onward answers true.
  let calls = 0;
  serve(path, () => (calls++ === 0 ? serverBusy() : true));
}

// The overlay is shared by the cases. One left up by an earlier failure would end the wait for
// `overlay.current` below too soon.
beforeEach(() => overlay.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  appContainer.dispose();
});

describe('search histories', () => {
  it('the history key is the path after "/merchant", then "?"; three kinds add their status codes', () => {
    const history = new SearchHistoryNotifier();
    expect(historyMethodName('/merchant/light/station/stationContractRecordList.do')).toBe(
      '/light/station/stationContractRecordList.do?',
    );
    // The expected keys follow the order of `SearchHistoryType.values`, so a reordered or added
    // kind changes this list. Three kinds share the station list path, and their status codes
    // alone keep their histories apart.
    expect(SearchHistoryType.values.map((t) => history.getMethodName(t))).toEqual([
      '/light/owner/find.do?',
      '/app/lightStation/owner/find.do?',
      '/light/sp/stationListByTqApp.do?STAGING,INIT,WAIT_AUDIT,INDESIGIN',
      '/light/sp/stationListByTqApp.do?WAIT_AUDIT,AUDIT_REJECT',
      '/light/inveter/lightInveterList.do?',
      '/OffLineStationFlow/queryMerchantPageOffLine.do?',
      '/light/sp/stationListByTqApp.do?WAIT_ORDER',
    ]);
  });

  it.each([
    ['says it cleared it', () => true, []],
    ['answers false', () => false, ['屋顶']],
    ['fails', serverBusy, ['屋顶']],
  ])('the common search history is emptied only when the server %s', async (_, clear, left) => {
    answers('/merchant/search/history/querySearchHistory', ['屋顶']);
    serve('/merchant/search/history/deleteSearchHistory', clear);
    const history = new SearchHistoryNotifier();
    await history.loadData(SearchHistoryType.auditList);
    // The clear rejects when the server fails; the rejection is swallowed here because the case is
    // about what stays in the state.
    await history.clear(SearchHistoryType.auditList).catch(() => undefined);
    expect(history.state).toEqual(left);
  });

  it('a message history keeps its chips when the clear fails, and loses them when it succeeds', async () => {
    const entry = new MsgSearchInfo({ searchKeyword: '补贴政策' });
    answers('/merchant/message/searchHistory', new PagingResponse(MsgSearchInfo, { content: [entry] }));
    failsOnce('/merchant/message/deleteSearchHistoryByType');
    const history = new SearchMsgPolicyHistoryNotifier();
    await history.loadData();
    // Awaited without a catch, so this failing clear must also resolve rather than reject, unlike
    // the one of the common search history.
    await history.clearSearchHistoryByType();
    expect(history.state.data).toEqual([entry]);
    await history.clearSearchHistoryByType();
    expect(history.state.data).toEqual([]);
  });

  it('a failed message-history load shows no chips and takes the overlay down', async () => {
    refuse('/merchant/message/searchHistory', '服务器繁忙');
    const history = new SearchMsgPolicyHistoryNotifier();
    await history.loadData();
    expect(history.state.data).toEqual([]);
    expect(overlay.isShowing).toBe(false);
  });
});

describe('lookups started without waiting', () => {
  // The last column is a function that builds a new notifier on each call, so the unawaited run
  // and the awaited run share no notifier state.
  it.each([
    [
      'regions',
      '/merchant/light/sp/findSpRegionForApp.do',
      () => new StationSpRegionNotifier().findSpRegion(),
    ],
    [
      'second businesses',
      '/merchant/light/sp/secondBusinessNameList.do',
      () => new StationSecondBusinessNameListNotifier().getSecondBusinessNameList(),
    ],
    [
      'surveyors',
      '/merchant/light/sp/staff/findByRegion.do',
      () => new GetSurveyorsNotifier().loadData(110105),
    ],
    [
      'team members',
      '/merchant/report/app/lightSp/query',
      () => new DashboardBusinessTeamNotifier().getBusinessTeamData(),
    ],
    [
      'history',
      '/merchant/search/history/querySearchHistory',
      () => new SearchHistoryNotifier().loadData(SearchHistoryType.orderList),
    ],
  ])(
    'a failed %s lookup that nobody waits for is caught, yet rejects for a caller that waits',
    async (_, path, start) => {
      await Storage.set('accessToken', 'demo-token-sp');
      fakeApi.switches.set({ path, fault: 'fail', error: '服务器繁忙' });
      const unhandled = vi.fn();
      // Listens on the process itself, since a rejection that nobody handles is reported there and
      // not to the code that started the lookup.
      process.on('unhandledRejection', unhandled);
      try {
        void start();
        // The overlay appearing shows that the failure has been reported; checking the listener
        // earlier would pass before anything had failed.
        await expect.poll(() => overlay.current).not.toBeNull();
        await settle();
        await settle();
        expect(unhandled).not.toHaveBeenCalled();
        // The same lookup is started again and awaited: catching the failure for the unawaited run
        // must not hide it from a caller that waits.
        await expect(start()).rejects.toThrow('服务器繁忙');
      } finally {
        // Removed even when an expectation fails, because the process outlives this case and its
        // listener would stay attached.
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  it('regions keep only the enabled ones, in the server’s order', async () => {
    answers('/merchant/light/sp/findSpRegionForApp.do', [
      new RegionDto({ regionId: 1, status: 'ENABLE' }),
      new RegionDto({ regionId: 2, status: 'DISABLE' }),
      new RegionDto({ regionId: 3 }),
      new RegionDto({ regionId: 4, status: 'ENABLE' }),
    ]);
    const regions = new StationSpRegionNotifier();
    await regions.findSpRegion();
    // Id 2 is disabled and id 3 has no status; a missing status does not count as enabled, so 1
    // and 4 remain.
    expect(regions.state.map((r) => r.regionId)).toEqual([1, 4]);
  });
});

describe('document library', () => {
  it('page 1 replaces the list, a later page appends; a failure keeps list and page count', async () => {
    const docs = (n: number) => Array.from({ length: n }, (_, i) => new CollegeDataBase({ id: i + 1 }));
    // The second page leaves out `totalElements`; only the first one, with 24, is used to check
    // that total.
    const pages = [
      new PagingResponse(CollegeDataBase, { content: docs(10), totalPages: 3, totalElements: 24 }),
      new PagingResponse(CollegeDataBase, { content: docs(4), totalPages: 3 }),
    ];
    const asked: string[] = [];
    serve(LIBRARY, (query) => {
      asked.push(query.toString());
      // The request count picks the reply: requests 1 and 2 get the two pages, while request 3
      // finds no entry and fails.
      return pages[asked.length - 1] ?? serverBusy();
    });
    expect(appContainer.read(collegeDataBaseTotalElementsProvider)).toBe(0);
    const library = appContainer.readNotifier(collegeDataBaseProvider);
    await library.loadData();
    expect(appContainer.read(collegeDataBaseTotalElementsProvider)).toBe(24);
    appContainer.readNotifier(collegeDataBasePageNumProvider).set(2);
    await library.loadData();
    // Page 2 adds its 4 rows to the 10 already held.
    expect(library.state).toHaveLength(14);
    // The page number is still 2, so this asks for the same page again. The failure must leave the
    // 14 rows and the page count of 3 alone.
    await library.loadData().catch(() => undefined);
    expect(library.state).toHaveLength(14);
    expect(appContainer.read(collegeDataBaseTotalPageProvider)).toBe(3);
    expect(asked.at(-1)).toBe('pageNum=2&pageSize=10&type=TRAINING');
  });

  it('a page of the kind shown before, arriving after another kind was picked, is dropped', async () => {
    const late = hold(LIBRARY);
    const reply = (ids: number[], totalElements: number) =>
      new PagingResponse(CollegeDataBase, {
        content: ids.map((id) => new CollegeDataBase({ id })),
        totalPages: 5,
        totalElements,
      });
    const library = appContainer.readNotifier(collegeDataBaseProvider);
    appContainer.readNotifier(collegeDataBasePageNumProvider).set(2);
    const older = library.loadData(); // page 2 of the training documents, still on its way
    // Makes sure the training request is the first one held before the type changes, so that
    // `requests[0]` is the older and `requests[1]` the newer.
    await late.arrived(1);
    appContainer.readNotifier(collegeDataBaseTypeProvider).set('技术标准');
    appContainer.readNotifier(collegeDataBasePageNumProvider).set(1);
    const newer = library.loadData();
    await late.arrived(2);
    // Answered in reverse order: the newer request completes first and sets rows 31 and 32 with a
    // total of 12.
    late.requests[1]!.answer(reply([31, 32], 12));
    await newer;
    // The late page 2 would normally be appended. It belongs to the previous type, so neither its
    // rows 11 and 12 nor its total of 40 may reach the state.
    late.requests[0]!.answer(reply([11, 12], 40));
    await older;
    expect(library.state.map((d) => d.id)).toEqual([31, 32]);
    expect(appContainer.read(collegeDataBaseTotalElementsProvider)).toBe(12);
  });
});
