/*
 * Runs auditActions and listsHolding over tables of cases. Footer cases start from one rejected
 * plan, override only the fields that matter, and compare the visible labels in order, so both the
 * choice and the order of buttons are pinned.
 */
import { describe, expect, it } from 'vitest';
import { AUDIT_ACTION_LABELS, type AuditFacts, auditActions, listsHolding } from './audit_rules';

/**
 * Login id and owner match and no role is set, so a case has to add SP or SUB to get more than the
 * delete button.
 */
const base: AuditFacts = {
  status: 'AUDIT_REJECT',
  spConfirmStatus: null,
  spLoginId: 'sp01',
  owner: 'sp01',
  isLightSp: false,
  isSubOrStaff: false,
};
const SP = { isLightSp: true };
const SUB = { isSubOrStaff: true };

describe('plan audit card footer', () => {
  it.each<[string, Partial<AuditFacts>, string[]]>([
    ['main account, own rejected plan', SP, ['编辑', '删除']],
    ['main account, another account’s plan', { ...SP, owner: 'x' }, ['删除']],
    ['main account, waiting plan', { ...SP, status: 'WAIT_AUDIT' }, ['删除']],
    ['sub-account, another account’s plan', { ...SUB, owner: 'x' }, ['提交方案确认', '删除']],
    ['sub-account, own plan', SUB, ['删除']],
    [
      'staff, confirmation rejected',
      { ...SUB, owner: 'x', spConfirmStatus: 'PLAN_CONFIRM_REJECT' },
      ['修改方案确认', '删除'],
    ],
    [
      'staff, to resubmit',
      { ...SUB, owner: 'x', spConfirmStatus: 'PLAN_WAIT_RESUBMIT' },
      ['修改方案确认', '删除'],
    ],
    ['staff, waiting for confirmation', { ...SUB, owner: 'x', spConfirmStatus: 'PLAN_WAIT_CONFIRM' }, []],
    ['main account, confirmed', { ...SP, spConfirmStatus: 'PLAN_CONFIRM_PASS' }, ['编辑']],
    ['neither role', { owner: 'x' }, ['删除']],
  ])('%s', (_, f, expected) => {
    // Later spreads win: SP with owner 'x' no longer matches 'sp01', so edit drops out and only
    // delete remains.
    expect(auditActions({ ...base, ...f }).map((a) => AUDIT_ACTION_LABELS[a])).toEqual(expected);
  });

  it.each([
    ['WAIT_AUDIT', ['all', 'wait']],
    ['WAIT_THIRD_AUDIT', ['all', 'wait']],
    ['AUDIT_REJECT', ['all', 'reject']],
    ['WAIT_ORDER', []],
  ])('a deleted %s station leaves %j', (status, lists) => {
    expect(listsHolding(status)).toEqual(lists);
  });
});
