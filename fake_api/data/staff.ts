import { idCardOf, mobileOf, PLACES, personName, SP } from './seed';
import { DEMO_ACCOUNTS, type DemoAccount } from './users';

/** A staff member of the provider: the staff record's JSON keys, plus the counties the member serves. */
export interface StaffRow {
  id: number;
  mobile: string;
  spName: string;
  roles: string[];
  staffName: string;
  regionIds: number[];
}

const ROLES = [
  ['SURVEYOR'],
  ['SURVEYOR', 'ACQUIRER'],
  ['SURVEYOR'],
  ['ACQUIRER'],
  ['SURVEYOR', 'STORE_MANAGER'],
];

// the staff logins are members of this staff, so their own work shows under their names
const LOGINS: Readonly<Record<number, DemoAccount | undefined>> = {
  0: DEMO_ACCOUNTS.find((a) => a.phone === '13800000002'),
  3: DEMO_ACCOUNTS.find((a) => a.phone === '13800000005'),
};

const STAFF: readonly StaffRow[] = Object.freeze(
  ROLES.map((r, k) => ({
    id: 3001 + k,
    mobile: LOGINS[k]?.phone ?? mobileOf(200 + k),
    spName: SP.name,
    roles: r,
    staffName: LOGINS[k]?.name ?? personName(200 + k),
    // each member covers a few neighbouring counties, so every county has two surveyors at least
    regionIds: PLACES.filter((_, j) => [j, j + 1, j + 2].some((n) => n % 5 === k)).map((p) => p.regionId),
  })),
);

/** The acquirer login's staff record: the owners it registered are its own. */
export const ACQUIRER: StaffRow = STAFF.find((s) => s.id === 3004) ?? (STAFF[0] as StaffRow);

/** The members who survey. */
export const SURVEYORS: readonly StaffRow[] = STAFF.filter((s) => s.roles.includes('SURVEYOR'));

export function seedStaff(): StaffRow[] {
  return STAFF.map((s) => ({ ...s, roles: [...s.roles], regionIds: [...s.regionIds] }));
}

/** Construction teams: the team record's JSON keys, plus the modes a team works in. */
export function seedTeams(): Record<string, unknown>[] {
  const teams = [
    ['沂南光伏安装一队', 'HR,ZH,YX'],
    ['临沂兰陵施工二队', 'HR,VAVIZ_EPC'],
    ['海宁晴川安装队', 'HR,GF_EPC'],
    ['永城绿源施工队', 'HR,DH_EPC'],
    ['新郑龙湖光伏安装队', 'GF_EPC,DH_EPC,HR'],
  ] as const;
  return teams.map(([teamName, modes], k) => ({
    id: 4001 + k,
    spId: SP.memberId,
    spName: SP.name,
    spLoginId: SP.loginId,
    spMemberId: SP.memberId,
    teamName,
    leaderName: personName(300 + k),
    leaderMemberId: 4101 + k,
    peopleNumber: 5 + ((k * 3) % 6),
    mobile: mobileOf(300 + k),
    idCard: idCardOf(PLACES[k]!.regionId, 300 + k),
    idCardFrontImg: `https://oss.lanqi.example/team/${4001 + k}/front.jpg`,
    idCardReverseImg: `https://oss.lanqi.example/team/${4001 + k}/back.jpg`,
    status: 'ENABLE',
    subCenterCode: 'SC-LY',
    subCenterName: '临沂分中心',
    remark: null,
    createdAt: '2026-01-05 10:00:00',
    updatedAt: '2026-01-05 10:00:00',
    createdBy: SP.adminName,
    updatedBy: SP.adminName,
    modes: modes.split(','),
  }));
}

/** The provider's information; the modes are those the demo provider may work in, in the server's order. */
export function seedSpInfo(): Record<string, unknown> {
  return { mode: 'HR,GF_EPC,DH_EPC,ZH,VAVIZ_EPC,YX,CQ_GDT', storeFlag: 'VIP', memberId: SP.memberId };
}

/** The service regions of the provider, as the area pickers read them. */
export function seedServiceRegions(): Record<string, unknown>[] {
  return PLACES.map((p, k) => ({
    provinceId: p.provinceId,
    provinceName: p.provinceName,
    cityId: p.cityId,
    cityName: p.cityName,
    regionId: p.regionId,
    regionName: p.regionName,
    status: k % 6 === 5 ? 'DISABLE' : 'ENABLE',
  }));
}

/** The provider's stores, one per city it delivers to. */
export function seedStores(): Record<string, unknown>[] {
  const cities = [...new Map(PLACES.map((p) => [p.cityId, p])).values()];
  return cities.map((p, k) => ({
    storeId: 6001 + k,
    storeProvinceId: p.provinceId,
    storeProvinceName: p.provinceName,
    storeCityId: p.cityId,
    storeCityName: p.cityName,
    storeRegionId: p.regionId,
    storeRegionName: p.regionName,
    storeAddress: `${p.towns[0]}光伏产业园${k + 1}号仓库`,
    storeConsignee: personName(400 + k),
    storeMobile: mobileOf(400 + k),
  }));
}
