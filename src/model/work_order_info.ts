/*
 * Declares two record types for dispatching station work: the work order itself and the
 * construction team that can be given it. Each is a class built by defineRecord from a table of
 * field kinds, so the table is the one place where a field is added or changed. The work order's
 * table is a named constant because its copy method also needs the table's type, while the team's
 * table is passed inline.
 */
import { type Changes, copyRecord, defineRecord, int, real, text } from '../orvex_common/model/record';

/**
 * Every text field passes an empty string to text() except stationMobileNoMask, which passes
 * nothing; keep that difference when editing. In ConstructionTeam, remark is the one such field.
 */
const workOrderInfoFields = {
  id: int(),
  orderTeamId: int(),
  spMemberId: int(),
  stationId: int(),
  teamName: text(''),
  planStartWorkAt: text(''),
  projectDirector: text(''),
  projectDirectorMemberId: int(),
  projectDirectorMobile: text(''),
  dispatchStatus: text(''),
  dispatchAt: text(''),
  createdBy: text(''),
  createdAt: text(''),
  auditStatus: text(''),
  auditRemark: text(''),
  auditBy: text(''),
  auditAt: text(''),
  applyRoadWorkAuditAt: text(''),
  remark: text(''),
  status: text(''),
  roadWorkStatus: text(''),
  signAt: text(''),
  signImg: text(''),
  spLoginId: text(''),
  spMemberName: text(''),
  startWorkStatus: text(''),
  stationCode: text(''),
  stationName: text(''),
  stationMobile: text(''),
  stationStatus: text(''),
  subCenterCode: text(''),
  subCenterName: text(''),
  updatedAt: text(''),
  updatedBy: text(''),
  workOrderNo: text(''),
  provinceName: text(''),
  cityName: text(''),
  regionName: text(''),
  streetName: text(''),
  address: text(''),
  stationMobileNoMask: text(),
  longitude: real(),
  latitude: real(),
};

/** The dispatch work order of a station; also the rows of the plan-change list. */
export class WorkOrderInfo extends defineRecord('WorkOrderInfo', workOrderInfoFields) {
  /** The dispatch dialog swaps in the name of the team the order points at. */
  copyWith(changes: Changes<typeof workOrderInfoFields>): WorkOrderInfo {
    // Changes is derived from the same table as the class, so a new field needs no edit here.
    return copyRecord(this, changes);
  }
}

/** One construction team of the provider, offered when work is dispatched. */
export class ConstructionTeam extends defineRecord('ConstructionTeam', {
  id: int(),
  spId: int(),
  spName: text(''),
  spLoginId: text(''),
  spMemberId: int(),
  teamName: text(''),
  leaderName: text(''),
  leaderMemberId: int(),
  peopleNumber: int(),
  mobile: text(''),
  idCard: text(''),
  idCardFrontImg: text(''),
  idCardReverseImg: text(''),
  status: text(''),
  subCenterCode: text(''),
  subCenterName: text(''),
  remark: text(),
  createdAt: text(''),
  updatedAt: text(''),
  createdBy: text(''),
  updatedBy: text(''),
}) {}
