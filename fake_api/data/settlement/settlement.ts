/*
 * Builds the rows of two linked ledgers, 48 purchase details and 24 settlement orders, from
 * nothing but the row index and a few fixed tables. The link is arithmetic: details from status 2
 * on compute the id and apply number of an order, four neighbouring details to one order, so the
 * bases 72_000 and 500 must stay equal in both halves. In both ledgers the status decides which
 * later fields are filled and which stay null. Amounts are worked out separately on each side, so
 * an order's amount is not the sum of its details.
 */
import { ownerOf, yuan } from '../places';
import { day2026, SP, time2026 } from '../seed';

// The provider's settlement ledgers.

export type SettlementOrder = Record<string, unknown> & {
  /**
   * Only the fields named in this type are checked by the compiler. The rest fall under the
   * string-keyed record as unknown, so a misspelt extra key compiles without complaint.
   */
  readonly id: number;
  /** The provider that applied; kept out of the reply. */
  readonly spId: number;
  readonly applyNo: string;
  readonly applyAt: string;
  readonly status: number | null;
};

export type SettlementDetail = Record<string, unknown> & {
  readonly id: number;
  /** The provider whose purchase it settles; kept out of the reply. */
  readonly spId: number;
  /**
   * Null on row 5 alone, so readers have to cope with a detail without a purchase number.
   */
  readonly purchaseNo: string | null;
  readonly enterTime: string;
  readonly status: number;
  readonly totalAmount: number;
};

export interface SettlementData {
  readonly orders: SettlementOrder[];
  readonly details: SettlementDetail[];
}

/**
 * Item code, name and unit price including 13% tax, which unTaxPrice divides out again. The first
 * entry has to remain the panels, because the quantity rule below gives large counts to every
 * fourth row.
 */
const SKUS: readonly [string, string, number][] = [
  ['1100200345', '单晶组件 620W 双玻', 434],
  ['1200100087', '组串式逆变器 30kW', 5600],
  ['1300300012', '光伏支架（镀锌）整套', 1260],
  ['1400100031', '并网箱 三相', 980],
];

export function seedSettlement(): SettlementData {
  const details = Array.from({ length: 48 }, (_, i): SettlementDetail => {
    const [sku, skuName, unPrice] = SKUS[i % SKUS.length]!;
    // Panels come in lots of 36 to 84, other goods in ones to threes. Row 4 gets 36 + 4 * 12 = 84
    // panels, which at 434 each makes 36456.
    const inNumber = i % 4 === 0 ? 36 + (i % 5) * 12 : 1 + (i % 3);
    const status = [1, 1, 2, 3, 5, 7, 8, 9, 9][i % 9]!;
    const totalAmount = yuan(inNumber * unPrice);
    // Row 13 shows the cut-offs: 13 % 9 = 4 gives status 5, so it has order 72003, apply number
    // QK2026503 and an invoice number, while belnr waits for status 9.
    return {
      id: 71_000 + i,
      spId: SP.spId,
      company: '3701',
      companyName: '济南岚栖光伏发电有限公司',
      purchaseNo: i === 5 ? null : `CG2026${String(10_200 + i * 13)}`,
      rebateNum: 0,
      sku,
      skuName,
      stationName: ownerOf(i),
      inNumber,
      returnNumber: 0,
      unPrice,
      totalAmount,
      unTaxPrice: yuan(unPrice / 1.13),
      storeCode: `WH${SP.spId}01`,
      supplierNo: '200031',
      supplier: SP.name,
      purchaseType: 1,
      isVarlo: 0,
      enterTime: time2026(i * 7, i),
      auditedAt: time2026(i * 7 + 1, i),
      ebeln: `45000${String(81_000 + i)}`,
      mblnr: `50000${String(62_000 + i)}`,
      mjahr: '2026',
      status,
      refundStatus: 0,
      settledId: status >= 2 ? 72_000 + Math.floor(i / 4) : null,
      invoiceNo: status >= 5 ? `0441${String(2_600_000 + i)}` : null,
      applyNo: status >= 2 ? `QK2026${String(500 + Math.floor(i / 4))}` : null,
      belnr: status === 9 ? `51000${String(30_000 + i)}` : null,
      year: '2026',
      budat: day2026(i * 7),
      taxRate: 0.13,
      remark: null,
      createdAt: time2026(i * 7, i),
      updatedAt: time2026(i * 7 + 2, i),
    };
  });
  // every state of the filter, the states only the card names (1, 3, 4), one it does not know (12), none
  const orderStatuses: readonly (number | null)[] = [2, 5, 6, 7, 8, 9, 9, 1, 3, 4, 12, null];
  // Twice the length of the status list, so rows 12 to 23 repeat the states of rows 0 to 11.
  // Details reach only the first twelve orders, as floor(47 / 4) = 11.
  const orders = Array.from({ length: 24 }, (_, i): SettlementOrder => {
    const status = orderStatuses[i % orderStatuses.length] ?? null;
    // An order without a status counts as 0 and passes none of the thresholds below. The unknown
    // code 12 passes each >= test, so it has an invoice and both checks, but no paidAt, which
    // needs exactly 9.
    const n = status ?? 0;
    // Spreads the amounts from 28000.6 to below 188000.6, with a fraction so that decimals show
    // up. Row 1 gives 35919.6; row 21 wraps past 160000 and gives 34299.6.
    const amount = yuan(28_000 + ((i * 7919) % 160_000) + 0.6);
    return {
      id: 72_000 + i,
      spId: SP.spId,
      applyNo: `QK2026${String(500 + i)}`,
      isVarlo: 0,
      applyCompany: '3701',
      applyCompanyName: '济南岚栖光伏发电有限公司',
      budgetCode: 'YS2026-GF',
      budgetName: '户用光伏建设款',
      feeCode: 'F0301',
      feeName: '电站建设服务费',
      supplierNo: '200031',
      supplier: SP.name,
      bankName: '中国农业银行济南历城支行',
      bankAccount: `1518${String(1_010_400_000_000 + i * 977)}`,
      bankBranchCode: '103451001234',
      invoiceNo: n >= 5 ? `0441${String(2_700_000 + i)}` : null,
      invoiceAmount: n >= 5 ? amount : null,
      taxAmount: n >= 5 ? yuan(amount * 0.06) : null,
      applySettleAmount: amount,
      applySettleAmountOriginal: amount,
      type: 'SERVICE',
      unTaxAmount: yuan(amount / 1.06),
      payType: 'BANK',
      payPeriod: '月结',
      applyAt: time2026(i * 18, i),
      applicant: '周海波',
      status,
      checked: n >= 7 ? 1 : 0,
      invoiceCheckedAt: n >= 6 ? time2026(i * 18 + 5, i) : null,
      checkedAt: n >= 7 ? time2026(i * 18 + 7, i) : null,
      invoiceBelnr: null,
      planRebateAt: day2026(i * 18 + 30),
      paidAt: n === 9 ? time2026(i * 18 + 12, i) : null,
      isDelete: 0,
      bccApplyNo: null,
      bccPayNo: null,
      payVouchCode: null,
      userCode: 'U10001',
      userName: SP.name,
      settleInvoiceType: 1,
      settleInvoiceStatus: n >= 6 ? 1 : 0,
      createdAt: time2026(i * 18, i),
      updatedAt: time2026(i * 18 + 2, i),
      // a paperless settlement, a deposit refund, both, or neither (no "结算详情")
      settleNoPaperId: i % 4 === 0 || i % 4 === 2 ? 73_000 + i : null,
      depositRefundId: i % 4 === 1 || i % 4 === 2 ? 74_000 + i : null,
      deposit: 0,
      deductionAmount: 0,
      actualSettleAmount: amount,
      checkOrder: 0,
      billUrl: null,
      deptCode: 'D37',
      deptName: '山东大区',
      payBankName: '招商银行济南分行',
      payBankAccount: '531902018810601',
      chainGroup: null,
      payoutSystem: 'BCC',
      summary: `2026年第${i + 1}批电站建设服务费`,
      contractNo: `HT2026${String(300 + i)}`,
      contractUrl: null,
      ticketType: 'VAT_SPECIAL',
      acceptType: null,
      acceptPeriod: null,
      payChannel: 'BANK',
      payeeScdFlag: 'N',
      billUrls: null,
    };
  });
  return { orders, details };
}
