import { defineRecord, int, text } from '../../orvex_common/model/record';

/** One distribution order not signed for on receipt. */
export class DashOverdueInfo extends defineRecord('DashOverdueInfo', {
  dayAt: text(''),
  deliveredAt: text(''),
  purchaseOrderNo: text(''),
  quantity: int(0),
  skuCode: text(''),
  skuName: text(''),
  spName: text(''),
  storeCode: text(''),
  storeName: text(''),
}) {}
