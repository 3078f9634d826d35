/*
 * Puts three paging notifiers through the same race: a plain load is started, a second call with a
 * choice follows before it ends, and only the first promise is awaited. Each case supplies the
 * path, the calls, the expected last query and a check on the resulting state. The common body
 * then reads the request log and the provider, so both the question sent and the rows kept are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { appContainer } from '../../platform/state';
import { policyIncentivePagingProvider } from '../../provider/policy_management_paging_providers';
import { rentUnionPayPagingProviders } from '../../provider/rent_union_pay_paging_providers';
import { settlementPagingProvider } from '../../provider/settlement_order_providers';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';

// A filter or search chosen while a list still loads is not lost: the list asks again once that load ends.

serviceTestBed();

/**
 * Logged queries of one path as plain objects; numbers appear as text, hence '1' for the page
 * below.
 */
const queries = (path: string) =>
  fakeApi.log
    .all()
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

describe('a choice made during a load', () => {
  it.each([
    [
      'the settlement status',
      '/merchant/light/lightPurchaseApplySettle/list.do',
      async () => {
        const orders = appContainer.readNotifier(settlementPagingProvider);
        const first = orders.refresh();
        // No `await` may come between the two calls, or the first load could end before the choice
        // is made. Awaiting `first` alone also demands that its promise covers the follow-up load.
        void orders.refresh({ status: '9' });
        await first;
      },
      { status: '9', applyNo: '' },
      () => appContainer.read(settlementPagingProvider).data.every((o) => o.status === 9),
    ],
    [
      'a policy number',
      '/merchant/light/policy/list.do',
      async () => {
        const policies = appContainer.readNotifier(policyIncentivePagingProvider);
        const first = policies.loadData();
        // The keyword given here is expected in the query as `policyCode`.
        void policies.loadData({ keyword: 'JL20260003' });
        await first;
      },
      { policyCode: 'JL20260003' },
      () => appContainer.read(policyIncentivePagingProvider).data.length === 1,
    ],
    [
      'a UnionPay state',
      '/merchant/light/unionpay/user/list.do',
      async () => {
        const owners = appContainer.readNotifier(rentUnionPayPagingProviders);
        // The first load names all four filters as empty; the second names the status alone.
        const first = owners.loadData({ start: '', end: '', status: '', keyword: '' });
        void owners.loadData({ status: 'SIGN_SUCCESS' });
        await first;
      },
      { status: 'SIGN_SUCCESS' },
      () => appContainer.read(rentUnionPayPagingProviders).data.every((o) => o.status === 'SIGN_SUCCESS'),
    ],
  ])('%s reaches the list when the running load ends', async (_, path, run, last, shown) => {
    // Remembers how many requests the path already had, so `slice` leaves just those made by this
    // case.
    const before = queries(path).length;
    await run();
    const asked = queries(path).slice(before);
    // Exactly two: the running load and one repeat. The repeat must start at page 1 and carry the
    // choice.
    expect(asked).toHaveLength(2);
    expect(asked[1]).toMatchObject({ pageNum: '1', ...last });
    expect(shown()).toBe(true);
  });
});
