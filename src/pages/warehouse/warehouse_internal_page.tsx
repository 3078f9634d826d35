/*
 * Lists the transfers between the provider's own warehouses, with a keyword search above and a
 * button for a new transfer below. Search, reset and reload all go through loadData on one paging
 * notifier, which the list reads from. Details and the new-transfer form are web pages. The form
 * is awaited, so that the list is fetched again after it closes.
 */
import { QVApi } from '../../http/qv_api';
import type { InternalTransferModel } from '../../model/warehouse/internal_transfer_model';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { QVTextButton } from '../../orvex_common/widgets/qv_text_button';
import { appContainer } from '../../platform/state';
import { internalPagingProviders } from '../../provider/warehouse/internal_paging_providers';
import { OpsBand, OpsPage } from '../../widgets/ops_page';
import { PagedList } from '../../widgets/paged_list';
import { QVListItemRow } from '../../widgets/qv_list_item_row';
import { SearchBarWidget } from '../../widgets/qv_search_bar';
import { openWarehousePage } from './warehouse_actions';
import { WarehouseCard } from './warehouse_card';
import './warehouse.css';

/**
 * Undefined and empty text differ here: loadInternal() passes {} and names no keyword, so the
 * current search stands, while clearing the field passes { keyword: '' } and replaces it. Merging
 * the two cases would drop the user's search after each new transfer.
 */
const loadInternal = (keyword?: string) =>
  void appContainer.readNotifier(internalPagingProviders).loadData(keyword === undefined ? {} : { keyword });

/** One transfer between the provider's own warehouses. */
export function WarehouseInternalItem({ model: t }: { readonly model: InternalTransferModel }) {
  return (
    <WarehouseCard
      testId="internal-card"
      buttons={[
        {
          key: 'detail',
          label: '查看详情',
          // The page is addressed by the record's id, not by the transferNo shown in the card's
          // first row.
          onTap: () => void openWarehousePage(QVApi.intraTransferInfo, t.id),
        },
      ]}
    >
      <QVListItemRow label="单号" value={t.transferNo} />
      <QVListItemRow label="物料名称" value={t.skuName} />
      <QVListItemRow label="物料编码" value={t.sku} />
      <QVListItemRow label="数量" value={String(t.planNum)} />
      <QVListItemRow label="调出仓库" value={t.outStoreName} />
      <QVListItemRow label="调入仓库" value={t.inStoreName} />
      <QVListItemRow label="调拨时间" value={t.createdAt} />
    </WarehouseCard>
  );
}

/** The new-transfer page; whatever it did, the list reloads with its keyword once it has closed. */
async function addTransfer(): Promise<void> {
  // The await keeps the order: reloading at once would fetch the list before the user had filled
  // in the form.
  await Routes.navigateToWebViewContainer(
    new WebViewParams({ url: QVApi.addIntraTransfer, needLogin: true, canPop: true }),
  );
  loadInternal();
}

/** "商内调拨": transfers between the provider's own warehouses, and a new one in a web page. */
export default function WarehouseInternalPage() {
  return (
    <OpsPage
      title="商内调拨"
      testId="warehouse-internal-page"
      bands={
        <OpsBand>
          <SearchBarWidget
            hint="请输入物料名称/编码/调拨单号/仓库名称搜索"
            showSearchButton={false}
            editable
            onSearch={loadInternal}
          />
        </OpsBand>
      }
      footer={
        <div className="qv-warehouse-add">
          <QVTextButton label="新增调拨单" onClick={() => void addTransfer()} />
        </div>
      }
    >
      <PagedList
        provider={internalPagingProviders}
        reset={['loadData', { keyword: '' }]}
        renderItem={(t) => <WarehouseInternalItem model={t} />}
      />
    </OpsPage>
  );
}
