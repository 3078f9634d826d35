import { defineRecord, int, intMap, listOf, recordOf, text } from '../../orvex_common/model/record';

/** The count of one dashboard station state. */
export class StatusItem extends defineRecord('StatusItem', {
  status: text(''),
  houseNum: int(0),
}) {}

/** One reject breakdown: the total as sent and counts per reason code. */
export class RejectData extends defineRecord('RejectData', {
  houseNum: int(0),
  typeMap: intMap('empty'),
}) {}

/** The station-management report. */
export class DashStationStatusModel extends defineRecord('DashStationStatusModel', {
  data: listOf(StatusItem, 'empty'),
  proposalReject: recordOf(RejectData, 'defaults'),
  completeReject: recordOf(RejectData, 'defaults'),
  techReject: recordOf(RejectData, 'defaults'),
  businessReject: recordOf(RejectData, 'defaults'),
}) {}
