/*
 * Follows the inventory page of a user without the light provider role through a failed first
 * load, a retry and a failed pull-down. Such a user gets the overdue report alone, so its outcome
 * must also end the pull-down, though the refresh controller belongs to the summary's notifier.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { QvDioManager } from '../../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../../orvex_common/http/header_interceptor';
import { appContainer } from '../../../platform/state';
import { dashboardInventoryProvider } from '../../../provider/dashboard/dashboard_inventory_providers';
import { fakeApi, fakeServer } from '../../../test/fake_server';
import { storeUser } from '../../../test/page_harness';
import DashboardInventoryPage from './dashboard_inventory_page';

const OVERDUE = '/merchant/report/app/overdueOrder/summary';
const asked = () => fakeApi.log.all().filter((r) => r.path === OVERDUE && r.method === 'GET');
/**
 * Fails just the next overdue request; later ones get the fake server's usual reply.
 */
const failOnce = () =>
  fakeServer.use(
    http.get(
      `${Settings.baseUrl}${OVERDUE}`,
      () => HttpResponse.text('Internal Server Error', { status: 500 }),
      {
        once: true,
      },
    ),
  );

beforeEach(async () => {
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
  // not a light service provider: the overdue deliveries alone, and they end the pull-down
  await storeUser({ memberId: 10001, authorities: [] });
});

describe('DashboardInventoryPage', () => {
  it('a failed first load shows no figures and the retry; the retry shows them; a failed pull-down ends failed', async () => {
    failOnce();
    render(<DashboardInventoryPage />);
    await screen.findByText('加载失败');
    // Card 2 is the overdue one; its two dashes stand for modules and their capacity.
    const card = within(screen.getByTestId('stock-card-2'));
    expect(card.getAllByText('-')).toHaveLength(2);
    // A failure must not look like an empty ranking.
    expect(screen.queryByText('暂无信息')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(card.getByText(/块$/)).toBeTruthy());
    // One entry, the retry: the failure was answered by the override and is not in the log.
    expect(asked()).toHaveLength(1);
    const figures = screen.getByTestId('stock-card-2').textContent;

    // The second failure meets a page that already has figures; these must stay, and the error
    // shows in the controller instead of a retry view.
    failOnce();
    const rc = appContainer.readNotifier(dashboardInventoryProvider).refreshController;
    act(() => rc.requestRefresh());
    await waitFor(() => expect(rc.hasFailed).toBe(true));
    expect(screen.getByTestId('stock-card-2').textContent).toBe(figures);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
