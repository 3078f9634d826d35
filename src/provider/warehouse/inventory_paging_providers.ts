/*
 * Provides two stock lists that work alike but differ in row model and operation. Both take a
 * `keyword`, hold it as `name` and send it as `textCondition` with the page number. They share the
 * argument type only, so a search in one leaves the rows and text of the other as they were.
 */
import { warehouseOps } from '../../http/operations/warehouse_ops';
import { InventoryMaterialModel } from '../../model/warehouse/inventory_material_model';
import { InventoryWarehouseModel } from '../../model/warehouse/inventory_warehouse_model';
import { sessionScoped } from '../../platform/state';
import { kept, listProvider, resetKind } from '../paging_notifier';

// Stock grouped by material and stock per store; kept alive.

type SearchArgs = { readonly keyword?: string | null };

export class InventoryMaterialPagingNotifier extends resetKind<InventoryMaterialModel, SearchArgs>({
  item: InventoryMaterialModel,
  failureDismisses: true,
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, pageNum) => warehouseOps.getInventoryMaterialList({ pageNum, textCondition: s.name }),
}) {}

/**
 * Kept apart from the material list because the rows are of another model and come from
 * `getInventoryWarehouseList`.
 */
export class InventoryWarehousePagingNotifier extends resetKind<InventoryWarehouseModel, SearchArgs>({
  item: InventoryWarehouseModel,
  failureDismisses: true,
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, pageNum) => warehouseOps.getInventoryWarehouseList({ pageNum, textCondition: s.name }),
}) {}

export const inventoryMaterialPagingProviders = sessionScoped(
  listProvider((c) => new InventoryMaterialPagingNotifier(c), 'inventoryMaterialPagingProviders', {
    keepAlive: true,
  }),
);
export const inventoryWarehousePagingProviders = sessionScoped(
  listProvider((c) => new InventoryWarehousePagingNotifier(c), 'inventoryWarehousePagingProviders', {
    keepAlive: true,
  }),
);
