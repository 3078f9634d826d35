// What a contract card shows and offers, by its status, type and the business mode.

const AGREEMENTS: ReadonlySet<string> = new Set(['CREDIT_AUTH', 'PF_INFO_AUTH']);
const WAITING: ReadonlySet<string> = new Set(['WAIT_SIGN', 'WAIT_USER_SIGN']);
/** An owner this old may sign with a co-signer. */
export const CO_SIGNER_AGE = 65;

export type ContractAction =
  | 'confirmOwner'
  | 'copySignUrl'
  | 'copyCoSignerUrl'
  | 'sendSms'
  | 'preview'
  | 'download'
  | 'showLinks'
  | 'updateState';

export interface ContractFacts {
  readonly status: string | null;
  readonly contractType: string | null;
  readonly age: number | null;
  /** The current business mode's code. */
  readonly mode: string;
}

export const isAgreement = (type: string | null) => type !== null && AGREEMENTS.has(type);

export function contractTitleLabel(type: string | null): string {
  return isAgreement(type) ? '协议编码' : '电站编码';
}

/** The footer of a card, in order; the DH layout has its own. */
export function contractActions(f: ContractFacts): readonly ContractAction[] {
  if (f.mode === 'DH_EPC') {
    if (f.status === 'DISABLE') return [];
    const update = f.status === 'WAIT_CONFIRM' || f.status === 'WAIT_SIGN';
    return update ? ['showLinks', 'updateState'] : ['showLinks'];
  }
  const out: ContractAction[] = [];
  if (f.status === 'WAIT_CONFIRM') out.push('confirmOwner');
  if (f.mode !== 'CQ_GDT') out.push('copySignUrl');
  if (f.mode === 'YX' && f.contractType === 'MASTER' && f.age !== null && f.age >= CO_SIGNER_AGE) {
    out.push('copyCoSignerUrl');
  }
  if (f.status !== null && WAITING.has(f.status)) out.push('sendSms');
  if (f.status === 'SIGNED') out.push('preview', 'download');
  return out;
}

export function contractActionLabel(action: ContractAction, f: ContractFacts): string {
  switch (action) {
    case 'confirmOwner':
      return '确认业主信息';
    case 'copySignUrl':
      return '复制签署地址';
    case 'copyCoSignerUrl':
      return '复制共签人签署地址';
    case 'sendSms':
      return isAgreement(f.contractType) ? '触发协议短信' : '触发合同短信';
    case 'preview':
      return '查看合同';
    case 'download':
      return '下载合同';
    case 'showLinks':
      return f.status === 'WAIT_CONFIRM' ? '查看待确认合同地址' : '查看主合同地址';
    case 'updateState':
      return '实时更新合同状态';
  }
}

/** The co-signer's link: the owner's with "co_signer=01" added to its query. */
export function coSignerLink(link: string): string {
  if (!link.includes('?')) return `${link}?co_signer=01`;
  return link.endsWith('?') ? `${link}co_signer=01` : `${link}&co_signer=01`;
}

/** "name-contractNo", a missing part left empty; the download page reduces it to a safe name. */
export function contractFileName(name: string | null, contractNo: string | null): string {
  return `${name ?? ''}-${contractNo ?? ''}`;
}
