// A small province → city → county tree with real division codes, and the towns the addresses use.

export interface County {
  readonly id: number;
  readonly name: string;
  /**
   * Every county listed below has at least two towns, but the type also admits an empty list.
   */
  readonly towns: readonly string[];
}
export interface City {
  readonly id: number;
  readonly name: string;
  readonly counties: readonly County[];
}
export interface Province {
  readonly id: number;
  readonly name: string;
  readonly cities: readonly City[];
}

/**
 * The order here sets the order of PLACES. Ids nest by prefix: county 330481 sits under city
 * 330400 and province 330000. Nothing checks this, so a new entry must keep to it.
 */
export const REGION_TREE: readonly Province[] = [
  {
    id: 330000,
    name: '浙江省',
    cities: [
      {
        id: 330100,
        name: '杭州市',
        counties: [
          { id: 330110, name: '余杭区', towns: ['径山镇', '黄湖镇', '百丈镇'] },
          { id: 330113, name: '临平区', towns: ['塘栖镇', '运河街道'] },
        ],
      },
      {
        id: 330400,
        name: '嘉兴市',
        counties: [
          { id: 330402, name: '南湖区', towns: ['凤桥镇', '余新镇'] },
          { id: 330481, name: '海宁市', towns: ['长安镇', '袁花镇', '丁桥镇'] },
        ],
      },
    ],
  },
  {
    id: 370000,
    name: '山东省',
    cities: [
      {
        id: 370100,
        name: '济南市',
        counties: [
          { id: 370114, name: '章丘区', towns: ['相公庄街道', '文祖街道'] },
          { id: 370124, name: '平阴县', towns: ['孔村镇', '洪范池镇'] },
        ],
      },
      {
        id: 371300,
        name: '临沂市',
        counties: [
          { id: 371321, name: '沂南县', towns: ['界湖街道', '岸堤镇', '双堠镇'] },
          { id: 371324, name: '兰陵县', towns: ['卞庄街道', '尚岩镇'] },
        ],
      },
    ],
  },
  {
    id: 410000,
    name: '河南省',
    cities: [
      {
        id: 410100,
        name: '郑州市',
        counties: [
          { id: 410184, name: '新郑市', towns: ['龙湖镇', '薛店镇'] },
          { id: 410122, name: '中牟县', towns: ['官渡镇', '狼城岗镇'] },
        ],
      },
      {
        id: 411400,
        name: '商丘市',
        counties: [
          { id: 411481, name: '永城市', towns: ['芒山镇', '薛湖镇', '马桥镇'] },
          { id: 411422, name: '睢县', towns: ['尤吉屯乡', '白庙乡'] },
        ],
      },
    ],
  },
  {
    id: 130000,
    name: '河北省',
    cities: [
      {
        id: 130500,
        name: '邢台市',
        counties: [
          { id: 130528, name: '宁晋县', towns: ['凤凰镇', '河渠镇'] },
          { id: 130534, name: '清河县', towns: ['葛仙庄镇', '连庄镇'] },
        ],
      },
    ],
  },
  {
    id: 340000,
    name: '安徽省',
    cities: [
      {
        id: 341200,
        name: '阜阳市',
        counties: [
          { id: 341221, name: '临泉县', towns: ['鲖城镇', '谭棚镇'] },
          { id: 341226, name: '颍上县', towns: ['南照镇', '八里河镇'] },
        ],
      },
    ],
  },
];

/** One county with its city and province, the unit every address is built on. */
export interface Place {
  readonly provinceId: number;
  readonly provinceName: string;
  readonly cityId: number;
  readonly cityName: string;
  /**
   * The county's own id and name go under "region", so 330110 is a regionId.
   */
  readonly regionId: number;
  readonly regionName: string;
  /**
   * The same array as in the tree, not a copy.
   */
  readonly towns: readonly string[];
}

/**
 * Built once when the module loads, in tree order: 330110 comes first and 341226 last. A city
 * without counties would add no place.
 */
export const PLACES: readonly Place[] = REGION_TREE.flatMap((p) =>
  p.cities.flatMap((c) =>
    c.counties.map((k) => ({
      provinceId: p.id,
      provinceName: p.name,
      cityId: c.id,
      cityName: c.name,
      regionId: k.id,
      regionName: k.name,
      towns: k.towns,
    })),
  ),
);

/** The coded table of the region-list reply: code (as text) → name, per level. */
export function regionTable(): Record<string, Record<string, string>> {
  // The numeric ids become text keys, and such keys enumerate in ascending order, not tree order:
  // 130000 comes before 330000. Each call builds new objects, so a caller may change its table
  // freely.
  const province_list: Record<string, string> = {};
  const city_list: Record<string, string> = {};
  const county_list: Record<string, string> = {};
  for (const p of REGION_TREE) {
    province_list[p.id] = p.name;
    for (const c of p.cities) {
      city_list[c.id] = c.name;
      // A repeated id would silently replace the earlier name.
      for (const k of c.counties) county_list[k.id] = k.name;
    }
  }
  return { province_list, city_list, county_list };
}

/** Rough centres for coordinates near each province. */
const CENTRES: Readonly<Record<number, readonly [number, number]>> = {
  330000: [120.15, 30.28],
  370000: [117.5, 36.2],
  410000: [113.9, 34.4],
  130000: [114.9, 37.4],
  340000: [115.5, 32.7],
};

/**
 * The same place and index give the same point on each call. Only the province picks the centre,
 * so two counties of one province share a point when their index is equal.
 */
export function coordinatesOf(place: Place, i: number): { longitude: number; latitude: number } {
  // A province without an entry in CENTRES falls back to [116, 34].
  const [lng, lat] = CENTRES[place.provinceId] ?? [116, 34];
  // As 37 and 100 share no factor, indexes 0 to 99 give 100 different steps from 0 to 0.396, then
  // repeat. Index 3 gives 111 % 100 = 11, so 0.044.
  const d = ((i * 37) % 100) / 250;
  // The point moves east by d and south by half of it: index 3 in 330000 gives 120.194 and 30.258.
  // Rounding to six decimals drops floating-point noise, and Number turns the text back into a
  // number.
  return { longitude: Number((lng + d).toFixed(6)), latitude: Number((lat - d / 2).toFixed(6)) };
}
