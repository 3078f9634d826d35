/*
 * Builds in-memory seed records for two separate ledgers: rent with the owners' signing rows, and
 * the provider's settlement orders with their detail lines. The two seeders share no state and can
 * run in either order; the business seed calls both and stores the results side by side. Values
 * come from the row index, fixed tables and small helpers, with no clock or random source read
 * here. Rows are tied together by matching index arithmetic instead of lookups, so shifting an
 * offset or an id base in one place silently breaks the tie in another.
 */
import { day2026, SP, time2026 } from '../seed';
import { addressOf, bankCardOf, idCardOf, mobileOf, ownerOf, placeOf, stationCodeOf, yuan } from './places';

// Rent paid to owners, the owners' UnionPay signing, and the provider's settlement ledgers.

export interface RentStation {
  readonly id: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly installAddress: string;
  readonly gridAt: string;
  readonly elecNo: string;
  /**
   * Null on stations 4 and 10, where the power table has its gap; rent is then worked out from 20
   * kW instead.
   */
  readonly installPower: number | null;
}

/**
 * Carries copies of the station's fields and no station id, so a bill is matched to its station by
 * code or by the other copied values.
 */
export interface RentBill {
  readonly id: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly installAddress: string;
  readonly elecNo: string;
  /**
   * Null is possible here, as is a channel the app has no name for; readers must cope with both.
   */
  readonly signType: string | null;
  readonly bankAccount: string;
  /**
   * In yuan: power × 38 / 2, rounded to cents. 18.6 kW gives 353.4, and a station without power
   * gives 20 × 38 / 2 = 380.
   */
  readonly rentAmount: number;
  readonly planPayDate: string;
}

export interface RentRecord {
  readonly id: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly installAddress: string;
  /**
   * Holds the station's gridAt value under another name.
   */
  readonly gridApplyAt: string;
  readonly elecNo: string;
  readonly bankAccount: string;
  readonly amount: number;
  readonly status: string;
  readonly payDate: string;
  readonly remark: string | null;
}

/** One owner's UnionPay signing row; the actions change it. */
export interface UnionPayRow {
  id: number;
  projectCompanyCode: string;
  projectCompanyName: string;
  name: string;
  phone: string;
  idCardNumber: string;
  bankCardNumber: string;
  spId: number;
  spName: string;
  provinceId: number;
  cityId: number;
  regionId: number;
  provinceName: string;
  cityName: string;
  regionName: string;
  company: string;
  /**
   * May be the empty string, so test for it separately from the named states.
   */
  status: string;
  /**
   * Seeded in step with signStatus: 1 when signed, 2 on a batch failure, 0 otherwise.
   */
  authStatus: number;
  signStatus: number;
  /**
   * Also set on rows whose import failed; null is left for rows still waiting and rows without a
   * state.
   */
  importAt: string | null;
  signedAt: string | null;
  createdAt: string;
  updatedAt: string;
  remark: string | null;
}

/**
 * Just the fields named here have a real type. The rest of the wide row reads as unknown and must
 * be narrowed before use.
 */
export type SettlementOrder = Record<string, unknown> & {
  readonly id: number;
  readonly applyNo: string;
  readonly applyAt: string;
  /**
   * Null stands for an order without a state, unlike a detail line, whose status is always a
   * number.
   */
  readonly status: number | null;
};

export type SettlementDetail = Record<string, unknown> & {
  readonly id: number;
  readonly purchaseNo: string | null;
  readonly enterTime: string;
  readonly status: number;
  readonly totalAmount: number;
};

/**
 * The readonly marks fix the array references, not their contents: rows can still be added, and
 * signing rows edited in place.
 */
export interface MoneyData {
  readonly rentStations: RentStation[];
  readonly rentBills: RentBill[];
  readonly rentRecords: RentRecord[];
  readonly unionPay: UnionPayRow[];
}

export interface SettlementData {
  readonly orders: SettlementOrder[];
  readonly details: SettlementDetail[];
}

// Land rent per kW and year, paid in two halves.
const RENT_PER_KW_YEAR = 38;
/**
 * The order matters because payments pick by (i * 5 + k) % 10. Station 0 walks through all ten
 * entries and wraps to the first at k = 10; station 1 starts at index 5.
 */
const PAY_STATUSES = [
  'PAY_SUCCESS',
  'PAYING',
  'PAY_FAIL',
  'WAIT_SETTLE',
  'CREATE',
  'INIT',
  'CREATE_FAIL',
  'CREATE_ERROR',
  'RE_PAY',
  'REFUNDED',
];
// the first station is the oldest: twelve half-years of plan and payments, two pages of each
const HALVES = (i: number) => (i === 0 ? 12 : 6);
// a station without its power on record, and one of 10.5 kW
const POWERS = [18.6, 22.32, 26.04, 29.76, null, 10.5];

/**
 * Owner and address both use i + 3. The bank card on this station's bills uses the same shift, so
 * change them together or the card goes to a different owner.
 */
function rentStation(i: number): RentStation {
  return {
    id: 61_000 + i,
    stationName: ownerOf(i + 3),
    stationCode: stationCodeOf(i + 100),
    installAddress: addressOf(i + 3),
    gridAt: time2026(-720 + i * 21, i),
    elecNo: `05${String(31_700_000 + i * 4_211)}`,
    installPower: POWERS[i % POWERS.length] ?? null,
  };
}

/**
 * Returns new arrays and rows on each call, so edits made to an earlier result never leak into the
 * next. Sixteen stations yield 102 bills (12 + 15 × 6) and 86 payments.
 */
export function seedMoney(): MoneyData {
  // Built first, since bills and payments copy their station fields from these rows.
  const rentStations = Array.from({ length: 16 }, (_, i) => rentStation(i));
  const rentBills: RentBill[] = [];
  const rentRecords: RentRecord[] = [];
  rentStations.forEach((s, i) => {
    const half = yuan(((s.installPower ?? 20) * RENT_PER_KW_YEAR) / 2);
    for (let k = 0; k < HALVES(i); k++) {
      const common = {
        stationName: s.stationName,
        stationCode: s.stationCode,
        installAddress: s.installAddress,
        elecNo: s.elecNo,
        bankAccount: bankCardOf(i + 3),
      };
      // Dates step by half-year: k = 0 is 2024-06-25, k = 1 is 2024-12-25, and station 0 ends with
      // k = 11 at 2029-12-25.
      rentBills.push({
        id: 62_000 + i * 10 + k,
        ...common,
        // both channels, and a bill whose channel the app does not know or that has none
        signType: k === 4 ? (i % 2 === 0 ? 'WX' : null) : i % 3 === 0 ? 'KVQ' : 'YL',
        // a whole-yuan half of a 1500 rent plan
        rentAmount: k === 5 ? 1500 : half,
        planPayDate: `${2024 + Math.floor(k / 2)}-${k % 2 === 0 ? '06' : '12'}-25`,
      });
      // The last half-year of each station is planned but has no payment, so station 0 gets 11
      // payments and the others 5. From station 2 on, k = 0 to 3 are paid, while k = 4 lands on
      // CREATE for an even i and REFUNDED for an odd one.
      if (k < HALVES(i) - 1) {
        rentRecords.push({
          id: 63_000 + i * 10 + k,
          ...common,
          gridApplyAt: s.gridAt,
          amount: half,
          // every payment state on the first stations, then mostly paid
          status: i < 2 || k >= 4 ? PAY_STATUSES[(i * 5 + k) % PAY_STATUSES.length]! : 'PAY_SUCCESS',
          payDate: `${2024 + Math.floor(k / 2)}-${k % 2 === 0 ? '06' : '12'}-2${5 + (k % 3)}`,
          remark:
            PAY_STATUSES[(i * 5 + k) % PAY_STATUSES.length] === 'PAY_FAIL'
              ? '银行卡状态异常，待业主更换'
              : null,
        });
      }
    }
  });
  // SIGN_SUCCESS is listed twice to weight it: 8 of the 26 rows come out signed.
  const statuses = [
    'WAIT_IMPORT',
    'IMPORT_SUCCESS',
    'IMPORT_FAIL',
    'SIGN_SUCCESS',
    'SIGN_SUCCESS',
    'IMPORT_FAIL_BATCH',
    // an owner the server has not given a state yet
    '',
  ];
  // Row i uses index i + 5 for all personal data, which gives it the same owner and bank card as
  // rent station i + 2. Rows 4, 13 and 22 have the eight birth-date digits of the ID number
  // starred out, as in 320321********4339 for row 4.
  const unionPay = Array.from({ length: 26 }, (_, i): UnionPayRow => {
    const p = placeOf(i + 5);
    const status = statuses[i % statuses.length]!;
    // A failed import still counts as imported, because the attempt has a date.
    const imported = status !== 'WAIT_IMPORT' && status !== '';
    const signed = status === 'SIGN_SUCCESS';
    return {
      id: 64_000 + i,
      projectCompanyCode: i % 2 === 0 ? 'PC3701' : 'PC4101',
      projectCompanyName: i % 2 === 0 ? '济南岚栖光伏发电有限公司' : '南阳岚栖光伏发电有限公司',
      name: ownerOf(i + 5),
      phone: mobileOf(i + 5),
      // the server masks some numbers itself
      idCardNumber: i % 9 === 4 ? idCardOf(i + 5).replace(/^(\d{6})\d{8}/, '$1********') : idCardOf(i + 5),
      bankCardNumber: bankCardOf(i + 5),
      spId: SP.spId,
      spName: SP.name,
      provinceId: p.provinceId,
      cityId: p.cityId,
      regionId: p.regionId,
      provinceName: p.provinceName,
      cityName: p.cityName,
      regionName: p.regionName,
      company: '岚栖澄禾能源有限公司',
      status,
      // a state code the app does not know on the batch failures
      authStatus: signed ? 1 : status === 'IMPORT_FAIL_BATCH' ? 2 : 0,
      signStatus: signed ? 1 : status === 'IMPORT_FAIL_BATCH' ? 2 : 0,
      // not sent before the owner was imported or signed
      importAt: imported ? time2026(10 + i * 4, i) : null,
      signedAt: signed ? time2026(14 + i * 4, i) : null,
      createdAt: time2026(5 + i * 4, i),
      updatedAt: time2026(14 + i * 4, i),
      remark: status === 'IMPORT_FAIL' ? '银行卡号与身份证信息不匹配' : null,
    };
  });
  return { rentStations, rentBills, rentRecords, unionPay };
}

/**
 * Code, name and unit price including 13% tax: 434 becomes 384.07 in unTaxPrice. There are four
 * entries, so every fourth detail line is the panel.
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
    const inNumber = i % 4 === 0 ? 36 + (i % 5) * 12 : 1 + (i % 3);
    // Later fields depend on this number: from 2 a line has its order, from 5 an invoice, and only
    // 9 has a belnr. Lines with status 1 stay unlinked.
    const status = [1, 1, 2, 3, 5, 7, 8, 9, 9][i % 9]!;
    const totalAmount = yuan(inNumber * unPrice);
    return {
      id: 71_000 + i,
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
  const orders = Array.from({ length: 24 }, (_, i): SettlementOrder => {
    const status = orderStatuses[i % orderStatuses.length] ?? null;
    // Turns a missing state into 0 so that it fails every threshold below: invoice from 5, invoice
    // check from 6, checked from 7. Payment needs exactly 9, so the unknown state 12 looks checked
    // but unpaid.
    const n = status ?? 0;
    // Spreads amounts between 28000.6 and just under 188001 yuan; order 1 gets 28000 + 7919 + 0.6
    // = 35919.6.
    const amount = yuan(28_000 + ((i * 7919) % 160_000) + 0.6);
    return {
      id: 72_000 + i,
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
