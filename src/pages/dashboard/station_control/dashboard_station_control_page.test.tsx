/*
 * Runs the station control page against a fake server and checks both what it shows and what it
 * requests. The helpers open the page, find cards and cells, and work the team and area sheets;
 * asked then lists the queries a path has received, so the length of that list tells whether an
 * action caused a reload. The cases cover the separate filters of the two reports, replies that
 * arrive out of order, the lists opened from cells, totals and blocks, and the retry after a
 * failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { appContainer } from '../../../platform/state';
import { dashboardBusinessTeamProvider } from '../../../provider/dashboard/dashboard_business_providers';
import { fakeApi, fakeServer, requestsSettled } from '../../../test/fake_server';
import { shown, stack } from '../../../test/page_harness';
import { asked, renderReport } from '../dash_pages.testkit';
import DashboardStationControlPage from './dashboard_station_control_page';

const REPORT = '/merchant/report/app/stationManageReport/query';
const RECTIFIED = '/merchant/report/app/checkRectifiedReport/query';
const DETAIL = '/merchant/report/app/stationManageReport/queryDetail';
const WARNING_DETAIL = '/merchant/report/app/warningStationReport/queryDetail';

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Compares the label's text alone, because the button's own text also holds the count. The text is
 * not trimmed, so a label has to be given with its leading space, as in " 已回购" below.
 */
const cell = (label: string) =>
  screen
    .getAllByRole('button')
    .find((b) => b.querySelector('.qv-dash-control-label')?.textContent === label)!;
const countOf = (label: string) => cell(label).querySelector('.qv-dash-control-count')?.textContent;

/**
 * Returns once the overview is on screen and the teams are loaded; the figures may still be on
 * their way, so a test waits for them itself. The teams have to be there before pickTeam can
 * choose one.
 */
async function open() {
  await renderReport(DashboardStationControlPage);
  await screen.findByText('电站概况');
  // the business report loads the teams the dashboard's sheets offer
  await act(() => appContainer.readNotifier(dashboardBusinessTeamProvider).getBusinessTeamData());
}

/**
 * The pattern matches the button both before a choice and after it, when it carries a team name
 * such as "济南一组". Waiting for the sheet to go keeps the next query from finding its buttons.
 */
async function pickTeam(row: HTMLElement, team: string) {
  fireEvent.click(within(row).getByRole('button', { name: /团队|组/ }));
  fireEvent.click(await screen.findByRole('option', { name: team }));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.queryByText('团队选择')).toBeNull());
}

/**
 * Finds the area button by position, since its text changes with the chosen areas. Index 1 suits
 * the overview card; the rectification card has a further button in its title, which shifts the
 * positions.
 */
async function pickAreas(row: HTMLElement, counties: readonly string[]) {
  fireEvent.click(within(row).getAllByRole('button')[1]!);
  await screen.findByText('省份选择');
  for (const c of counties) fireEvent.click(await screen.findByText(c));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.queryByText('省份选择')).toBeNull());
}

describe('the station control report', () => {
  it('shows "-" until the figures come, then filters by team and areas and opens a cell’s list with them', async () => {
    await open();
    await waitFor(() => expect(countOf('已完成')).not.toBe('-'));
    expect(cell(' 已回购')).toBeTruthy();
    // With nothing chosen, the query carries the user's own member id and three empty area texts.
    expect(asked(REPORT)).toEqual([{ memberId: '10001', provinceId: '', cityId: '', regionId: '' }]);
    expect(asked(RECTIFIED)).toHaveLength(1);

    // the user has no entry of its own among the teams: no areas to offer yet
    const overview = card('电站概况');
    fireEvent.click(within(overview).getByRole('button', { name: '地区' }));
    expect(shown()).toBe('该团队没有区域');
    expect(screen.queryByText('省份选择')).toBeNull();

    await pickTeam(overview, '济南一组');
    await waitFor(() => expect(asked(REPORT)).toHaveLength(2));
    expect(asked(REPORT)[1]).toEqual({ memberId: '20001', provinceId: '', cityId: '', regionId: '' });
    expect(within(overview).getByRole('button', { name: '济南一组' })).toBeTruthy();

    await pickAreas(overview, ['历城区', '平阴县']);
    await waitFor(() => expect(asked(REPORT)).toHaveLength(3));
    // The three area texts run in parallel, one entry per county: 370112 and 370124 share a
    // province and a city, so 370000 and 370100 are each sent twice.
    expect(asked(REPORT)[2]).toEqual({
      memberId: '20001',
      provinceId: '370000,370000',
      cityId: '370100,370100',
      regionId: '370112,370124',
    });
    expect(within(overview).getByRole('button', { name: '历城区,平阴县' })).toBeTruthy();
    // the overview's filters leave the rectification card alone
    expect(asked(RECTIFIED)).toHaveLength(1);

    // picking the chosen team again changes nothing
    await pickTeam(overview, '济南一组');
    expect(asked(REPORT)).toHaveLength(3);

    fireEvent.click(cell('已完成'));
    // The title is accepted either as a heading or as text inside the app bar.
    await screen
      .findByRole('heading', { name: '已完成' })
      .catch(() => screen.findByText('已完成', { selector: '.qv-app-bar *' }));
    expect(stack().at(-1)).toBe('/dashboardControlStationListPage');
    await waitFor(() => expect(asked(DETAIL)).toHaveLength(1));
    expect(asked(DETAIL)[0]).toMatchObject({
      memberId: '20001',
      provinceId: '370000,370000',
      cityId: '370100,370100',
      regionId: '370112,370124',
      type: 'ENABLE',
      textCondition: '',
      page: '1',
      size: '10',
    });
  });

  it('shows only the newest figures when an older reply comes late', async () => {
    // The promise runs its executor at once, so release is already set when the test calls it;
    // this is what the "!" relies on.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    // Holds back only the first request. The flag is cleared before the wait, so the team's
    // request, arriving meanwhile, gets undefined here and falls through to the usual handler.
    fakeServer.use(
      http.get(`${Settings.baseUrl}${REPORT}`, async ({ request }) => {
        if (!first) return undefined;
        first = false;
        await held;
        await delay(0);
        return fakeApi.fetch(request);
      }),
    );
    await open();
    // before any figures every cell shows "-", under the first load's overlay
    expect(countOf('已完成')).toBe('-');
    expect(countOf('待提交方案')).toBe('-');
    expect(shown()).toBe('loading');
    await pickTeam(card('电站概况'), '豫南组');
    await waitFor(() => expect(countOf('已完成')).not.toBe('-'));
    // Noted while the older reply is still held, so an overwrite by it would show as a change
    // wherever the two counts differ.
    const teamFigure = countOf('已完成');
    release();
    // Lets the held reply finish first; otherwise the next check could pass before that reply had
    // arrived.
    await act(() => requestsSettled());
    expect(countOf('已完成')).toBe(teamFigure);
    // Sorted, so the check does not depend on which of the two requests was recorded first.
    expect(
      asked(REPORT)
        .map((q) => q.memberId)
        .sort(),
    ).toEqual(['10001', '20003']);
  });

  it('the rectification card filters on its own and leads to the warning list with its filters', async () => {
    await open();
    await waitFor(() => expect(asked(RECTIFIED)).toHaveLength(1));
    const rect = card('验收整改电站概况');
    await pickTeam(rect, '济南一组');
    await waitFor(() => expect(asked(RECTIFIED)).toHaveLength(2));
    expect(asked(RECTIFIED)[1]).toEqual({ memberId: '20001', provinceId: '', cityId: '', regionId: '' });
    expect(asked(REPORT)).toHaveLength(1);

    fireEvent.click(within(rect).getByRole('button', { name: '验收整改电站概况说明' }));
    expect(await screen.findByText(/技术验收整改率=当前技术审核驳回/)).toBeTruthy();
    fireEvent.click(document.querySelector('.adm-mask') as Element);

    fireEvent.click(within(rect).getByRole('button', { name: /技术整改超期15天电站/ }));
    await waitFor(() => expect(asked(WARNING_DETAIL)).toHaveLength(1));
    expect(stack().at(-1)).toBe(
      '/dashboardGridStationListPage?type=TECH_NO_RECTIFIED&prePage=stationControl',
    );
    expect(asked(WARNING_DETAIL)[0]).toMatchObject({ memberId: '20001', type: 'TECH_NO_RECTIFIED' });
  });

  it('a chart’s total opens the list of its rejected state', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '技术驳回' }));
    const panel = await screen.findByRole('tabpanel', { name: '技术驳回' });
    // The total reads 0 until the figures come, so the tap waits for a real one.
    await waitFor(() =>
      expect(within(panel).getByRole('button', { name: /共计：/ }).textContent).not.toBe('共计：0个'),
    );
    fireEvent.click(within(panel).getByRole('button', { name: /共计：/ }));
    await waitFor(() => expect(asked(DETAIL)).toHaveLength(1));
    expect(asked(DETAIL)[0]).toMatchObject({ type: 'TECH_CHECK_REJECT' });
  });

  it('a failed first load of either report shows "-" and its retry in its card; each retry loads its own report', async () => {
    // Each handler fails a single request and is then used up, so the retry reaches the usual
    // answer.
    for (const path of [REPORT, RECTIFIED]) {
      fakeServer.use(http.get(`${Settings.baseUrl}${path}`, () => HttpResponse.error(), { once: true }));
    }
    await open();
    const charts = card('驳回原因');
    const rect = card('验收整改电站概况');
    await within(charts).findByText('加载失败');
    await within(rect).findByText('加载失败');
    expect(countOf('已完成')).toBe('-');
    expect(within(charts).queryByRole('tabpanel')).toBeNull();

    fireEvent.click(within(rect).getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(within(rect).queryByText('加载失败')).toBeNull());
    expect(within(rect).getByRole('button', { name: /技术整改超期15天电站/ }).textContent).toMatch(/^\d+/);
    // The failed request is not counted, so 1 is the retry alone, and 0 for the other report shows
    // that this retry left it untouched.
    expect(asked(RECTIFIED)).toHaveLength(1);
    expect(asked(REPORT)).toHaveLength(0);
    expect(within(charts).getByText('加载失败')).toBeTruthy();

    // The grid and the charts share one report, so the retry in the chart card fills the grid's
    // cells as well.
    fireEvent.click(within(charts).getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(countOf('已完成')).not.toBe('-'));
    expect(await within(charts).findByRole('tabpanel')).toBeTruthy();
    expect(asked(REPORT)).toEqual([{ memberId: '10001', provinceId: '', cityId: '', regionId: '' }]);
  });
});
