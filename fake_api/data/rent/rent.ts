import type { DashStation } from '../dashboard/stations';
import { bankCardOf, idCardOf, mobileOf, ownerOf, placeOf, yuan } from '../places';
import { fullAddress, SP, time2026 } from '../seed';

// Rent paid to owners and the owners' UnionPay signing.

export interface RentStation {
  readonly id: number;
  /** The provider the station was built by; kept out of the reply. */
  readonly spId: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly installAddress: string;
  readonly gridAt: string;
  readonly elecNo: string;
  readonly installPower: number | null;
}

export interface RentBill {
  readonly id: number;
  /** The provider the station was built by; kept out of the reply. */
  readonly spId: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly installAddress: string;
  readonly elecNo: string;
  readonly signType: string | null;
  readonly bankAccount: string;
  readonly rentAmount: number;
  readonly planPayDate: string;
}

export interface RentRecord {
  readonly id: number;
  /** The provider the station was built by; kept out of the reply. */
  readonly spId: number;
  readonly stationName: string;
  readonly stationCode: string;
  readonly installAddress: string;
  readonly gridApplyAt: string;
  readonly elecNo: string;
  readonly bankAccount: string;
  readonly amount: number;
  readonly status: string;
  readonly payDate: string;
  readonly remark: string | null;
}

/** One owner's UnionPay signing row; the actions change it. */
export interface UnionPayRow {
  id: number;
  projectCompanyCode: string;
  projectCompanyName: string;
  name: string;
  phone: string;
  idCardNumber: string;
  bankCardNumber: string;
  spId: number;
  spName: string;
  provinceId: number;
  cityId: number;
  regionId: number;
  provinceName: string;
  cityName: string;
  regionName: string;
  company: string;
  status: string;
  authStatus: number;
  signStatus: number;
  importAt: string | null;
  signedAt: string | null;
  createdAt: string;
  updatedAt: string;
  remark: string | null;
}

export interface MoneyData {
  readonly rentStations: RentStation[];
  readonly rentBills: RentBill[];
  readonly rentRecords: RentRecord[];
  readonly unionPay: UnionPayRow[];
}

// Land rent per kW and year, paid in two halves.
const RENT_PER_KW_YEAR = 38;

const PAY_STATUSES = [
  'PAY_SUCCESS',
  'PAYING',
  'PAY_FAIL',
  'WAIT_SETTLE',
  'CREATE',
  'INIT',
  'CREATE_FAIL',
  'CREATE_ERROR',
  'RE_PAY',
  'REFUNDED',
];

// the first station is the oldest: twelve half-years of plan and payments, two pages of each
const HALVES = (i: number) => (i === 0 ? 12 : 6);

// a station without its power on record, and one of 10.5 kW
const POWERS = [18.6, 22.32, 26.04, 29.76, null, 10.5];

function rentStation(s: DashStation, i: number): RentStation {
  return {
    id: 61_000 + i,
    spId: SP.spId,
    // the rent lists name a station by its owner
    stationName: s.name,
    stationCode: s.stationCode,
    installAddress: fullAddress(s),
    gridAt: time2026(-720 + i * 21, i),
    elecNo: `05${String(31_700_000 + i * 4_211)}`,
    installPower: POWERS[i % POWERS.length] ?? null,
  };
}

/** Rent of sixteen of the connected stations of the dashboard's pool. */
export function seedMoney(stations: readonly DashStation[]): MoneyData {
  const rentStations = stations
    .filter((s) => s.spId === SP.spId && s.status === 'ENABLE')
    .slice(0, 16)
    .map(rentStation);
  const rentBills: RentBill[] = [];
  const rentRecords: RentRecord[] = [];
  rentStations.forEach((s, i) => {
    const half = yuan(((s.installPower ?? 20) * RENT_PER_KW_YEAR) / 2);
    for (let k = 0; k < HALVES(i); k++) {
      const common = {
        spId: s.spId,
        stationName: s.stationName,
        stationCode: s.stationCode,
        installAddress: s.installAddress,
        elecNo: s.elecNo,
        bankAccount: bankCardOf(i + 3),
      };
      rentBills.push({
        id: 62_000 + i * 10 + k,
        ...common,
        // both channels, and a bill whose channel the app does not know or that has none
        signType: k === 4 ? (i % 2 === 0 ? 'WX' : null) : i % 3 === 0 ? 'KVQ' : 'YL',
        // a whole-yuan half of a 1500 rent plan
        rentAmount: k === 5 ? 1500 : half,
        planPayDate: `${2024 + Math.floor(k / 2)}-${k % 2 === 0 ? '06' : '12'}-25`,
      });
      if (k < HALVES(i) - 1) {
        rentRecords.push({
          id: 63_000 + i * 10 + k,
          ...common,
          gridApplyAt: s.gridAt,
          amount: half,
          // every payment state on the first stations, then mostly paid
          status: i < 2 || k >= 4 ? PAY_STATUSES[(i * 5 + k) % PAY_STATUSES.length]! : 'PAY_SUCCESS',
          payDate: `${2024 + Math.floor(k / 2)}-${k % 2 === 0 ? '06' : '12'}-2${5 + (k % 3)}`,
          remark:
            PAY_STATUSES[(i * 5 + k) % PAY_STATUSES.length] === 'PAY_FAIL'
              ? '银行卡状态异常，待业主更换'
              : null,
        });
      }
    }
  });
  const statuses = [
    'WAIT_IMPORT',
    'IMPORT_SUCCESS',
    'IMPORT_FAIL',
    'SIGN_SUCCESS',
    'SIGN_SUCCESS',
    'IMPORT_FAIL_BATCH',
    // an owner the server has not given a state yet
    '',
  ];
  const unionPay = Array.from({ length: 26 }, (_, i): UnionPayRow => {
    const p = placeOf(i + 5);
    const status = statuses[i % statuses.length]!;
    const imported = status !== 'WAIT_IMPORT' && status !== '';
    const signed = status === 'SIGN_SUCCESS';
    return {
      id: 64_000 + i,
      projectCompanyCode: i % 2 === 0 ? 'PC3701' : 'PC4101',
      projectCompanyName: i % 2 === 0 ? '济南岚栖光伏发电有限公司' : '南阳岚栖光伏发电有限公司',
      name: ownerOf(i + 5),
      phone: mobileOf(i + 5),
      // the server masks some numbers itself
      idCardNumber: i % 9 === 4 ? idCardOf(i + 5).replace(/^(\d{6})\d{8}/, '$1********') : idCardOf(i + 5),
      bankCardNumber: bankCardOf(i + 5),
      spId: SP.spId,
      spName: SP.name,
      provinceId: p.provinceId,
      cityId: p.cityId,
      regionId: p.regionId,
      provinceName: p.provinceName,
      cityName: p.cityName,
      regionName: p.regionName,
      company: '岚栖澄禾能源有限公司',
      status,
      // a state code the app does not know on the batch failures
      authStatus: signed ? 1 : status === 'IMPORT_FAIL_BATCH' ? 2 : 0,
      signStatus: signed ? 1 : status === 'IMPORT_FAIL_BATCH' ? 2 : 0,
      // not sent before the owner was imported or signed
      importAt: imported ? time2026(10 + i * 4, i) : null,
      signedAt: signed ? time2026(14 + i * 4, i) : null,
      createdAt: time2026(5 + i * 4, i),
      updatedAt: time2026(14 + i * 4, i),
      remark: status === 'IMPORT_FAIL' ? '银行卡号与身份证信息不匹配' : null,
    };
  });
  return { rentStations, rentBills, rentRecords, unionPay };
}
