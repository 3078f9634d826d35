import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stationOpsOps } from '../http/operations/station_ops_ops';
import type { QvService } from '../http/qv_service';
import { RegionDto } from '../model/dashboard/member_region_model';
import { LowEfficiencyStationInfo, ProjectCompany } from '../model/low_efficiency_station_info';
import { PagingResponse } from '../model/paging_response';
import { overlay, TOAST_ERROR } from '../platform/overlay/overlay';
import { LowEfficiencyStationFilterOptionsNotifier } from './low_efficiency_station_filter_providers';
import { LowEfficiencyStationPagingNotifier } from './low_efficiency_station_providers';

type Query = Parameters<typeof QvService.getLowEfficiencyStationList>[0];

interface Pending {
  readonly query: Query;
  answer(count: number, totalPages: number): Promise<void>;
  fail(): Promise<void>;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
let requests: Pending[];
let steps: string[];
let n: LowEfficiencyStationPagingNotifier;

beforeEach(() => {
  requests = [];
  overlay.dismiss();
  vi.spyOn(stationOpsOps, 'getLowEfficiencyStationList').mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        requests.push({
          query,
          answer: async (count, totalPages) => {
            const rows = Array.from({ length: count }, () => new LowEfficiencyStationInfo());
            resolve(
              new PagingResponse(LowEfficiencyStationInfo, { content: rows, totalPages, totalElements: 99 }),
            );
            await settle();
          },
          fail: async () => {
            overlay.showToast('查询失败', TOAST_ERROR);
            reject(new Error('failed'));
            await settle();
          },
        });
      }),
  );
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
  void n.refresh(filters);
  await requests.at(-1)?.answer(10, 3);
  steps = [];
}

describe('low-yield list', () => {
  it('a first refresh asks with 7 days and no filters; one without arguments repeats the last filters', async () => {
    await firstPage();
    await firstPage({ days: 30, keyword: '屋顶', teamName: '一队', regionId: '110105' });
    void n.refresh();
    expect(
      requests.map((r) => [r.query.statPeriod, r.query.keyword, r.query.teamName, r.query.regionId]),
    ).toEqual([
      [7, '', '', ''],
      [30, '屋顶', '一队', '110105'],
      [30, '屋顶', '一队', '110105'],
    ]);
    expect(n.state.regionIdString).toBe('110105');
  });

  it('a first page with rows that is also the last returns the header to idle and marks no more data', async () => {
    void n.refresh();
    await requests[0]!.answer(4, 1);
    expect(steps).toEqual(['loadComplete', 'refreshToIdle', 'loadNoData']);
  });

  it('pull-up on a fresh list or on the last page asks nothing; two quick pull-ups ask once', async () => {
    await n.loadMore();
    expect(requests).toHaveLength(0);
    expect(steps).toEqual(['loadNoData']);
    await firstPage();
    void n.loadMore();
    await n.loadMore();
    expect(requests).toHaveLength(2);
    expect(steps).toEqual([]);
    expect(n.state.pageNum).toBe(1);
  });

  it('a load-more that turns out to be the last page appends and marks no more data at once', async () => {
    await firstPage();
    void n.loadMore();
    await requests[1]!.answer(3, 2);
    expect([n.state.pageNum, n.state.data.length]).toEqual([2, 13]);
    expect(steps).toEqual(['loadNoData']);
  });

  it('a failed load-more keeps page and rows; the next pull-up asks for the same page', async () => {
    await firstPage();
    void n.loadMore();
    await requests[1]!.fail();
    expect([n.state.pageNum, n.state.data.length]).toEqual([1, 10]);
    expect(steps).toEqual(['loadFailed']);
    void n.loadMore();
    expect(requests[2]!.query.pageNum).toBe(2);
  });

  it('an older load-more never appends to a newer list nor frees the pull-up of a newer load-more', async () => {
    await firstPage();
    void n.loadMore(); // old: page 2 of the first filters
    await firstPage({ keyword: '变更', showLoading: false });
    expect(n.state.data).toHaveLength(10);
    void n.loadMore(); // new: page 2 of the new filters, while the old one still waits
    expect(requests).toHaveLength(4);
    await requests[1]!.answer(10, 3); // the old reply arrives late
    expect([n.state.pageNum, n.state.data.length]).toEqual([1, 10]);
    await n.loadMore(); // the new one still holds the flag
    expect(requests).toHaveLength(4);
    await requests[3]!.answer(10, 3);
    expect([n.state.pageNum, n.state.data.length]).toEqual([2, 20]);
  });

  it('of two quick refreshes only the second is stored, and the spinner goes when the second ends', async () => {
    void n.refresh({ keyword: '甲' });
    void n.refresh({ keyword: '乙' });
    await requests[1]!.answer(2, 1);
    expect(overlay.isShowing).toBe(false);
    overlay.showLoading(); // another screen's spinner
    await requests[0]!.answer(7, 1);
    expect(n.state.data).toHaveLength(2);
    expect(overlay.current?.kind).toBe('loading');
  });

  it('a failed refresh empties the list, fails the header and takes down its own spinner', async () => {
    void n.refresh();
    await requests[0]!.fail();
    expect([n.state.data.length, n.state.totalPage, n.state.isLoading]).toEqual([0, 0, false]);
    expect(steps.at(-1)).toBe('refreshFailed');
    expect(overlay.isShowing).toBe(false);
  });

  it.each([
    ['its own spinner', () => n.refresh(), false],
    ['another screen’s toast', () => n.refresh({ showLoading: false }), true],
  ])('dispose while %s is up', async (_, start, staysUp) => {
    void start();
    if (staysUp) overlay.showToast('已删除');
    n.dispose();
    expect(overlay.isShowing).toBe(staysUp);
    await requests[0]!.answer(3, 1);
    expect(n.state.isLoading).toBe(true);
  });
});

describe('low-yield filter options', () => {
  it('keeps the newest load, asks for the regions once, and again only after a failure', async () => {
    const teams = vi.spyOn(stationOpsOps, 'getLowEfficiencyStationTeamNames');
    const late: ((names: string[]) => void)[] = [];
    teams.mockImplementation(() => new Promise((r) => late.push(r)));
    vi.spyOn(stationOpsOps, 'getLowEfficiencyStationProjectCompanies').mockResolvedValue([
      new ProjectCompany({ code: 'PC01', name: '华东项目公司' }),
    ]);
    const regions = vi
      .spyOn(stationOpsOps, 'getRegionList')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue([new RegionDto({ regionId: 110105, regionName: '朝阳区' })]);
    const options = new LowEfficiencyStationFilterOptionsNotifier();
    const week = options.load(7);
    const month = options.load(30);
    late[1]!(['三十天一队']);
    late[0]!(['七天一队']);
    await Promise.all([week, month]);
    expect(options.state.teamNames).toEqual(['三十天一队']);
    expect(options.state.regions).toEqual([]);
    late.length = 0;
    const again = options.load(30);
    late[0]!([]);
    await again;
    const third = options.load(7);
    late[1]!([]);
    await third;
    expect(regions).toHaveBeenCalledTimes(2);
    expect(options.state.regions.map((r) => r.regionName)).toEqual(['朝阳区']);
    expect(options.state.containsProjectCompanyCode('PC01')).toBe(true);
    expect(options.state.containsTeamName('二队')).toBe(false);
    expect([options.state.containsTeamName(''), options.state.containsProjectCompanyCode('')]).toEqual([
      true,
      true,
    ]);
  });
});
