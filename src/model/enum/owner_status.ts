import { type EnumMember, enumeration, withLookups } from '../../orvex_common/model/enum';

/** State of an owner registration; `unknown` comes before `all`. */
export const OwnerRegisterStatus = enumeration(
  'OwnerRegisterStatus',
  {
    unknown: { code: 'unknown', label: '' },
    all: { code: '', label: '全部' },
    waitSign: { code: 'WAIT_SIGN', label: '待签署' },
    waitCheck: { code: 'WAIT_CHECK', label: '待审核' },
    approved: { code: 'APPROVED', label: '预审通过' },
    reject: { code: 'REJECT', label: '预审拒绝' },
  },
  { fallback: 'unknown' },
);
export type OwnerRegisterStatus = EnumMember<typeof OwnerRegisterStatus>;

/** Whether the owner has signed the registration. */
export const OwnerSignStatus = enumeration(
  'OwnerSignStatus',
  {
    waitSign: { code: 'WAIT_SIGN', label: '未签署' },
    signed: { code: 'SIGNED', label: '已签署' },
  },
  { fallback: 'waitSign' },
);
export type OwnerSignStatus = EnumMember<typeof OwnerSignStatus>;

/** Whether the owner's card has been handled. */
export const OwnerCardStatus = enumeration(
  'OwnerCardStatus',
  {
    waitHandle: { code: 'WAIT_HANDLE', label: '待办理' },
    handled: { code: 'HANDLED', label: '已办理' },
  },
  { fallback: 'waitHandle' },
);
export type OwnerCardStatus = EnumMember<typeof OwnerCardStatus>;

/** Opening of an owner's bank card; an unknown code shows "-". */
export const CardStatus = enumeration('CardStatus', {
  unknown: { code: '-', label: '-' },
  waitOpen: { code: 'WAIT_OPEN', label: '待开卡' },
  opening: { code: 'OPENING', label: '开卡中' },
  opened: { code: 'OPENED', label: '已开卡' },
  openFail: { code: 'OPEN_FAIL', label: '开卡失败' },
  logout: { code: 'LOG_OUT', label: '已注销' },
});
export type CardStatus = EnumMember<typeof CardStatus>;

/** The server's check of an owner registration. */
export const VAVIZOwnerRegisterStatus = enumeration(
  'VAVIZOwnerRegisterStatus',
  {
    unknown: { code: '', label: '-' },
    pending: { code: 'PENDING', label: '待上传状态' },
    wait: { code: 'WAIT', label: '待拉取状态' },
    nv: { code: '-1', label: '数据校验失败' },
    reject: { code: '0', label: '未通过校验' },
    pass: { code: '1', label: '通过校验' },
    notFound: { code: '2', label: '未查询' },
  },
  { fallback: 'unknown' },
);
export type VAVIZOwnerRegisterStatus = EnumMember<typeof VAVIZOwnerRegisterStatus>;

/** An owner's gender. */
export const Gender = enumeration(
  'Gender',
  {
    unknown: { code: '', label: '-' },
    male: { code: 'MALE', label: '男' },
    female: { code: 'FEMALE', label: '女' },
  },
  { fallback: 'unknown' },
);
export type Gender = EnumMember<typeof Gender>;

/** A co-signer's relation to the owner; `relative` and `friend` carry their label as code. */
const relationshipTable = enumeration(
  'Relationship',
  {
    fatherSonRelationship: { code: 'father_son_relationship', label: '父子' },
    fatherDaughterRelationship: { code: 'father_daughter_relationship', label: '父女' },
    spouse: { code: 'spouse', label: '夫妻' },
    motherAndSon: { code: 'mother_and_son', label: '母子' },
    motherAndDaughter: { code: 'mother_and_daughter', label: '母女' },
    grandson: { code: 'grandson', label: '孙子' },
    granddaughter: { code: 'granddaughter', label: '孙女' },
    relative: { code: '亲人', label: '亲人' },
    friend: { code: '朋友', label: '朋友' },
    wu: { code: '-', label: '-' },
  },
  { fallback: 'relative' },
);
export const Relationship = withLookups(relationshipTable, {
  /** The member with exactly this code, else `relative`; callers pass "-" for none. */
  fromValue: (code: string | null | undefined) => relationshipTable.fromCode(code),
});
export type Relationship = EnumMember<typeof Relationship>;

/** Whether the customer is a natural person; integer codes. */
const customerTypeTable = enumeration(
  'CustomerType',
  {
    unknown: { code: 0, label: '-' },
    naturalPerson: { code: 1, label: '自然人' },
    nonNaturalPerson: { code: 2, label: '非自然人' },
  },
  { fallback: 'naturalPerson' },
);
export const CustomerType = withLookups(customerTypeTable, {
  /** The member with this code; a missing or unknown code gives `naturalPerson`. */
  fromType: (code: number | null | undefined) => customerTypeTable.fromCode(code),
});
export type CustomerType = EnumMember<typeof CustomerType>;
