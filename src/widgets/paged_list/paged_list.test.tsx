/*
 * Renders PagedList over real list providers and a faked server, then checks the rows on screen
 * against the requests the server logged. Each test mounts a list, waits for its first load to
 * show, and then pulls, retries or navigates. Pulls are made through the notifier's
 * refreshController, the same object the mounted list listens to, so no touch events are needed.
 * The providers' state lives in the shared appContainer, which is disposed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { StationFilterStatus } from '../../model/enum/station_status';
import type { InverterInfo } from '../../model/inverter_info';
import type { StationInfo } from '../../model/station_info';
import { QvDioManager } from '../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../orvex_common/http/header_interceptor';
import { Storage } from '../../orvex_common/util/storage';
import { NavigatorHost, NavigatorState, PageRoute } from '../../platform/navigator';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import {
  allInverterPagingProvider,
  searchInverterPagingProvider,
} from '../../provider/inverter_paging_providers';
import { stationPagingByFilterProvider } from '../../provider/station_paging_providers';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { PagedList } from './index';

const INVERTERS = '/merchant/light/inveter/lightInveterList.do';
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
/**
 * The counts below start from one in each test, so they rely on the log being empty when a test
 * begins.
 */
const asked = (path = INVERTERS) => fakeApi.log.all().filter((r) => r.path === path && r.method === 'GET');
const row = (i: InverterInfo) => <p data-testid="row">{i.inverterSn}</p>;
const stationRow = (s: StationInfo) => <p data-testid="row">{s.stationCode}</p>;
const allStations = stationPagingByFilterProvider.all;

beforeEach(async () => {
  await Storage.set('accessToken', 'demo-token-sp');
  // The reset comes first, since the interceptor is added to whatever manager `instance` gives
  // afterwards.
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
});
afterEach(() => {
  // The providers are module constants read through one container, so without this the rows loaded
  // by one test would still be there for the next.
  appContainer.dispose();
  overlay.dismiss();
});

describe('PagedList', () => {
  it('loads the first page on mount with its reset, a row per item, and appends the next page on pull-up', async () => {
    render(
      <PagedList
        provider={allStations}
        reset={['refresh', { status: StationFilterStatus.all.code }]}
        renderItem={stationRow}
      />,
    );
    // Nothing is laid out in a test's DOM, so the view height is 0 and every row is built: rows on
    // screen equal items loaded. The wait also matters for the next step, as the pull-up is
    // enabled only once the list holds rows.
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    expect(asked(STATIONS).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1']);
    act(() => appContainer.readNotifier(allStations).refreshController.requestLoading());
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeGreaterThan(10));
    expect(asked(STATIONS).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '2']);
  });

  it('handed the list of another tab, it loads that one with the arguments of that render', async () => {
    // Each call makes a new `reset` array. The hook keeps it in a ref and reloads on a change of
    // provider or reset name, so the fresh array alone causes no load.
    const tab = (status: StationFilterStatus) => (
      <PagedList
        provider={stationPagingByFilterProvider(status)}
        reset={['refresh', { status: status.code }]}
        renderItem={stationRow}
      />
    );
    const { rerender } = render(tab(StationFilterStatus.all));
    await waitFor(() => expect(asked(STATIONS)).toHaveLength(1));
    // The reset name stays `refresh`, so the changed provider is what runs the effect again.
    rerender(tab(StationFilterStatus.enable));
    await waitFor(() => expect(asked(STATIONS)).toHaveLength(2));
    // Arguments kept from the first mount would have sent the first tab's status twice.
    expect(asked(STATIONS).map((r) => new URLSearchParams(r.query).get('status'))).toEqual(['', 'ENABLE']);
  });

  it('a pull-down asks page 1 again with the stored filters', async () => {
    render(
      <PagedList provider={allStations} reset={['refresh', { status: 'ENABLE' }]} renderItem={stationRow} />,
    );
    await waitFor(() => expect(asked(STATIONS)).toHaveLength(1));
    // A logged request does not mean its answer has reached the list, so the pull-down waits until
    // the load is over.
    await waitFor(() => expect(appContainer.read(allStations).isLoading).toBe(false));
    act(() => appContainer.readNotifier(allStations).refreshController.requestRefresh());
    await waitFor(() => expect(asked(STATIONS)).toHaveLength(2));
    // The pull-down calls the reset with no arguments, so the second `ENABLE` can only come from
    // the filters the notifier stored.
    expect(asked(STATIONS).map((r) => new URLSearchParams(r.query).get('status'))).toEqual([
      'ENABLE',
      'ENABLE',
    ]);
  });

  it('passes the reset arguments of the first load, and shows the empty view when nothing matches', async () => {
    render(
      <PagedList
        provider={searchInverterPagingProvider}
        reset={['loadData', { keyword: '无此电站' }]}
        renderItem={row}
        empty={<p>没有找到逆变器</p>}
      />,
    );
    // The empty view is held back while a load runs, so finding it also shows that the load has
    // ended.
    expect(await screen.findByText('没有找到逆变器')).toBeTruthy();
    // The keyword travels as the `stationCode` query parameter.
    expect(new URLSearchParams(asked()[0]?.query).get('stationCode')).toBe('无此电站');
  });

  it('the default empty view', async () => {
    render(
      <PagedList
        provider={searchInverterPagingProvider}
        reset={['loadData', { keyword: '无' }]}
        renderItem={row}
      />,
    );
    expect(await screen.findByText('暂无信息')).toBeTruthy();
  });

  it('a failed first page shows the failure; the retry loads again and shows the rows', async () => {
    // With `once` the failure answers the first request alone, and the retry falls through to the
    // fake server.
    fakeServer.use(
      http.get(
        `${Settings.baseUrl}${INVERTERS}`,
        () => HttpResponse.json({ success: false, error: '系统繁忙' }),
        {
          once: true,
        },
      ),
    );
    // Without `reset` the hook picks the notifier's `loadData` if it has one, else `refresh`, and
    // calls it with no arguments.
    render(<PagedList provider={allInverterPagingProvider} renderItem={row} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeGreaterThan(0));
    expect(asked()).toHaveLength(1); // the failure was answered before the fake
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // The retry button takes `onRetry`, else `onRefresh`, else the list's own reset; the pull-down
  // takes `onRefresh`, else that reset. So `onRefresh` alone gives refresh twice, while `onRetry`
  // alone gives retry, then list.
  it.each([
    ['the screen’s own pull-down is also the retry', { onRefresh: true }, ['refresh', 'refresh']],
    ['a retry of its own leaves the pull-down to the list', { onRetry: true }, ['retry', 'list']],
  ] as const)('%s', async (_, given, expected) => {
    // This failure has no `once`, so it stands for every load in the test.
    fakeServer.use(
      http.get(`${Settings.baseUrl}${INVERTERS}`, () =>
        HttpResponse.json({ success: false, error: '系统繁忙' }),
      ),
    );
    const calls: string[] = [];
    render(
      <PagedList
        provider={allInverterPagingProvider}
        renderItem={row}
        onRefresh={'onRefresh' in given ? () => calls.push('refresh') : undefined}
        onRetry={'onRetry' in given ? () => calls.push('retry') : undefined}
      />,
    );
    const retry = await screen.findByRole('button', { name: '点击重试' });
    const notifier = appContainer.readNotifier(allInverterPagingProvider);
    const reset = notifier.loadData.bind(notifier);
    // The hook looks the method up by name at each call, so replacing it on the instance is
    // enough. It is replaced after the first load has failed, which keeps that load out of
    // `calls`.
    notifier.loadData = (...args) => {
      calls.push('list');
      return reset(...args);
    };
    fireEvent.click(retry);
    act(() => notifier.refreshController.requestRefresh());
    await waitFor(() => expect(calls).toEqual(expected));
  });

  it('a covered page keeps its list and scroll, and is not loaded again when uncovered', async () => {
    const nav = new NavigatorState();
    render(<NavigatorHost nav={nav} />);
    act(() => {
      void nav.push(
        new PageRoute({ name: '/inverters' }, () => (
          <PagedList provider={allStations} renderItem={stationRow} className="under-test" />
        )),
      );
    });
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    // The class given to PagedList ends up on the list element, which is the one that scrolls.
    const scroller = document.querySelector('.under-test') as HTMLElement;
    scroller.scrollTop = 240;
    act(() => {
      void nav.push(new PageRoute({ name: '/detail' }, () => <p>详情</p>));
    });
    act(() => nav.pop());
    expect(scroller.scrollTop).toBe(240);
    expect(document.querySelectorAll('[data-testid="row"]')).toHaveLength(10);
    // A page mounted anew on the way back would run the first load again and log a second request.
    expect(asked(STATIONS)).toHaveLength(1);
  });
});

describe('PagedList defaults', () => {
  it('a prop passed on as undefined keeps its default', async () => {
    // as a wrapper passes its own optional props through
    const passed: { empty?: never; itemKey?: never; enablePullDown?: boolean } = {};
    // Spreading these props over the defaults would let an explicit undefined win, leaving no
    // empty view; mergeProps has to pass over undefined.
    render(
      <PagedList
        provider={searchInverterPagingProvider}
        reset={['loadData', { keyword: '无' }]}
        renderItem={(i: InverterInfo) => <p>{i.inverterSn}</p>}
        empty={passed.empty}
        itemKey={passed.itemKey}
        enablePullDown={passed.enablePullDown}
      />,
    );
    expect(await screen.findByText('暂无信息')).toBeTruthy();
  });
});
