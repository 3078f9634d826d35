/*
 * Checks which buttons a station card's footer shows, and when a termination counts as active, by
 * running the real functions on small made-up records. Each table case lays its fields over a
 * default station, passes it with one of three viewers to footerSlots, and folds the resulting
 * slots into one string of labels. That string keeps the slot order and marks greyed buttons, so a
 * case states the entire footer in one expectation. Slot numbers and actions are not in the string
 * and have a case of their own.
 */
import { describe, expect, it } from 'vitest';
import { StationInfo } from '../../model/station_info';
import { type FooterViewer, footerSlots, terminationActive } from './footer_slots';

/**
 * Meets the main-account condition of the edit slot and the three provider audit slots. Edit also
 * needs matching logins, which the default station has, so INIT alone gives '编辑 删除'.
 */
const MAIN: FooterViewer = { isMainAccount: true, isSubOrStaff: false, isGf: false };
/**
 * The plan-resubmit slot needs this viewer's flag, a different owner and a matching confirmation
 * state, hence the cases with owner 'other'. The same flag goes to the confirmation guard, so the
 * cases in which completion or business buttons vanish use this viewer too.
 */
const SUB: FooterViewer = { isMainAccount: false, isSubOrStaff: true, isGf: false };
/**
 * Differs from MAIN in one flag, so a button missing in a GF case is down to isGf alone.
 * footerSlots reads that flag for dispatch and grid upload only.
 */
const GF: FooterViewer = { ...MAIN, isGf: true };

// a station with no active termination and its own login as owner unless a case says otherwise
const station = (fields: Record<string, unknown>) =>
  new StationInfo({ stopStatus: 'INIT', spLoginId: 'sp', owner: 'sp', ...fields });

/** The labels shown, with "~" before a greyed one. */
const shown = (fields: Record<string, unknown>, viewer: FooterViewer = MAIN) =>
  footerSlots(station(fields), viewer)
    .map((s) => (s.greyed ? `~${s.label}` : s.label))
    .join(' ');

describe('footerSlots', () => {
  // The four parts are the case name, the fields laid over the default station, the viewer and the
  // expected labels; an empty string means no button shows. Cases that leave out orderTeamId or
  // gridApplyAt rely on the record holding null for them, because footerSlots compares strictly
  // with null. For 'termination to sign', WAIT_SIGN makes ok false, which drops '申请终止' and shows
  // '终止管理', while the withdrawal row looks only at status and team, so both labels come out
  // greyed.
  it.each<[string, Record<string, unknown>, FooterViewer, string]>([
    // dispatch, finish work, termination
    ['building without a team', { status: 'ROADWORKING' }, MAIN, '派工 完工确认 申请终止'],
    ['building with a team', { status: 'ROADWORKING', orderTeamId: 3 }, MAIN, '改派 申请终止'],
    [
      'public build is never dispatched',
      { status: 'ROADWORKING', projectType: 'PUB_BUILD' },
      MAIN,
      '完工确认 申请终止',
    ],
    ['GF mode never dispatches', { status: 'ROADWORK_CONFIRM' }, GF, '申请终止'],
    ['construction info rejected', { status: 'ROADWORK_REJECT' }, MAIN, '申请终止'],
    ['termination waiting for audit', { status: 'ROADWORKING', stopStatus: 'WAIT_AUDIT' }, MAIN, '~终止管理'],
    [
      'termination to sign',
      { status: 'COMPLETE_WAIT_AUDIT', stopStatus: 'WAIT_SIGN' },
      MAIN,
      '~终止管理 ~撤回',
    ],
    ['terminated', { status: 'ROADWORKING', stopStatus: 'STOP' }, MAIN, '~终止管理'],
    ['no stop state counts as terminating', { status: 'ROADWORKING', stopStatus: null }, MAIN, '~终止管理'],
    [
      'a revoked termination',
      { status: 'ROADWORKING', stopStatus: 'REVOCATION' },
      MAIN,
      '派工 完工确认 申请终止',
    ],
    [
      'a rejected termination',
      { status: 'ROADWORKING', stopStatus: 'AUDIT_REJECT' },
      MAIN,
      '派工 完工确认 申请终止',
    ],
    // completion
    ['completion rejected', { status: 'COMPLETE_AUDIT_REJECT' }, MAIN, '修改完工确认 申请终止'],
    ['completion waiting, no team', { status: 'COMPLETE_WAIT_AUDIT' }, MAIN, '申请终止 撤回'],
    ['completion waiting with a team', { status: 'COMPLETE_WAIT_AUDIT', orderTeamId: 3 }, MAIN, '申请终止'],
    // sub-accounts while a confirmation waits
    [
      'sub, completion confirmation waiting',
      { status: 'ROADWORKING', spConfirmStatus: 'COMPLETE_WAIT_CONFIRM' },
      SUB,
      '派工 申请终止',
    ],
    [
      'sub, completion pending',
      { status: 'COMPLETE_AUDIT_REJECT', spConfirmPendingType: 'COMPLETE' },
      SUB,
      '申请终止',
    ],
    [
      'main account keeps them',
      { status: 'COMPLETE_AUDIT_REJECT', spConfirmPendingType: 'COMPLETE' },
      MAIN,
      '修改完工确认 申请终止',
    ],
    [
      'sub, tech rejected, completion pending',
      { status: 'TECH_CHECK_REJECT', spConfirmPendingType: 'COMPLETE' },
      SUB,
      '上传并网资料',
    ],
    [
      'sub, business waiting',
      { status: 'WAIT_UPLOAD_GRID_INFO', spConfirmStatus: 'BUSINESS_WAIT_CONFIRM' },
      SUB,
      '',
    ],
    ['sub, business pending', { status: 'FIRST_AUDIT_REJECT', spConfirmPendingType: 'BUSINESS' }, SUB, ''],
    // grid documents
    ['upload awaited, no grid date', { status: 'WAIT_UPLOAD_GRID_INFO' }, MAIN, '上传并网资料'],
    [
      'upload awaited, grid date',
      { status: 'WAIT_UPLOAD_GRID_INFO', gridApplyAt: '2026-03-01' },
      MAIN,
      '上传并网资料',
    ],
    ['tech check, no grid date', { status: 'WAIT_TECH_CHECK' }, MAIN, '上传并网资料'],
    ['tech check, grid date', { status: 'WAIT_TECH_CHECK', gridApplyAt: '2026-03-01' }, MAIN, ''],
    [
      'business status alone, grid date',
      { status: 'ENABLE', businessStatus: 'WAIT_UPLOAD_GRID_INFO', gridApplyAt: '2026-03-01' },
      MAIN,
      '上传并网资料',
    ],
    [
      'business status alone, no grid date',
      { status: 'ENABLE', businessStatus: 'WAIT_UPLOAD_GRID_INFO' },
      MAIN,
      '',
    ],
    ['GF mode never uploads', { status: 'WAIT_UPLOAD_GRID_INFO' }, GF, ''],
    ['provider tech check', { status: 'WAIT_SP_TECH_CHECK' }, MAIN, '上传并网资料 技术审核'],
    ['provider tech rejected', { status: 'WAIT_SP_TECH_CHECK_REJECT' }, MAIN, '上传并网资料 修改电站影像'],
    ['business audit rejected', { status: 'FIRST_AUDIT_REJECT' }, MAIN, '更改并网资料'],
    ['provider business rejected', { status: 'WAIT_SP_FIRST_AUDIT_REJECT' }, MAIN, '更改并网资料'],
    [
      'business status rejected',
      { status: 'ENABLE', businessStatus: 'BUSINESS_AUDIT_REJECT' },
      MAIN,
      '更改并网资料',
    ],
    ['on-site check rejected', { status: 'OFF_LINE_CHECK_REJECT' }, MAIN, '修改整改影像'],
    [
      'on-site rejected while terminating',
      { status: 'OFF_LINE_CHECK_REJECT', stopStatus: 'WAIT_AUDIT' },
      MAIN,
      '~终止管理 ~修改整改影像',
    ],
    // registration: edit, plan confirmation, delete
    ['main account, own, not submitted', { status: 'INIT' }, MAIN, '编辑 删除'],
    ['main account, not own', { status: 'AUDIT_REJECT', owner: 'other' }, MAIN, ''],
    [
      'two absent logins are the same',
      { status: 'AUDIT_REJECT', spLoginId: null, owner: null },
      MAIN,
      '编辑',
    ],
    [
      'sub, not own, plan rejected',
      { status: 'INIT', owner: 'other', spConfirmStatus: 'PLAN_CONFIRM_REJECT' },
      SUB,
      '修改方案确认 删除',
    ],
    [
      'sub, not own, resubmit',
      { status: 'AUDIT_REJECT', owner: 'other', spConfirmStatus: 'PLAN_WAIT_RESUBMIT' },
      SUB,
      '修改方案确认',
    ],
    ['sub, own', { status: 'AUDIT_REJECT', spConfirmStatus: 'PLAN_CONFIRM_REJECT' }, SUB, ''],
    [
      'sub, plan confirmation waiting',
      { status: 'INIT', owner: 'other', spConfirmStatus: 'PLAN_WAIT_CONFIRM' },
      SUB,
      '',
    ],
    ['plan confirmed: no delete', { status: 'INIT', spConfirmStatus: 'PLAN_CONFIRM_PASS' }, MAIN, '编辑'],
    [
      'edit stays plain while terminating',
      { status: 'INIT', stopStatus: 'STOP' },
      MAIN,
      '~终止管理 编辑 ~删除',
    ],
    // provider audits and withdrawals
    ['provider plan audit', { status: 'WAIT_SP_PLAN_AUDIT' }, MAIN, '方案审核'],
    ['provider plan audit, sub', { status: 'WAIT_SP_PLAN_AUDIT' }, SUB, ''],
    ['provider business audit', { status: 'WAIT_SP_FIRST_AUDIT' }, MAIN, '商务审核'],
    ['plan waiting for audit', { status: 'WAIT_AUDIT' }, MAIN, '撤回'],
    ['delivered', { status: 'ENABLE' }, MAIN, ''],
    ['no status', { status: null }, MAIN, ''],
  ])('%s', (_, fields, viewer, expected) => {
    // Compares the joined string exactly, so an extra, missing, reordered or wrongly greyed button
    // fails the case.
    expect(shown(fields, viewer)).toBe(expected);
  });

  // Both withdrawals carry the label '撤回', so the label strings above cannot tell withdrawPlan
  // from withdrawComplete; the action has to be compared here.
  it('keeps the slot order and tells the two withdrawals apart', () => {
    const slots = footerSlots(station({ status: 'COMPLETE_WAIT_AUDIT', stopStatus: 'WAIT_AUDIT' }), MAIN);
    // A slot number is the row's index in the table of footerSlots, not its place in the result,
    // so the second button shown is still 16.
    expect(slots.map((s) => [s.slot, s.action])).toEqual([
      [4, 'terminationList'],
      [16, 'withdrawComplete'],
    ]);
  });
});

describe('terminationActive', () => {
  // Null becomes an empty string, which is not among the three non-terminating codes, so it gives
  // true like the other codes outside that set.
  it.each([
    ['INIT', false],
    ['AUDIT_REJECT', false],
    ['REVOCATION', false],
    ['WAIT_AUDIT', true],
    ['WAIT_SIGN', true],
    ['STOP', true],
    [null, true],
  ])('%s → %s', (code, active) => expect(terminationActive(code)).toBe(active));
});
