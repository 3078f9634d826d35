// What a plan-audit card offers, by the station's status, the provider's confirmation and the user's role.

const CONFIRMING: ReadonlySet<string> = new Set(['PLAN_WAIT_CONFIRM', 'PLAN_CONFIRM_PASS']);
const RESUBMIT: ReadonlySet<string> = new Set(['PLAN_CONFIRM_REJECT', 'PLAN_WAIT_RESUBMIT']);

export type AuditAction = 'edit' | 'submitConfirm' | 'changeConfirm' | 'delete';

export interface AuditFacts {
  readonly status: string | null;
  readonly spConfirmStatus: string | null;
  readonly spLoginId: string | null;
  readonly owner: string | null;
  /** The provider's main account. */
  readonly isLightSp: boolean;
  /** A sub-account or a member of staff. */
  readonly isSubOrStaff: boolean;
}

export function auditActions(f: AuditFacts): readonly AuditAction[] {
  const out: AuditAction[] = [];
  const confirming = f.spConfirmStatus !== null && CONFIRMING.has(f.spConfirmStatus);
  const rejected = f.status === 'AUDIT_REJECT';
  if (rejected && f.isLightSp && f.spLoginId === f.owner) out.push('edit');
  if (rejected && f.isSubOrStaff && f.spLoginId !== f.owner && !confirming) {
    out.push(
      f.spConfirmStatus !== null && RESUBMIT.has(f.spConfirmStatus) ? 'changeConfirm' : 'submitConfirm',
    );
  }
  if (!confirming) out.push('delete');
  return out;
}

export const AUDIT_ACTION_LABELS: Readonly<Record<AuditAction, string>> = {
  edit: '编辑',
  submitConfirm: '提交方案确认',
  changeConfirm: '修改方案确认',
  delete: '删除',
};

export type AuditTab = 'all' | 'wait' | 'reject';

/** The tab lists a deleted station leaves, by its status as loaded. */
export function listsHolding(status: string | null): readonly AuditTab[] {
  if (status === 'WAIT_AUDIT' || status === 'WAIT_THIRD_AUDIT') return ['all', 'wait'];
  if (status === 'AUDIT_REJECT') return ['all', 'reject'];
  return [];
}
