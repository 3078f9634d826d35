/*
 * Shows the inbound deliveries as a paged list under a search field and a status and date filter.
 * Each control calls loadData on the shared paging notifier with just the filters it owns, and the
 * list redraws from that provider. Opening the page resets all four filters. Coming back to the
 * app also reloads the list while the sign dialog has left an id in inboundRefreshIdProvider.
 */
import { useEffect } from 'react';
import { StoreStatus } from '../../model/enum/warehouse_status';
import { DateUtil } from '../../orvex_common/util/date_util';
import { onAppResume } from '../../platform/app_state';
import { appContainer } from '../../platform/state';
import {
  type InboundPagingNotifier,
  inboundPagingProviders,
  inboundRefreshIdProvider,
} from '../../provider/warehouse/inbound_paging_providers';
import { QVDropdownDateBar } from '../../widgets/dropdown_date_status_bar';
import { OpsBand, OpsPage } from '../../widgets/ops_page';
import { PagedList } from '../../widgets/paged_list';
import { SearchBarWidget } from '../../widgets/qv_search_bar';
import { reloadInbound, WarehouseInboundItem } from './warehouse_inbound_item';
import { useStatusBadge } from './warehouse_list_state';
import { statusCodeOf } from './warehouse_rules';
import './warehouse.css';

/**
 * The bar works with labels, so a chosen label is turned back into its code by statusCodeOf before
 * loading.
 */
const STATUS_LABELS = StoreStatus.values.map((m) => m.label);
/**
 * A cleared date becomes the same empty text that the list's reset sends for start and end.
 */
const ymd = (d: Date | null) => (d ? DateUtil.formatYmd(d) : '');
const load = (args: Parameters<InboundPagingNotifier['loadData']>[0]) =>
  void appContainer.readNotifier(inboundPagingProviders).loadData(args);

/** "入库管理": the purchase deliveries into the provider's warehouses. */
export default function WarehouseInboundPage() {
  useStatusBadge(inboundPagingProviders);

  // a signing link opened in the browser: every return reloads while an id is parked
  useEffect(
    () =>
      onAppResume(() => {
        // The id is read at the moment of return, not at mount, which is why the effect can run
        // once with no dependencies and still see an id parked later.
        if (appContainer.read(inboundRefreshIdProvider) !== null) reloadInbound();
      }),
    [],
  );

  return (
    <OpsPage
      title="入库管理"
      testId="warehouse-inbound-page"
      bands={
        <OpsBand className="qv-warehouse-bar">
          <SearchBarWidget
            hint="请输入批次号/单号/物料名称/编码搜索"
            showSearchButton={false}
            editable
            onSearch={(keyword) => load({ keyword })}
          />
          <QVDropdownDateBar
            showDate
            themeMode="light"
            statuses={STATUS_LABELS}
            horizontalPadding={0}
            dateHorizontalPadding={8}
            dateTitle="请选择发货时间"
            datePlaceholder="请选择发货时间"
            onStatusChanged={(label) => load({ status: statusCodeOf(StoreStatus.values, label) })}
            onDateChanged={(start, end) => load({ start: ymd(start), end: ymd(end) })}
          />
        </OpsBand>
      }
    >
      <PagedList
        provider={inboundPagingProviders}
        reset={['loadData', { start: '', end: '', status: '', keyword: '' }]}
        renderItem={(d) => <WarehouseInboundItem model={d} />}
      />
    </OpsPage>
  );
}
