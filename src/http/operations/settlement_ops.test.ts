/*
 * Checks the settlement operations in two ways: the exact query each call produces, and the
 * filtering the fake server applies to its seeded orders and amounts. The second part compares
 * queries with one another instead of with fixed totals, so it relies on the seeds covering
 * several statuses and dates.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestBed } from '../../test/service_test_bed';
import { itAsks } from './ops.testkit';
import { settlementOps } from './settlement_ops';

// Called for its setup alone; the log lines it returns are not read here.
serviceTestBed();

describe('requests', () => {
  // Rows give the title, the call, and the expected method, path and query. Omitted and null
  // values leave their key out, as purchaseNo null does, while an empty text keeps it, as in
  // "applyNo=". Commas are encoded, so a stage starts "statusList=2%2C3". The summary without
  // arguments has an empty query, because its start date is fixed to null.
  const CASES: readonly [string, () => Promise<unknown>, string, string, string][] = [
    [
      'settlement orders of one status',
      () => settlementOps.getSettlementOrderList({ pageNum: 1, status: '0' }),
      'GET',
      '/merchant/light/lightPurchaseApplySettle/list.do',
      'pageNum=1&pageSize=10&status=0',
    ],
    [
      'settlement orders of a stage',
      () =>
        settlementOps.getSettlementOrderList({
          pageNum: 1,
          applyNo: '',
          applyAtStart: '2026-01-01',
          applyAtEnd: '',
          statusList: '2,3,4,5,6,7,8',
        }),
      'GET',
      '/merchant/light/lightPurchaseApplySettle/list.do',
      'pageNum=1&pageSize=10&applyNo=&applyAtStart=2026-01-01&applyAtEnd=&statusList=2%2C3%2C4%2C5%2C6%2C7%2C8',
    ],
    [
      'settlement details, pending',
      () => settlementOps.getSettlementDetailList({ pageNum: 1, statusList: '1', purchaseNo: null }),
      'GET',
      '/merchant/report/app_policy/policy_report/queryPurchaseDetail',
      'pageNum=1&pageSize=10&statusList=1',
    ],
    [
      'settlement details, all given',
      () =>
        settlementOps.getSettlementDetailList({
          pageNum: 3,
          startDate: '2026-02-01',
          endDate: '2026-02-28',
          statusList: '9',
          purchaseNo: 'CG',
        }),
      'GET',
      '/merchant/report/app_policy/policy_report/queryPurchaseDetail',
      'pageNum=3&pageSize=10&startDate=2026-02-01&endDate=2026-02-28&statusList=9&purchaseNo=CG',
    ],
    [
      'settlement summary: never a start date',
      () => settlementOps.getSettlementSummary({ endDate: '2026-04-08' }),
      'GET',
      '/merchant/report/app_policy/policy_report/queryPurchaseInfo',
      'endDate=2026-04-08',
    ],
    [
      'settlement summary without an end',
      () => settlementOps.getSettlementSummary(),
      'GET',
      '/merchant/report/app_policy/policy_report/queryPurchaseInfo',
      '',
    ],
  ];

  itAsks(CASES);
});

describe('settlement', () => {
  it('filters the orders by one status or by a stage', async () => {
    const paid = await settlementOps.getSettlementOrderList({ pageNum: 1, status: '9' });
    expect(paid.content.every((o) => o.status === 9)).toBe(true);
    const settling = await settlementOps.getSettlementOrderList({ pageNum: 1, statusList: '2,3,4,5,6,7,8' });
    // The stage text "2,3,4,5,6,7,8" is checked as the range 2 to 8. An order without a status
    // counts as 0 and so fails the lower bound.
    expect(settling.content.every((o) => (o.status ?? 0) >= 2 && (o.status ?? 0) <= 8)).toBe(true);
    // Status "0" must match more orders than the other two queries together. totalElements is
    // compared because content holds one page of at most ten rows.
    const all = await settlementOps.getSettlementOrderList({ pageNum: 1, status: '0' });
    // besides the two stages the seeds hold orders before request (1) and in states nobody names
    expect(all.totalElements).toBeGreaterThan(paid.totalElements + settling.totalElements);
  });

  it('reads the summary from the three amounts of the purchase report', async () => {
    const summary = await settlementOps.getSettlementSummary({ endDate: '2026-12-31' });
    expect(summary.settledAmount).toBeGreaterThan(0);
    expect(summary.waitSettleAmount).toBeGreaterThan(0);
    // An earlier end date must leave some money out. The three amounts are summed first, so the
    // check does not depend on which of them shrinks.
    const early = await settlementOps.getSettlementSummary({ endDate: '2026-01-10' });
    expect(early.settledAmount + early.settlingAmount + early.waitSettleAmount).toBeLessThan(
      summary.settledAmount + summary.settlingAmount + summary.waitSettleAmount,
    );
  });
});
