/*
 * Maps the codes of the dashboard reports to labels: station states, warning kinds and four sets
 * of rejection reasons. Each table names a fallback, so a code lookup that matches nothing still
 * gives a member to show. The reason tables fall back to `other`, while the state and warning
 * tables fall back to their first member, which is also an ordinary entry.
 */
import { type EnumMember, enumeration } from '../../../orvex_common/model/enum';

/** Station states the station-control report counts; shorter labels than `StationStatus`. */
export const DashStationStatus = enumeration(
  'DashStationStatus',
  {
    init: { code: 'INIT', label: '待提交方案' },
    waitAudit: { code: 'WAIT_AUDIT', label: '待审核方案' },
    waitReject: { code: 'AUDIT_REJECT', label: '方案审核驳回' },
    waitOrder: { code: 'WAIT_ORDER', label: '待下单' },
    roadWorking: { code: 'ROADWORKING', label: '施工中' },
    roadWorkConfirm: { code: 'ROADWORK_CONFIRM', label: '施工待确认' },
    roadWorkReject: { code: 'ROADWORK_REJECT', label: '施工驳回' },
    completeWaiAudit: { code: 'COMPLETE_WAIT_AUDIT', label: '待完工审' },
    completeWaiReject: { code: 'COMPLETE_AUDIT_REJECT', label: '完工驳回' },
    waitTechCheck: { code: 'WAIT_TECH_CHECK', label: '待技术审' },
    techCheckReject: { code: 'TECH_CHECK_REJECT', label: '技术驳回' },
    waitUploadGridInfo: { code: 'WAIT_UPLOAD_GRID_INFO', label: '待传并网资料' },
    waitFirstAudit: { code: 'WAIT_FIRST_AUDIT', label: '待商务审' },
    firstAuditReject: { code: 'FIRST_AUDIT_REJECT', label: '商务驳回' },
    waitOffLineCheck: { code: 'WAIT_OFF_LINE_CHECK', label: '待线下验收' },
    offLineCheckReject: { code: 'OFF_LINE_CHECK_REJECT', label: '线下验收驳回' },
    enable: { code: 'ENABLE', label: '已完成' },
    stop: { code: 'STOP', label: '已终止' },
    repurchase: { code: 'REPURCHASE', label: ' 已回购' },
  },
  { fallback: 'init' },
);
/**
 * Some keys differ from their codes: `waitReject` is "AUDIT_REJECT" and `completeWaiAudit` is
 * "COMPLETE_WAIT_AUDIT", so look members up by code, not by key. The label of `repurchase` begins
 * with a space, which a label comparison has to include.
 */
export type DashStationStatus = EnumMember<typeof DashStationStatus>;

/** Warning kinds of the installation and grid-connection report. */
export const WarningStationType = enumeration(
  'WarningStationType',
  {
    noSign: { code: 'NO_SIGN', label: '超7天未签约' },
    noInstall: { code: 'NO_INSTALL', label: '超20天未安装' },
    techNoRectified: { code: 'TECH_NO_RECTIFIED', label: '超15天技术未整改' },
    businessNoRectified: { code: 'BUSINESS_NO_RECTIFIED', label: '超7天商务未整改' },
    noGrid: { code: 'NO_GRID', label: '超30天未并网' },
    noElec: { code: 'NO_ELEC', label: '电站未发电数' },
  },
  { fallback: 'noSign' },
);
/**
 * The day limits stand only in the label text; there is no number here to compute with. A kind
 * outside the table is titled "超7天未签约", by way of `noSign`.
 */
export type WarningStationType = EnumMember<typeof WarningStationType>;

/** Reasons a plan was rejected. */
export const ProposalRejectTypeEnum = enumeration(
  'ProposalRejectTypeEnum',
  {
    propertyDocumentIssue: { code: 'PROPERTY_DOCUMENT_ISSUE', label: '房屋证明/辅助材料问题' },
    drawingDesignIssue: { code: 'DRAWING_DESIGN_ISSUE', label: '图纸标注及设计问题' },
    shadingIssue: { code: 'SHADING_ISSUE', label: '遮挡问题' },
    photoUploadIssue: { code: 'PHOTO_UPLOAD_ISSUE', label: '拍照、图片上传问题' },
    equipmentSelectionIssue: { code: 'EQUIPMENT_SELECTION_ISSUE', label: '设备选型问题' },
    systemInfoEntryIssue: { code: 'SYSTEM_INFO_ENTRY_ISSUE', label: '系统信息录入问题' },
    locationSelectionIssue: { code: 'LOCATION_SELECTION_ISSUE', label: '房屋选址问题' },
    other: { code: 'OTHER', label: '其他' },
  },
  { fallback: 'other' },
);
/**
 * `other` has to stay last, because the tests read the final member and expect "OTHER". A new
 * reason goes above it.
 */
export type ProposalRejectTypeEnum = EnumMember<typeof ProposalRejectTypeEnum>;

/** Reasons a completion was rejected. */
export const CompleteRejectTypeEnum = enumeration(
  'CompleteRejectTypeEnum',
  {
    moduleCountIssue: { code: 'MODULE_COUNT_ISSUE', label: '组件块数问题' },
    moduleNamePlateMismatch: { code: 'MODULE_NAME_PLATE_MISMATCH', label: '组件铭牌不符' },
    inverterIssue: { code: 'INVERTER_ISSUE', label: '逆变器问题' },
    shadingIssue: { code: 'SHADING_ISSUE', label: '遮挡问题' },
    photoUploadIssue: { code: 'PHOTO_UPLOAD_ISSUE', label: '拍照、图片上传问题' },
    other: { code: 'OTHER', label: '其他' },
  },
  { fallback: 'other' },
);
/**
 * `shadingIssue` and `photoUploadIssue` repeat the codes and labels of `ProposalRejectTypeEnum`
 * but are declared separately, so a label changed in one table does not reach the other.
 */
export type CompleteRejectTypeEnum = EnumMember<typeof CompleteRejectTypeEnum>;

/** Reasons a technical check was rejected. */
export const TechRejectTypeEnum = enumeration(
  'TechRejectTypeEnum',
  {
    equipmentDocumentation: { code: 'EQUIPMENT_DOCUMENTATION', label: '设备资料' },
    locationIssue: { code: 'LOCATION_ISSUE', label: '选址问题' },
    groundingSystem: { code: 'GROUNDING_SYSTEM', label: '接地系统' },
    electricalSystem: { code: 'ELECTRICAL_SYSTEM', label: '电气系统' },
    stationFoundation: { code: 'STATION_FOUNDATION', label: '电站基础' },
    stationStructure: { code: 'STATION_STRUCTURE', label: '电站结构' },
    completionPhotos: { code: 'COMPLETION_PHOTOS', label: '电站完工照片' },
    other: { code: 'OTHER', label: '其他' },
  },
  { fallback: 'other' },
);
/**
 * Pick the table by the check that rejected: "SHADING_ISSUE" is a listed reason for plans and
 * completions, but here it would read "其他".
 */
export type TechRejectTypeEnum = EnumMember<typeof TechRejectTypeEnum>;

/** Reasons a business check was rejected. */
export const BusinessRejectTypeEnum = enumeration(
  'BusinessRejectTypeEnum',
  {
    contractNotSigned: { code: 'CONTRACT_NOT_SIGNED', label: '业主合同未签约' },
    threeDayProductionData: { code: 'THREE_DAY_PRODUCTION_DATA', label: '三天发电数据' },
    expiredAuthorizationLetter: { code: 'EXPIRED_AUTHORIZATION_LETTER', label: '超龄授权委托书' },
    powerPurchaseContract: { code: 'POWER_PURCHASE_CONTRACT', label: '购售电合同' },
    registrationCertificate: { code: 'REGISTRATION_CERTIFICATE', label: '备案证明' },
    platformRegistrationIssue: { code: 'PLATFORM_REGISTRATION_ISSUE', label: 'vad未认证/签约' },
    other: { code: 'OTHER', label: '其他' },
  },
  { fallback: 'other' },
);
/**
 * Of these codes only "OTHER" also occurs in the other reason tables, so any other business reason
 * looked up there would lose its own label.
 */
export type BusinessRejectTypeEnum = EnumMember<typeof BusinessRejectTypeEnum>;
