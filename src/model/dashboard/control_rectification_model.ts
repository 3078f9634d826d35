import { defineRecord, int, real, recordOf, text } from '../../orvex_common/model/record';

/** Acceptance-rectification figures of one block. */
export class AuditItemModel extends defineRecord('AuditItemModel', {
  avgRectifiedTime: int(0),
  comparison: int(0),
  exceedStationNum: int(0),
  firstPassRate: real(0),
  houseNum: int(0),
  quota: real(0),
  rectifiedRate: real(0),
  status: text(''),
}) {}

/** The check-rectification report. */
export class ControlRectificationModel extends defineRecord('ControlRectificationModel', {
  businessAudit: recordOf(AuditItemModel, 'defaults'),
  techAudit: recordOf(AuditItemModel, 'defaults'),
}) {}
