/*
 * Drives the three drill-down lists through their real routes against a fake server. Each test
 * stores a user, renders a route, and then checks both what the top frame shows and which queries
 * the server was asked. Tests that need a slow or failing reply put a handler in front of the fake
 * server's own. The paths at the top serve both to install such handlers and to look up the
 * recorded queries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { HistogramItem } from '../../../model/dashboard/inverter_overdue_order_model';
import { appNavigator } from '../../../platform/navigator';
import { fakeApi, fakeServer, requestsSettled } from '../../../test/fake_server';
import { openedWebPages, renderRoute, storeUser, topFrame } from '../../../test/page_harness';
import { asked } from '../dash_pages.testkit';

const CONTROL_DETAIL = '/merchant/report/app/stationManageReport/queryDetail';
const WARNING_DETAIL = '/merchant/report/app/warningStationReport/queryDetail';
const OVERDUE_DETAIL = '/merchant/report/app/overdueOrder/detail';
const OVERDUE_ITEM = HistogramItem.fromJson({ spId: 9001, spName: '本服务商' }); // the demo provider's own;
/**
 * A function rather than a value, since the top frame and its cards change as pages open and loads
 * finish.
 */
const cards = () => [...topFrame()!.querySelectorAll<HTMLElement>('.qv-dash-station-card')];

async function login() {
  await storeUser({ memberId: 10001, phone: '13800000001', authorities: ['light_sp'] });
}

describe('the warning station list', () => {
  it('counts down the buy-back of stations not connected and marks the overdue ones', async () => {
    await login();
    await renderRoute('/dashboardGridStationListPage', { params: { type: 'NO_GRID', prePage: 'grid' } });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByText('超30天未并网')).toBeTruthy();
    // The exact match also pins the empty area ids that a list opened from the grid page sends.
    expect(asked(WARNING_DETAIL)[0]).toEqual({
      memberId: '10001',
      provinceId: '',
      cityId: '',
      regionId: '',
      page: '1',
      size: '10',
      type: 'NO_GRID',
      textCondition: '',
    });
    const lines = [...topFrame()!.querySelectorAll('.qv-dash-buyback')].map((e) => e.textContent);
    // The two ends of the countdown: 91 days overdue gives 150 + 1 - 91 = 60, and 150 days gives
    // 1.
    expect(lines).toEqual(expect.arrayContaining(['再超期60天需要回购电站', '再超期1天需要回购电站']));
    expect(topFrame()!.querySelectorAll('.qv-dash-buyback-mark').length).toBeGreaterThanOrEqual(2);
  });

  it('a search made while a load runs reaches the list once that load ends; clearing searches nothing', async () => {
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // calls it; the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    fakeServer.use(
      http.get(`${Settings.baseUrl}${WARNING_DETAIL}`, async ({ request }) => {
        // Returning undefined makes msw fall through to the next matching handler, so only the
        // first request is held.
        if (!first) return undefined;
        first = false;
        await held;
        await delay(0);
        // Once released, the held request gets the fake server's ordinary reply.
        return fakeApi.fetch(request);
      }),
    );
    await login();
    await renderRoute('/dashboardGridStationListPage', { params: { type: 'NO_SIGN', prePage: 'grid' } });
    // no empty view while the first page is on its way
    expect(screen.queryByText('暂无信息')).toBeNull();
    const field = screen.getByPlaceholderText('请输入电站编码/业主名称');
    fireEvent.change(field, { target: { value: '无此电站' } });
    // The search is submitted while the first load is still held, which is the overlap under test.
    fireEvent.submit(field.closest('form')!);
    release();
    await waitFor(() => expect(asked(WARNING_DETAIL)).toHaveLength(2));
    // Sorted so that the check doesn't depend on the order in which the two queries were recorded;
    // the empty text sorts first.
    expect(
      asked(WARNING_DETAIL)
        .map((q) => q.textCondition)
        .sort(),
    ).toEqual(['', '无此电站']);
    expect(await screen.findByText('暂无信息')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The count is already 2 before the click, so waiting for it would pass at once. Letting the
    // requests settle first gives an unwanted third one time to appear.
    await act(() => requestsSettled());
    expect(asked(WARNING_DETAIL)).toHaveLength(2);
  });
});

describe('the control station list', () => {
  it('opens a change page with the station and reloads from page 1 once it closes', async () => {
    await login();
    await renderRoute('/dashboardControlStationListPage', { args: 'FIRST_AUDIT_REJECT' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByText('商务驳回')).toBeTruthy();
    // Not every card needs to offer this button, so the test takes the first one that does.
    const card = cards().find((c) => within(c).queryByRole('button', { name: '更改并网资料' }))!;
    expect(within(card).getByText('驳回原因')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: '更改并网资料' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    expect(openedWebPages[0]).toMatchObject({ data: { edit: 1 }, needLogin: true, canPop: true });
    expect(openedWebPages[0]!.url.endsWith('/accept')).toBe(true);
    // Opening the page must not reload the list by itself; the second query may come only after
    // the pop.
    expect(asked(CONTROL_DETAIL)).toHaveLength(1);
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(asked(CONTROL_DETAIL)).toHaveLength(2));
    expect(asked(CONTROL_DETAIL)[1]).toMatchObject({ page: '1', type: 'FIRST_AUDIT_REJECT' });
  });

  it('titles an unknown state "待提交方案" and still asks for its code', async () => {
    await login();
    await renderRoute('/dashboardControlStationListPage', { args: 'NOT_A_STATE' });
    await waitFor(() => expect(asked(CONTROL_DETAIL)).toHaveLength(1));
    expect(screen.getByText('待提交方案')).toBeTruthy();
    // The title falls back to a known state, but the query keeps the code exactly as the route
    // gave it.
    expect(asked(CONTROL_DETAIL)[0]).toMatchObject({ type: 'NOT_A_STATE' });
  });

  // Each row holds a name, the path to fail, the route's options and the page. The options differ
  // in shape between lists, hence the cast where the route is rendered.
  it.each([
    [
      'the warning list',
      WARNING_DETAIL,
      { params: { type: 'NO_GRID', prePage: 'grid' } },
      '/dashboardGridStationListPage',
    ],
    ['the control list', CONTROL_DETAIL, { args: 'ENABLE' }, '/dashboardControlStationListPage'],
    ['the overdue list', OVERDUE_DETAIL, { args: OVERDUE_ITEM }, '/dashboardOverdueListPage'],
  ] as const)(
    '%s after a failed first load shows the failure, and its retry the stations',
    async (_, path, how, page) => {
      await login();
      // With once set, this handler answers a single request, so the retry reaches the fake
      // server's own reply.
      fakeServer.use(
        http.get(
          `${Settings.baseUrl}${path}`,
          () => HttpResponse.text('Internal Server Error', { status: 500 }),
          {
            once: true,
          },
        ),
      );
      await renderRoute(page, how as never);
      expect(await within(topFrame()!).findByText('加载失败')).toBeTruthy();
      expect(within(topFrame()!).queryByText('暂无信息')).toBeNull();
      fireEvent.click(within(topFrame()!).getByRole('button', { name: '点击重试' }));
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      // The failed request was answered by the handler above and isn't among the recorded ones, so
      // the retry alone makes up the count.
      expect(asked(path)).toHaveLength(1);
      expect(within(topFrame()!).queryByText('加载失败')).toBeNull();
    },
  );
});
