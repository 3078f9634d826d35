/*
 * Lists the settlement records of the stage given as the route argument. The stage's query kind
 * picks the provider, the load and the card together, either for purchase lines still waiting or
 * for settlement orders. `StageList` runs the load on its first frame and on pull-down, while the
 * search bar talks to the same notifier directly. Both routes end in the notifier's `refresh`, and
 * the list redraws from the provider's state.
 */
import type { ReactNode } from 'react';
import type { SettlementOrderStageStatus } from '../../model/enum/settlement_status';
import type { PagingManager } from '../../model/paging_manager';
import type { ArgumentProps } from '../../orvex_common/route/route_row';
import { DateUtil } from '../../orvex_common/util/date_util';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer, type NotifierProvider } from '../../platform/state';
import {
  settlementPagingProvider,
  settlementWaitPagingProvider,
} from '../../provider/settlement_order_detail_providers';
import { EmptyWidget } from '../../widgets/empty_widget';
import { type PagedNotifier, usePagedList } from '../../widgets/paged_list';
import { SearchBarWidget } from '../../widgets/qv_search_bar';
import { useFirstFrame } from '../contract/use_first_frame';
import { SettlementDetailListItem, SettlementOrderListItem } from './settlement_cards';
import { byIdOrPosition, SettlementListBody } from './settlement_list_body';
import { stageQuery } from './settlement_rules';
import './settlement.css';

/**
 * Worked out at each call, so a pull-down after midnight asks up to the new day.
 */
const today = () => DateUtil.formatYmd(new Date());

interface StageListProps<T, N extends PagedNotifier> {
  /**
   * Must be the provider whose notifier `load` refreshes, or the list would not show what was
   * loaded.
   */
  readonly provider: NotifierProvider<N, PagingManager<T>>;
  /** The stage's load up to today: on opening and on every pull-down. */
  readonly load: () => void;
  /**
   * Receives no index, so an order card here gets `cardShape(undefined)`, which is 'rounded'; even
   * the first one stands alone.
   */
  readonly renderItem: (item: T) => ReactNode;
}

/**
 * Rows need an `id`, possibly null, because `byIdOrPosition` builds their keys from it.
 */
function StageList<T extends { readonly id: number | null }, N extends PagedNotifier>(
  p: StageListProps<T, N>,
) {
  const list = usePagedList(p.provider, false);
  // The same callback serves the first load and `onRefresh`, so both send the same stage and a
  // date taken at that moment.
  useFirstFrame(p.load);
  return (
    <SettlementListBody
      list={list}
      onRefresh={p.load}
      itemKey={byIdOrPosition}
      renderItem={p.renderItem}
      empty={<EmptyWidget />}
    />
  );
}

/**
 * Both notifiers are looked up at the time of use instead of being held, so a call reaches the one
 * the container has now.
 */
const pending = () => appContainer.readNotifier(settlementWaitPagingProvider);
const orders = () => appContainer.readNotifier(settlementPagingProvider);

/** The settlement records of one stage, up to today, searched by number. */
export default function SettlementOrderDetailListPage({
  argument: stage,
}: ArgumentProps<SettlementOrderStageStatus>) {
  // Pending settlement gives 'pending' with the hint '请输入单号'; the other stages give 'orders' with
  // '请输入结算单号'.
  const query = stageQuery(stage);
  // Hands over the keyword alone; stage and end date are passed by `load`. The two notifiers take
  // the stage under different names, `status` for waiting lines and `statusStr` for orders.
  const search = (keyword: string) =>
    void (query.kind === 'pending' ? pending().refresh({ keyword }) : orders().refresh({ keyword }));
  return (
    <div className="qv-settle" data-testid="settlement-detail-list-page">
      <QVAppBar title={`${stage.label}明细`} />
      <div className="qv-settle-band">
        <SearchBarWidget hint={query.hint} onSearch={search} showSearchButton={false} editable />
        <div className="qv-settle-band-date">更新时间：{today()}</div>
      </div>
      <div className="qv-settle-body qv-settle-body-spaced">
        {query.kind === 'pending' ? (
          <StageList
            provider={settlementWaitPagingProvider}
            load={() => void pending().refresh({ status: stage.code, end: today() })}
            renderItem={(item) => <SettlementDetailListItem item={item} />}
          />
        ) : (
          <StageList
            provider={settlementPagingProvider}
            load={() => void orders().refresh({ statusStr: stage.code, end: today() })}
            renderItem={(item) => <SettlementOrderListItem item={item} />}
          />
        )}
      </div>
      <div className="qv-settle-inset" />
    </div>
  );
}
