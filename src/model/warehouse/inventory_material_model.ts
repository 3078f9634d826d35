import { defineRecord, int, text } from '../../orvex_common/model/record';

/** Stock of one material across warehouses; texts default to "-". */
export class InventoryMaterialModel extends defineRecord('InventoryMaterialModel', {
  skuCode: text('-'),
  skuName: text('-'),
  totalStock: int(0),
  stock: int(0),
  unit: text('-'),
  storeCodes: text('-'),
  freeze: int(0),
}) {}
