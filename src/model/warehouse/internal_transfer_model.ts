import { defineRecord, int, text } from '../../orvex_common/model/record';

/** One internal transfer of material between warehouses. */
export class InternalTransferModel extends defineRecord('InternalTransferModel', {
  id: int(0),
  transferNo: text(''),
  sku: text(''),
  skuName: text(''),
  planNum: int(0),
  outSpId: int(),
  outSpName: text(),
  outStoreId: int(0),
  outStoreCode: text(''),
  outStoreName: text(''),
  outStoreType: text(''),
  inSpId: int(),
  inSpName: text(),
  inStoreId: int(0),
  inStoreCode: text(''),
  inStoreName: text(''),
  inStoreType: text(''),
  consigneeAddress: text(''),
  consignee: text(''),
  consigneePhone: text(''),
  createdBy: text(''),
  createdAt: text(''),
}) {}
