/*
 * Drives the change request screen and its add dialog against the fake server, judging them mostly
 * by the requests in the fake's log. Each test reaches the screen through openScreen, and the
 * dialog tests go on through openDialog. The log, the stored user and the provider container are
 * shared, so a test that counts requests clears the log right before the step it measures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../../orvex_common/route/routes';
import { appContainer } from '../../../platform/state';
import { stationBasicInfoPagingProviders } from '../../../provider/station_basic_info_paging_providers';
import { fakeApi } from '../../../test/fake_server';
import { openedWebPages, renderRoute, shown, stack, storeUser, topFrame } from '../../../test/page_harness';
import { selectedStatusTextProvider } from '../../../widgets/dropdown_date_status_bar';

const LIST = '/merchant/stationInfo/update/getList.do';
/**
 * Turns each logged list request into a plain object of its query values, so a test can compare
 * all filters at once; the last element is taken as the newest request.
 */
const lists = () =>
  fakeApi.log
    .all()
    .filter((r) => r.path === LIST)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

async function openScreen() {
  await storeUser({ memberId: 10001, phone: '13800000001' });
  await renderRoute('/stationBasicInfoPage');
  // Waiting for a known card means the first list answer has arrived, so the opening request is
  // already in the log when a test goes on.
  await within(topFrame()!).findByTestId('basic-info-17003');
  return within(topFrame()!);
}

describe('the basic-info changes screen', () => {
  it('clears every filter on opening, even those the last visit left, and shows "全部"', async () => {
    // The user is stored before the list is loaded by hand below, since that load runs ahead of
    // openScreen, which stores the user for the other tests.
    await storeUser({ memberId: 10001 });
    // a visit before left a state, a code and dates in the kept-alive list
    appContainer.readNotifier(selectedStatusTextProvider).set('审核驳回');
    await appContainer
      .readNotifier(stationBasicInfoPagingProviders)
      .loadData({ status: '1,3', keyword: 'LQ', start: '2026-01-01', end: '2026-02-01' });
    // Drops the filtered request made just above, so what the log holds next comes from opening
    // the screen.
    fakeApi.log.clear();
    await openScreen();
    // Comparing the whole array checks two things: the four filters go out blank, and opening the
    // screen sends exactly one list request, not one with the old filters followed by a blank one.
    expect(lists()).toEqual([
      {
        mode: 'HR',
        page: '1',
        size: '10',
        stationCode: '',
        statusList: '',
        createTimeStart: '',
        createTimeEnd: '',
      },
    ]);
    expect(within(topFrame()!).getByText('全部')).toBeTruthy();
  });

  it('keeps the typed code when a state is chosen', async () => {
    const page = await openScreen();
    const field = page.getByPlaceholderText('请输入电站编码');
    fireEvent.change(field, { target: { value: 'LQHR2026' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The search has to be in the log before the state is picked; otherwise the last request
    // checked at the end would not show that the code was carried over.
    await waitFor(() => expect(lists().at(-1)?.stationCode).toBe('LQHR2026'));
    fireEvent.click(page.getByText('全部'));
    await screen.findByText('选择状态');
    // the sheet comes last in the document, after the cards that also read "审核驳回"
    fireEvent.click(screen.getAllByText('审核驳回').at(-1)!);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Choosing "审核驳回" sends both rejected codes as "1,3", and the code typed earlier is still
    // there although the state change does not pass it again.
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ statusList: '1,3', stationCode: 'LQHR2026' }));
  });
});

describe('the add basic-info dialog', () => {
  async function openDialog() {
    const page = await openScreen();
    fireEvent.click(page.getByRole('button', { name: '新增' }));
    return within(await screen.findByRole('dialog', { name: '变更申请' }));
  }
  // The requests that ask the server about a station code; their number tells whether a tap on
  // confirm got as far as the server.
  const check = () =>
    fakeApi.log.all().filter((r) => r.path === '/merchant/stationInfo/update/getStationDetail.do');

  it('asks for a code before it asks the server', async () => {
    const dialog = await openDialog();
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    // Read without waiting, because an empty field is answered in the tap itself, before any
    // request.
    expect(shown()).toBe('请输入电站编码');
    expect(check()).toHaveLength(0);
  });

  it('stays open with the code the server refused, opening nothing', async () => {
    const dialog = await openDialog();
    // this station has a change request waiting for its audit
    fireEvent.change(dialog.getByPlaceholderText('请输入电站编码'), { target: { value: 'LQHR20260302027' } });
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(shown()).toBe('该电站已有待审核的变更申请，请勿重复提交'));
    expect(screen.getByRole('dialog', { name: '变更申请' })).toBeTruthy();
    expect(openedWebPages).toEqual([]);
  });

  it('takes no second tap while the check runs', async () => {
    const dialog = await openDialog();
    // The 300 ms delay keeps the check running long enough to see the button disabled and to tap
    // it again.
    fakeApi.switches.set({
      method: 'GET',
      path: '/merchant/stationInfo/update/getStationDetail.do',
      delayMs: 300,
    });
    fireEvent.change(dialog.getByPlaceholderText('请输入电站编码'), { target: { value: 'LQHR20260302027' } });
    const confirm = dialog.getByRole('button', { name: '确认' }) as HTMLButtonElement;
    fireEvent.click(confirm);
    expect(confirm.disabled).toBe(true);
    fireEvent.click(confirm);
    await waitFor(() => expect(shown()).toBe('该电站已有待审核的变更申请，请勿重复提交'));
    // The count below is taken after the button is enabled again, when the first check is over, so
    // a second request would have had time to show up in the log.
    await waitFor(() => expect(confirm.disabled).toBe(false));
    expect(check()).toHaveLength(1);
  });

  it('opens the add page with the code encoded alone, and reloads the list when the page closes', async () => {
    const dialog = await openDialog();
    fireEvent.change(dialog.getByPlaceholderText('请输入电站编码'), { target: { value: 'LQ 1&type=edit' } });
    // Removes the list request made by opening the screen; from here on a list request can only be
    // a reload, which the zero and one counted below rely on.
    fakeApi.log.clear();
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    // the fake knows no such station; the real check decides, the dialog does not trim or refuse
    await waitFor(() => expect(check().map((r) => r.query)).toEqual(['stationCode=LQ%201%26type%3Dedit']));

    const ok = 'LQHR20260109001';
    fireEvent.change(dialog.getByPlaceholderText('请输入电站编码'), { target: { value: ok } });
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    // The pattern is anchored at the end, so a further parameter after type=add would fail the
    // test.
    expect(openedWebPages[0]!.url).toMatch(new RegExp(`/basicInfo\\?mode=HR&stationCode=${ok}&type=add$`));
    expect([openedWebPages[0]!.needLogin, openedWebPages[0]!.canPop, openedWebPages[0]!.data]).toEqual([
      true,
      true,
      undefined,
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '变更申请' })).toBeNull());
    // The dialog is gone but the web page is still open, so no reload may have gone out yet; the
    // pop that follows is what sets it off.
    expect(lists()).toHaveLength(0);
    act(() => Routes.pop());
    await waitFor(() => expect(lists()).toHaveLength(1));
    expect(stack()).toEqual(['/', '/stationBasicInfoPage']);
  });
});
