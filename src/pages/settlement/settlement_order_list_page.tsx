/*
 * Shows the settlement orders under a summary and a filter card that scroll with them. Status and
 * date choices go straight to the paging notifier, while the order number travels through the
 * shared search provider and a delayed listener. The first frame must drop the old notifier before
 * loading, since a reload uses whatever filters the notifier holds. Pull-down and retry reload
 * both list and summary.
 */
import { useEffect } from 'react';
import { SettlementOrderStatus } from '../../model/enum/settlement_status';
import { DateUtil } from '../../orvex_common/util/date_util';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer } from '../../platform/state';
import { searchProvider } from '../../provider/search_providers';
import { settlementPagingProvider } from '../../provider/settlement_order_providers';
import { color } from '../../theme';
import { useFirstFrame } from '../../utils/use_first_frame';
import { QVDropdownDateBar, selectedStatusTextProvider } from '../../widgets/dropdown_date_status_bar';
import { EmptyWidget } from '../../widgets/empty_widget';
import { usePagedList } from '../../widgets/paged_list';
import { QVSearchBar } from '../../widgets/qv_search_bar';
import { SettlementOrderListItem } from './settlement_cards';
import { byIdOrPosition, SettlementListBody } from './settlement_list_body';
import { loadSettlementSummary, SettlementSummary } from './settlement_summary';
import './settlement.css';

/**
 * Only labels go to the bar; the chosen one is turned back into a code by `filterCode`.
 */
const STATUSES = SettlementOrderStatus.values.map((s) => s.label);
const ORDER_NUMBER_PAUSE_MS = 500;
const orders = () => appContainer.readNotifier(settlementPagingProvider);
/**
 * A missing date becomes '', so a cleared range is sent as empty bounds.
 */
const ymd = (date: Date | null) => (date ? DateUtil.formatYmd(date) : '');

/** The list again with its stored filters, and the summary up to today; neither is waited for. */
function reload(): void {
  void orders().refresh();
  loadSettlementSummary();
}

/** Follows the order-number field: a changed text is read again after a pause and filters the list. */
function useOrderNumberFilter(): void {
  useEffect(() => {
    // Starts from the present text, so a notification that repeats it triggers no request.
    let last = appContainer.read(searchProvider);
    // Holds the timers still waiting, so that leaving the page can cancel them all.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = appContainer.listen(searchProvider, (next) => {
      if (next === last) return;
      last = next;
      // Each change has its own timer, and the text is read when the timer fires. With 'A' at 0 ms
      // and 'AB' at 200 ms, the timers fire at 500 and 700 ms, and both send 'AB'.
      const timer = setTimeout(() => {
        timers.delete(timer);
        void orders().refresh({ applyNo: appContainer.read(searchProvider) ?? '' });
      }, ORDER_NUMBER_PAUSE_MS);
      timers.add(timer);
    });
    // The listener stops first, so no timer can be added while the rest are cleared. Without this
    // a refresh could still fire after the page has closed.
    return () => {
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, []);
}

/**
 * Each control passes only the filter it changed. The search bar has no callback here, because
 * `useOrderNumberFilter` picks its text up from `searchProvider`.
 */
function FilterCard() {
  return (
    <div className="qv-settle-filter" data-testid="settlement-filter">
      <div className="qv-settle-filter-head">
        <span className="qv-settle-marker" />
        <span className="qv-settle-filter-title">结算单明细</span>
      </div>
      <div className="qv-settle-filter-search">
        <QVSearchBar
          hint="请输入结算单号"
          color={color.surface}
          textColor={color.text}
          hintColor={color.weak}
          iconColor={color.grey}
          border={`1px solid ${color.line}`}
          showSearchButton={false}
        />
      </div>
      <QVDropdownDateBar
        showDate
        statuses={STATUSES}
        onStatusChanged={(label) =>
          void orders().refresh({ status: SettlementOrderStatus.filterCode(label) })
        }
        onDateChanged={(start, end) => void orders().refresh({ start: ymd(start), end: ymd(end) })}
        themeMode="dark"
        horizontalPadding={12}
        dateHorizontalPadding={8}
        dateTitle="选择提交日期"
      />
      <div className="qv-settle-filter-divider" />
    </div>
  );
}

/** The provider's settlement orders: the summary, the filters and the orders, scrolling together. */
export default function SettlementOrderListPage() {
  const list = usePagedList(settlementPagingProvider, false);
  useOrderNumberFilter();
  useFirstFrame(() => {
    // a notifier that survived a quick reopen must not bring its filters along
    appContainer.invalidate(settlementPagingProvider);
    // The status label lives in its own provider, which the invalidation above does not touch. It
    // goes back to '全部' to match the unfiltered list.
    appContainer.readNotifier(selectedStatusTextProvider).set('全部');
    // Comes last, so `orders()` inside it finds the notifier made after the invalidation.
    reload();
  });
  // The index is passed on here so that the card at position 0 takes the 'continued' outline and
  // joins the filter card at the end of the head.
  return (
    <div className="qv-settle" data-testid="settlement-order-list-page">
      <QVAppBar title="结算单" />
      <div className="qv-settle-body">
        <SettlementListBody
          list={list}
          onRefresh={reload}
          head={
            <>
              <SettlementSummary />
              <FilterCard />
            </>
          }
          itemKey={byIdOrPosition}
          renderItem={(item, i) => <SettlementOrderListItem item={item} index={i} />}
          empty={
            <div className="qv-settle-empty">
              <EmptyWidget />
            </div>
          }
        />
      </div>
    </div>
  );
}
