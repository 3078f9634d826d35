/*
 * Builds the fake opportunity rows for the two modes, fourteen of each. A row is worked out from
 * its mode and its index k: k chooses the status, bank and grid type, while a derived number n
 * feeds the seed helpers for the person, address and coordinates. The contract, card and usage
 * fields follow from the status, so a change to the status order moves them too.
 */
import { GRID_TYPES } from '../registration/owners';
import {
  bankCardOf,
  coordinatesOf,
  dateTime2026,
  houseAddress,
  idCardOf,
  mobileOf,
  PLACES,
  personName,
  pick,
  SP,
} from '../seed';

/** A business opportunity: the opportunity record's JSON keys, plus its usage and mode. */
export interface OpportunityRow {
  id: number;
  stationNo: string;
  mode: 'GF_EPC' | 'DH_EPC';
  name: string;
  mobile: string;
  businessStatus: number;
  usageStatus: 'USED' | 'UNUSED';
  /**
   * Lets a row carry the many record keys not named above, typed as unknown. The price is that a
   * mistyped key in the row literal still compiles.
   */
  [key: string]: unknown;
}

// business status codes in the order the seeds take them
const STATUSES = [1, 10, 12, 20, 30, 30, 40, 50, 60, 30] as const;
const BANKS = ['中国农业银行', '中国邮政储蓄银行', '农村信用合作联社', '中国建设银行'] as const;

function opportunity(mode: 'GF_EPC' | 'DH_EPC', k: number): OpportunityRow {
  // GF rows use 600 to 613 and DH rows 620 to 633. The urgent contact takes n + 1, so at most 614
  // and 634, and the two ranges stay apart; more than 19 rows per mode would make them meet.
  const n = 600 + k + (mode === 'DH_EPC' ? 20 : 0);
  const place = pick(PLACES, n);
  // Among the first ten rows status 30 falls on k = 4, 5 and 9, which get an opened card and a
  // contract number. Of these just k = 4 is even, so it is the USED one.
  const status = pick(STATUSES, k);
  const prefix = mode === 'GF_EPC' ? 'GFSJ' : 'DHSJ';
  const created = dateTime2026(15 + k * 6, 10 * 60 + k * 13);
  const { longitude, latitude } = coordinatesOf(place, n);
  const holder = personName(n);
  return {
    id: (mode === 'GF_EPC' ? 11001 : 12001) + k,
    stationNo: `${prefix}${created.slice(0, 10).replaceAll('-', '')}${String(k + 1).padStart(3, '0')}`,
    mode,
    name: holder,
    mobile: mobileOf(n),
    identifyNumber: idCardOf(place.regionId, n),
    businessStatus: status,
    businessAuditRejectReason: status === 50 ? '产权证明照片模糊，请重新上传' : null,
    usageStatus: status === 30 && k % 2 === 0 ? 'USED' : 'UNUSED',
    bank: pick(BANKS, k),
    bankAccountName: holder,
    bankAccountNumber: bankCardOf(n),
    branchBank: `${pick(BANKS, k)}${place.regionName}支行`,
    branchBankProvinceId: place.provinceId,
    branchBankProvinceName: place.provinceName,
    branchBankCityId: place.cityId,
    branchBankCityName: place.cityName,
    branchBankRegionId: place.regionId,
    branchBankRegionName: place.regionName,
    cardStatus: status === 30 ? 'OPENED' : 'WAIT_OPEN',
    conName: null,
    conPhone: null,
    conIdCard: null,
    contractNo: status === 30 ? `HT${prefix}${String(k + 1).padStart(5, '0')}` : null,
    contractStatus: status === 30 ? 1 : 0,
    createdAt: created,
    createdBy: SP.adminName,
    customerType: 1,
    filingType: k % 4 === 3 ? 2 : 1,
    // the later rows show the rarer roofs, and a code no roof type has
    houseType:
      k < 10 ? (k % 2 ? 'slope' : 'flat') : pick(['double_slope', 'ground', 'yghb', 'no_such_roof'], k),
    latitude,
    longitude,
    productCode: mode === 'GF_EPC' ? 'GF-EPC-STD' : 'DH-EPC-STD',
    projectCompanyCode: 'PC-SD01',
    projectCompanyId: 802,
    projectCompanyName: '山东澄禾新能源开发有限公司',
    remark: null,
    spId: SP.memberId,
    spName: SP.name,
    spMemberId: SP.memberId,
    spMemberName: SP.name,
    stationAddress: houseAddress(n),
    stationProvinceId: place.provinceId,
    stationProvinceName: place.provinceName,
    stationCityId: place.cityId,
    stationCityName: place.cityName,
    stationRegionId: place.regionId,
    stationRegionName: place.regionName,
    stationStreetName: pick(place.towns, n),
    gridType: pick(GRID_TYPES, k),
    updatedAt: created,
    updatedBy: SP.adminName,
    urgentContactName: personName(n + 1),
    urgentContactMobile: mobileOf(n + 1),
    relationWithUrgentName: '配偶',
    userInfoList: [],
    conUserInfoList: [],
    bankInfoList: [],
    supplementProofList: [],
    stationStopStatus: null,
  };
}

/** Enough free ones for two pages of the picker in each mode. */
const OPPORTUNITIES_PER_MODE = 14;

/**
 * GF rows come first, then DH rows, each in order of k, so a search by mode finds that mode's k =
 * 0 row. The row objects are built anew on each call.
 */
export function seedOpportunities(): OpportunityRow[] {
  return [
    ...Array.from({ length: OPPORTUNITIES_PER_MODE }, (_, k) => opportunity('GF_EPC', k)),
    ...Array.from({ length: OPPORTUNITIES_PER_MODE }, (_, k) => opportunity('DH_EPC', k)),
  ];
}
