/*
 * Mounts the grid warning page against the fake server and checks what it shows and what it asks
 * for. Most checks rest on the member ids of the logged report requests, in sending order, since a
 * team pick, a repeated pick and a return to "全部" differ there. The page keeps its report and
 * filters in the shared container, so a test can also read the notifier's progress or fill the
 * team list before rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { QvDioManager } from '../../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../../orvex_common/http/header_interceptor';
import { Routes } from '../../../orvex_common/route/routes';
import { appContainer } from '../../../platform/state';
import { dashboardBusinessTeamProvider } from '../../../provider/dashboard/dashboard_business_providers';
import { dashboardGridProvider } from '../../../provider/dashboard/dashboard_grid_providers';
import { fakeApi, fakeServer } from '../../../test/fake_server';
import { storeUser } from '../../../test/page_harness';
import DashboardGridPage from './dashboard_grid_page';

const REPORT = '/merchant/report/app/warningStationReport/query';
/**
 * The `memberId` of every logged GET of the report, oldest first; a request without that parameter
 * would show as null.
 */
const members = () =>
  fakeApi.log
    .all()
    .filter((r) => r.path === REPORT && r.method === 'GET')
    .map((r) => new URLSearchParams(r.query).get('memberId'));

// The log is cleared so that each test can compare the whole list of member ids and not just its
// tail.
beforeEach(() => {
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
  fakeApi.log.clear();
});

/**
 * Goes through the sheet as a user would: open the drop-down, choose the option, confirm. The
 * button's name is the current label, "团队" or a team such as "豫南组", hence the pattern. Waiting for
 * the listbox to go lets a second pick start from a closed sheet.
 */
async function pickTeam(name: string) {
  fireEvent.click(screen.getByRole('button', { expanded: false, name: /团队|组/ }));
  const sheet = within(await screen.findByRole('listbox', { name: '团队' }));
  fireEvent.click(sheet.getByRole('option', { name }));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('DashboardGridPage', () => {
  it('shows "-" until the figures come; without a stored user the first request asks for member -1', async () => {
    render(<DashboardGridPage />);
    const card = within(screen.getByTestId('grid-NO_SIGN'));
    // The card's two figures, households and capacity.
    expect(card.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('暂无信息')).toBeTruthy();
    await waitFor(() => expect(members()).toEqual(['-1']));
  });

  it.each([
    ['fails', () => HttpResponse.text('Internal Server Error', { status: 500 }), ['-', '-']],
    ['answers an empty report', () => HttpResponse.json({ success: true, result: {} }), ['0 户', '0.0 kW']],
  ])('a first load that %s', async (_, reply, figures) => {
    await storeUser({ memberId: 10001, authorities: ['light_sp'] });
    // With `once` the override answers just the first request; the retry falls through to the fake
    // server's usual reply.
    fakeServer.use(http.get(`${Settings.baseUrl}${REPORT}`, reply, { once: true }));
    render(<DashboardGridPage />);
    const card = screen.getByTestId('grid-NO_SIGN');
    const { progress } = appContainer.readNotifier(dashboardGridProvider);
    // Either outcome ends the wait, so one body serves both rows of the table.
    await waitFor(() => expect(progress.state.failed || progress.state.loaded).toBe(true));
    expect([...card.querySelectorAll('.qv-warning-figure')].map((f) => f.textContent)).toEqual(figures);
    const failed = figures[0] === '-';
    expect(screen.queryByText('加载失败') !== null).toBe(failed);
    if (!failed) return;
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(within(card).getByText(/户$/)).toBeTruthy());
    // The failed request was answered by the override and never reached the log, so the single
    // entry is the retry.
    expect(members()).toEqual(['10001']);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a team pick reloads for that team; the same team again sends nothing; "全部" goes back to the user', async () => {
    await storeUser({ memberId: 10001, authorities: ['light_sp'] });
    // The page watches the team list but does not load it, so the sheet has its options from here.
    await appContainer.readNotifier(dashboardBusinessTeamProvider).getBusinessTeamData();
    render(<DashboardGridPage />);
    await waitFor(() => expect(members()).toEqual(['10001']));
    await screen.findByText('济南一组');

    await pickTeam('豫南组');
    await waitFor(() => expect(members()).toEqual(['10001', '20003']));
    expect(screen.getByRole('button', { name: '豫南组' })).toBeTruthy();
    await pickTeam('豫南组');
    // No wait is needed: an unchanged pick returns before it sets a provider or loads.
    expect(members()).toEqual(['10001', '20003']);
    await pickTeam('全部');
    await waitFor(() => expect(members()).toEqual(['10001', '20003', '10001']));
    expect(screen.getByRole('button', { name: '团队' })).toBeTruthy();
  });

  it('the overview follows the chosen category; only the household box opens the station list', async () => {
    await storeUser({ memberId: 10001, authorities: ['light_sp'] });
    const opened: string[] = [];
    // The real method is kept and put back in `finally`, so a failing check cannot leave the
    // recorder in place for later tests.
    const navigate = Routes.navigateTo;
    Routes.navigateTo = (path, options) => {
      opened.push(`${path}?${new URLSearchParams(options?.params as Record<string, string>).toString()}`);
      return Promise.resolve(undefined);
    };
    try {
      render(<DashboardGridPage />);
      const card = within(screen.getByTestId('grid-NO_GRID'));
      await waitFor(() => expect(card.getByText(/户$/)).toBeTruthy());
      // The capacity box is plain text, so tapping it must record nothing.
      fireEvent.click(card.getByText(/kW$/));
      expect(opened).toEqual([]);
      fireEvent.click(card.getByText(/户$/));
      expect(opened).toEqual(['/dashboardGridStationListPage?type=NO_GRID&prePage=grid']);

      fireEvent.click(screen.getByRole('tab', { name: '电站未发电数' }));
      const rows = [...document.querySelectorAll('.qv-warning-overview-name')].map((n) => n.textContent);
      expect(rows.length).toBeGreaterThan(0);
    } finally {
      Routes.navigateTo = navigate;
    }
  });
});
