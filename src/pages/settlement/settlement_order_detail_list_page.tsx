import type { SettlementOrderStageStatus } from '../../model/enum/settlement_status';
import type { ArgumentProps } from '../../orvex_common/route/route_row';
import { DateUtil } from '../../orvex_common/util/date_util';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer } from '../../platform/state';
import {
  settlementPagingProvider,
  settlementWaitPagingProvider,
} from '../../provider/settlement_order_detail_providers';
import { EmptyWidget } from '../../widgets/empty_widget';
import { usePagedList } from '../../widgets/paged_list';
import { SearchBarWidget } from '../../widgets/qv_search_bar';
import { useFirstFrame } from '../contract/use_first_frame';
import { SettlementDetailListItem, SettlementOrderListItem } from './settlement_cards';
import { byIdOrPosition, SettlementListBody } from './settlement_list_body';
import { stageQuery } from './settlement_rules';
import './settlement.css';

const today = () => DateUtil.formatYmd(new Date());

function PendingList() {
  const list = usePagedList(settlementWaitPagingProvider, false);
  const load = () =>
    void appContainer.readNotifier(settlementWaitPagingProvider).refresh({ status: '1', end: today() });
  useFirstFrame(load);
  return (
    <SettlementListBody
      list={list}
      onRefresh={load}
      itemKey={byIdOrPosition}
      renderItem={(item) => <SettlementDetailListItem item={item} />}
      empty={<EmptyWidget />}
    />
  );
}

function OrderList({ stage }: { readonly stage: SettlementOrderStageStatus }) {
  const list = usePagedList(settlementPagingProvider, false);
  const load = () =>
    void appContainer.readNotifier(settlementPagingProvider).refresh({ statusStr: stage.code, end: today() });
  useFirstFrame(load);
  return (
    <SettlementListBody
      list={list}
      onRefresh={load}
      itemKey={byIdOrPosition}
      renderItem={(item) => <SettlementOrderListItem item={item} />}
      empty={<EmptyWidget />}
    />
  );
}

/** The settlement records of one stage, up to today, searched by number. */
export default function SettlementOrderDetailListPage({
  argument: stage,
}: ArgumentProps<SettlementOrderStageStatus>) {
  const query = stageQuery(stage);
  const search = (keyword: string) =>
    void (query.kind === 'pending'
      ? appContainer.readNotifier(settlementWaitPagingProvider).refresh({ keyword })
      : appContainer.readNotifier(settlementPagingProvider).refresh({ keyword }));
  return (
    <div className="qv-settle" data-testid="settlement-detail-list-page">
      <QVAppBar title={`${stage.label}明细`} />
      <div className="qv-settle-band">
        <SearchBarWidget hint={query.hint} onSearch={search} showSearchButton={false} editable />
        <div className="qv-settle-band-date">更新时间：{today()}</div>
      </div>
      <div className="qv-settle-body qv-settle-body-spaced">
        {query.kind === 'pending' ? <PendingList /> : <OrderList stage={stage} />}
      </div>
      <div className="qv-settle-inset" />
    </div>
  );
}
