import { type EnumMember, enumeration, withLookups } from '../../orvex_common/model/enum';

/**
 * The state of a station; its labels stand in for the station-status dictionary until it loads.
 * Five labels begin with a blank, shown as they are.
 */
const stationStatusTable = enumeration(
  'StationStatus',
  {
    all: { code: '', label: '全部' },
    init: { code: 'INIT', label: '待提交审核' },
    waitAudit: { code: 'WAIT_AUDIT', label: '方案待审核' },
    auditReject: { code: 'AUDIT_REJECT', label: '方案驳回' },
    waitConfig: { code: 'WAIT_CONFIG', label: '审核完成待配方案' },
    waitOrder: { code: 'WAIT_ORDER', label: '待下单' },
    roadWorking: { code: 'ROADWORKING', label: '施工中' },
    roadConfirm: { code: 'ROADWORK_CONFIRM', label: '施工信息待确认' },
    roadWorkReject: { code: 'ROADWORK_REJECT', label: '施工信息驳回' },
    completeWaiAudit: { code: 'COMPLETE_WAIT_AUDIT', label: '完工待审核' },
    completeAuditReject: { code: 'COMPLETE_AUDIT_REJECT', label: '完工驳回' },
    waitSpPlanAudit: { code: 'WAIT_SP_PLAN_AUDIT', label: '待服务商方案审核' },
    waitSpPlanAuditReject: { code: 'WAIT_SP_PLAN_AUDIT_REJECT', label: '服务商方案审核驳回' },
    waitSpTechCheck: { code: 'WAIT_SP_TECH_CHECK', label: '待服务商技术审核' },
    waitSpTechCheckReject: { code: 'WAIT_SP_TECH_CHECK_REJECT', label: '服务商技术审核驳回' },
    waitSpFirstAudit: { code: 'WAIT_SP_FIRST_AUDIT', label: '待服务商商务审核' },
    waiSpFirstAuditReject: { code: 'WAIT_SP_FIRST_AUDIT_REJECT', label: '服务商商务审核驳回' },
    waitTechCheck: { code: 'WAIT_TECH_CHECK', label: '待技术审核' },
    techCheckReject: { code: 'TECH_CHECK_REJECT', label: '技术审核驳回' },
    waitUploadGridInfo: { code: 'WAIT_UPLOAD_GRID_INFO', label: '提交并网验收资料' },
    waitFirstAudit: { code: 'WAIT_FIRST_AUDIT', label: '待商务审核' },
    firstAuditReject: { code: 'FIRST_AUDIT_REJECT', label: ' 商务审核驳回' },
    offLineInit: { code: 'OFF_LINE_INIT', label: ' 开启线下验收' },
    waitOffLineCheck: { code: 'WAIT_OFF_LINE_CHECK', label: ' 待现场验收' },
    offLineCheckReject: { code: 'OFF_LINE_CHECK_REJECT', label: ' 现场验收驳回' },
    repurchase: { code: 'REPURCHASE', label: ' 已回购' },
    enable: { code: 'ENABLE', label: '已完成' },
    disable: { code: 'DISABLE', label: '删除' },
    stop: { code: 'STOP', label: '已终止' },
  },
  { fallback: 'all' },
);
export const StationStatus = withLookups(stationStatusTable, {
  /** The member with exactly this code; nothing for null or "" (so never `all`). */
  tryFromName: (code: string | null | undefined) => (code ? stationStatusTable.tryFromCode(code) : undefined),
});
export type StationStatus = EnumMember<typeof StationStatus>;

/** Tabs of the station list; each code is the set of station states the tab sends as its filter. */
const stationFilterStatusTable = enumeration('StationFilterStatus', {
  all: { code: '', label: '全部' },
  planAudit: { code: 'WAIT_AUDIT,AUDIT_REJECT', label: '方案审核' },
  waitOrder: { code: 'WAIT_ORDER', label: '下单配货' },
  constructionManage: { code: 'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT', label: '施工管理' },
  techAudit: { code: 'WAIT_TECH_CHECK,TECH_CHECK_REJECT', label: '技术审核' },
  businessAudit: { code: 'WAIT_UPLOAD_GRID_INFO,WAIT_FIRST_AUDIT,FIRST_AUDIT_REJECT', label: '商务审核' },
  offLineCheck: { code: 'OFF_LINE_INIT,WAIT_OFF_LINE_CHECK,OFF_LINE_CHECK_REJECT', label: '现场验收' },
  enable: { code: 'ENABLE', label: '交付完成' },
  cancelled: { code: 'STOP,DISABLE', label: '已取消' },
});
export const StationFilterStatus = withLookups(stationFilterStatusTable, {
  /** A new list of every label, in order: the titles of the stage tab bar. */
  statusNames: (): string[] => stationFilterStatusTable.values.map((m) => m.label),
});
export type StationFilterStatus = EnumMember<typeof StationFilterStatus>;

/** Stages of the station lists by stage; each code is the set of states of the stage. */
export const StationStageStatus = enumeration('StationStageStatus', {
  all: { code: '', label: '全部' },
  constructionStage: { code: 'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT', label: '施工管理' },
  waitAuditStage: { code: 'COMPLETE_WAIT_AUDIT,COMPLETE_AUDIT_REJECT', label: '待审核' },
  waitCheckStage: {
    code: 'WAIT_TECH_CHECK,TECH_CHECK_REJECT,WAIT_UPLOAD_GRID_INFO,WAIT_FIRST_AUDIT,FIRST_AUDIT_REJECT,OFF_LINE_INIT,WAIT_OFF_LINE_CHECK,OFF_LINE_CHECK_REJECT',
    label: '待验收',
  },
  enableStage: { code: 'ENABLE', label: '交付完成' },
});
export type StationStageStatus = EnumMember<typeof StationStageStatus>;

/** Status filter of the construction stage. */
export const StationConstructionStageStatus = enumeration('StationConstructionStageStatus', {
  all: { code: '', label: '全部' },
  roadWorking: { code: 'ROADWORKING', label: '施工中' },
  roadConfirm: { code: 'ROADWORK_CONFIRM', label: '施工信息待确认' },
  roadWorkReject: { code: 'ROADWORK_REJECT', label: '施工信息驳回' },
});
export type StationConstructionStageStatus = EnumMember<typeof StationConstructionStageStatus>;

/** Status filter of the completion-audit stage. */
export const StationAuditStageStatus = enumeration('StationAuditStageStatus', {
  all: { code: '', label: '全部' },
  completeWaiAudit: { code: 'COMPLETE_WAIT_AUDIT', label: '待审核' },
  completeAuditReject: { code: 'COMPLETE_AUDIT_REJECT', label: '被驳回' },
});
export type StationAuditStageStatus = EnumMember<typeof StationAuditStageStatus>;

/** Tabs of the station registrations; `all` covers every registration state. */
export const StationRegisterStatus = enumeration('StationRegisterStatus', {
  all: { code: 'STAGING,INIT,WAIT_AUDIT,INDESIGIN', label: '全部' },
  staging: { code: 'STAGING', label: '待勘测' },
  designing: { code: 'INDESIGIN', label: '出图中' },
  init: { code: 'INIT', label: '待确认' },
  waitAudit: { code: 'WAIT_AUDIT,WAIT_THIRD_AUDIT', label: '已确认' },
});
export type StationRegisterStatus = EnumMember<typeof StationRegisterStatus>;

/** Tabs of the plan audit: codes only. The audit list asks with the codes of `all` when given none. */
export const AuditStatus = enumeration('AuditStatus', {
  all: { code: 'WAIT_AUDIT,AUDIT_REJECT' },
  waitAudit: { code: 'WAIT_AUDIT,WAIT_THIRD_AUDIT' },
  auditReject: { code: 'AUDIT_REJECT' },
});
export type AuditStatus = EnumMember<typeof AuditStatus>;

/** Audit state of a basic-information change, as digit texts. */
export const BasicInfoStatus = enumeration(
  'BasicInfoStatus',
  {
    all: { code: '', label: '全部' },
    waitAudit: { code: '0,2', label: '待审核' },
    auditReject: { code: '1,3', label: '审核驳回' },
    enable: { code: '4', label: '审核通过' },
  },
  { fallback: 'all' },
);
export type BasicInfoStatus = EnumMember<typeof BasicInfoStatus>;

/** Audit state of an on-site acceptance; `all` has no code. */
export const OfflineAcceptanceAuditStatus = enumeration(
  'OfflineAcceptanceAuditStatus',
  {
    all: { code: null, label: '全部' },
    waitAudit: { code: 'WAIT_AUDIT', label: '待审核' },
    auditOK: { code: 'AUDIT_OK', label: '已审核' },
    auditReject: { code: 'AUDIT_REJECT', label: '审核驳回' },
  },
  { fallback: 'all' },
);
export type OfflineAcceptanceAuditStatus = EnumMember<typeof OfflineAcceptanceAuditStatus>;

/** The service provider's confirmation state; list cards fall back to `planWaitConfirm`. */
const spConfirmStatusTable = enumeration(
  'SpConfirmStatus',
  {
    all: { code: '', label: '全部' },
    planWaitConfirm: { code: 'PLAN_WAIT_CONFIRM', label: '待方案确认' },
    planConfirmPass: { code: 'PLAN_CONFIRM_PASS', label: '方案确认通过' },
    planConfirmReject: { code: 'PLAN_CONFIRM_REJECT', label: '方案确认驳回' },
    planWaitResubmit: { code: 'PLAN_WAIT_RESUBMIT', label: '待提交方案确认' },
    completeWaitConfirm: { code: 'COMPLETE_WAIT_CONFIRM', label: '待完工确认' },
    completeConfirmPass: { code: 'COMPLETE_CONFIRM_PASS', label: '完工确认通过' },
    completeConfirmReject: { code: 'COMPLETE_CONFIRM_REJECT', label: '完工确认驳回' },
    completeWaitResubmit: { code: 'COMPLETE_WAIT_RESUBMIT', label: '待提交完工确认' },
    techWaitResubmit: { code: 'TECH_WAIT_RESUBMIT', label: '待提交技术确认' },
    businessWaitConfirm: { code: 'BUSINESS_WAIT_CONFIRM', label: '待商务确认' },
    businessConfirmPass: { code: 'BUSINESS_CONFIRM_PASS', label: '商务确认通过' },
    businessConfirmReject: { code: 'BUSINESS_CONFIRM_REJECT', label: '商务确认驳回' },
    businessWaitResubmit: { code: 'BUSINESS_WAIT_RESUBMIT', label: '待提交商务确认' },
  },
  { fallback: 'planWaitConfirm' },
);
export const SpConfirmStatus = withLookups(spConfirmStatusTable, {
  /** The member with exactly this code; nothing for null or "" (so never `all`). */
  tryFromValue: (code: string | null | undefined) =>
    code ? spConfirmStatusTable.tryFromCode(code) : undefined,
});
export type SpConfirmStatus = EnumMember<typeof SpConfirmStatus>;

/** State of a station's termination. */
export const StationStopStatus = enumeration(
  'StationStopStatus',
  {
    all: { code: '', label: '全部' },
    init: { code: 'INIT', label: '待提交审核' },
    waitAudit: { code: 'WAIT_AUDIT', label: '待审核' },
    waitSign: { code: 'WAIT_SIGN', label: '待签署终止协议' },
    stop: { code: 'STOP', label: '已终止' },
    auditReject: { code: 'AUDIT_REJECT', label: '已驳回' },
    revocation: { code: 'REVOCATION', label: '已撤回' },
  },
  { fallback: 'all' },
);
export type StationStopStatus = EnumMember<typeof StationStopStatus>;

/** State of a transfer between service providers. */
export const StationTransferStatus = enumeration(
  'StationTransferStatus',
  {
    all: { code: '', label: '全部' },
    waitOutConfirm: { code: 'WAIT_OUT_CONFIRM', label: '待确认转出' },
    waitInConfirm: { code: 'WAIT_IN_CONFIRM', label: '待确认转入' },
    outRejected: { code: 'OUT_REJECTED', label: '拒绝转出' },
    inRejected: { code: 'IN_REJECTED', label: '拒绝转入' },
    completed: { code: 'COMPLETED', label: '转单完成' },
  },
  { fallback: 'all' },
);
export type StationTransferStatus = EnumMember<typeof StationTransferStatus>;

/** Grid filing of a station; any other value shows as household. */
export const FilingType = enumeration(
  'FilingType',
  {
    company: { code: 'COMPANY', label: '公司备案' },
    houseHold: { code: 'HOUSEHOLD', label: '户用备案' },
  },
  { fallback: 'houseHold' },
);
export type FilingType = EnumMember<typeof FilingType>;
