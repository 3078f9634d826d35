import type { ContractRow } from '../registration/owners';
import {
  addressFields,
  dateTime2026,
  dealerPath,
  PLACES,
  pick,
  SECOND_BUSINESSES,
  stationParty,
} from '../seed';

// Contracts that show every case the contract screens tell apart: each type and status in the modes with
// their own rules (YX: the co-signer's link, CQ_GDT: no copy, DH_EPC: its own layout and links), signing
// links with and without a query, with and without a co-signer, owners of 64 and 65.

interface Case {
  readonly mode: string;
  readonly type: string;
  readonly status: string;
  readonly age?: number | null;
  /** The owner's signing link; absent: a plain link of the e-sign host. */
  readonly signUrl?: string | null;
  readonly guarantor?: string | null;
  readonly failReason?: string | null;
}

const ESIGN = 'https://esign.lanqi.example';
/** The fake's own e-sign stand-in on the H5 host, where an owner can sign; made absolute in replies. */
const ON_H5 = '/esign/contract';

const CASES: readonly Case[] = [
  { mode: 'YX', type: 'MASTER', status: 'WAIT_SIGN', age: 65, signUrl: `${ON_H5}/8501?flow=owner` },
  { mode: 'YX', type: 'MASTER', status: 'WAIT_USER_SIGN', age: 64, signUrl: `${ON_H5}/8502` },
  { mode: 'YX', type: 'MASTER', status: 'WAIT_SIGN', age: 70, signUrl: `${ON_H5}/8503?` },
  { mode: 'YX', type: 'MASTER', status: 'WAIT_SIGN', age: null },
  { mode: 'YX', type: 'CREDIT_AUTH', status: 'WAIT_USER_SIGN', age: 52 },
  { mode: 'YX', type: 'PF_INFO_AUTH', status: 'WAIT_CONFIRM', age: 41 },
  { mode: 'YX', type: 'INSTALL', status: 'SIGNED', age: 48 },
  { mode: 'YX', type: 'FINANCE', status: 'DISABLE', age: 58 },
  { mode: 'YX', type: 'STOP', status: 'INIT', age: 60 },
  { mode: 'YX', type: 'OWNERSHIP_PROVE', status: 'WAIT_PARTNER_SIGN', age: 45 },
  { mode: 'YX', type: 'MASTER', status: 'WAIIT_SERVICE_SING', age: 66 },
  { mode: 'YX', type: 'MASTER', status: 'WAIT_COMPANY_SIGN', age: 39 },
  {
    mode: 'YX',
    type: 'MASTER',
    status: 'WAIT_SIGN',
    age: 67,
    signUrl: null,
    failReason: '合同生成中，请稍后再试',
  },
  { mode: 'YX', type: 'MASTER', status: 'WAIT_SIGN', age: 44, signUrl: null },
  { mode: 'CQ_GDT', type: 'MASTER', status: 'WAIT_SIGN', age: 66 },
  { mode: 'CQ_GDT', type: 'MASTER', status: 'SIGNED', age: 50 },
  { mode: 'DH_EPC', type: 'MASTER', status: 'WAIT_CONFIRM' },
  { mode: 'DH_EPC', type: 'MASTER', status: 'WAIT_SIGN', guarantor: '王秀兰' },
  { mode: 'DH_EPC', type: 'MASTER', status: 'WAIT_SIGN', guarantor: '' },
  { mode: 'DH_EPC', type: 'CREDIT_AUTH', status: 'WAIT_USER_SIGN' },
  { mode: 'DH_EPC', type: 'MASTER', status: 'SIGNED' },
  { mode: 'DH_EPC', type: 'MASTER', status: 'DISABLE' },
];

/** Rows after the contracts of the seeded stations, ids from 8501. */
export function seedContractCases(): ContractRow[] {
  return CASES.map((k, i) => {
    const id = 8501 + i;
    const n = 700 + i;
    const place = pick(PLACES, n);
    const signed = k.status === 'SIGNED';
    const code = `LQ${k.mode === 'DH_EPC' ? 'DH' : k.mode === 'YX' ? 'YX' : 'CQ'}2026${String(300 + i)}`;
    // every case came in through a dealer, but for one the provider brought in itself
    const party = stationParty(code, n, place, { dealer: i === 3 ? null : pick(SECOND_BUSINESSES, i) });
    const dh = k.mode === 'DH_EPC';
    return {
      id,
      stationCode: code,
      name: party.name,
      phone: party.phone,
      contractType: k.type,
      status: k.status,
      userSignUrl: k.signUrl === undefined ? `${ESIGN}/sign/${id}` : k.signUrl,
      failReason: k.failReason ?? null,
      stationId: 70_000 + i,
      idCardNumber: party.idCardNumber,
      ...addressFields(party),
      companyName: '山东澄禾新能源开发有限公司',
      sendSmsSum: i % 3,
      auditAt: dateTime2026(120 - i, 9 * 60 + i * 7),
      signAt: signed ? dateTime2026(125 - i, 15 * 60) : null,
      userSignAt: signed ? dateTime2026(125 - i, 15 * 60) : null,
      signType: 'SMS',
      stationType: 'HOUSEHOLD',
      type: 1,
      age: k.age === undefined ? 45 : k.age,
      mode: k.mode,
      guarantor: k.guarantor ?? null,
      guarantorSendSmsSum: 0,
      createdByPath: dealerPath(party.dealer),
      // the H5 host serves the signed document; the list reply makes it absolute
      contractUrl: signed ? '/downloads/contract-sample.pdf' : null,
      contractNo: `HT2026${String(id)}`,
      dhContractViewPath: dh && signed ? `${ESIGN}/view/${id}` : null,
      confirmUrl: dh && k.status === 'WAIT_CONFIRM' ? `${ESIGN}/confirm/${id}?from=app` : null,
      dhContractOwnerPath: dh && k.guarantor ? `${ESIGN}/sign/${id}?role=guarantor` : null,
    };
  });
}
