import { type EnumMember, enumeration, withLookups } from '../../orvex_common/model/enum';

/** State of a business opportunity; integer codes, not in code order. */
const dHBusinessStatusTable = enumeration(
  'DHBusinessStatus',
  {
    all: { code: -1, label: '全部' },
    init: { code: 1, label: '初始化' },
    waitPush: { code: 10, label: '待进件' },
    interception: { code: 11, label: '商机注册拦截' },
    pushSuccess: { code: 12, label: '推送成功' },
    waitAudit: { code: 20, label: '待审核' },
    auditReject: { code: 50, label: '审批不通过' },
    success: { code: 30, label: '商机注册成功' },
    failed: { code: 40, label: '商机注册失败' },
    approving: { code: 60, label: '进行中' },
    delete: { code: 0, label: '删除' },
  },
  { fallback: 'all' },
);
export const DHBusinessStatus = withLookups(dHBusinessStatusTable, {
  /** What the opportunity filter sends for a chosen label: the code as decimal text, "" for `all`. */
  filterCode: (label: string | null | undefined): string => {
    const m = dHBusinessStatusTable.fromLabel(label);
    return m === dHBusinessStatusTable.all ? '' : String(m.code);
  },
});
export type DHBusinessStatus = EnumMember<typeof DHBusinessStatus>;

/** Grid filing of a business opportunity; integer codes. */
export const DHFilingType = enumeration('DHFilingType', {
  unknown: { code: 0, label: '-' },
  personal: { code: 1, label: '个人备案' },
  company: { code: 2, label: '企业备案' },
});
export type DHFilingType = EnumMember<typeof DHFilingType>;
