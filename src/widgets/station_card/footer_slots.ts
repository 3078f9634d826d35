import type { StationInfo } from '../../model/station_info';
import { SpConfirmActionType, SpConfirmButtonGuard } from '../../utils/sp_confirm_button_guard';

/** What a footer button does; the card maps each to its handler. */
export type FooterAction =
  | 'dispatch'
  | 'finishWork'
  | 'finishWorkModify'
  | 'terminate'
  | 'terminationList'
  | 'uploadGridInfo'
  | 'changeGridInfo'
  | 'changeStationImages'
  | 'changeOfflineInfo'
  | 'edit'
  | 'delete'
  | 'detail'
  | 'withdrawPlan'
  | 'withdrawComplete';

export interface FooterSlot {
  /** Position 0–16 in the footer row. */
  readonly slot: number;
  readonly label: string;
  readonly action: FooterAction;
  /** Greyed while the station's termination is active; the tap still runs. */
  readonly greyed: boolean;
}

/** Who is looking, in which business mode. */
export interface FooterViewer {
  /** The provider's main account ("light_sp"). */
  readonly isMainAccount: boolean;
  /** A sub-account or a staff member. */
  readonly isSubOrStaff: boolean;
  readonly isGf: boolean;
}

// stop states in which the station carries on as if never terminated
const NOT_TERMINATING = new Set(['INIT', 'AUDIT_REJECT', 'REVOCATION']);

/** Whether the station's termination is under way; no stop state at all counts as under way. */
export function terminationActive(stopStatus: string | null | undefined): boolean {
  return !NOT_TERMINATING.has(stopStatus ?? '');
}

const set = (...codes: string[]) => new Set(codes);
const DISPATCHABLE = set('ROADWORKING', 'ROADWORK_CONFIRM');
const TERMINABLE = set(
  'ROADWORKING',
  'ROADWORK_CONFIRM',
  'ROADWORK_REJECT',
  'COMPLETE_WAIT_AUDIT',
  'COMPLETE_AUDIT_REJECT',
);
const GRID_UPLOAD_WITHOUT_DATE = set(
  'WAIT_SP_TECH_CHECK',
  'WAIT_TECH_CHECK',
  'WAIT_SP_TECH_CHECK_REJECT',
  'TECH_CHECK_REJECT',
  'WAIT_UPLOAD_GRID_INFO',
);
const GRID_CHANGE = set('WAIT_SP_FIRST_AUDIT_REJECT', 'FIRST_AUDIT_REJECT');
const IMAGE_CHANGE = set('WAIT_SP_TECH_CHECK_REJECT', 'TECH_CHECK_REJECT');
const EDITABLE = set('INIT', 'AUDIT_REJECT');
const PLAN_RESUBMIT = set('PLAN_CONFIRM_REJECT', 'PLAN_WAIT_RESUBMIT');
const PLAN_CONFIRMING = set('PLAN_WAIT_CONFIRM', 'PLAN_CONFIRM_PASS');

const has = (s: ReadonlySet<string>, code: string | null) => code !== null && s.has(code);

/**
 * The footer of a station card: which of the 17 slots show, in order, for this station and viewer.
 * Every comparison is an exact match of the whole code; an absent value matches nothing.
 */
export function footerSlots(station: StationInfo, viewer: FooterViewer): FooterSlot[] {
  const { status, businessStatus } = station;
  const hasTeam = station.orderTeamId !== null;
  const hasGridDate = station.gridApplyAt !== null;
  const confirmation = station.spConfirmStatus;
  const pending = station.spConfirmPendingType;
  // two absent values count as the same login
  const own = (station.spLoginId ?? null) === (station.owner ?? null);
  const ok = !terminationActive(station.stopStatus);
  const R = viewer.isSubOrStaff;
  const hideC = SpConfirmButtonGuard.hideForSubOrStaff(
    R,
    pending,
    confirmation,
    SpConfirmActionType.complete,
  );
  const hideB = SpConfirmButtonGuard.hideForSubOrStaff(
    R,
    pending,
    confirmation,
    SpConfirmActionType.business,
  );

  const rows: readonly (readonly [boolean, string, FooterAction, 'state' | 'plain'])[] = [
    [
      has(DISPATCHABLE, status) && station.projectType !== 'PUB_BUILD' && ok && !viewer.isGf,
      hasTeam ? '改派' : '派工',
      'dispatch',
      'state',
    ],
    [status === 'ROADWORKING' && !hasTeam && ok && !hideC, '完工确认', 'finishWork', 'state'],
    [status === 'COMPLETE_AUDIT_REJECT' && ok && !hideC, '修改完工确认', 'finishWorkModify', 'state'],
    [has(TERMINABLE, status) && ok, '申请终止', 'terminate', 'state'],
    [!ok, '终止管理', 'terminationList', 'state'],
    [
      ((has(GRID_UPLOAD_WITHOUT_DATE, status) && !hasGridDate) ||
        ((status === 'WAIT_UPLOAD_GRID_INFO' || businessStatus === 'WAIT_UPLOAD_GRID_INFO') &&
          hasGridDate)) &&
        !hideB &&
        !viewer.isGf,
      '上传并网资料',
      'uploadGridInfo',
      'state',
    ],
    [
      (has(GRID_CHANGE, status) || businessStatus === 'BUSINESS_AUDIT_REJECT') && !hideB,
      '更改并网资料',
      'changeGridInfo',
      'state',
    ],
    [has(IMAGE_CHANGE, status) && !hideC, '修改电站影像', 'changeStationImages', 'state'],
    [status === 'OFF_LINE_CHECK_REJECT', '修改整改影像', 'changeOfflineInfo', 'state'],
    [has(EDITABLE, status) && viewer.isMainAccount && own, '编辑', 'edit', 'plain'],
    [has(EDITABLE, status) && R && !own && has(PLAN_RESUBMIT, confirmation), '修改方案确认', 'edit', 'plain'],
    [status === 'INIT' && !has(PLAN_CONFIRMING, confirmation), '删除', 'delete', 'state'],
    [status === 'WAIT_SP_PLAN_AUDIT' && viewer.isMainAccount, '方案审核', 'detail', 'state'],
    [status === 'WAIT_SP_TECH_CHECK' && viewer.isMainAccount, '技术审核', 'detail', 'state'],
    [status === 'WAIT_SP_FIRST_AUDIT' && viewer.isMainAccount, '商务审核', 'detail', 'state'],
    [status === 'WAIT_AUDIT', '撤回', 'withdrawPlan', 'state'],
    [status === 'COMPLETE_WAIT_AUDIT' && !hasTeam, '撤回', 'withdrawComplete', 'state'],
  ];
  const slots: FooterSlot[] = [];
  rows.forEach(([shown, label, action, look], slot) => {
    if (shown) slots.push({ slot, label, action, greyed: look === 'state' && !ok });
  });
  return slots;
}
