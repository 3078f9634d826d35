/*
 * Checks that overdueCardRows keeps its six labels in order and turns each field of an order into
 * the right text.
 */
import { describe, expect, it } from 'vitest';
import { DashOverdueInfo } from '../../../model/dashboard/dash_overdue_info';
import { overdueCardRows } from './overdue_card_rules';

describe('overdue order card rows', () => {
  it.each([
    [
      'a full order; the delivery time exactly as sent',
      {
        spName: '杭州澄禾',
        storeName: '一号仓',
        skuName: '组件',
        skuCode: '1100',
        quantity: 36,
        deliveredAt: '2026-01-21T08:00:00Z',
      },
      ['杭州澄禾', '一号仓', '组件', '1100', '36', '2026-01-21T08:00:00Z'],
    ],
    ['empty texts show "-", a quantity of 0 shows 0', {}, ['-', '-', '-', '-', '0', '-']],
  ])('%s', (_, json, values) => {
    // From an empty record the quantity becomes 0 and is printed with String, giving "0"; the
    // other five go through textOrDash and give "-".
    const rows = overdueCardRows(DashOverdueInfo.fromJson(json));
    expect(rows.map(([label]) => label)).toEqual([
      '服务商名称',
      '仓库名称',
      '物料名称',
      '物料编码',
      '数量',
      '发货时间',
    ]);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});
