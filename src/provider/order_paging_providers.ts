import { orderOps } from '../http/operations/order_ops';
import { StationInfo } from '../model/station_info';
import type { UserDetailInfo } from '../orvex_usercenter/model/user_detail_info';
import { notifierProvider, StateNotifier, sessionScoped } from '../platform/state';
import { startLookup } from './lookup';
import { kept, listProvider, resetKind } from './paging_notifier';
import { valueState } from './value_state';

// Stations waiting for an order, by area, and their search.

type OrderArgs = {
  /** Left out: keep the chosen area (a pull-down). Null: no area ("全部"). */
  readonly regionId?: number | null;
  /** Accepted and not used: the city filter is never set. */
  readonly cityId?: number | null;
};
type SearchArgs = { readonly keyword?: string | null };

export class OrderPagingNotifier extends resetKind<StationInfo, OrderArgs>({
  item: StationInfo,
  filters: (a, held) => ({
    regionId: a.regionId === undefined ? held.regionId : a.regionId,
    cityId: held.cityId,
  }),
  page: (s, page) => orderOps.getOrderList({ page, regionId: s.regionId, cityId: s.cityId }),
  log: {
    beforeReset: (held) => `OrderPagingNotifier loadData regionId: ${held.regionId}, cityId: ${held.cityId}`,
    resetError: 'OrderPagingNotifier loadData error: ',
  },
}) {}

export class SearchOrderPagingNotifier extends resetKind<StationInfo, SearchArgs>({
  item: StationInfo,
  filters: (a, held) => ({ userName: kept(a.keyword, held.userName) }),
  page: (s, page) => orderOps.getOrderList({ page, name: s.userName }),
}) {}

export const orderPagingProvider = listProvider((c) => new OrderPagingNotifier(c), 'orderPagingProvider');
export const searchOrderPagingProvider = listProvider(
  (c) => new SearchOrderPagingNotifier(c),
  'searchOrderPagingProvider',
);

/** The order screen's area choices, label to area id; "全部" first, mapped to no id. */
export const regionsProvider = valueState<ReadonlyMap<string, number | null>>(
  () => new Map(),
  'regionsProvider',
);
/** The termination reason chosen in the termination dialog. */
export const terminateProvider = valueState<number | null>(() => null, 'terminateProvider');

/** The surveyors of a region, for the dispatch dialog; the last list stays for the next dialog. */
export class GetSurveyorsNotifier extends StateNotifier<readonly UserDetailInfo[]> {
  constructor() {
    super([]);
  }

  /**
   * A failure keeps the previous list and rejects the returned promise; it is caught here as well,
   * since the dialog does not wait for it and the service has already shown the message.
   */
  loadData(regionId: number | null): Promise<readonly UserDetailInfo[]> {
    return startLookup('getSurveyorsProvider->loadData()', async () => {
      const staff = await orderOps.getSurveyorsByRegion({ regionId });
      if (this.mounted) this.state = staff;
      return this.state;
    });
  }
}

export const getSurveyorsProvider = sessionScoped(
  notifierProvider(() => new GetSurveyorsNotifier(), {
    name: 'getSurveyorsProvider',
    keepAlive: true,
  }),
);
