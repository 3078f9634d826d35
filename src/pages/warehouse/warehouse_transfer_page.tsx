/*
 * Shows the transfer list under a search bar and a status filter. Both controls and the list work
 * on one shared provider: a search or a status choice calls loadData on its notifier, and
 * PagedList renders its orders as cards. PagedList is also given a reset call that blanks both
 * keyword and status.
 */
import { TransferStatus } from '../../model/enum/warehouse_status';
import { appContainer } from '../../platform/state';
import {
  type TransferPagingNotifier,
  transferPagingProviders,
} from '../../provider/warehouse/transfer_paging_providers';
import { QVDropdownDateBar } from '../../widgets/dropdown_date_status_bar';
import { OpsBand, OpsPage } from '../../widgets/ops_page';
import { PagedList } from '../../widgets/paged_list';
import { SearchBarWidget } from '../../widgets/qv_search_bar';
import { useStatusBadge } from './warehouse_list_state';
import { statusCodeOf } from './warehouse_rules';
import { WarehouseTransferItem } from './warehouse_transfer_item';
import './warehouse.css';

/**
 * These labels come back through onStatusChanged, where statusCodeOf looks them up in the same
 * TransferStatus.values. Build both from one list, or a chosen label may have no code.
 */
const STATUS_LABELS = TransferStatus.values.map((m) => m.label);
/**
 * The argument type is taken from loadData itself, so a changed signature fails to compile here.
 * Each control passes only its own field.
 */
const load = (args: Parameters<TransferPagingNotifier['loadData']>[0]) =>
  void appContainer.readNotifier(transferPagingProviders).loadData(args);

/** "调拨入库": orders that other warehouses send into the provider's; no reload on return from signing. */
export default function WarehouseTransferPage() {
  useStatusBadge(transferPagingProviders);
  return (
    <OpsPage
      title="调拨入库"
      testId="warehouse-transfer-page"
      bands={
        <OpsBand className="qv-warehouse-bar">
          <SearchBarWidget
            hint="请输入单号/物料名称/编码搜索"
            showSearchButton={false}
            editable
            onSearch={(keyword) => load({ keyword })}
          />
          <QVDropdownDateBar
            showDate={false}
            themeMode="light"
            statuses={STATUS_LABELS}
            horizontalPadding={0}
            dateHorizontalPadding={8}
            onStatusChanged={(label) => load({ status: statusCodeOf(TransferStatus.values, label) })}
          />
        </OpsBand>
      }
    >
      <PagedList
        provider={transferPagingProviders}
        reset={['loadData', { keyword: '', status: '' }]}
        renderItem={(t) => <WarehouseTransferItem model={t} />}
      />
    </OpsPage>
  );
}
