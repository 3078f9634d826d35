import { defineRecord, int, text } from '../../orvex_common/model/record';

/** Stock of one material in one warehouse. */
export class InventoryWarehouseModel extends defineRecord('InventoryWarehouseModel', {
  id: int(0),
  providerId: int(0),
  providerName: text('-'),
  memberId: int(0),
  memberName: text(''),
  skuCode: text('-'),
  skuName: text('-'),
  storeId: int(0),
  storeCode: text('-'),
  storeName: text('-'),
  storeType: text(''),
  stock: int(0),
  sold: int(0),
  freeze: int(0),
  loss: int(0),
  unit: text('-'),
  createdAt: text('-'),
  updatedAt: text('-'),
}) {
  /** What the card shows as total stock: the remaining stock plus what was sold, frozen or lost. */
  get totalStock(): number {
    return this.stock + this.sold + this.freeze + this.loss;
  }
}
