/*
 * Tests the business report in two layers: the pure functions that write its figures, and the
 * whole page against a fake server. The page tests act as a user would, then check both what is
 * shown and, through `asked`, what was requested. Requests are asynchronous, so steps wait for a
 * request count or a text before going on. Failures are laid over the fake for a single request,
 * which lets a test carry on to a reply that succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { BusinessDatabase } from '../../../model/dashboard/business_database';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { overlay } from '../../../platform/overlay/overlay';
import { appContainer } from '../../../platform/state';
import { dashboardBusinessProvider } from '../../../provider/dashboard/dashboard_business_providers';
import { fakeServer } from '../../../test/fake_server';
import { asked, renderReport } from '../dash_pages.testkit';
import { detailRows, metricTexts } from './business_rules';
import DashboardBusinessPage from './dashboard_business_page';

const REPORT = '/merchant/report/app/businessDataReport/query';
const TEAMS = '/merchant/report/app/lightSp/query';

describe('business figures', () => {
  // A change of zero counts as a rise, so only -12 gives false. The quota is rounded to one
  // decimal (22.25 becomes 22.3), while the comparison keeps 33.33 and is padded to at least one
  // decimal.
  it.each([
    [{ houseNum: 12, quota: 22.25, comparison: 0 }, '12  户', '22.3  kW', '0.0%', true],
    [{ houseNum: 0, quota: 0, comparison: -12 }, '0  户', '0.0  kW', '-12.0%', false],
    [{ houseNum: 3, quota: 18.6, comparison: 33.33 }, '3  户', '18.6  kW', '33.33%', true],
  ])('%j', (m, houses, quota, comparison, rising) => {
    const db = BusinessDatabase.fromJson({ order: m });
    expect(metricTexts(db.order)).toEqual({ houses, quota, comparison, rising });
  });

  it.each([
    [
      'bars against the largest',
      [
        ['甲', 10],
        ['乙', 5],
      ],
      [1, 0.5],
    ],
    [
      'all zero: every bar empty',
      [
        ['甲', 0],
        ['乙', 0],
      ],
      [0, 0],
    ],
  ])('%s', (_case, entries, shares) => {
    // 10 and 5 are divided by the largest value, 10. When all are zero the divisor is 100, which
    // avoids 0 / 0 and gives shares of 0.
    const rows = detailRows(new Map(entries as [string, number][]));
    expect(rows.map((r) => r.share)).toEqual(shares);
    expect(rows[0]?.value).toBe(`${entries[0]?.[1]}.0`);
  });

  it('cycles the bar colours from the fifth row', () => {
    // Rows are numbered from 0, so the fifth has 4 % 4 = 0, the first colour again.
    const rows = detailRows(new Map(['a', 'b', 'c', 'd', 'e'].map((n, i) => [n, i + 1] as [string, number])));
    expect(rows.map((r) => r.colour)).toEqual([0, 1, 2, 3, 0]);
  });
});

describe('the business report page', () => {
  it('loads teams and the month’s figures, then reloads for a team, its areas and "全部"', async () => {
    await renderReport(DashboardBusinessPage);
    await waitFor(() => expect(asked(REPORT)).toHaveLength(1));
    // The expected period is built from the clock, as the page starts with the current month up to
    // today.
    const now = new Date();
    const monthStart = DateUtil.formatYmd(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(asked(REPORT)[0]).toEqual({
      memberId: '10001',
      provinceId: '',
      cityId: '',
      regionId: '',
      start: monthStart,
      end: DateUtil.formatYmd(now),
    });
    expect(asked(TEAMS)).toHaveLength(1);
    const summary = screen.getByRole('region', { name: '经营数据' });
    // Each of the four metrics writes one text ending in 户, so four matches mean the figures have
    // arrived.
    await waitFor(() => expect(within(summary).getAllByText(/户$/)).toHaveLength(4));

    // no team chosen and no entry of the user's own: the first team's areas are offered
    fireEvent.click(within(summary).getByRole('button', { name: '地区' }));
    await screen.findByText('省份选择');
    fireEvent.click(await screen.findByText('历城区'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(asked(REPORT)).toHaveLength(2));
    expect(asked(REPORT)[1]).toMatchObject({ memberId: '10001', provinceId: '370000', regionId: '370112' });

    fireEvent.click(within(summary).getByRole('button', { name: '团队' }));
    fireEvent.click(await screen.findByRole('option', { name: '豫南组' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(asked(REPORT)).toHaveLength(3));
    // a new team clears the areas
    expect(asked(REPORT)[2]).toMatchObject({ memberId: '20003', provinceId: '', cityId: '', regionId: '' });
    expect(within(summary).getByRole('button', { name: '地区' })).toBeTruthy();

    // The next click opens the team sheet again, so the earlier one must have closed first.
    await waitFor(() => expect(screen.queryByText('团队选择')).toBeNull());
    fireEvent.click(within(summary).getByRole('button', { name: '豫南组' }));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(asked(REPORT)).toHaveLength(4));
    // Choosing 全部 goes back to the member id of the first load.
    expect(asked(REPORT)[3]).toMatchObject({ memberId: '10001', provinceId: '' });
    expect(within(summary).getByRole('button', { name: '团队' })).toBeTruthy();
  });

  it('each detail view keeps its own metric', async () => {
    await renderReport(DashboardBusinessPage);
    await waitFor(() => expect(asked(REPORT)).toHaveLength(1));
    // `hidden: true` lets the query match whether or not the panel is visible. The element is kept
    // because the same panel is checked again after switching away and back.
    const area = await screen.findByRole('tabpanel', { name: '按地区查看', hidden: true });
    fireEvent.click(within(area).getByRole('tab', { name: '签约量' }));
    fireEvent.click(screen.getByRole('tab', { name: '按团队查看' }));
    const team = screen.getByRole('tabpanel', { name: '按团队查看' });
    expect(within(team).getByRole('tab', { name: '并网量' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '按地区查看' }));
    expect(within(area).getByRole('tab', { name: '签约量' }).getAttribute('aria-selected')).toBe('true');
  });

  // Three ways to get no usable reply: an error status, a body that is not JSON although the
  // status is 200, and no response at all.
  const failures = {
    'HTTP 500': () => HttpResponse.text('Internal Server Error', { status: 500 }),
    'an HTML page with status 200': () =>
      new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
    'a broken connection': () => HttpResponse.error(),
  } as const;
  // `once` limits the failure to one request; the next falls through to the fake server's usual
  // reply.
  const failOnce = (kind: keyof typeof failures) =>
    fakeServer.use(http.get(`${Settings.baseUrl}${REPORT}`, failures[kind], { once: true }));
  // Two texts per metric, households with quota and then the comparison, so four metrics give
  // eight entries.
  const figures = () =>
    [...document.querySelectorAll('.qv-dash-biz-metric-figures, .qv-dash-biz-metric-compare')].map(
      (e) => e.textContent,
    );

  it.each(Object.keys(failures) as (keyof typeof failures)[])(
    'a first load that fails (%s) shows no figures and the retry, which then shows the figures',
    async (kind) => {
      failOnce(kind);
      await renderReport(DashboardBusinessPage);
      expect(await screen.findByText('加载失败')).toBeTruthy();
      // `--` is two placeholders side by side, one for the households and one for the quota.
      expect(figures()).toEqual(Array(4).fill(['--', '较上区间环比 -']).flat());
      expect(screen.queryByText('暂无信息')).toBeNull();
      expect(asked(REPORT)).toHaveLength(0); // the failure was answered before the fake
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      const summary = screen.getByRole('region', { name: '经营数据' });
      await waitFor(() => expect(within(summary).getAllByText(/户$/)).toHaveLength(4));
      expect(asked(REPORT)).toHaveLength(1);
      expect(asked(REPORT)[0]).toMatchObject({ memberId: '10001', provinceId: '' });
      expect(screen.queryByText('加载失败')).toBeNull();
      expect(await screen.findByRole('tabpanel', { name: '按地区查看' })).toBeTruthy();
    },
  );

  it.each(Object.keys(failures) as (keyof typeof failures)[])(
    'a failed refresh (%s) keeps the figures shown, ends the pull-down as failed and says so',
    async (kind) => {
      await renderReport(DashboardBusinessPage);
      const summary = await screen.findByRole('region', { name: '经营数据' });
      await waitFor(() => expect(within(summary).getAllByText(/户$/)).toHaveLength(4));
      const before = figures();
      failOnce(kind);
      // Clears whatever the overlay still shows, so a toast found at the end was raised by the
      // refresh.
      act(() => overlay.dismiss());
      const rc = appContainer.readNotifier(dashboardBusinessProvider).refreshController;
      act(() => rc.requestRefresh());
      await waitFor(() => expect(rc.hasFailed).toBe(true));
      expect(figures()).toEqual(before);
      expect(screen.queryByText('加载失败')).toBeNull();
      const said = overlay.current;
      // The wording is left open: a toast with any visible character passes, while no toast gives
      // null and fails.
      expect(said?.kind === 'toast' ? said.text : null).toMatch(/\S/);
    },
  );

  it('a report that loaded empty shows figures of zero and the empty breakdown, not the failure', async () => {
    // A successful reply without any fields still counts as loaded, so the page writes zeros and
    // not placeholders.
    const empty = { success: true, result: {} };
    fakeServer.use(http.get(`${Settings.baseUrl}${REPORT}`, () => HttpResponse.json(empty), { once: true }));
    await renderReport(DashboardBusinessPage);
    const area = await screen.findByRole('tabpanel', { name: '按地区查看' });
    expect(within(area).getByText('暂无信息')).toBeTruthy();
    // `textContent` joins the two spans without a gap, hence `户0.0`.
    expect(figures().slice(0, 2)).toEqual(['0  户0.0  kW', '较上区间环比 0.0%']);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
