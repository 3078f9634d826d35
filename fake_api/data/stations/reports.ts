/*
 * Builds the demo rows behind three station reports: inverters, low-yield stations and on-site
 * acceptances. Inverters and acceptances are derived from the station rows passed in, filtered by
 * status, so the stations have to be seeded first. Low-yield rows take no stations and come from
 * fixed lists and the seed helpers. Numbers, states and dates mostly follow from a running index,
 * so adding or reordering stations shifts them.
 */
import { coordinatesOf, dateTime2026, mobileOf, PLACES, personName, pick, SP } from '../seed';
import { type StationRow, stationAddress } from './stations';

type Row = Record<string, unknown>;

const BRANDS = ['岚栖', '禾光', '晴川'] as const;

/** One or two inverters on each station that is built. */
export function seedInverters(stations: readonly StationRow[]): Row[] {
  const out: Row[] = [];
  // k counts skipped stations too, so the number of inverters and the serial prefix depend on the
  // position in the full list: k = 3 gives two inverters marked 10K, k = 4 gives one marked 6K.
  for (const [k, s] of stations.entries()) {
    if (!['ENABLE', 'WAIT_OFF_LINE_CHECK', 'WAIT_FIRST_AUDIT', 'WAIT_UPLOAD_GRID_INFO'].includes(s.status)) {
      continue;
    }
    const count = k % 3 === 0 ? 2 : 1;
    for (let j = 0; j < count; j++) {
      // Counts the inverters of all stations so far, which keeps ids and serial numbers unique. It
      // also sets the state, with offline tested before alarm: n = 3 is offline, n = 4 is an
      // alarm, and n = 18 meets both tests and ends up offline.
      const n = out.length;
      out.push({
        id: 18001 + n,
        stationCode: s.stationCode,
        stationName: `${s.name}家光伏电站`,
        inveterSn: `LQ${k % 2 ? '10K' : '6K'}${String(2026030000 + n * 137)}`,
        brandName: pick(BRANDS, n),
        stationStatus: s.status,
        // 1 online, 2 offline, 3 alarm
        inveterState: n % 5 === 3 ? 2 : n % 7 === 4 ? 3 : 1,
        elecTotal: Number((320 + n * 97.35).toFixed(2)),
        dataTimeAt: dateTime2026(110, 8 * 60 + n * 7),
        mode: s.mode,
      });
    }
  }
  return out;
}

/**
 * The order matters: seedLowYield takes entries 0 and 1 by position for provinces 330000 and
 * 370000.
 */
export const LOW_YIELD_COMPANIES = [
  { code: 'PC-ZJ01', name: '浙江岚栖光伏电力有限公司' },
  { code: 'PC-SD01', name: '山东澄禾新能源开发有限公司' },
  { code: 'PC-HN01', name: '河南晴岚电力投资有限公司' },
  { code: 'PC-HB01', name: '河北禾光新能源有限公司' },
] as const;

const TEAMS = ['沂南光伏运维一组', '海宁运维服务组', '永城运维班', '新郑运维组', '阜阳运维组'] as const;
const FAULTS = ['组件积灰严重', '逆变器频繁离线', '组串电流偏低', '树木遮挡', '电表数据异常', ''] as const;

/** A low-yield report row with the statistics period it belongs to. */
export interface LowYieldRow {
  statPeriod: number;
  projectCompanyCode: string;
  provinceId: number;
  cityId: number;
  regionId: number;
  stationName: string;
  stationCode: string;
  phone: string;
  teamName: string;
  [key: string]: unknown;
}

/** Low-yield stations for the 7-day and the 30-day periods. */
export function seedLowYield(): LowYieldRow[] {
  const out: LowYieldRow[] = [];
  for (const period of [7, 30]) {
    const count = period === 7 ? 14 : 18;
    for (let k = 0; k < count; k++) {
      // Both periods start again at k = 0, so the first 14 station codes occur in each. Only
      // statPeriod together with stationCode identifies a row.
      const n = 900 + k;
      const place = pick(PLACES, k * 3 + (period === 30 ? 1 : 0));
      const company = pick(
        LOW_YIELD_COMPANIES,
        place.provinceId === 330000 ? 0 : place.provinceId === 370000 ? 1 : k,
      );
      const regionHours = (period === 7 ? 18.6 : 82.4) + (k % 4) * 1.5;
      // Runs from 0.42 to 0.81 for the k used here, so a station stays below its region's hours.
      // For k = 1 over 7 days, 20.1 regional hours times 0.49 gives 9.8.
      const ratio = 0.42 + ((k * 7) % 40) / 100;
      const { longitude, latitude } = coordinatesOf(place, n);
      out.push({
        statPeriod: period,
        stationName: `${personName(n)}家光伏电站`,
        stationCode: `LQHR2026${String(200 + k).padStart(4, '0')}`,
        phone: mobileOf(n),
        provinceId: place.provinceId,
        cityId: place.cityId,
        regionId: place.regionId,
        provinceName: place.provinceName,
        cityName: place.cityName,
        regionName: place.regionName,
        streetName: pick(place.towns, k),
        address: `${pick(place.towns, k)}${k + 3}组`,
        faultPhenomenon: pick(FAULTS, k),
        stationFullLoadHours: Number((regionHours * ratio).toFixed(1)),
        regionFullLoadHours: Number(regionHours.toFixed(1)),
        modulePower: 10.44 + (k % 5) * 1.16,
        spName: SP.name,
        teamName: pick(TEAMS, k),
        subCenterName: place.provinceId === 330000 ? '杭州分中心' : '临沂分中心',
        projectCompanyCode: company.code,
        projectCompanyName: company.name,
        updatedAt: dateTime2026(112, 6 * 60),
        createdAt: dateTime2026(40 + k, 9 * 60),
        inverterSn: `LQ6K${String(2025110000 + n)}`,
        latitude,
        longitude,
      });
    }
  }
  return out;
}

/** On-site acceptances of the stations at or past the acceptance step. */
export function seedAcceptances(stations: readonly StationRow[]): Row[] {
  const states = ['WAIT_AUDIT', 'AUDIT_OK', 'AUDIT_REJECT'] as const;
  // Filtering comes before mapping, so k counts only the kept stations and the ids run on from
  // 19001 without gaps.
  return stations
    .filter((s) => ['WAIT_OFF_LINE_CHECK', 'OFF_LINE_INIT', 'ENABLE'].includes(s.status))
    .map((s, k) => {
      // An enabled station is past its audit, so it can't be waiting or rejected. The others take
      // a state by k, and the off-line status, auditor, audit time and reject reason below all
      // follow from this value.
      const auditStatus = s.status === 'ENABLE' ? 'AUDIT_OK' : pick(states, k);
      return {
        id: 19001 + k,
        stationId: s.id,
        auditStatus,
        offLineStatus:
          auditStatus === 'AUDIT_REJECT'
            ? 'OFF_LINE_CHECK_REJECT'
            : s.status === 'ENABLE'
              ? 'FINISHED'
              : 'CHECKING',
        stationCode: s.stationCode,
        name: s.name,
        phone: s.phone,
        spLoginId: SP.loginId,
        spName: SP.name,
        ...stationAddress(s),
        status: s.status,
        stationType: 'HOUSEHOLD',
        signStatus: 'SIGNED',
        elecNo: `DB${s.regionId}${String(k + 1).padStart(5, '0')}`,
        completeConfirmQuantity: s.moduleQuantity,
        completeConfirmPower: s.moduleInstallCapacity,
        completeApplyAt: dateTime2026(95 + k, 10 * 60),
        projectCompanyName: '山东澄禾新能源开发有限公司',
        subCenterName: '临沂分中心',
        subCenterCode: 'SC-LY',
        auditBy: auditStatus === 'WAIT_AUDIT' ? null : personName(750 + k),
        auditAt: auditStatus === 'WAIT_AUDIT' ? null : dateTime2026(98 + k, 16 * 60),
        submitAt: dateTime2026(96 + k, 9 * 60),
        mode: s.mode,
        contractStatus: 'SIGNED',
        fieldMethod: 'SURVEYOR',
        remark: '',
        offLineUrlList: [`https://oss.lanqi.example/offline/${19001 + k}/1.jpg`],
        rejectReason: auditStatus === 'AUDIT_REJECT' ? '并网箱接线照片不清晰' : null,
        createdAt: dateTime2026(95 + k, 10 * 60),
        updatedAt: dateTime2026(98 + k, 16 * 60),
        imgList: [],
        groupImgList: [],
      };
    });
}
