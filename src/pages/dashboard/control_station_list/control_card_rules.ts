import type { DashStationInfo } from '../../../model/dashboard/dash_station_info';
import { FilingType } from '../../../model/enum/station_status';
import { DictManager } from '../../../utils/dict_manager';
import { SpConfirmActionType, SpConfirmButtonGuard } from '../../../utils/sp_confirm_button_guard';

// The control station card's rows and footer as pure functions of the station and the viewer.

const REJECTED = new Set([
  'AUDIT_REJECT',
  'COMPLETE_AUDIT_REJECT',
  'TECH_CHECK_REJECT',
  'FIRST_AUDIT_REJECT',
]);

/** "COMPANY" is a company filing; anything else a household one. */
export const filingLabel = (fieldMethod: string): string =>
  (FilingType.tryFromCode(fieldMethod) ?? FilingType.houseHold).label;

/** The card's rows, values as sent (the phone in full). */
export function controlCardRows(s: DashStationInfo): readonly [string, string][] {
  const rows: [string, string][] = [
    ['用户信息', `${s.name} ${s.phone}`],
    ['业主地址', s.address],
    ['屋顶类型', DictManager.getRoofType(s.houseType)],
    ['备案方式', filingLabel(s.fieldMethod)],
    ['电站状态', DictManager.getStationStatus(s.status) || '-'],
    ['安装方式', DictManager.getInstallType(s.install)],
  ];
  if (REJECTED.has(s.status)) rows.push(['驳回原因', s.rejectionTypeDescription]);
  return rows;
}

export type ControlAction = 'gridInfo' | 'stationImages' | 'rectificationImages' | 'detail';

export interface Viewer {
  /** The service provider's own authority. */
  readonly isLightSp: boolean;
  /** A sub-account or a staff account. */
  readonly isSubOrStaff: boolean;
}

/** The footer's buttons, in order; a station may show none. */
export function controlCardButtons(s: DashStationInfo, viewer: Viewer): readonly [string, ControlAction][] {
  const hidden = (action: SpConfirmActionType) =>
    SpConfirmButtonGuard.hideForSubOrStaff(
      viewer.isSubOrStaff,
      s.spConfirmPendingType,
      s.spConfirmStatus,
      action,
    );
  const out: [string, ControlAction][] = [];
  const gridRejected =
    s.status === 'WAIT_SP_FIRST_AUDIT_REJECT' ||
    s.status === 'FIRST_AUDIT_REJECT' ||
    s.businessStatus === 'BUSINESS_AUDIT_REJECT';
  if (gridRejected && !hidden(SpConfirmActionType.business)) out.push(['更改并网资料', 'gridInfo']);
  if (
    (s.status === 'WAIT_SP_TECH_CHECK_REJECT' || s.status === 'TECH_CHECK_REJECT') &&
    !hidden(SpConfirmActionType.complete)
  ) {
    out.push(['修改电站影像', 'stationImages']);
  }
  if (s.status === 'OFF_LINE_CHECK_REJECT') out.push(['修改整改影像', 'rectificationImages']);
  if (viewer.isLightSp) {
    if (s.status === 'WAIT_SP_PLAN_AUDIT') out.push(['方案审核', 'detail']);
    if (s.status === 'WAIT_SP_TECH_CHECK') out.push(['技术审核', 'detail']);
    if (s.status === 'WAIT_SP_FIRST_AUDIT') out.push(['商务审核', 'detail']);
  }
  return out;
}
