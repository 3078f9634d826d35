/*
 * Checks the functions that decide what the rent screens show and send, without rendering a page.
 * Each card test builds a record from a few fields, turns it into rows and looks a value up by its
 * label. The query tests compare the parameters and target paths directly. Many cases cover absent
 * or unknown values, because those decide between an empty text, a dash and a default label.
 */
import { describe, expect, it } from 'vitest';
import { RentBillInfo, RentRecordInfo, RentStationInfo, RentUnionPayModel } from '../../model/rent_info';
import type { CardRow } from '../../widgets/card_rows';
import {
  rentBillRows,
  rentQueryParams,
  rentRecordRows,
  rentStationRows,
  rentStationTarget,
  unionPayRows,
  unionPayStatusCode,
} from './rent_rules';

/**
 * Gives undefined when no row has the label, so a renamed label fails the test instead of passing
 * as a dash.
 */
const shownIn = (rows: readonly CardRow[], label: string) => rows.find((r) => r.label === label)?.value;

describe('the rent query', () => {
  it.each([
    ['nothing typed', 'bill', { stationCode: '', owner: '', elecNo: '' }, null],
    [
      'only blanks: filled, sent as typed',
      'bill',
      { stationCode: ' ', owner: '', elecNo: '' },
      { title: '租金计划电站', stationCode: ' ', owner: '', elecNo: '', rentType: 'bill' },
    ],
    [
      'an owner on the records tab',
      'record',
      { stationCode: '', owner: '钱', elecNo: '' },
      { title: '付款记录电站', stationCode: '', owner: '钱', elecNo: '', rentType: 'record' },
    ],
  ] as const)('%s', (_, type, form, expected) => {
    const params = rentQueryParams(type, form);
    // toEqual ignores the order of keys, so the order needs the separate check on Object.keys
    // below.
    expect(params).toEqual(expected);
    // the station page reads them in this order
    if (params) expect(Object.keys(params)).toEqual(['title', 'stationCode', 'owner', 'elecNo', 'rentType']);
  });

  // The match is exact: an empty type and the upper-case "BILL" both open the payment records.
  it.each([
    ['bill', '/rentBillPage'],
    ['record', '/rentRecordPage'],
    ['', '/rentRecordPage'],
    ['BILL', '/rentRecordPage'],
  ])('a station card of the type %j opens %s', (type, path) => {
    expect(rentStationTarget(type)).toBe(path);
  });
});

describe('rent cards', () => {
  it.each([
    [null, '-'],
    [10.5, '10.5'],
    [18, '18.0'],
  ])('a station of %s kW shows %s', (power, text) => {
    expect(shownIn(rentStationRows(new RentStationInfo({ installPower: power })), '装机功率(kW)')).toBe(text);
  });

  // rentStationRows passes installAddress on without a fallback, so the second empty text relies
  // on the record's own default for a missing address.
  it('a station without its texts: empty owner and address, dashes elsewhere', () => {
    expect(rentStationRows(new RentStationInfo({})).map((r) => r.value)).toEqual(['', '', '-', '-', '-']);
  });

  it.each([
    ['YL', '银联'],
    ['KVQ', '澜舟付'],
    ['WX', '-'],
    [null, '-'],
  ])('a bill signed by %s shows %s', (signType, label) => {
    expect(shownIn(rentBillRows(new RentBillInfo({ signType })), '租金签约类型')).toBe(label);
  });

  it('a whole-yuan bill keeps one decimal; an absent one shows a dash', () => {
    expect(shownIn(rentBillRows(new RentBillInfo({ rentAmount: 1500 })), '租金金额(元)')).toBe('1500.0');
    expect(shownIn(rentBillRows(new RentBillInfo({})), '租金金额(元)')).toBe('-');
  });

  it.each([
    ['RE_PAY', '已作废'],
    ['PAY_SUCCESS', '支付成功'],
    ['CREATE_ERROR', '生成错误'],
    ['REFUNDED', '-'],
    [null, '-'],
  ])('a payment in state %s shows %s', (status, label) => {
    expect(shownIn(rentRecordRows(new RentRecordInfo({ status, amount: 12 })), '状态')).toBe(label);
  });
});

describe('UnionPay owners', () => {
  // unionPayRows turns the numeric states into strings before the lookup, so 2 is looked up as
  // "2", matches no label and reads as a dash.
  it.each([
    ['no state at all: the empty state and the record’s zeros', {}, ['全部', '未认证', '未签约']],
    ['signed', { status: 'SIGN_SUCCESS', authStatus: 1, signStatus: 1 }, ['签约成功', '已认证', '已签约']],
    ['codes nobody knows', { status: 'FROZEN', authStatus: 2, signStatus: 2 }, ['-', '-', '-']],
  ])('%s', (_, json, expected) => {
    const rows = unionPayRows(RentUnionPayModel.fromJson(json));
    expect(['状态', '认证状态', '签约状态'].map((l) => shownIn(rows, l))).toEqual(expected);
    expect(shownIn(rows, '签约时间')).toBe('-');
  });

  // An 18-character number keeps its first 3 and last 4 characters with 11 stars between them, and
  // a final X counts as a character. A number that arrives already masked, or a lone dash, comes
  // through unchanged.
  it.each([
    ['330106199001011234', '330***********1234'],
    ['33010619900101123X', '330***********123X'],
    ['330106********1234', '330106********1234'],
    ['-', '-'],
  ])('shows the ID card %s as %s', (sent, shown) => {
    expect(shownIn(unionPayRows(new RentUnionPayModel({ idCardNumber: sent })), '身份证')).toBe(shown);
  });

  // Here 16 digits become 3 shown, 9 starred and 4 shown. A null account skips the masking and
  // reaches textOrDash as null, which gives the dash.
  it.each([
    ['6222021234567890', '622*********7890'],
    [null, '-'],
  ])('shows the receiving card %s as %s', (bankAccount, shown) => {
    expect(shownIn(rentBillRows(new RentBillInfo({ bankAccount })), '到账银行卡')).toBe(shown);
    expect(shownIn(rentRecordRows(new RentRecordInfo({ bankAccount })), '到账银行卡')).toBe(shown);
  });

  // An unknown label gives the same empty code as "全部".
  it.each([
    ['全部', ''],
    ['签约成功', 'SIGN_SUCCESS'],
    ['批量查询失败', 'IMPORT_FAIL_BATCH'],
    ['别的', ''],
  ])('the state %s is sent as %j', (label, code) => {
    expect(unionPayStatusCode(label)).toBe(code);
  });
});
