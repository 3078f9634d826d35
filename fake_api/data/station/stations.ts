import {
  addressFields,
  coordinatesOf,
  type Dealer,
  dateTime2026,
  fullAddress,
  houseAddress,
  PLACES,
  pick,
  SP,
  type StationParty,
  stationParty,
} from '../seed';
import { SURVEYORS } from '../staff';
import { seedCardCaseRows } from './card_cases';

/** The owner's whole number: kept apart where the row's `phone` is masked. */
export const wholePhone = (s: StationRow): string | null =>
  s.originalPhone === undefined ? s.phone : s.originalPhone;

/** A station as the server keeps it: the JSON keys of the station record, plus its business mode. */
export interface StationRow {
  id: number;
  stationCode: string;
  mode: string;
  name: string;
  phone: string;
  /** Where the list sends a masked `phone`: the whole number the card calls (none: nothing to call). */
  originalPhone?: string | null;
  status: string;
  stopStatus: string | null;
  provinceId: number;
  cityId: number;
  regionId: number;
  provinceName: string;
  cityName: string;
  regionName: string;
  streetName: string;
  address: string;
  secondBusinessName: string | null;
  secondBusinessMemberId: number | null;
  createdAt: string;
  updatedAt: string;
  auditAt: string | null;
  draftId: number | null;
  spConfirmStatus: string | null;
  [key: string]: unknown;
}

const MODE_PREFIX: Readonly<Record<string, string>> = {
  HR: 'HR',
  GF_EPC: 'GF',
  DH_EPC: 'DH',
  ZH: 'ZH',
  VAVIZ_EPC: 'VZ',
  YX: 'YX',
};

// mode, then the status of each of its stations in turn
const STATUS_PLAN: readonly (readonly [string, readonly string[]])[] = [
  [
    'HR',
    [
      'STAGING',
      'STAGING',
      'INDESIGIN',
      'INIT',
      'INIT',
      'WAIT_AUDIT',
      'WAIT_AUDIT',
      'WAIT_AUDIT',
      'WAIT_THIRD_AUDIT',
      'AUDIT_REJECT',
      'AUDIT_REJECT',
      'WAIT_ORDER',
      'WAIT_ORDER',
      'WAIT_ORDER',
      'ROADWORKING',
      'ROADWORKING',
      'ROADWORKING',
      'ROADWORK_CONFIRM',
      'ROADWORK_REJECT',
      'COMPLETE_WAIT_AUDIT',
      'COMPLETE_WAIT_AUDIT',
      'WAIT_TECH_CHECK',
      'WAIT_UPLOAD_GRID_INFO',
      'WAIT_FIRST_AUDIT',
      'WAIT_OFF_LINE_CHECK',
      'WAIT_OFF_LINE_CHECK',
      'ENABLE',
      'ENABLE',
      'ENABLE',
      'STOP',
    ],
  ],
  [
    'GF_EPC',
    [
      'INIT',
      'WAIT_AUDIT',
      'WAIT_ORDER',
      'ROADWORKING',
      'COMPLETE_WAIT_AUDIT',
      'WAIT_SP_TECH_CHECK',
      'ENABLE',
      'ENABLE',
    ],
  ],
  [
    'DH_EPC',
    [
      'STAGING',
      'WAIT_AUDIT',
      'AUDIT_REJECT',
      'WAIT_ORDER',
      'ROADWORKING',
      'WAIT_SP_FIRST_AUDIT',
      'OFF_LINE_INIT',
      'ENABLE',
    ],
  ],
  ['ZH', ['STAGING', 'STAGING', 'INIT', 'WAIT_AUDIT', 'WAIT_ORDER', 'ROADWORKING']],
  ['VAVIZ_EPC', ['STAGING', 'WAIT_AUDIT', 'WAIT_ORDER', 'ENABLE']],
  [
    'YX',
    [
      'INIT',
      'WAIT_AUDIT',
      'ROADWORKING',
      'ENABLE',
      // the registration stages of the YX screens, after the rows above so those keep their ids
      'STAGING',
      'STAGING',
      'INDESIGIN',
      'INIT',
      'WAIT_THIRD_AUDIT',
      'INIT',
    ],
  ],
];

// registration cases by station index: a signed contract before confirmation, a signing link missing
const REGISTRATION_CASES: Readonly<Record<number, Partial<Record<string, unknown>>>> = {
  63: { contractStatus: 'SIGNED' },
  65: { userSignUrl: '', serialNumber: 'HL-2026-0065' },
};

// terminations on a few stations: station index → stop status
const STOP_PLAN: Readonly<Record<number, string>> = {
  3: 'INIT',
  6: 'WAIT_AUDIT',
  9: 'AUDIT_REJECT',
  12: 'WAIT_AUDIT',
  13: 'AUDIT_REJECT',
  16: 'WAIT_SIGN',
  18: 'WAIT_AUDIT',
  21: 'REVOCATION',
  24: 'AUDIT_REJECT',
  27: 'REVOCATION',
  29: 'STOP',
  35: 'INIT',
  44: 'WAIT_AUDIT',
};

// an application still being drafted has neither reason nor time
const STOP_REASONS = [
  '用户不想装了',
  '当地变压器超容',
  '邻里纠纷',
  '遮挡物无法拆除',
  '政策原因停止安装',
] as const;

const HOUSES = [
  ['flat', 'flatBolt'],
  ['slope', 'slopePull'],
  ['flat', 'flatWeight'],
  ['ground', 'groundPileFix'],
  ['slope', 'slopeHook'],
] as const;

const AFTER_AUDIT = new Set(['WAIT_ORDER', 'ROADWORKING', 'ROADWORK_CONFIRM', 'ROADWORK_REJECT']);
const REGISTERING = new Set(['STAGING', 'INDESIGIN', 'INIT']);

function spConfirmOf(mode: string, status: string, i: number): string | null {
  if (mode !== 'GF_EPC' && mode !== 'DH_EPC' && mode !== 'YX') return null;
  if (REGISTERING.has(status)) return 'PLAN_WAIT_RESUBMIT';
  if (status === 'WAIT_AUDIT' || status === 'AUDIT_REJECT') {
    return i % 2 ? 'PLAN_WAIT_CONFIRM' : 'PLAN_CONFIRM_REJECT';
  }
  if (AFTER_AUDIT.has(status)) return 'PLAN_CONFIRM_PASS';
  if (status === 'COMPLETE_WAIT_AUDIT') return 'COMPLETE_WAIT_CONFIRM';
  if (status === 'WAIT_SP_TECH_CHECK') return 'TECH_WAIT_RESUBMIT';
  if (status === 'WAIT_SP_FIRST_AUDIT' || status === 'OFF_LINE_INIT') return 'BUSINESS_WAIT_CONFIRM';
  return 'BUSINESS_CONFIRM_PASS';
}

/** A station's address fields, as every record about the station repeats them. */
export const stationAddress = (s: StationRow) => addressFields(s);

/** The dealer who brought the station in, as its row keeps it. */
export function dealerOfStation(s: StationRow): Dealer | null {
  return s.secondBusinessMemberId !== null && s.secondBusinessName !== null
    ? { memberId: s.secondBusinessMemberId, name: s.secondBusinessName }
    : null;
}

/** The fields of a station row that its party decides. */
export const partyFields = (p: StationParty) => ({
  name: p.name,
  owner: p.name,
  phone: p.phone,
  idCardNumber: p.idCardNumber,
  ...addressFields(p),
  secondBusinessName: p.dealer?.name ?? null,
  secondBusinessMemberId: p.dealer?.memberId ?? null,
  // the dealer who entered the station
  createdByName: p.dealer?.name ?? null,
});

/** A station as a member of a village group, with its use in the group. */
export const groupMemberOf = (id: number, s: StationRow, status: string) => ({
  id,
  stationCode: s.stationCode,
  stationName: s.name,
  stationStatus: s.status,
  address: fullAddress(s),
  power: String(s.moduleInstallCapacity),
  status,
});

/** About sixty stations across modes, stages and provinces. */
export function seedStationRows(): StationRow[] {
  const rows: StationRow[] = [];
  let i = 0;
  for (const [mode, statuses] of STATUS_PLAN) {
    statuses.forEach((status, k) => {
      const place = pick(PLACES, i * 5 + 1);
      const day = 8 + i * 2;
      const created = dateTime2026(day, 8 * 60 + ((i * 41) % 540));
      const audited = REGISTERING.has(status) ? null : dateTime2026(day + 6, 10 * 60 + ((i * 17) % 420));
      const [houseType, install] = pick(HOUSES, i);
      const quantity = 16 + ((i * 7) % 25);
      const signed = !REGISTERING.has(status) && status !== 'WAIT_AUDIT' && status !== 'AUDIT_REJECT';
      const { longitude, latitude } = coordinatesOf(place, i);
      const stationCode = `LQ${MODE_PREFIX[mode]}${created.slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`;
      const stopStatus = STOP_PLAN[i] ?? null;
      const party = stationParty(stationCode, i, place);
      rows.push({
        id: 1001 + i,
        stationCode,
        mode,
        spMemberId: SP.memberId,
        spMemberName: SP.name,
        spLoginId: SP.loginId,
        ...partyFields(party),
        status,
        contractStatus: signed ? 'SIGNED' : status === 'INIT' || status === 'WAIT_AUDIT' ? 'WAIT_SIGN' : null,
        houseType,
        install,
        applyAt: created,
        auditAt: audited,
        auditReason: status === 'AUDIT_REJECT' ? '组件排布图与现场屋顶朝向不符，请重新出图' : null,
        stopStatus,
        applyStopReason: stopStatus && stopStatus !== 'INIT' ? pick(STOP_REASONS, i) : null,
        applyStopAt: stopStatus && stopStatus !== 'INIT' ? dateTime2026(day + 20, 15 * 60) : null,
        createdAt: created,
        updatedAt: audited ?? created,
        contractType: 'MASTER',
        contractSignAt: signed ? dateTime2026(day + 3, 14 * 60) : null,
        signAt: signed ? dateTime2026(day + 3, 14 * 60) : null,
        sendSmsSum: signed ? 1 : 0,
        userSignUrl: `https://esign.lanqi.example/sign/${stationCode}`,
        signStatus: signed ? 'SIGNED' : 'WAIT_SIGN',
        fieldMethod: mode === 'ZH' ? (k % 2 ? 'SELF' : 'SURVEYOR') : null,
        projectType: mode === 'GF_EPC' || mode === 'DH_EPC' ? 'EPC' : 'BT',
        personInfoAuthStatus: 1,
        serialNumber: null,
        draftId: status === 'STAGING' ? 5001 + i : null,
        longitude,
        latitude,
        gridBoxAddress: status === 'ENABLE' ? `${pick(place.towns, i)}${houseAddress(i + 1)}旁电杆` : null,
        moduleModel: 'LQ-M580-72HBD',
        moduleQuantity: quantity,
        moduleInstallCapacity: Number((quantity * 0.58).toFixed(2)),
        spConfirmStatus: spConfirmOf(mode, status, i),
        businessStatus: null,
        firstSignAt: signed ? dateTime2026(day + 3, 14 * 60) : null,
        // the drawing of a plan under audit
        roofSizeImageDraft:
          (status === 'WAIT_AUDIT' || status === 'WAIT_THIRD_AUDIT') && i % 2 === 0
            ? `https://oss.lanqi.example/cad/${stationCode}.png`
            : null,
        // the registration record a station waiting for its survey carries; its key is the draft's
        lightVaruduStationRequest:
          mode === 'ZH' || status === 'STAGING'
            ? {
                id: 7001 + i,
                srId: status === 'STAGING' ? 5001 + i : 1001 + i,
                name: party.name,
                phone: party.phone,
                ownerNo: `OW${stationCode.slice(2)}`,
                createdAt: created,
                provinceName: party.provinceName,
                cityName: party.cityName,
                regionName: party.regionName,
                streetName: party.streetName,
                address: party.address,
                surveyorId: k < 2 ? null : SURVEYORS[k % SURVEYORS.length]!.id,
                surveyorName: k < 2 ? null : SURVEYORS[k % SURVEYORS.length]!.staffName,
                surveyorPhone: k < 2 ? null : SURVEYORS[k % SURVEYORS.length]!.mobile,
              }
            : null,
        ...REGISTRATION_CASES[i],
      });
      i++;
    });
  }
  const template = rows.find((r) => r.mode === 'HR' && r.status === 'ROADWORKING');
  if (template) rows.push(...seedCardCaseRows(template, 1001 + rows.length));
  return rows;
}
