/*
 * Runs the station screens against a fake server and checks both what they show and which requests
 * they send. Apart from the address test, each test opens a route and looks at the topmost page;
 * many then read the request log by path. The request counts matter as much as the queries, since
 * they prove that a reload did or did not happen. Server state and the stored user are set anew
 * before each test, while the station mode is shared state that the tests setting it put back
 * themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { fakeApi, requestsSettled } from '../../test/fake_server';
import { renderRoute, shown, storeUser, topFrame } from '../../test/page_harness';
import { StationManager } from '../../utils/station_manager';

/**
 * OPTIONS entries are left out so that a cross-origin preflight is not counted as a second request
 * to the same path.
 */
const asked = (path: string) => fakeApi.log.all().filter((r) => r.path === path && r.method !== 'OPTIONS');
/**
 * One plain object per request, in log order: index 1 is the second request. A key repeated in a
 * query keeps its last value only.
 */
const query = (path: string) => asked(path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * A function, not a constant, so the top frame is looked up afresh at each use. Panels, dialogs
 * and option sheets are sought through screen instead.
 */
const page = () => within(topFrame() as HTMLElement);

// The default account holds light_sp; a test that needs another one stores it over this before
// opening its route.
beforeEach(async () => {
  fakeApi.reset();
  await storeUser({ memberId: 10001, authorities: ['light_sp'] });
});

describe('the work-order status panel', () => {
  const LIST = '/merchant/light/workOrder/workOrderList.do';

  it('"重置" alone sends nothing; "确认" sends the cleared filters; closing without "确认" drops the picks', async () => {
    await renderRoute('/workOrderManagerPage');
    await waitFor(() => expect(asked(LIST)).toHaveLength(1));
    // Looked up again at each use, by a text that must stay on the bar even while filters are in
    // force.
    const bar = () => page().getByText('状态选择').closest('button') as HTMLElement;
    await page().findByText('状态选择');
    fireEvent.click(bar());
    const panel = () => within(screen.getByTestId('work-order-status-panel'));
    fireEvent.click(panel().getByRole('button', { name: '已承接' }));
    fireEvent.click(panel().getByRole('button', { name: '已开工' }));
    fireEvent.click(panel().getByRole('button', { name: '施工信息待审核' }));
    fireEvent.click(panel().getByRole('button', { name: '确认' }));
    // Three picks cost one request, not three: the first came from opening the page, the second
    // from "确认".
    await waitFor(() => expect(asked(LIST)).toHaveLength(2));
    expect(query(LIST)[1]).toMatchObject({
      dispatchStatus: 'ACCEPT',
      startWorkStatus: 'STARTED',
      roadWorkStatus: 'ROADWORK_WAIT_AUDIT',
    });
    expect(screen.queryByTestId('work-order-status-panel')).toBeNull();
    expect(await page().findAllByText('审核')).not.toHaveLength(0);

    // the panel opens on the filters in force; "重置" turns them to "全部" without a request
    fireEvent.click(bar());
    expect(panel().getByRole('button', { name: '已承接' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(panel().getByRole('button', { name: '重置' }));
    // One "全部" for each of the three filter groups, all pressed at once.
    expect(panel().getAllByRole('button', { name: '全部', pressed: true })).toHaveLength(3);
    expect(asked(LIST)).toHaveLength(2);

    // closed by the bar: the picks are gone, the filters in force show again
    fireEvent.click(bar());
    // The click before this one closes the panel and this one opens it again; the reset made in
    // between must not have survived.
    fireEvent.click(bar());
    expect(panel().getByRole('button', { name: '已承接' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(panel().getByRole('button', { name: '重置' }));
    fireEvent.click(panel().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(asked(LIST)).toHaveLength(3));
    // Cleared filters travel as empty strings; a key left out of the query would fail this match.
    expect(query(LIST)[2]).toMatchObject({ dispatchStatus: '', startWorkStatus: '', roadWorkStatus: '' });
  });

  it('a masked number offers no call', async () => {
    // orders that carry only the masked number
    for (const o of fakeApi.db.stations.workOrders) o.stationMobileNoMask = o.stationMobile;
    // The orders are altered before the page opens, because its first load reads them.
    await renderRoute('/workOrderManagerPage');
    const cards = await page().findAllByTestId('work-order-card');
    expect(within(cards[0] as HTMLElement).queryByRole('button', { name: /拨打/ })).toBeNull();
  });
});

describe('the transfer card', () => {
  const CONFIRM_OUT = '/merchant/lightStationTransferOrder/confirmOut.do';

  it('a refused confirmation leaves its error toast up, not taken down with the spinner', async () => {
    fakeApi.switches.set({ method: 'POST', path: CONFIRM_OUT, fault: 'fail', error: '转单已被对方撤回' });
    await renderRoute('/stationTransferPage');
    fireEvent.click((await page().findAllByRole('button', { name: '确认转出' }))[0] as HTMLElement);
    // The tap on the card only opens the question; the request goes out after this answer.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(asked(CONFIRM_OUT)).toHaveLength(1));
    await waitFor(() => expect(shown()).toBe('转单已被对方撤回'));
    // The second look is the point of the test: the toast may show at first and still vanish when
    // the spinner ends, so it is checked again after all requests have settled.
    await act(() => requestsSettled());
    expect(shown()).toBe('转单已被对方撤回');
  });

  it('an account that is not the provider sees no "新增转单"', async () => {
    await storeUser({ memberId: 10004, authorities: ['light_sp_sub'] });
    await renderRoute('/stationTransferPage');
    // Waits for the cards first, since a missing button proves nothing on a page that has not
    // drawn yet.
    await page().findAllByTestId('transfer-card');
    expect(page().queryByRole('button', { name: '新增转单' })).toBeNull();
  });
});

describe('the revoke dialog', () => {
  const REVOKE = '/merchant/light/stopStation/revocationApply.do';

  it('"确定" is disabled while the request runs; a refusal keeps the dialog open with its message', async () => {
    // The 300 ms delay keeps the request running long enough to see the disabled button and to tap
    // it a second time.
    fakeApi.switches.set({
      method: 'POST',
      path: REVOKE,
      delayMs: 300,
      fault: 'fail',
      error: '当前终止申请不可撤回',
    });
    await renderRoute('/stopStationPage');
    fireEvent.click((await page().findAllByRole('button', { name: '撤回申请' }))[0] as HTMLElement);
    const dialog = within(await screen.findByRole('dialog', { name: '撤回申请' }));
    const confirm = dialog.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    fireEvent.click(confirm);
    expect(confirm.disabled).toBe(true);
    // A tap on the disabled button must send nothing; the count of 1 below proves it.
    fireEvent.click(confirm);
    await waitFor(() => expect(shown()).toBe('当前终止申请不可撤回'));
    // After the refusal the button works again, so the user can retry from the same dialog.
    await waitFor(() => expect(confirm.disabled).toBe(false));
    expect(asked(REVOKE)).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '撤回申请' })).toBeTruthy();
  });
});

describe('the low-yield screen', () => {
  const LIST = '/merchant/report/lowEfficiencyStation/list.do';

  it('a period that lacks the chosen team reloads once more without it', async () => {
    await renderRoute('/lowEfficiencyStationPage');
    await waitFor(() => expect(asked(LIST)).toHaveLength(1));
    fireEvent.click(page().getByRole('button', { name: '团队名称' }));
    fireEvent.click(await screen.findByRole('option', { name: '临沂应急运维组' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(query(LIST).at(-1)?.teamName).toBe('临沂应急运维组'));
    expect(await page().findByText('清空筛选')).toBeTruthy();
    const before = asked(LIST).length;
    fireEvent.click(page().getByRole('tab', { name: '30天低效' }));
    // The tab change causes two requests: the new period with the team still set, then, as that
    // period lacks the team, the same period with teamName ''.
    await waitFor(() => expect(asked(LIST).length).toBe(before + 2));
    expect(query(LIST).slice(before)).toMatchObject([
      { statPeriod: '30', teamName: '临沂应急运维组' },
      { statPeriod: '30', teamName: '' },
    ]);
    // The button carries its placeholder again, so the dropped team is gone from the screen as
    // well as from the query.
    expect(page().getByRole('button', { name: '团队名称' })).toBeTruthy();
    expect(page().queryByText('清空筛选')).toBeNull();
  });
  it('the bar and the buttons built afresh show the keyword and the company that still filter the list', async () => {
    await renderRoute('/lowEfficiencyStationPage');
    await waitFor(() => expect(asked(LIST)).toHaveLength(1));
    const field = page().getByPlaceholderText('搜索业主姓名、电站编码、逆变器SN') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '光伏' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Each filter is awaited in the log before the next is set, which keeps the count taken later
    // steady.
    await waitFor(() => expect(query(LIST).at(-1)?.keyword).toBe('光伏'));
    fireEvent.click(page().getByRole('button', { name: '项目公司' }));
    // A pattern, because the option's name may hold more than the company's name; the filter
    // button further down is matched exactly.
    fireEvent.click(await screen.findByRole('option', { name: /浙江岚栖光伏电力有限公司/ }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(query(LIST).at(-1)?.projectCompanyCode).toBe('PC-ZJ01'));
    fireEvent.click(page().getByRole('button', { name: '团队名称' }));
    fireEvent.click(await screen.findByRole('option', { name: '临沂应急运维组' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(query(LIST).at(-1)?.teamName).toBe('临沂应急运维组'));
    const before = asked(LIST).length;
    fireEvent.click(page().getByRole('tab', { name: '30天低效' }));
    await waitFor(() => expect(asked(LIST).length).toBe(before + 2));
    // Only the team is dropped by the second reload; the keyword and the company stay in the
    // query.
    expect(query(LIST).at(-1)).toMatchObject({
      statPeriod: '30',
      keyword: '光伏',
      projectCompanyCode: 'PC-ZJ01',
      teamName: '',
    });
    // The field is queried anew: the bar has been rebuilt, so the element held in `field` may no
    // longer be the one on the page.
    expect((page().getByPlaceholderText('搜索业主姓名、电站编码、逆变器SN') as HTMLInputElement).value).toBe(
      '光伏',
    );
    expect(page().getByRole('button', { name: '浙江岚栖光伏电力有限公司' })).toBeTruthy();
    expect(page().getByRole('button', { name: '团队名称' })).toBeTruthy();
    expect(page().getByText('清空筛选')).toBeTruthy();
  });
});

describe('a withdrawal', () => {
  it('is told with "已撤回" once the list has reloaded under the same filter', async () => {
    await renderRoute('/stopStationPage');
    fireEvent.click((await page().findAllByRole('button', { name: '撤回申请' }))[0] as HTMLElement);
    const dialog = within(await screen.findByRole('dialog', { name: '撤回申请' }));
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(shown()).toBe('已撤回'));
    // Checked without waiting: when the toast shows, the reload must already be in the log. One
    // request is from opening the page, the other from the withdrawal.
    expect(asked('/merchant/light/stopStation/stopStationList.do')).toHaveLength(2);
  });
});

describe('the confirmation filters', () => {
  const LIST = '/merchant/light/spConfirm/page.do';

  it('a status chosen while the first page loads reaches the list once that load ends', async () => {
    // Set before the route opens, so that the first request already carries the mode.
    StationManager.setStationMode(StationMode.gf);
    fakeApi.switches.set({ method: 'GET', path: LIST, delayMs: 400 });
    await renderRoute('/stationSpConfirmPage');
    await waitFor(() => expect(asked(LIST)).toHaveLength(1));
    fireEvent.click(page().getByRole('button', { name: '服务商确认状态' }));
    fireEvent.click(await screen.findByRole('option', { name: '待完工确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The first load is still held by its 400 ms delay, so the choice must not send anything yet.
    // It is kept and goes out as the second request.
    expect(asked(LIST)).toHaveLength(1);
    // The longer timeout leaves room for the rest of the delayed first load, which has to end
    // before this request starts.
    await waitFor(() => expect(asked(LIST)).toHaveLength(2), { timeout: 3000 });
    expect(query(LIST)[1]).toMatchObject({ mode: 'GF_EPC', spConfirmStatus: 'COMPLETE_WAIT_CONFIRM' });
    expect(await page().findByRole('button', { name: '完工确认' })).toBeTruthy();
    // The mode lives in StationManager, which the server reset does not touch; without this the
    // next test would start in the same mode.
    StationManager.resetForTest();
  });
});

describe('a search screen', () => {
  const LIST = '/merchant/lightStationTransferOrder/list.do';
  const HISTORY = '/merchant/search/history/querySearchHistory';

  it('shows the history first, searches once per typed text, and shows the history again when cleared', async () => {
    // Only the two timeout functions are faked, and they also move on with real time, so waiting
    // for answers still works while the typing delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await renderRoute('/stationTransferSearchPage');
    await waitFor(() => expect(asked(HISTORY)).toHaveLength(1));
    expect(query(HISTORY)[0]).toMatchObject({ methodName: '/lightStationTransferOrder/list.do?' });
    expect(page().getByText('历史搜索')).toBeTruthy();
    expect(asked(LIST)).toHaveLength(0);

    fireEvent.change(page().getByPlaceholderText('请输入转入团队名称或业主姓名'), {
      target: { value: '永城 ' },
    });
    // Jumps over the delay between typing and searching. The text was typed with a trailing blank,
    // and the query below must carry it trimmed.
    act(() => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(asked(LIST)).toHaveLength(1));
    expect(query(LIST)[0]).toMatchObject({ ownerOrInSubSpName: '永城' });
    expect(await page().findAllByTestId('transfer-card')).not.toHaveLength(0);
    expect(page().queryByText('历史搜索')).toBeNull();

    fireEvent.click(page().getByRole('button', { name: '清除' }));
    expect(await page().findByText('历史搜索')).toBeTruthy();
    // the server filed the search, and the history is asked again
    await waitFor(() => expect(asked(HISTORY)).toHaveLength(2));
    expect(await page().findByText('永城')).toBeTruthy();
    // Clearing the field brings the history back without searching for an empty text, so the count
    // stays at 1.
    expect(asked(LIST)).toHaveLength(1);
  });
});

describe('the address of a new transfer order', () => {
  it('carries the mode and the codes once each, every value encoded on its own, joined by a literal ","', async () => {
    const { newTransferAddress } = await import('./station_transfer/station_transfer_page');
    StationManager.setStationMode(StationMode.gf);
    const url = new URL(newTransferAddress(['A1', 'B&2', 'A1', 'C,3']));
    // The raw search string is compared, because parsed parameters would decode %2C and hide the
    // difference between a comma inside a code and one between codes. The second A1 is dropped,
    // B&2 becomes B%262 and C,3 becomes C%2C3.
    expect(url.search).toBe('?mode=GF_EPC&stationCode=A1,B%262,C%2C3');
    StationManager.resetForTest();
  });
});
