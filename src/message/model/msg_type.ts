import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

// The message centre's codes and their labels. Kinds map to their counters and search histories by
// position, so the order below is binding even where the centre shows the kinds in another order.

/** The four message kinds; the code is a message's `messageType` and a `MessageEvent`'s `msgTypeName`. */
export const MsgType = enumeration('MsgType', {
  approval: { code: 'APPROVAL_MESSAGE', label: '审批消息' },
  policy: { code: 'POLICY_MESSAGE', label: '政策通知' },
  docs: { code: 'DOCUMENT_MESSAGE', label: '资料通知' },
  emergency: { code: 'URGENT_MESSAGE', label: '紧急通知' },
});
export type MsgType = EnumMember<typeof MsgType>;

/** Read state of a list; the request sends "N" or "Y", never this code. */
export const MsgStatus = enumeration('MsgStatus', {
  unread: { code: 'unread', label: '未读' },
  read: { code: 'read', label: '已读' },
});
export type MsgStatus = EnumMember<typeof MsgStatus>;

/** A document message's `documentType`; four codes have no underscore, as the server spells them. */
export const DocsMsgType = enumeration('DocsMsgType', {
  training: { code: 'TRAINING', label: '培训资料' },
  expertise: { code: 'EXPERTISE', label: '专业知识' },
  technicalStandard: { code: 'TECHNICAL_STANDARD', label: '技术标准' },
  schemeParameters: { code: 'SCHEME_PARAMETERS', label: '方案参数' },
  schemeAtlas: { code: 'SCHEME_ATLAS', label: '方案图集' },
  operationGuidance: { code: 'OPERATIONGUIDANCE', label: '运维指导' },
  troubleshooting: { code: 'TROUBLESHOOTING', label: '故障排除' },
  operationCases: { code: 'OPERATIONCASES', label: '运维案例' },
  inefficientImprovement: { code: 'INEFFICIENTIMPROVEMENT', label: '低效改善' },
  faultCodes: { code: 'FAULTCODES', label: '故障代码' },
});
export type DocsMsgType = EnumMember<typeof DocsMsgType>;

/** A document message's `businessType`. */
export const DocsMsgBusinessType = enumeration('DocsMsgBusinessType', {
  construct: { code: '0', label: '电站建设管理' },
  maintenance: { code: '1', label: '电站运维管理' },
});
export type DocsMsgBusinessType = EnumMember<typeof DocsMsgBusinessType>;

/** A policy message's `policyMessageType`; the labels are the message centre's own. */
export const PolicyMsgType = enumeration('PolicyMsgType', {
  incentive: { code: 'INCENTIVE_POLICY', label: '激励' },
  quota: { code: 'QUOTA_POLICY', label: '额度' },
  basic: { code: 'BASIC_POLICY', label: '基础' },
  installation: { code: 'INSTALLATION_IMPROVEMENT_POLICY', label: '安装' },
  customer: { code: 'NEW_MERCHANT_POLICY', label: '新商' },
  timelines: { code: 'GRID_CONNECTION_TIMELINESS_POLICY', label: '并网时效' },
  scale: { code: 'GRID_CONNECTION_SCALE_POLICY', label: '并网规模' },
  negative: { code: 'NEGATIVE_INCENTIVE_RELIEF_POLICY', label: '负激励减免政策' },
});
export type PolicyMsgType = EnumMember<typeof PolicyMsgType>;

/** The station state an approval message reports, named after the audit event that led to it. */
export const MsgStationStatus = enumeration('MsgStationStatus', {
  completeAuditReject: { code: 'COMPLETE_AUDIT_REJECT', label: '完工确认审核驳回' },
  waitTechCheck: { code: 'WAIT_TECH_CHECK', label: '完工确认审核通过' },
  techCheckReject: { code: 'TECH_CHECK_REJECT', label: '技术审核驳回' },
  waitUploadGridInfo: { code: 'WAIT_UPLOAD_GRID_INFO', label: '技术审核通过' },
  waitFirstAudit: { code: 'WAIT_FIRST_AUDIT', label: '技术审核通过' },
  firstAuditReject: { code: 'FIRST_AUDIT_REJECT', label: '商务审核驳回' },
  enable: { code: 'ENABLE', label: '已完成' },
});
export type MsgStationStatus = EnumMember<typeof MsgStationStatus>;

/** Delivery kind of a quota policy message. */
export const MsgPolicyDeliveryType = enumeration('MsgPolicyDeliveryType', {
  twoItem: { code: 'TWO_ITEM', label: '两件套' },
  fourItem: { code: 'FOUR_ITEM', label: '四件套' },
});
export type MsgPolicyDeliveryType = EnumMember<typeof MsgPolicyDeliveryType>;

/** Award node of a timeliness policy (a policy message's `type`, the policy record's `awardType`). */
export const AwardType = enumeration('AwardType', {
  deliveryTime: { code: '0', label: '组件发货时间' },
  other: { code: '1', label: '其他' },
});
export type AwardType = EnumMember<typeof AwardType>;
