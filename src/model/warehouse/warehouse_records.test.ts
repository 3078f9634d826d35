/*
 * Checks the warehouse record classes: first as families in a shared table, then by the defaults,
 * cut counts and renamed keys that callers depend on. Records are built from literal JSON with
 * `fromJson` and compared by field, by `toJson` or by printed text. The counts of nulls and empty
 * texts follow the models' field lists and change with them.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../orvex_common/model/record';
import { countEmptyTexts, countNulls, describeRecordFamilies } from '../../orvex_common/model/record.testkit';
import { InboundModel } from './inbound_model';
import { InternalTransferModel } from './internal_transfer_model';
import { InventoryMaterialModel } from './inventory_material_model';
import { InventoryWarehouseModel } from './inventory_warehouse_model';
import { ReceiveOrderRequest } from './receive_order_request';
import { TransferModel } from './transfer_model';

// The third entry of a row breaks a field's type, the fourth fits. `ReceiveOrderRequest` uses the
// JSON key "factoryRealSignAt" in both, since `orders` is not a key it reads.
describeRecordFamilies([
  [InternalTransferModel, 22, { planNum: '5' }, { id: 1, transferNo: 'DB1', planNum: 5, outSpId: 9 }],
  [InventoryMaterialModel, 7, { stock: '5' }, { skuCode: 'M1', totalStock: 10, stock: 4 }],
  [InventoryWarehouseModel, 18, { storeType: 1 }, { id: 1, storeType: 'TRANSIT', stock: 10, sold: 3 }],
  [InboundModel, 84, { batchNo: 1 }, { id: 1, purchaseOrderNo: 'PO1', status: 'WAIT_DELIVERY', unprice: 5 }],
  [
    ReceiveOrderRequest,
    3,
    { factoryRealSignAt: 1 },
    { id: 3, factoryDeliveryUrl: 'https://x/d.pdf', factoryRealSignAt: '2025-03-07 09:00:00' },
  ],
  [TransferModel, 60, { transferNo: 1 }, { id: 1, transferNo: 'TR1', status: 'TRANSFERED', inNum: 3 }],
]);

describe('inventory and internal transfers', () => {
  it('inventory texts default to "-", a sent empty text stays empty', () => {
    // A null counts as absent and takes the default, so it is written back as "-" and not as null.
    const m = InventoryMaterialModel.fromJson({ unit: null });
    expect([m.skuCode, m.skuName, m.unit, m.storeCodes]).toEqual(['-', '-', '-', '-']);
    expect(m.toJson()).toMatchObject({ unit: '-' });
    expect(InventoryMaterialModel.fromJson({ unit: '' }).unit).toBe('');
  });

  it('a warehouse entry defaults its texts to "-" except two', () => {
    const w = InventoryWarehouseModel.fromJson({});
    expect([w.providerName, w.createdAt, w.memberName, w.storeType]).toEqual(['-', '-', '', '']);
    expect(countEmptyTexts(w.toJson())).toBe(2);
  });

  it('counts the total stock of a warehouse entry from its four parts', () => {
    // 10 + 3 + 2 + 1 = 16: `stock` is only what remains, so the other three are added to it.
    expect(InventoryWarehouseModel.fromJson({ stock: 10, sold: 3, freeze: 2, loss: 1 }).totalStock).toBe(16);
  });

  it('an internal transfer: four empty fields, 14 empty texts', () => {
    const json = InternalTransferModel.fromJson({ planNum: 5.0 }).toJson();
    // The four are the id and name of the sending and receiving providers; store ids default to 0
    // instead.
    expect(countNulls(json)).toBe(4);
    expect(countEmptyTexts(json)).toBe(14);
    expect(json.planNum).toBe(5);
  });
});

describe('inbound documents and receive orders', () => {
  it('an empty inbound document: 41 empty fields and 32 empty texts', () => {
    const json = InboundModel.fromJson({}).toJson();
    expect(countNulls(json)).toBe(41);
    expect(countEmptyTexts(json)).toBe(32);
  });

  it('cuts counts, keeps prices real, refuses text ids', () => {
    // A count loses its fraction, 12.9 to 12, while a price of 5 stays real and prints as "5.0".
    const i = InboundModel.fromJson({ number: 12.9, unprice: 5 });
    expect(i.number).toBe(12);
    expect(String(i)).toContain('unprice: 5.0,');
    expect(() => InboundModel.fromJson({ id: '12' })).toThrow(JsonTypeError);
  });

  it('a receive order carries its time under "factoryRealSignAt", its text form under `orders`', () => {
    const r = ReceiveOrderRequest.fromJson({
      id: 3,
      factoryDeliveryUrl: 'https://x/d.pdf',
      factoryRealSignAt: '2025-03-07 09:00:00',
    });
    expect(r.orders).toBe('2025-03-07 09:00:00');
    // Comparing entries as an array fixes the order of the keys as well as their values.
    expect(Object.entries(r.toJson())).toEqual([
      ['id', 3],
      ['factoryDeliveryUrl', 'https://x/d.pdf'],
      ['factoryRealSignAt', '2025-03-07 09:00:00'],
    ]);
    expect(String(r)).toBe(
      'ReceiveOrderRequest(id: 3, factoryDeliveryUrl: https://x/d.pdf, orders: 2025-03-07 09:00:00)',
    );
    // The field name is not accepted as a JSON key, so the time is dropped and the default ''
    // remains.
    expect(ReceiveOrderRequest.fromJson({ orders: '2025-03-07 09:00:00' }).orders).toBe('');
  });

  it.each([
    [new Date(2025, 2, 7), 9, '2025-03-07 09:00:00'],
    [new Date(2025, 11, 31), 23, '2025-12-31 23:00:00'],
  ])('a day %s at hour %s is signed for at %s', (day, hour, text) => {
    expect(ReceiveOrderRequest.signTimeText(day, hour)).toBe(text);
  });
});

describe('transfer-in orders', () => {
  it('an empty order shows "-" as its time and keeps 17 fields empty', () => {
    const t = TransferModel.fromJson({ createdAt: null });
    const json = t.toJson();
    expect(json.createdAt).toBe('-');
    expect(countNulls(json)).toBe(17);
    expect(countEmptyTexts(json)).toBe(30);
    // Only null or an absent key gives "-"; a sent '' is kept.
    expect(TransferModel.fromJson({ createdAt: '' }).createdAt).toBe('');
  });

  it('cuts quantities; an absent received count stays absent, an absent sent count is 0', () => {
    const t = TransferModel.fromJson({ planNum: 20.6, inNum: null, outNum: null });
    // The two nulls part ways: `inNum` has no default and stays null, so "not yet known" differs
    // from zero, while `outNum` falls back to 0.
    expect([t.planNum, t.inNum, t.outNum]).toEqual([20, null, 0]);
  });
});
