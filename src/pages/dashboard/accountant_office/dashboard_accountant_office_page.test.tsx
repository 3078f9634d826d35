/*
 * Renders the accountant-office page against a fake server and checks what its three cards show
 * while requests succeed, fail or overlap. The tests drive it as a user would, by clicking filters
 * and retry buttons, and then read either the card text or the request log. That log is shared, so
 * a test that counts requests clears it after storing the user and before rendering. Replies that
 * differ from the default ones are installed before the request they are meant for is sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { QvDioManager } from '../../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../../orvex_common/http/header_interceptor';
import { closeAllModalsForTest } from '../../../orvex_common/widgets/modal';
import { overlay } from '../../../platform/overlay/overlay';
import { appContainer } from '../../../platform/state';
import { accountantOfficeProvider } from '../../../provider/dashboard/dashboard_accountant_office_providers';
import { fakeApi, fakeServer, requestsSettled } from '../../../test/fake_server';
import { storeUser } from '../../../test/page_harness';
import { hold } from '../../../test/server_stand_in';
import DashboardAccountantOfficePage from './dashboard_accountant_office_page';

const OTHER = '/merchant/report/app_policy/policy_report/queryOtherPolicy';
const INSTANT = '/merchant/report/app_policy/policy_report/queryInstantPolicy';
const PURCHASE = '/merchant/report/app_policy/policy_report/queryPurchaseInfo';
// the page alone, with the main host's manager as the app sets it up
beforeEach(() => {
  // The reset comes first so that the interceptor is added to the manager the test goes on to use.
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
});

/**
 * Picks the GET requests for one path out of the log, in log order, and turns each query string
 * into a plain object. The array's length tells how often the endpoint was asked and an index
 * picks one request. If a key is repeated in a query, its last value wins.
 */
const queries = (path: string) =>
  fakeApi.log
    .all()
    .filter((r) => r.path === path && r.method === 'GET')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

async function openPage() {
  await storeUser({ memberId: 10001, authorities: ['light_sp'] });
  // Cleared after the user is stored, so that the counts below start with the page's own requests.
  fakeApi.log.clear();
  render(<DashboardAccountantOfficePage />);
  await waitFor(() => expect(queries(OTHER)).toHaveLength(1));
  // This card appears only once its own reply has arrived and says that a policy applies, so a
  // test that starts here needs such a reply in place before the call.
  await screen.findByTestId('instant-policy');
}

describe('DashboardAccountantOfficePage', () => {
  it('loads once under the spinner; closing the status sheet without a choice reloads the policy figures with the filters it had', async () => {
    await storeUser({ memberId: 10001, authorities: ['light_sp'] });
    fakeApi.log.clear();
    render(<DashboardAccountantOfficePage />);
    // Read right after the render with nothing awaited in between, so the spinner has to be up by
    // then and not only when a reply comes in.
    expect(overlay.isShowing).toBe(true);
    await screen.findByTestId('instant-policy');
    await waitFor(() => expect(overlay.isShowing).toBe(false));
    expect(queries(INSTANT)).toHaveLength(1);
    const [first] = queries(OTHER);
    expect(first?.status).toBe('0');

    const card = within(screen.getByTestId('policy-settlement'));
    fireEvent.click(card.getByRole('button', { name: '全部' }));
    await screen.findByText('选择结算状态');
    // The option is clicked but "确认" is not, so this is a pending choice that closing the sheet
    // has to drop.
    fireEvent.click(screen.getByRole('option', { name: '已结算' }));
    act(() => closeAllModalsForTest());
    await waitFor(() => expect(queries(OTHER)).toHaveLength(2));
    // The second request carries the same filters as the first, status "0" included, which shows
    // that the clicked "已结算" was not taken over.
    expect(queries(OTHER)[1]).toEqual(first);
    expect(queries(INSTANT)).toHaveLength(1);
    expect(card.getByRole('button', { name: '全部' })).toBeTruthy();
  });

  it('hides the incentive card and its gap while no policy applies, also when its request fails', async () => {
    // The request fails inside a normal HTTP 200 reply, through success: false, and not as a
    // transport error.
    fakeServer.use(
      http.get(`${Settings.baseUrl}${INSTANT}`, () =>
        HttpResponse.json({ success: false, error: '系统繁忙', errorMap: { code: '500' } }),
      ),
    );
    await storeUser({ memberId: 10001, authorities: ['light_sp'] });
    render(<DashboardAccountantOfficePage />);
    // Waits for a real amount, such as digits followed by "万元" or "元". Without this and the wait
    // for the spinner, the missing card below would prove nothing, since it is also missing before
    // any reply.
    await waitFor(() =>
      expect(screen.getByTestId('settlement-statistics').textContent).toMatch(/\d(万|亿)?元/),
    );
    await waitFor(() => expect(overlay.isShowing).toBe(false));
    expect(screen.queryByTestId('instant-policy')).toBeNull();
    expect(screen.getByTestId('policy-settlement')).toBeTruthy();
  });

  it('a card whose first load failed shows "-" and its retry; a failed reload keeps the figures and fails the pull-down', async () => {
    // Both handlers answer once and then give way to the default ones, so the first load fails and
    // a retry succeeds. One fails as a network error and the other as an HTTP 500, and both must
    // end in the same card state.
    fakeServer.use(
      http.get(`${Settings.baseUrl}${PURCHASE}`, () => HttpResponse.error(), { once: true }),
      http.get(
        `${Settings.baseUrl}${OTHER}`,
        () => HttpResponse.text('Internal Server Error', { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await storeUser({ memberId: 10001, authorities: ['light_sp'] });
    fakeApi.log.clear();
    render(<DashboardAccountantOfficePage />);
    const statistics = within(screen.getByTestId('settlement-statistics'));
    const policy = within(screen.getByTestId('policy-settlement'));
    await statistics.findByText('加载失败');
    await policy.findByText('加载失败');
    // Exactly two, so no other part of the page reports a failure.
    expect(screen.getAllByText('加载失败')).toHaveLength(2);

    fireEvent.click(policy.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(policy.queryByText('加载失败')).toBeNull());
    // One and not two: the failed request was answered by the one-time handler and is not counted
    // here, which leaves the retry alone.
    expect(queries(OTHER)).toHaveLength(1);
    // Retrying one card must not reload or clear the other.
    expect(statistics.getByText('加载失败')).toBeTruthy();
    fireEvent.click(statistics.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(statistics.queryByText('加载失败')).toBeNull());
    expect(queries(PURCHASE)).toHaveLength(1);
    const shownBefore = screen.getByTestId('settlement-statistics').textContent;
    expect(shownBefore).toMatch(/\d(万|亿)?元/);

    // Fails the next purchase request only, this time with figures already on screen.
    fakeServer.use(http.get(`${Settings.baseUrl}${PURCHASE}`, () => HttpResponse.error(), { once: true }));
    const rc = appContainer.readNotifier(accountantOfficeProvider).refreshController;
    act(() => rc.requestRefresh());
    await waitFor(() => expect(rc.hasFailed).toBe(true));
    // After a failed reload the old text stays and no retry appears; the failure is visible only
    // on the refresh controller.
    expect(screen.getByTestId('settlement-statistics').textContent).toBe(shownBefore);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('shows a policy whose last step is 0 as complete', async () => {
    fakeServer.use(
      http.get(`${Settings.baseUrl}${INSTANT}`, () =>
        HttpResponse.json({
          success: true,
          result: {
            havePolicy: true,
            startTime: '2026-01-01 00:00:00',
            endTime: '2026-06-30 23:59:59',
            nowPowerCount: 1200,
            stepInfos: [
              { stepCount: 2, stepMoney: 0.02 },
              { stepCount: 0, stepMoney: 0.06 },
            ],
          },
        }),
      ),
    );
    await openPage();
    const card = within(screen.getByTestId('instant-policy'));
    expect(card.getByText('满足政策时效已完工组件功率：1200.0kW')).toBeTruthy();
    expect(card.getByText('已获得全部奖励')).toBeTruthy();
    // With a last step of 0 there is no target to divide by, so the bar counts as full although
    // only 1.2 MW are done.
    expect(card.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    // Dividing by that 0 would give Infinity for 2 / 0 and NaN for 0 / 0, and such values would
    // end up in the inline lengths.
    for (const el of screen.getByTestId('instant-policy').querySelectorAll<HTMLElement>('[style]')) {
      expect(el.getAttribute('style')).not.toMatch(/NaN|Infinity/);
    }
  });

  it('shows the figures of the newest request when an older one answers later', async () => {
    await openPage();
    // "待结算" answers after "已结算": the older reply, coming last, must not win
    const held = hold(OTHER);
    const card = within(screen.getByTestId('policy-settlement'));
    // The filter button is named after the current choice, so "from" must be the label shown at
    // that moment. Waiting for the sheet to go keeps the next call from finding the old one.
    const choose = async (label: string, from: string) => {
      fireEvent.click(card.getByRole('button', { name: from }));
      await screen.findByText('选择结算状态');
      fireEvent.click(screen.getByRole('option', { name: label }));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await waitFor(() => expect(screen.queryByText('选择结算状态')).toBeNull());
    };
    await choose('待结算', '全部');
    await choose('已结算', '待结算');
    // Both requests must be waiting at the server before either is answered; otherwise the replies
    // could not be sent in reverse order.
    await held.arrived(2);
    const [older, newer] = held.requests;
    expect(older!.query.get('status')).toBe('1');
    expect(newer!.query.get('status')).not.toBe('1');
    // Looks the element up anew on each call, so a re-rendered tile is not read through an old
    // node.
    const first = () =>
      screen.getByTestId('policy-settlement').querySelector('.qv-settle-tile-figure')?.textContent;
    newer!.answer({ otherSettlePrice: 333 });
    await waitFor(() => expect(first()).toBe('333.0元'));
    older!.answer({ otherSettlePrice: 111 });
    // Lets the late reply be worked through first. Checked any earlier, 333.0 would still be on
    // screen whether or not the older reply is ignored.
    await act(() => requestsSettled());
    expect(first()).toBe('333.0元');
  });
});
