/*
 * Tables of the rules that decide which buttons a card offers and where a confirmation button
 * leads. The functions under test are given plain states and ids, so no card is rendered. Button
 * lists are compared in order, because that is the order they are returned in.
 */
import { describe, expect, it } from 'vitest';
import {
  canRevokeStop,
  spConfirmButtons,
  spConfirmTarget,
  transferButtons,
  workOrderAction,
} from './card_rules';

describe('the work order footer button', () => {
  // In the first five rows the order is accepted or waiting for confirmation and its work has
  // started; only construction waiting for audit turns the button into "审核". Each of the last four
  // breaks one condition and gets no button, even where construction waits for audit.
  it.each([
    ['ACCEPT', 'STARTED', 'ROADWORK_WAIT_AUDIT', '审核'],
    ['ACCEPT', 'STARTED', 'MODULE_INSTALL', '查看进展'],
    ['WAIT_CONFIRM', 'STARTED', 'INIT', '查看进展'],
    ['ACCEPT', 'STARTED', 'ROADWORK_REJECT', '查看进展'],
    ['ACCEPT', 'STARTED', '', '查看进展'],
    ['CANCEL', 'STARTED', 'ROADWORK_WAIT_AUDIT', null],
    ['ACCEPT', 'NO_START', 'INIT', null],
    ['ACCEPT', '', 'ROADWORK_WAIT_AUDIT', null],
    ['ACCEPT', 'STARTED', 'FINISHED', null],
  ])(
    'dispatch %s, start %s, construction %s → %s',
    (dispatchStatus, startWorkStatus, roadWorkStatus, want) => {
      expect(workOrderAction({ dispatchStatus, startWorkStatus, roadWorkStatus })).toBe(want);
    },
  );
});

describe('the termination card', () => {
  // The withdrawal is offered only while the stop request waits for audit; a missing status counts
  // as a no.
  it.each([
    ['WAIT_AUDIT', true],
    ['INIT', false],
    ['WAIT_SIGN', false],
    ['STOP', false],
    ['AUDIT_REJECT', false],
    ['REVOCATION', false],
    [null, false],
  ])('stop status %s offers the withdrawal: %s', (status, want) => {
    expect(canRevokeStop(status)).toBe(want);
  });
});

describe('the transfer card buttons', () => {
  const OUT = 10001;
  const IN = 20101;
  it.each([
    ['WAIT_OUT_CONFIRM', OUT, ['确认转出', '拒绝转出']],
    ['WAIT_OUT_CONFIRM', IN, []],
    ['WAIT_IN_CONFIRM', IN, ['确认转入', '拒绝转入']],
    ['WAIT_IN_CONFIRM', OUT, []],
    ['OUT_REJECTED', OUT, []],
    ['IN_REJECTED', IN, []],
    ['COMPLETED', OUT, []],
    ['WAIT_OUT_CONFIRM', -1, []],
    ['WAIT_IN_CONFIRM', 30001, []],
  ])('status %s for member %s → %j', (status, memberId, want) => {
    // The member id decides the side: 10001 sees buttons only while the outgoing side is awaited,
    // 20101 only while the incoming one is. Ids -1 and 30001 belong to neither side and get none.
    const shown = transferButtons({ status, outSubSpMemberId: OUT, inSubSpMemberId: IN }, memberId);
    expect(shown.map((b) => b.label)).toEqual(want);
  });

  // With the same id on both sides, matching the member is not enough; the status must pick the
  // side, so only the two "in" buttons come back, not four.
  it('an order whose two sides are the same team waits for one side at a time', () => {
    const both = { outSubSpMemberId: OUT, inSubSpMemberId: OUT };
    expect(transferButtons({ ...both, status: 'WAIT_IN_CONFIRM' }, OUT).map((b) => b.side)).toEqual([
      'in',
      'in',
    ]);
  });
});

describe('the confirmation card buttons', () => {
  // "查看详情" is present in every row. The confirmation button in front of it needs a waiting status
  // and a provider, and goes away on a stopped, disabled or repurchased station; a null station
  // status does not block it.
  it.each([
    ['PLAN_WAIT_CONFIRM', 'WAIT_AUDIT', true, ['方案确认', '查看详情']],
    ['PLAN_WAIT_CONFIRM', 'WAIT_AUDIT', false, ['查看详情']],
    ['PLAN_WAIT_CONFIRM', 'STOP', true, ['查看详情']],
    ['PLAN_WAIT_CONFIRM', 'DISABLE', true, ['查看详情']],
    ['PLAN_WAIT_CONFIRM', 'REPURCHASE', true, ['查看详情']],
    ['COMPLETE_WAIT_CONFIRM', 'COMPLETE_WAIT_AUDIT', true, ['完工确认', '查看详情']],
    ['BUSINESS_WAIT_CONFIRM', null, true, ['商务确认', '查看详情']],
    ['PLAN_CONFIRM_PASS', 'WAIT_ORDER', true, ['查看详情']],
    [null, 'WAIT_AUDIT', true, ['查看详情']],
    ['SOMETHING_NEW', 'WAIT_AUDIT', true, ['查看详情']],
  ])('%s on a station %s, provider %s → %j', (spConfirmStatus, stationStatus, isLightSp, want) => {
    expect(spConfirmButtons({ spConfirmStatus, stationStatus }, isLightSp)).toEqual(want);
  });

  // Detail and plan pages take the id as stationId, completion and business pages as id. The mode
  // picks the page for the first three buttons, while both business rows open the same one.
  it.each([
    ['查看详情', 'GF_EPC', 'spConfirmStationDetailsGf', 'mode=GF_EPC&stationId=7'],
    ['查看详情', 'DH_EPC', 'spConfirmStationDetailsDh', 'mode=DH_EPC&stationId=7'],
    ['查看详情', 'YX', 'spConfirmStationDetails', 'mode=YX&stationId=7'],
    ['方案确认', 'GF_EPC', 'enrolmentGf', 'mode=GF_EPC&stationId=7&spConfirm=1'],
    ['方案确认', 'DH_EPC', 'enrolmentWell', 'mode=DH_EPC&stationId=7&spConfirm=1'],
    ['方案确认', 'HR', 'enrolment', 'mode=HR&stationId=7&spConfirm=1'],
    ['完工确认', 'GF_EPC', 'spConfirmCompleteAffirmGf', 'mode=GF_EPC&id=7&spCompleteConfirm=1'],
    ['完工确认', 'DH_EPC', 'spConfirmCompleteAffirm', 'mode=DH_EPC&id=7&spCompleteConfirm=1'],
    ['商务确认', 'GF_EPC', 'spConfirmBusinessAffirm', 'mode=GF_EPC&id=7&spGridConfirm=1'],
    ['商务确认', 'YX', 'spConfirmBusinessAffirm', 'mode=YX&id=7&spGridConfirm=1'],
  ] as const)('%s in mode %s opens %s?%s', (button, mode, page, query) => {
    const target = spConfirmTarget(button, mode, 7);
    expect(target.page).toBe(page);
    // Joining the pairs checks their order as well as their values.
    expect(target.query.map(([k, v]) => `${k}=${v}`).join('&')).toBe(query);
  });
});
