/*
 * Turns the text codes of rent payments, signing channels and UnionPay progress into labels. A
 * code that a table does not list gives its fallback: `all` in `UnionPayStatus`, and `unknown`,
 * shown as "-", in the other four.
 */
import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** State of a rent payment. */
export const PayStatus = enumeration(
  'PayStatus',
  {
    unknown: { code: '-', label: '-' },
    create: { code: 'CREATE', label: '已生成' },
    init: { code: 'INIT', label: '初始化' },
    createFail: { code: 'CREATE_FAIL', label: '生成失败' },
    createError: { code: 'CREATE_ERROR', label: '生成错误' },
    waitSettle: { code: 'WAIT_SETTLE', label: '待结算' },
    paying: { code: 'PAYING', label: '支付中' },
    payFail: { code: 'PAY_FAIL', label: '支付失败' },
    paySuccess: { code: 'PAY_SUCCESS', label: '支付成功' },
    rePay: { code: 'RE_PAY', label: '已作废' },
  },
  { fallback: 'unknown' },
);
/**
 * The key `rePay` does not tell what users see: "RE_PAY" reads "已作废".
 */
export type PayStatus = EnumMember<typeof PayStatus>;

/** Channel through which the owner of a rent bill signed. */
export const SignType = enumeration(
  'SignType',
  {
    unknown: { code: '-', label: '-' },
    kvq: { code: 'KVQ', label: '澜舟付' },
    yl: { code: 'YL', label: '银联' },
  },
  { fallback: 'unknown' },
);
/**
 * An empty code is not listed here, so it reads "-" through the fallback.
 */
export type SignType = EnumMember<typeof SignType>;

/** An owner's import into UnionPay and signing there. */
export const UnionPayStatus = enumeration(
  'UnionPayStatus',
  {
    all: { code: '', label: '全部' },
    waitImport: { code: 'WAIT_IMPORT', label: '待导入银联' },
    importSuccess: { code: 'IMPORT_SUCCESS', label: '导入成功' },
    importFail: { code: 'IMPORT_FAIL', label: '导入失败' },
    signSuccess: { code: 'SIGN_SUCCESS', label: '签约成功' },
    importFailBatch: { code: 'IMPORT_FAIL_BATCH', label: '批量查询失败' },
  },
  { fallback: 'all' },
);
/**
 * `importFailBatch` is labelled as a failed batch query, apart from `importFail`, the failed
 * import.
 */
export type UnionPayStatus = EnumMember<typeof UnionPayStatus>;

/** Authentication at UnionPay; digit codes. */
export const UnionPayAuthStatus = enumeration(
  'UnionPayAuthStatus',
  {
    unknown: { code: '', label: '-' },
    unverified: { code: '0', label: '未认证' },
    auth: { code: '1', label: '已认证' },
  },
  { fallback: 'unknown' },
);
/**
 * The digits are text, so a numeric 0 has to become "0" before it finds "未认证".
 */
export type UnionPayAuthStatus = EnumMember<typeof UnionPayAuthStatus>;

/** Signing at UnionPay; digit codes. */
export const UnionPaySignStatus = enumeration(
  'UnionPaySignStatus',
  {
    unknown: { code: '', label: '-' },
    unSign: { code: '0', label: '未签约' },
    sign: { code: '1', label: '已签约' },
  },
  { fallback: 'unknown' },
);
/**
 * "1" reads "已签约" here but "已认证" in `UnionPayAuthStatus`, so mixing up the two tables gives a
 * plausible but different label.
 */
export type UnionPaySignStatus = EnumMember<typeof UnionPaySignStatus>;
