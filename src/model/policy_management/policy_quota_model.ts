import { defineRecord, int, listOf, real, text } from '../../orvex_common/model/record';

/** One configuration row of a quota policy. */
export class PolicyPolicyQuotaModelModel extends defineRecord('PolicyPolicyQuotaModelModel', {
  id: int(0),
  quotaId: int(0),
  type: text(''),
  reachAmount: real(0),
  quota: real(0),
  appendAmount: real(),
  createdAt: text(''),
  updatedAt: text(''),
}) {}

/** One quota policy. */
export class PolicyQuotaModel extends defineRecord('PolicyQuotaModel', {
  id: int(0),
  quotaNo: text(''),
  providerId: int(),
  providerName: text(),
  memberId: int(),
  memberName: text(),
  category: text(''),
  enableAt: text(),
  enableBy: text(''),
  disableAt: text(),
  status: text(''),
  img: text(),
  remark: text(),
  createdBy: text(''),
  updatedBy: text(),
  createdAt: text(''),
  updatedAt: text(),
  configList: listOf(PolicyPolicyQuotaModelModel, 'empty'),
  confirmStatus: text(),
}) {}
