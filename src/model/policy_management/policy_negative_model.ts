import { bool, defineRecord, int, text } from '../../orvex_common/model/record';

/** One negative-incentive relief policy. */
export class PolicyNegativeModel extends defineRecord('PolicyNegativeModel', {
  id: int(0),
  createdBy: text(''),
  updatedBy: text(''),
  createdAt: text(''),
  updatedAt: text(''),
  remark: text(''),
  status: text(''),
  policyCode: text(''),
  startAt: text(''),
  endAt: text(''),
  num: int(0),
  createdName: text(''),
  updatedName: text(''),
  auditResult: text(),
  auditBy: text(''),
  auditPass: bool(),
  auditAt: text(),
  preAuditStatus: text(''),
  confirmStatus: text(),
  picUrl: text(),
  area: text(''),
  statusStr: text(''),
}) {}
