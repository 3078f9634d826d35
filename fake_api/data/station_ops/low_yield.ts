import { addressFields, coordinatesOf, dateTime2026, PLACES, pick, SP, stationParty } from '../seed';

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

const SHORT_LIVED_COMPANY = { code: 'PC-JS01', name: '江苏澄禾电力有限公司' } as const;

/** Low-yield stations for the 7-day and the 30-day periods. */
export function seedLowYield(): LowYieldRow[] {
  const out: LowYieldRow[] = [];
  for (const period of [7, 30]) {
    const count = period === 7 ? 14 : 18;
    for (let k = 0; k < count; k++) {
      // the periods' stations are apart: each is low in the one list it is in
      const n = 900 + k + (period === 30 ? 20 : 0);
      const place = pick(PLACES, k * 3 + (period === 30 ? 1 : 0));
      const party = stationParty(
        `LQHR2026${String(period === 30 ? 300 + k : 200 + k).padStart(4, '0')}`,
        n,
        place,
        {
          town: k,
        },
      );
      // one company and one team have low-yield stations only in the last 7 days
      const shortLived = period === 7 && k === 6;
      const company = shortLived
        ? SHORT_LIVED_COMPANY
        : pick(LOW_YIELD_COMPANIES, place.provinceId === 330000 ? 0 : place.provinceId === 370000 ? 1 : k);
      // the area of row 3 reported no hours at all: its ratio cannot be worked out
      const regionHours = k === 3 ? 0 : (period === 7 ? 18.6 : 82.4) + (k % 4) * 1.5;
      const ratio = 0.42 + ((k * 7) % 40) / 100;
      const { longitude, latitude } = coordinatesOf(place, n);
      const located = k !== 2;
      const stationHours = k === 3 ? 3.2 : k === 1 ? 2.5 * (regionHours / 4) : regionHours * ratio;
      out.push({
        statPeriod: period,
        stationName: `${party.name}家光伏电站`,
        stationCode: party.stationCode,
        phone: party.phone,
        ...addressFields(party),
        ...(k === 7 ? { streetName: ' ' } : {}),
        faultPhenomenon: pick(FAULTS, k),
        stationFullLoadHours: Number(stationHours.toFixed(2)),
        regionFullLoadHours: Number(regionHours.toFixed(1)),
        modulePower: 10.44 + (k % 5) * 1.16,
        spName: SP.name,
        teamName: shortLived ? '临沂应急运维组' : pick(TEAMS, k),
        subCenterName: place.provinceId === 330000 ? '杭州分中心' : '临沂分中心',
        projectCompanyCode: company.code,
        projectCompanyName: company.name,
        updatedAt: dateTime2026(112, 6 * 60),
        createdAt: dateTime2026(40 + k, 9 * 60),
        inverterSn:
          k === 4
            ? ` LQ6K${String(2025110000 + n)} , , LQ10K${String(2025120000 + n)} `
            : `LQ6K${String(2025110000 + n)}`,
        latitude: located ? latitude : null,
        longitude: located ? longitude : null,
      });
    }
  }
  return out;
}
