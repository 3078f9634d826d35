/*
 * Shows stock in two tabs, by material and by warehouse, each with its own search field, list and
 * paging provider. Both tabs are built from one generic InventoryList, which sends the keyword to
 * the notifier of whichever provider it was given. The page holds the active tab and the set of
 * tabs opened so far. A tab outside that set is not rendered at all, and one inside it stays
 * rendered while the other is active.
 */
import { type ReactNode, useState } from 'react';
import { QVApi } from '../../http/qv_api';
import type { PagingManager } from '../../model/paging_manager';
import type { InventoryMaterialModel } from '../../model/warehouse/inventory_material_model';
import type { InventoryWarehouseModel } from '../../model/warehouse/inventory_warehouse_model';
import { appContainer, type NotifierProvider } from '../../platform/state';
import {
  inventoryMaterialPagingProviders,
  inventoryWarehousePagingProviders,
} from '../../provider/warehouse/inventory_paging_providers';
import { KeepAliveWrapper } from '../../widgets/keep_alive_wrapper';
import { OpsBand, OpsPage } from '../../widgets/ops_page';
import { PagedList, type PagedNotifier, type ResetCall } from '../../widgets/paged_list';
import { QVListItemRow } from '../../widgets/qv_list_item_row';
import { SearchBarWidget } from '../../widgets/qv_search_bar';
import { QVTabBar } from '../../widgets/qv_tab_bar';
import { openWarehousePage } from './warehouse_actions';
import { WarehouseCard } from './warehouse_card';
import { storeTypeLabel, warehouseTotal } from './warehouse_rules';
import './warehouse.css';

const LABEL_WIDTH = 80;
/**
 * The position links a label to its entry in pages, so both must keep the same order. The labels
 * also serve as React keys and have to stay distinct.
 */
const TABS = ['物料库存', '仓库库存'] as const;

/** The stock of one material over all warehouses; the total is the server's own. */
export function WarehouseInventoryMaterialItem({ model: m }: { readonly model: InventoryMaterialModel }) {
  return (
    <WarehouseCard testId="inventory-material-card">
      <QVListItemRow label="物料名称" value={m.skuName} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="物料编码" value={m.skuCode} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="总库存数" value={String(m.totalStock)} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="剩余库存数" value={String(m.stock)} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="单位" value={m.unit} labelWidth={LABEL_WIDTH} />
    </WarehouseCard>
  );
}

/** The stock of one material in one warehouse, with its stock changes behind the button. */
export function WarehouseInventoryWarehouseItem({ model: s }: { readonly model: InventoryWarehouseModel }) {
  // Unlike the material card, the total here is summed on the client by warehouseTotal: stock 5,
  // loss 1, freeze 2 and sold 10 show 18 as "总库存数", while "剩余库存数" shows 5.
  return (
    <WarehouseCard
      testId="inventory-warehouse-card"
      buttons={[
        {
          key: 'changes',
          label: '查看变动明细',
          onTap: () => void openWarehousePage(QVApi.storeStockSaveInfo, s.id),
        },
      ]}
    >
      <QVListItemRow label="物料名称" value={s.skuName} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="物料编码" value={s.skuCode} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="仓库名称" value={s.storeName} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="仓库类型" value={storeTypeLabel(s.storeType)} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="服务商名称" value={s.providerName} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="总库存数" value={String(warehouseTotal(s))} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="剩余库存数" value={String(s.stock)} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="单位" value={s.unit} labelWidth={LABEL_WIDTH} />
    </WarehouseCard>
  );
}

/** A tab's search field and list; both lists search the same way. */
type KeywordList = PagedNotifier & {
  /**
   * The least a notifier must offer to be used by InventoryList: paging for PagedList, plus a
   * loadData that accepts a keyword by itself.
   */
  loadData(args?: { readonly keyword?: string | null }): Promise<unknown>;
};

/**
 * T and N are inferred from the provider, so renderItem receives that list's own model and reset
 * is checked against that notifier's methods. A provider of another record type fails to compile
 * instead of rendering blank rows.
 */
function InventoryList<T, N extends KeywordList>({
  provider,
  reset,
  hint,
  renderItem,
}: {
  readonly provider: NotifierProvider<N, PagingManager<T>>;
  /** Every opening starts unfiltered, like the empty field. */
  readonly reset: ResetCall<N>;
  /**
   * Names the fields to search by, which differ between the tabs: the warehouse list adds the
   * warehouse name.
   */
  readonly hint: string;
  readonly renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className="qv-warehouse-tab-page">
      <OpsBand>
        <SearchBarWidget
          hint={hint}
          showSearchButton={false}
          editable
          onSearch={(keyword) => void appContainer.readNotifier(provider).loadData({ keyword })}
        />
      </OpsBand>
      <div className="qv-warehouse-tab-list">
        <PagedList provider={provider} reset={reset} renderItem={renderItem} />
      </div>
    </div>
  );
}

export function WarehouseInventoryMaterialList() {
  return (
    <InventoryList
      provider={inventoryMaterialPagingProviders}
      reset={['loadData', { keyword: '' }]}
      hint="请输入物料名称/编码搜索"
      renderItem={(m) => <WarehouseInventoryMaterialItem model={m} />}
    />
  );
}

export function WarehouseInventoryWarehouseList() {
  return (
    <InventoryList
      provider={inventoryWarehousePagingProviders}
      reset={['loadData', { keyword: '' }]}
      hint="请输入物料名称/编码/仓库名称搜索"
      renderItem={(s) => <WarehouseInventoryWarehouseItem model={s} />}
    />
  );
}

/** "库存管理": stock by material and by warehouse; the tab changes only by a tap. */
export default function WarehouseInventoryPage() {
  // The starting index must be in the initial shown set as well, otherwise the page would open
  // with no list under the active tab.
  const [tab, setTab] = useState(0);
  // a tab's list is built the first time it shows, then kept
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Creating these elements on each render mounts nothing. A list mounts, and can start loading,
  // when its index is in shown and the map below returns it.
  const pages = [<WarehouseInventoryMaterialList key="m" />, <WarehouseInventoryWarehouseList key="w" />];
  return (
    <OpsPage
      title="库存管理"
      testId="warehouse-inventory-page"
      bands={
        <OpsBand className="qv-warehouse-tabs">
          <QVTabBar
            tabs={[...TABS]}
            badges={[]}
            activeIndex={tab}
            isScrollable={false}
            onTap={(i) => {
              setTab(i);
              // From {0}, a tap on tab 1 gives a new set {0, 1}; going back to tab 0 returns the
              // same set, so React sees no change in it. Adding to the existing set in place would
              // keep the reference and could leave the new tab unrendered.
              setShown((s) => (s.has(i) ? s : new Set([...s, i])));
            }}
          />
        </OpsBand>
      }
    >
      {pages.map((page, i) =>
        shown.has(i) ? (
          <KeepAliveWrapper key={TABS[i]} active={tab === i}>
            {page}
          </KeepAliveWrapper>
        ) : null,
      )}
    </OpsPage>
  );
}
