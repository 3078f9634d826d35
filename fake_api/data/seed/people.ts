import type { Place } from './regions';

// Deterministic made-up people: the same index gives the same name, numbers and address every run.
// Every number here is invented for the fake; none belongs to a real person.

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
];
const GIVEN = [
  '建国',
  '秀英',
  '志强',
  '桂兰',
  '永福',
  '海燕',
  '德明',
  '玉梅',
  '春生',
  '丽娟',
  '国庆',
  '淑芬',
  '长江',
  '红霞',
  '金山',
  '晓东',
  '凤英',
  '学文',
];

export const pick = <T>(list: readonly T[], i: number): T => {
  if (list.length === 0) throw new Error('pick from an empty list');
  return list[((i % list.length) + list.length) % list.length]!;
};

/** A Chinese full name for person number i. */
export function personName(i: number): string {
  return pick(SURNAMES, i) + pick(GIVEN, i * 7 + 3);
}

const MOBILE_PREFIXES = ['135', '136', '137', '138', '139', '150', '151', '152', '158', '159', '186', '187'];

/** An 11-digit mobile number (fake range) for person number i. */
export function mobileOf(i: number): string {
  return `${pick(MOBILE_PREFIXES, i)}${String(((i + 11) * 7919) % 100000000).padStart(8, '0')}`;
}

/** A mobile number as the server's masked lists send it: the middle four digits hidden. */
export const maskedMobile = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** An 18-character resident ID number with a valid check character. */
export function idCardOf(regionId: number, i: number): string {
  const year = 1958 + ((i * 3) % 35);
  const month = String(1 + (i % 12)).padStart(2, '0');
  const day = String(1 + ((i * 5) % 28)).padStart(2, '0');
  const seq = String(100 + ((i * 37) % 900));
  const body = `${regionId}${year}${month}${day}${seq}`;
  let sum = 0;
  for (let k = 0; k < 17; k++) sum += Number(body[k]) * ID_WEIGHTS[k]!;
  return body + ID_CHECK[sum % 11];
}

/** A 19-digit bank card number. */
export function bankCardOf(i: number): string {
  return `622848${String(((i + 3) * 104729) % 10000000000000).padStart(13, '0')}`;
}

const VILLAGES = ['东村', '西庄', '南营', '北岗', '李家湾', '张家坝', '王庄', '刘楼', '陈家桥', '后屯'];

/** A house address below a town: village, group and number. */
/** A record's address fields in the county: its ids and names, and its i-th town as the street. */
export const areaOf = (place: Place, i: number) => ({
  provinceId: place.provinceId,
  cityId: place.cityId,
  regionId: place.regionId,
  provinceName: place.provinceName,
  cityName: place.cityName,
  regionName: place.regionName,
  streetName: pick(place.towns, i),
});

export function houseAddress(i: number): string {
  return `${pick(VILLAGES, i * 3)}${1 + (i % 6)}组${10 + ((i * 13) % 80)}号`;
}
