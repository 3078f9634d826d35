import {
  areaOf,
  dateTime2026,
  dealerPath,
  houseAddress,
  idCardOf,
  maskedMobile,
  mobileOf,
  PLACES,
  personName,
  pick,
  SP,
} from '../seed';
import { ACQUIRER, SURVEYORS } from '../staff';
import { dealerOfStation, type StationRow, stationAddress } from '../station/stations';

/** An owner registration: the owner record's JSON keys, plus its business mode. */
export interface OwnerRow {
  id: number;
  mode: string;
  name: string;
  phone: string;
  status: string;
  bpType: string;
  createdAt: string;
  [key: string]: unknown;
}

const OWNER_PLAN: readonly (readonly [string, readonly string[]])[] = [
  [
    'HR',
    [
      'WAIT_SIGN',
      'WAIT_SIGN',
      'WAIT_SIGN',
      'WAIT_CHECK',
      'WAIT_CHECK',
      'WAIT_CHECK',
      'APPROVED',
      'APPROVED',
      'APPROVED',
      'APPROVED',
      'REJECT',
      'REJECT',
    ],
  ],
  ['ZH', ['WAIT_SIGN', 'WAIT_CHECK', 'APPROVED', 'APPROVED', 'REJECT', 'WAIT_CHECK']],
  ['VAVIZ_EPC', ['WAIT_SIGN', 'WAIT_CHECK', 'APPROVED', 'APPROVED', 'REJECT', 'APPROVED']],
  // the registration screens' own cases, after the rows above so those keep their ids
  ['YX', ['WAIT_SIGN', 'WAIT_SIGN', 'WAIT_SIGN', 'APPROVED', 'APPROVED', 'WAIT_CHECK', 'REJECT', '']],
  ['ZH', ['SUBMITTED', 'SUBMITTED', 'SUBMITTED', 'SUBMITTED', 'SUBMITTED', 'WAIT_CHECK']],
  ['VAVIZ_EPC', ['SUBMITTED', 'SUBMITTED', 'SUBMITTED', 'SUBMITTED', 'SUBMITTED', 'WAIT_CHECK']],
];

// per appended row (by its index in the whole plan): what a card tells apart
const CASES: Readonly<Record<number, Partial<Record<string, unknown>>>> = {
  // YX: limit of messages reached, a count never set, no dealer and no sign state
  24: { sendSmsSum: 5 },
  25: { sendSmsSum: null, createdByName: null, signStatus: null },
  26: { cardStatus: 'HANDLED' },
  28: { cardStatus: 'WAIT_HANDLE' },
  // partner modes: no ID-card pictures, one of them, no acquirer, no region
  32: { idCardProfile: null, idCardNational: '' },
  33: { idCardNational: null, gender: null, age: null },
  34: { acquirerName: null, streetName: '' },
  // VAVIZ: the partner's checks
  38: { resultStatus: 'PENDING' },
  39: { resultStatus: 'WAIT' },
  40: { resultStatus: '-1' },
  41: { resultStatus: '2' },
  42: { resultStatus: '', createdByPath: null, gridType: null, projectCompanyName: null },
  43: { resultStatus: '1' },
};

/** How a station feeds the grid, as the server words it. */
export const GRID_TYPES = ['全额上网', '自发自用，余电上网'] as const;

const PROJECT_COMPANIES = [
  { id: 801, code: 'PC-ZJ01', name: '浙江岚栖光伏电力有限公司' },
  { id: 802, code: 'PC-SD01', name: '山东澄禾新能源开发有限公司' },
  { id: 803, code: 'PC-HN01', name: '河南晴岚电力投资有限公司' },
] as const;

export function seedOwners(): OwnerRow[] {
  const rows: OwnerRow[] = [];
  let i = 0;
  for (const [mode, statuses] of OWNER_PLAN) {
    for (const [k, status] of statuses.entries()) {
      const n = 500 + i;
      const place = pick(PLACES, i * 3 + 2);
      const created = dateTime2026(20 + i * 3, 9 * 60 + ((i * 29) % 480));
      // the survey went to one of the surveyors serving the owner's county
      const serving = SURVEYORS.filter((s) => s.regionIds.includes(place.regionId));
      const surveyor = pick(serving.length > 0 ? serving : SURVEYORS, i);
      const company = pick(PROJECT_COMPANIES, i);
      const signed = status !== 'WAIT_SIGN';
      // a partner-mode owner waits for its survey to be dispatched once; so do the first two of the BT mode
      const dispatched = status !== 'SUBMITTED' && !(mode === 'HR' && k < 2);
      rows.push({
        id: 9001 + i,
        recordId: 9501 + i,
        ownerNo: `OW2026${String(i + 1).padStart(5, '0')}`,
        ownerCode: `YZ${place.regionId}${String(k + 1).padStart(3, '0')}`,
        mode,
        bpType: mode === 'VAVIZ_EPC' && k === 5 ? 'COMPANY' : 'PERSON',
        name: personName(n),
        phone: mobileOf(n),
        // the partner owner list sends its own masked number for the card to show
        telephoneNum: mode === 'VAVIZ_EPC' ? maskedMobile(mobileOf(n)) : null,
        status,
        resultStatus: status === 'APPROVED' ? '1' : status === 'REJECT' ? '0' : null,
        signStatus: signed ? 'SIGNED' : 'WAIT_SIGN',
        cardStatus: status === 'APPROVED' ? 'HANDLED' : 'WAIT_HANDLE',
        ...areaOf(place, i),
        address: houseAddress(n),
        createdAt: created,
        contractType: 'CREDIT_AUTH',
        sendSmsSum: signed ? 1 : i % 3,
        idCardNumber: idCardOf(place.regionId, n),
        idCardNo: idCardOf(place.regionId, n),
        gender: i % 2 ? 'FEMALE' : 'MALE',
        age: 38 + ((i * 7) % 30),
        acquirerId: ACQUIRER.id,
        acquirerName: ACQUIRER.staffName,
        acquirerPhone: ACQUIRER.mobile,
        // the surveyor the survey went to; none before the first dispatch
        surveyorName: dispatched ? surveyor.staffName : null,
        surveyorPhone: dispatched ? surveyor.mobile : null,
        surveyorId: dispatched ? surveyor.id : null,
        createdByName: ACQUIRER.staffName,
        createdByPath: `${SP.name}/${ACQUIRER.staffName}`,
        idCardProfile: `https://oss.lanqi.example/owner/${9001 + i}/id_front.jpg`,
        idCardNational: `https://oss.lanqi.example/owner/${9001 + i}/id_back.jpg`,
        gridType: pick(GRID_TYPES, i % 4 === 3 ? 1 : 0),
        projectCompanyName: company.name,
        projectCompanyId: company.id,
        projectCompanyCode: company.code,
        createdBy: SP.adminName,
        dispatched,
        ...CASES[i],
      });
      i++;
    }
  }
  return rows;
}

/** A contract record: the contract record's JSON keys. */
export interface ContractRow {
  id: number;
  stationId: number;
  mode: string;
  name: string;
  status: string;
  sendSmsSum: number;
  [key: string]: unknown;
}

const CONTRACT_KINDS = ['MASTER', 'INSTALL', 'FINANCE', 'CREDIT_AUTH'] as const;
const CONTRACT_STATES = [
  'WAIT_SIGN',
  'WAIT_USER_SIGN',
  'SIGNED',
  'WAIT_COMPANY_SIGN',
  'SIGNED',
  'DISABLE',
] as const;

/** Contracts of the stations that have passed registration, each with its signing link. */
export function seedContracts(stations: readonly StationRow[]): ContractRow[] {
  return stations
    .filter((s) => s.contractStatus !== null)
    .map((s, k) => {
      const status = s.contractStatus === 'WAIT_SIGN' ? 'WAIT_SIGN' : pick(CONTRACT_STATES, k);
      const signed = status === 'SIGNED';
      return {
        id: 8001 + k,
        stationCode: s.stationCode,
        name: s.name,
        phone: s.phone,
        contractType: pick(CONTRACT_KINDS, k),
        status,
        userSignUrl: `https://esign.lanqi.example/sign/${8001 + k}`,
        stationId: s.id,
        idCardNumber: s.idCardNumber,
        ...stationAddress(s),
        companyName: '岚栖澄禾新能源科技有限公司',
        sendSmsSum: signed ? 1 : k % 3,
        auditAt: s.auditAt,
        signAt: signed ? s.signAt : null,
        userSignAt: signed ? s.signAt : null,
        signType: 'SMS',
        stationType: 'HOUSEHOLD',
        type: 1,
        age: 45,
        mode: s.mode,
        guarantor: null,
        guarantorSendSmsSum: 0,
        createdByPath: dealerPath(dealerOfStation(s)),
        contractUrl: `https://oss.lanqi.example/contract/HT${s.stationCode.slice(2)}.pdf`,
        contractNo: `HT${s.stationCode.slice(2)}`,
        dhContractViewPath: null,
        confirmUrl: null,
        dhContractOwnerPath: null,
      };
    });
}
