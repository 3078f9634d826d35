import {
  PayStatus,
  SignType,
  UnionPayAuthStatus,
  UnionPaySignStatus,
  UnionPayStatus,
} from '../../model/enum/rent_status';
import type { RentBillInfo, RentRecordInfo, RentStationInfo, RentUnionPayModel } from '../../model/rent_info';
import { textOrDash } from '../../orvex_common/util/format_text';
import { maskedNumber } from '../../orvex_common/util/number_text';
import { amountOrDash, type CardRow, labelOf, row } from '../../widgets/card_rows';

// What the rent screens show and send, worked out from the records and the form alone.

/** Which rent information a query is for; it travels between the pages by its name. */
export type RentType = 'bill' | 'record';
export const RENT_TYPES: readonly RentType[] = ['bill', 'record'];
export const RENT_TABS = ['租金计划', '付款记录'] as const;

export interface RentQueryForm {
  readonly stationCode: string;
  readonly owner: string;
  readonly elecNo: string;
}

/**
 * The station page's parameters, in the order it reads them; null when all three fields are empty.
 * A field holding only blanks counts as filled and goes as typed.
 */
export function rentQueryParams(type: RentType, form: RentQueryForm): Record<string, string> | null {
  if (form.stationCode === '' && form.owner === '' && form.elecNo === '') return null;
  return {
    title: type === 'record' ? '付款记录电站' : '租金计划电站',
    stationCode: form.stationCode,
    owner: form.owner,
    elecNo: form.elecNo,
    rentType: type,
  };
}

/** Where a station card leads: the rent plan for "bill", the payment records for anything else. */
export const rentStationTarget = (rentType: string): '/rentBillPage' | '/rentRecordPage' =>
  rentType === 'bill' ? '/rentBillPage' : '/rentRecordPage';

export function rentStationRows(s: RentStationInfo): CardRow[] {
  return [
    row('用户信息', s.stationName ?? ''),
    row('安装地址', s.installAddress),
    row('发电户号', textOrDash(s.elecNo)),
    row('装机功率(kW)', amountOrDash(s.installPower)),
    row('并网时间', textOrDash(s.gridAt)),
  ];
}

export function rentBillRows(b: RentBillInfo): CardRow[] {
  return [
    row('业主姓名', b.stationName ?? ''),
    row('安装地址', b.installAddress ?? ''),
    row('发电户号', textOrDash(b.elecNo)),
    row('租金签约类型', labelOf(SignType, b.signType)),
    row('到账银行卡', textOrDash(b.bankAccount && maskedNumber(b.bankAccount))),
    row('租金金额(元)', amountOrDash(b.rentAmount)),
    row('计划到账日期', textOrDash(b.planPayDate)),
  ];
}

export function rentRecordRows(r: RentRecordInfo): CardRow[] {
  return [
    row('业主姓名', r.stationName ?? ''),
    row('安装地址', r.installAddress ?? ''),
    row('发电户号', textOrDash(r.elecNo)),
    row('到账银行卡', textOrDash(r.bankAccount && maskedNumber(r.bankAccount))),
    row('金额(元)', amountOrDash(r.amount)),
    row('状态', labelOf(PayStatus, r.status)),
    row('到账日期', textOrDash(r.payDate)),
  ];
}

/** The owner's signing row. The state has an empty code of its own: an owner without one reads "全部". */
export function unionPayRows(u: RentUnionPayModel): CardRow[] {
  return [
    row('业主姓名', u.name),
    row('身份证', maskedNumber(u.idCardNumber)),
    row('省份', u.provinceName),
    row('创建时间', u.createdAt),
    row('导入时间', u.importAt),
    row('状态', labelOf(UnionPayStatus, u.status)),
    row('认证状态', labelOf(UnionPayAuthStatus, String(u.authStatus))),
    row('签约状态', labelOf(UnionPaySignStatus, String(u.signStatus))),
    row('签约时间', u.signedAt),
  ];
}

/** The state filter's code for a chosen label: the first state with it, "全部" (empty) when none. */
export const unionPayStatusCode = (label: string): string => UnionPayStatus.fromLabel(label).code;
export const UNION_PAY_STATUS_LABELS = UnionPayStatus.values.map((s) => s.label);
