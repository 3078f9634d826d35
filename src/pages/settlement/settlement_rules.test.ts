/*
 * Pins down the pure rules behind the settlement cards, with no rendering and no server. Records
 * are built from partial JSON, so most cases show what the rules make of missing fields. The rest
 * cover state names, the choice of detail page, card outlines and the query kind of each stage.
 */
import { describe, expect, it } from 'vitest';
import { QVApi } from '../../http/qv_api';
import { SettlementOrderStageStatus } from '../../model/enum/settlement_status';
import { SettlementDetailInfo, SettlementOrderModel } from '../../model/settlement_info';
import {
  cardShape,
  settlementDetailRows,
  settlementDetailUrl,
  settlementOrderDetailUrl,
  settlementOrderRows,
  settlementStatusName,
  stageQuery,
} from './settlement_rules';

describe('settlement order cards', () => {
  // Null counts as 0. Codes outside the name table, above it or negative, come back inside the
  // fallback text, so 12 and -1 stay readable on the card.
  it.each([
    [null, '暂无'],
    [0, '暂无'],
    [1, '待请款'],
    [3, '请款审核驳回'],
    [4, '请款审核通过'],
    [9, '已出款'],
    [12, '未知状态(12)'],
    [-1, '未知状态(-1)'],
  ])('the state %s reads %s', (status, name) => {
    expect(settlementStatusName(status)).toBe(name);
  });

  it('shows dashes for what an order lacks, an empty paying company, whole amounts with a decimal', () => {
    // Only one amount is given. The paying company is the one absent field that stays blank
    // instead of becoming a dash, and 1000 gains its decimal as '1000.0'.
    const rows = settlementOrderRows(new SettlementOrderModel({ applySettleAmount: 1000 }));
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual([
      '结算单号:-',
      '付款公司:',
      '收款公司:-',
      '请款金额:1000.0',
      '结算金额:-',
      '提交时间:-',
      '状态:暂无',
      '结算时间:-',
    ]);
  });

  // With both ids present the settlement wins: ids 5 and 7 open the settlement page with 5.
  it.each([
    ['neither page', {}, null],
    ['a settlement', { settleNoPaperId: 5 }, `${QVApi.settlementInfo}?id=5`],
    ['a deposit refund', { depositRefundId: 7 }, `${QVApi.warrantyInfo}?id=7`],
    ['both: the settlement', { settleNoPaperId: 5, depositRefundId: 7 }, `${QVApi.settlementInfo}?id=5`],
  ])('opens %s', (_, json, url) => {
    expect(settlementOrderDetailUrl(new SettlementOrderModel(json))).toBe(url);
  });

  // Only position 0 joins the card above; a card without a position must not be taken for the
  // first.
  it.each([
    [0, 'continued'],
    [1, 'rounded'],
    [undefined, 'rounded'],
  ] as const)('a card at %s is %s', (index, shape) => {
    expect(cardShape(index)).toBe(shape);
  });
});

describe('purchase lines pending settlement', () => {
  it('show a dash for each missing field and open the page by purchase number', () => {
    const bare = new SettlementDetailInfo({});
    // Seven dashes for seven rows, so adding a row to the purchase card means changing this list.
    expect(settlementDetailRows(bare).map((r) => r.value)).toEqual(['-', '-', '-', '-', '-', '-', '-']);
    const line = new SettlementDetailInfo({ purchaseNo: 'CG1', totalAmount: 868 });
    // Index 6 is the total amount, the last row; moving that row breaks this check.
    expect(settlementDetailRows(line)[6]?.value).toBe('868.0');
    expect(settlementDetailUrl(line)).toBe(`${QVApi.settlementPendingDetail}?id=CG1`);
  });
});

describe('stages', () => {
  // The hint is compared along with the kind, since the search field's wording depends on which
  // records are listed.
  it.each([
    [SettlementOrderStageStatus.pendingSettlement, 'pending', '请输入单号'],
    [SettlementOrderStageStatus.inSettlement, 'orders', '请输入结算单号'],
    [SettlementOrderStageStatus.settled, 'orders', '请输入结算单号'],
  ])('%s lists %s', (stage, kind, hint) => {
    expect(stageQuery(stage)).toEqual({ kind, hint });
  });
});
