/*
 * Runs the search page in a rendered route against a fake server and judges it by the requests
 * sent and the texts shown. Each test opens a route as a stored user, waits for a history chip,
 * then submits text through the search box. The cases cover the hint and chips of three lists,
 * repeated and cleared searches, and the return from the background.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '../../platform/state';
import { ownerRefreshIdProvider } from '../../provider/obtain_order/owner_register_paging_providers';
import { fakeApi, requestsSettled } from '../../test/fake_server';
import { renderRoute, resetApp, storeUser } from '../../test/page_harness';

const HISTORY = '/merchant/search/history/querySearchHistory';
const OWNERS = '/merchant/light/owner/find.do';
/**
 * Gives the GET requests to one path in the order they were logged, each as a plain object of its
 * query parameters.
 */
const queries = (path: string) =>
  fakeApi.log
    .all()
    .filter((r) => r.path === path && r.method === 'GET')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

// Real timers come back before the container is disposed, so the clean-up does not run on a fake
// clock left by a test.
afterEach(() => {
  vi.useRealTimers();
  appContainer.dispose();
  resetApp();
});

async function open(path: '/ownerRegisterSearchPage' | '/inverterSearchPage' | '/orderSearchPage') {
  // Emptied before the page renders, so later counts hold only what this opening caused.
  fakeApi.log.clear();
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
  await renderRoute(path);
}

const submit = (text: string) => {
  const box = screen.getByRole('searchbox');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.submit(box.closest('form') ?? box);
};

describe('CommonSearchPage', () => {
  it.each([
    ['/ownerRegisterSearchPage', '请输入业主姓名', '/light/owner/find.do?', '王德福'],
    ['/inverterSearchPage', '请输入电站编码', '/light/inveter/lightInveterList.do?', 'LQHR'],
    ['/orderSearchPage', '请输入业主姓名', '/light/sp/stationListByTqApp.do?WAIT_ORDER', '孙'],
  ] as const)(
    '%s shows its own hint and the chips of its list only',
    async (path, hint, methodName, chip) => {
      await open(path);
      await screen.findByRole('button', { name: chip });
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
      // toEqual also rejects extra parameters, so the first history request must carry methodName
      // alone. The question mark is part of that value.
      expect(queries(HISTORY)[0]).toEqual({ methodName });
    },
  );

  it('a text without matches shows the placeholder; the same text again sends nothing; clearing shows the chips', async () => {
    // Only the timeout functions are faked, and they still advance with real time, so the page's
    // own delays can end while the test waits for elements.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await open('/ownerRegisterSearchPage');
    await screen.findByRole('button', { name: '王德福' });
    submit('无此业主');
    await screen.findByText('暂无信息');
    await waitFor(() => expect(queries(OWNERS)).toHaveLength(1));
    // past the typing pause and the submit throttle, so only the text can hold the search back
    act(() => vi.advanceTimersByTime(1000));
    submit('无此业主');
    act(() => vi.advanceTimersByTime(1000));
    // Waits for running requests to finish, so a repeated search would be in the log before the
    // count is checked.
    await act(() => requestsSettled());
    expect(queries(OWNERS)).toHaveLength(1);
    submit('王德福');
    await waitFor(() => expect(queries(OWNERS).map((q) => q.name)).toEqual(['无此业主', '王德福']));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: /清除|清空/ }));
    await screen.findByText('历史搜索');
  });

  it('back in the foreground, reloads the owner search only once the parked registration changed', async () => {
    await open('/ownerRegisterSearchPage');
    await screen.findByRole('button', { name: '王德福' });
    submit('王');
    await waitFor(() => expect(queries(OWNERS)).toHaveLength(1));
    // an id the page does not hold counts as changed: the list reloads and the id is forgotten
    appContainer.readNotifier(ownerRefreshIdProvider).set(999_999);
    // The property is redefined as configurable because it has to change twice: hidden first, then
    // visible, to imitate leaving and coming back.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(appContainer.read(ownerRefreshIdProvider)).toBeNull());
    // The submit sent one of these, so at least two more with the same name must follow the return
    // to the foreground.
    await waitFor(() =>
      expect(queries(OWNERS).filter((q) => q.name === '王').length).toBeGreaterThanOrEqual(3),
    );
  });
});
