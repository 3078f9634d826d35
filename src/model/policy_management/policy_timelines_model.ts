import { defineRecord, int, listOf, real, text } from '../../orvex_common/model/record';

/** One award row of a timeliness policy. */
export class PolicyTimelinesDetail extends defineRecord('PolicyTimelinesDetail', {
  id: int(0),
  day: int(0),
  policyId: int(0),
  priceType: text(''),
  gridAwardPrice: real(0),
  gridAward1Price: real(),
}) {}

/** One grid-connection timeliness policy; "PolicyTimelinesDetails" keeps its capital P. */
export class PolicyTimelinesModel extends defineRecord('PolicyTimelinesModel', {
  id: int(0),
  gridAwardPrice1: real(),
  gridAwardPrice2: real(),
  gridAwardPrice3: real(),
  gridAwardPrice4: real(),
  gridAwardPrice5: real(),
  unit: text(''),
  startTime: text(),
  endTime: text(),
  startTimeStr: text(''),
  endTimeStr: text(),
  remark: text(),
  createdAt: text(''),
  createdBy: text(),
  updatedAt: text(),
  updatedBy: text(),
  policyCode: text(''),
  incentiveCap: real(0),
  provinceId: int(0),
  provinceName: text(''),
  status: text(''),
  awardType: text(''),
  awardStandard: text(''),
  auditBy: text(''),
  auditReason: text(),
  auditAt: text(),
  policyType: text(''),
  policySort: int(0),
  modelSendStart: text(''),
  modelSendEnd: text(''),
  PolicyTimelinesDetails: listOf(PolicyTimelinesDetail, 'empty'),
  confirmStatus: text(),
}) {}
