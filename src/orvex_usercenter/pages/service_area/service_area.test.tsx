/*
 * Checks the service area page against the fake server: what the cards show, which web page an
 * action opens, and what happens to the list after a failed load or a change of login. The areas
 * live in serviceAreaProvider inside the shared container, so it is invalidated after each case.
 * The session watcher runs for the whole suite, because the last cases rely on it to empty the
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { eventBus } from '../../../orvex_common/event/event_bus';
import { dateTimeText } from '../../../orvex_common/util/format_text';
import { appNavigator } from '../../../platform/navigator';
import { appContainer } from '../../../platform/state';
import { fakeApi, fakeServer } from '../../../test/fake_server';
import { openedWebPages, renderRoute, resetApp, shown, storeUser } from '../../../test/page_harness';
import { serviceAreaStatusLabel } from '../../enum/service_area_status';
import { LoginEvent, LogoutEvent } from '../../event/login_event';
import { serviceAreaProvider } from '../../provider/service_area_provider';
import { watchLoginSession } from '../../session_scope';

// as the app does at start-up
let session: { cancel(): void };
beforeAll(() => {
  session = watchLoginSession();
});
afterAll(() => session.cancel());

afterEach(() => {
  appContainer.invalidate(serviceAreaProvider);
  resetApp();
});

const cards = () => screen.queryAllByTestId('service-area-item');
/**
 * Finds the first card whose text contains the name and limits later queries to it, since labels
 * such as the states can repeat across cards. A missing card throws with its name.
 */
const card = (name: string) => {
  const found = cards().find((c) => c.textContent?.includes(name));
  if (!found) throw new Error(`no card ${name}`);
  return within(found);
};

async function openAreas() {
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
  await renderRoute('/serviceAreaPage');
  // Waiting for all six areas also means the first load is over before a case goes on.
  await waitFor(() => expect(cards()).toHaveLength(6));
}

describe('ServiceAreaManagerPage', () => {
  it('lists the areas with their states, badges and the two actions', async () => {
    await openAreas();
    const yuhang = card('余杭区');
    expect(yuhang.getByText('已启用')).toBeTruthy();
    expect(yuhang.getByText('已授权')).toBeTruthy();
    expect(yuhang.getByText('2025-03-01 09:15:30')).toBeTruthy();
    // An authorised area has nothing left to do, so its card carries no button.
    expect(yuhang.queryByRole('button')).toBeNull();
    expect(card('临安区').getByText('未启用')).toBeTruthy();
    expect(card('义乌市').getByText('已拒绝')).toBeTruthy();
    expect(card('新昌县').getByText('待审核')).toBeTruthy();

    fireEvent.click(card('海宁市').getByRole('button', { name: '去签署' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    // Closes the first web page so that the area list is on top again before the second click.
    act(() => appNavigator.pop());
    fireEvent.click(card('德清县').getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(2));
    // The ids differ, 504 for signing and 503 for paying, which shows that a button sends the id
    // of its own card.
    expect(openedWebPages.map((p) => [p.url, p.data, p.needLogin])).toEqual([
      [`${Settings.baseUrlH5}/areaManage/AreaSign`, { id: 504 }, true],
      [`${Settings.baseUrlH5}/areaManage/margin/index`, { id: 503 }, true],
    ]);
  });

  it('opens the application page, and shows the steps as a fixed legend', async () => {
    await openAreas();
    for (const step of ['选择区域', '签订协议', '支付保证金', '开始入单'])
      expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getByText('下单前请确保授权区域的仓库已启用')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '新增区域申请' }));
    await waitFor(() => expect(openedWebPages[0]?.url).toBe(`${Settings.baseUrlH5}/areaManage/add`));
    // A new application concerns no existing area, so no id goes along.
    expect(openedWebPages[0]!.data).toBeUndefined();
  });

  it('shows "-" for a state it does not know and an empty time for one it cannot read', async () => {
    // Replaces the list answer with a single area whose status and creation time are both
    // unreadable to the page.
    fakeServer.use(
      http.get(`${Settings.baseUrl}/merchant/light/sp/listSpAuthorityZone.do`, () =>
        HttpResponse.json({
          success: true,
          result: [{ id: 9, cityName: '杭州市', regionName: '萧山区', status: 'FROZEN', createdAt: '昨天' }],
        }),
      ),
    );
    await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
    await renderRoute('/serviceAreaPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(card('萧山区').getByText('-')).toBeTruthy();
    expect(card('萧山区').queryByRole('button')).toBeNull();
    expect(dateTimeText('')).toBe('');
    // 08:30 UTC is expected as 16:30, eight hours ahead.
    expect(dateTimeText('2025-06-03T08:30:00Z')).toBe('2025-06-03 16:30:00');
    expect(serviceAreaStatusLabel('WAIT_PAY')).toBe('待支付保证金');
  });

  it('keeps what it showed when a later load fails', async () => {
    await openAreas();
    // Set after openAreas(), so the first load succeeds and only the next one fails.
    fakeApi.switches.set({
      path: '/merchant/light/sp/listSpAuthorityZone.do',
      fault: 'fail',
      error: '查询失败',
    });
    // The page loads once per opening, so the second load is started on the provider directly. It
    // rejects as well as showing the message, hence the catch.
    await act(() =>
      appContainer
        .readNotifier(serviceAreaProvider)
        .loadData()
        .catch(() => {}),
    );
    expect(shown()).toBe('查询失败');
    expect(cards()).toHaveLength(6);
  });

  it.each([
    ['a logout', new LogoutEvent(true)],
    ['a new login', new LoginEvent(true)],
  ])('empties the list on %s, so the next provider never sees these areas', async (_, event) => {
    await openAreas();
    act(() => eventBus.fire(event));
    await waitFor(() => expect(cards()).toHaveLength(0));
    // Looks at the provider itself, not just the screen, because a page opened later would read
    // the areas from there.
    expect(appContainer.read(serviceAreaProvider)).toEqual([]);
  });
});
