/*
 * Checks the low-yield list and its filter choices against server replies that are held back, so a
 * test decides when and in which order answers arrive. The usual path is to start an action
 * without awaiting it, answer its request by index, and only then await the action; awaiting first
 * would hang, as nothing would answer. The held endpoint, the notifier and the recorded controller
 * calls are shared variables, set up anew before each test. The filter test builds its own
 * notifier and holds the team-name endpoint instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LowEfficiencyStationInfo, ProjectCompany } from '../model/low_efficiency_station_info';
import { PagingResponse } from '../model/paging_response';
import { overlay } from '../platform/overlay/overlay';
import { answers, hold, serve } from '../test/server_stand_in';
import { LowEfficiencyStationFilterOptionsNotifier } from './low_efficiency_station_filter_providers';
import { LowEfficiencyStationPagingNotifier } from './low_efficiency_station_providers';

const LIST = '/merchant/report/lowEfficiencyStation/list.do';
/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so awaiting
 * it lets pending work go on to send its request.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let held: ReturnType<typeof hold>;
let steps: string[];
let n: LowEfficiencyStationPagingNotifier;

/** The k-th request to the list once it has come: its query, a page of `count` rows, or the server's failure. */
async function request(k: number) {
  // `arrived` takes a count while k is an index from 0, so request(0) waits for one arrival and
  // request(3) for four.
  await held.arrived(k + 1);
  const r = held.requests[k]!;
  return {
    query: (key: string) => r.query.get(key),
    answer(count: number, totalPages: number) {
      const rows = Array.from({ length: count }, () => new LowEfficiencyStationInfo());
      r.answer(
        new PagingResponse(LowEfficiencyStationInfo, { content: rows, totalPages, totalElements: 99 }),
      );
    },
    fail: () => r.fail('查询失败'),
  };
}
/** How many requests came, once nothing more is on its way. */
async function asked(): Promise<number> {
  // Two turns, so that a request sent by work which the first turn set off is still counted.
  await settle();
  await settle();
  return held.requests.length;
}

beforeEach(() => {
  // The overlay is shared by all tests, so a spinner or toast left by the last one would upset the
  // `isShowing` checks.
  overlay.dismiss();
  held = hold(LIST);
  n = new LowEfficiencyStationPagingNotifier();
  steps = [];
  const rc = n.refreshController;
  for (const m of [
    'refreshCompleted',
    'refreshToIdle',
    'refreshFailed',
    'loadComplete',
    'loadNoData',
    'loadFailed',
  ] as const) {
    // Bound before it is replaced, because the wrapper calls it without a receiver. The original
    // still runs, so recording a step does not change how the controller behaves.
    const original = rc[m].bind(rc);
    rc[m] = () => {
      steps.push(m);
      original();
    };
  }
});
afterEach(() => vi.restoreAllMocks());

/** Page 1 of 3 loaded with ten rows. */
async function firstPage(filters: Parameters<LowEfficiencyStationPagingNotifier['refresh']>[0] = {}) {
  const done = n.refresh(filters);
  // The length is read before the new request has been recorded, so it is the index that request
  // will get: 0 on a first call, 1 on a second.
  (await request(held.requests.length)).answer(10, 3);
  await done;
  // Drops the steps of this setup, so a test sees only what its own action caused.
  steps = [];
}

describe('low-yield list', () => {
  it('a first refresh asks with 7 days and no filters; one without arguments repeats the last filters', async () => {
    await firstPage();
    await firstPage({ days: 30, keyword: '屋顶', teamName: '一队', regionId: '110105' });
    // Left unanswered on purpose: the test looks only at the query that was sent, and request(2)
    // waits until it is there.
    void n.refresh();
    await request(2);
    expect(
      held.requests.map((r) => ['statPeriod', 'keyword', 'teamName', 'regionId'].map((k) => r.query.get(k))),
    ).toEqual([
      ['7', '', '', ''],
      ['30', '屋顶', '一队', '110105'],
      ['30', '屋顶', '一队', '110105'],
    ]);
    expect(n.state.regionIdString).toBe('110105');
  });

  it('a first page with rows that is also the last returns the header to idle and marks no more data', async () => {
    const done = n.refresh();
    (await request(0)).answer(4, 1);
    await done;
    // `toEqual` checks the order too, with the no-more-data mark coming after the footer and
    // header have been released.
    expect(steps).toEqual(['loadComplete', 'refreshToIdle', 'loadNoData']);
  });

  it('pull-up on a fresh list or on the last page asks nothing; two quick pull-ups ask once', async () => {
    await n.loadMore();
    expect(await asked()).toBe(0);
    expect(steps).toEqual(['loadNoData']);
    await firstPage();
    // This pull-up gets no answer and stays under way, so the next one returns without asking.
    // That makes two requests in all: page 1 from the setup and one for page 2.
    void n.loadMore();
    await n.loadMore();
    await request(1);
    expect(await asked()).toBe(2);
    expect(steps).toEqual([]);
    expect(n.state.pageNum).toBe(1);
  });

  it('a load-more that turns out to be the last page appends and marks no more data at once', async () => {
    await firstPage();
    const more = n.loadMore();
    // The reply says 2 pages where the first page said 3, so page 2 is now the last. Ten rows plus
    // three give the 13 expected below.
    (await request(1)).answer(3, 2);
    await more;
    expect([n.state.pageNum, n.state.data.length]).toEqual([2, 13]);
    expect(steps).toEqual(['loadNoData']);
  });

  it('a failed load-more keeps page and rows; the next pull-up asks for the same page', async () => {
    await firstPage();
    const more = n.loadMore();
    (await request(1)).fail();
    await more;
    expect([n.state.pageNum, n.state.data.length]).toEqual([1, 10]);
    expect(steps).toEqual(['loadFailed']);
    void n.loadMore();
    // The page number stayed at 1 after the failure, so the next page to ask for is again 2.
    expect((await request(2)).query('pageNum')).toBe('2');
  });

  it('an older load-more never appends to a newer list nor frees the pull-up of a newer load-more', async () => {
    // Request indexes in this test: 0 is the first list, 1 the old load-more, 2 the list with the
    // new keyword, 3 the newer load-more.
    await firstPage();
    const old = n.loadMore(); // old: page 2 of the first filters
    await request(1);
    await firstPage({ keyword: '变更', showLoading: false });
    expect(n.state.data).toHaveLength(10);
    const newer = n.loadMore(); // new: page 2 of the new filters, while the old one still waits
    await request(3);
    expect(await asked()).toBe(4);
    (await request(1)).answer(10, 3); // the old reply arrives late
    await old;
    expect([n.state.pageNum, n.state.data.length]).toEqual([1, 10]);
    await n.loadMore(); // the new one still holds the flag
    // Had the late old reply released the flag, the pull-up above would have sent a fifth request.
    expect(await asked()).toBe(4);
    (await request(3)).answer(10, 3);
    await newer;
    expect([n.state.pageNum, n.state.data.length]).toEqual([2, 20]);
  });

  it('of two quick refreshes only the second is stored, and the spinner goes when the second ends', async () => {
    const first = n.refresh({ keyword: '甲' });
    const second = n.refresh({ keyword: '乙' });
    const [a, b] = [await request(0), await request(1)];
    // The arrival order of the two requests is not taken for granted; the keyword tells which is
    // which.
    const [older, newer] = a.query('keyword') === '甲' ? [a, b] : [b, a];
    newer.answer(2, 1);
    await second;
    expect(overlay.isShowing).toBe(false);
    // Put up after the second refresh has ended. If the first one dismissed the overlay when it
    // finished, this spinner would vanish and the last check would fail.
    overlay.showLoading(); // another screen's spinner
    older.answer(7, 1);
    await first;
    expect(n.state.data).toHaveLength(2);
    expect(overlay.current?.kind).toBe('loading');
  });

  it('a failed refresh empties the list, fails the header and takes down its own spinner', async () => {
    const done = n.refresh();
    (await request(0)).fail();
    await done;
    expect([n.state.data.length, n.state.totalPage, n.state.isLoading]).toEqual([0, 0, false]);
    expect(steps.at(-1)).toBe('refreshFailed');
    expect(overlay.isShowing).toBe(false);
  });

  it.each([
    ['its own spinner', () => n.refresh(), false],
    ['another screen’s toast', () => n.refresh({ showLoading: false }), true],
  ])('dispose while %s is up', async (_, start, staysUp) => {
    const done = start();
    // With `showLoading` false the list has put up nothing itself, so the toast belongs to someone
    // else and has to outlive the dispose.
    if (staysUp) overlay.showToast('已删除');
    n.dispose();
    expect(overlay.isShowing).toBe(staysUp);
    (await request(0)).answer(3, 1);
    await done;
    // The answer after the dispose is not stored, so the flag keeps the value it got when the
    // refresh began.
    expect(n.state.isLoading).toBe(true);
  });
});

describe('low-yield filter options', () => {
  it('keeps the newest load, asks for the regions once, and again only after a failure', async () => {
    const late = hold('/merchant/report/lowEfficiencyStation/teamNames.do');
    answers('/merchant/report/lowEfficiencyStation/projectCompanies.do', [
      new ProjectCompany({ code: 'PC01', name: '华东项目公司' }),
    ]);
    let regions = 0;
    serve('/merchant/member/address/regionList.do', () => {
      // The count is compared before it is raised: the first call sees 0 and fails, later calls
      // succeed.
      if (regions++ === 0) throw new Error('down');
      return {
        province_list: { 110000: '北京市' },
        city_list: { 110100: '北京市' },
        county_list: { 110105: '朝阳区' },
      };
    });
    const teams = async (k: number) => {
      await late.arrived(k + 1);
      return late.requests[k]!;
    };
    const options = new LowEfficiencyStationFilterOptionsNotifier();
    const week = options.load(7);
    const month = options.load(30);
    await teams(1);
    const ofPeriod = (days: number) => late.requests.find((r) => r.query.get('statPeriod') === String(days))!;
    // The newer period is answered first and the older one last, so a load that stored its result
    // without checking would leave the seven-day team in place.
    ofPeriod(30).answer(['三十天一队']);
    ofPeriod(7).answer(['七天一队']);
    await Promise.all([week, month]);
    expect(options.state.teamNames).toEqual(['三十天一队']);
    // Both loads shared the one failed region request, so the counter stands at 1 here and the
    // list is empty.
    expect(options.state.regions).toEqual([]);
    const again = options.load(30);
    (await teams(2)).answer([]);
    await again;
    // The regions have arrived with the load before, so this one asks only for teams and companies
    // and the counter stays at 2.
    const third = options.load(7);
    (await teams(3)).answer([]);
    await third;
    expect(regions).toBe(2);
    // Of the three maps in the reply, only the county entry shows up as a region.
    expect(options.state.regions.map((r) => r.regionName)).toEqual(['朝阳区']);
    expect(options.state.containsProjectCompanyCode('PC01')).toBe(true);
    expect(options.state.containsTeamName('二队')).toBe(false);
    expect([options.state.containsTeamName(''), options.state.containsProjectCompanyCode('')]).toEqual([
      true,
      true,
    ]);
  });
});
