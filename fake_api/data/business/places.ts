// Shared raw material of the business seeds: the counties the demo provider builds in, owners,
// villages, station codes and dates. Everything is derived from an index, so every seed is the same.

export interface Place {
  readonly provinceId: number;
  readonly provinceName: string;
  readonly cityId: number;
  readonly cityName: string;
  readonly regionId: number;
  readonly regionName: string;
}

export const PLACES: readonly Place[] = [
  place(370112, '山东省', '济南市', '历城区'),
  place(370124, '山东省', '济南市', '平阴县'),
  place(371321, '山东省', '临沂市', '沂南县'),
  place(371122, '山东省', '日照市', '莒县'),
  place(410122, '河南省', '郑州市', '中牟县'),
  place(411321, '河南省', '南阳市', '南召县'),
  place(130123, '河北省', '石家庄市', '正定县'),
  place(130632, '河北省', '保定市', '安新县'),
  place(340121, '安徽省', '合肥市', '长丰县'),
  place(320321, '江苏省', '徐州市', '丰县'),
];

function place(regionId: number, provinceName: string, cityName: string, regionName: string): Place {
  return {
    provinceId: Math.floor(regionId / 10000) * 10000,
    provinceName,
    cityId: Math.floor(regionId / 100) * 100,
    cityName,
    regionId,
    regionName,
  };
}

export const OWNERS: readonly string[] = [
  '张建国',
  '李秀英',
  '王德福',
  '刘桂兰',
  '陈志强',
  '杨丽娟',
  '赵永刚',
  '黄淑珍',
  '周海波',
  '吴春梅',
  '徐国庆',
  '孙红霞',
  '马俊峰',
  '朱玉兰',
  '胡振华',
  '郭美玲',
  '何建军',
  '高翠花',
  '林志明',
  '罗文静',
];

const VILLAGES: readonly string[] = [
  '前王庄村',
  '后李家村',
  '东关村',
  '西河沿村',
  '南洼村',
  '北辛庄村',
  '大柳树村',
  '小杨庄村',
];

/** The sales teams of the demo provider (member 10001), each with the counties it covers. */
export const TEAMS: readonly {
  readonly memberId: number;
  readonly name: string;
  readonly places: readonly number[];
}[] = [
  { memberId: 20001, name: '济南一组', places: [0, 1] },
  { memberId: 20002, name: '临沂日照组', places: [2, 3] },
  { memberId: 20003, name: '豫南组', places: [4, 5] },
  { memberId: 20004, name: '冀皖苏组', places: [6, 7, 8, 9] },
];

export const SP_MEMBER_ID = 10001;
export const SP_ID = 5001;
export const SP_NAME = '济南岚栖新能源科技有限公司';

export const placeOf = (i: number): Place => PLACES[i % PLACES.length]!;
export const ownerOf = (i: number): string => OWNERS[i % OWNERS.length]!;
export const teamOfPlace = (placeIndex: number) =>
  TEAMS.find((t) => t.places.includes(placeIndex % PLACES.length)) ?? TEAMS[0]!;

/** A street address inside the county of place i. */
export function addressOf(i: number): string {
  const p = placeOf(i);
  return `${p.regionName}${VILLAGES[i % VILLAGES.length]}${(i % 40) + 1}号`;
}

/** Station codes as the maker writes them: "LQ" + county code + a running number. */
export function stationCodeOf(i: number): string {
  return `LQ${placeOf(i).regionId}${String(2026_0000 + i * 7).slice(-6)}`;
}

/** A mobile number that looks real (the fake's numbers start 139 and never match a demo login). */
export function mobileOf(i: number): string {
  return `139${String(53_170_000 + i * 7919)
    .padStart(8, '0')
    .slice(-8)}`;
}

/** An 18-digit ID-card number of the county of place i (the check digit is not computed). */
export function idCardOf(i: number): string {
  const birth = `19${60 + (i % 30)}0${(i % 9) + 1}1${i % 10}`;
  return `${placeOf(i).regionId}${birth}${String(100 + ((i * 37) % 900))}${i % 10}`;
}

/** A 19-digit debit card number of a rural bank. */
export function bankCardOf(i: number): string {
  return `6217${String(3_000_000_000_000 + i * 104_729).padStart(15, '0')}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Day `n` of 2026 (0 = 1 January) as "yyyy-MM-dd". */
export function day2026(n: number): string {
  const d = new Date(Date.UTC(2026, 0, 1 + n));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Day `n` of 2026 with a working-hours time, "yyyy-MM-dd HH:mm:ss". */
export function time2026(n: number, i = n): string {
  return `${day2026(n)} ${pad(8 + (i % 10))}:${pad((i * 13) % 60)}:${pad((i * 29) % 60)}`;
}

/** The server's clock for records the fake changes: local time as "yyyy-MM-dd HH:mm:ss". */
export function nowText(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** Amounts in yuan with two decimals. */
export const yuan = (n: number): number => Math.round(n * 100) / 100;
