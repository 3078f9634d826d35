// The one province → city → county tree of the fake, with real division codes and the towns the addresses
// use. Every seeded address, area filter and region list is built on it.

export interface County {
  /**
   * Six digits whose leading pairs repeat the parents: 330110 lies in city 330100 and province
   * 330000. The width matters, because idCardOf puts this code in front of an eleven-digit birth
   * date and serial and weighs exactly 17 digits for the check character.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Must hold at least one town: areaOf picks the street from this list with pick, which throws on
   * an empty one, and seedStores reads the first entry for its warehouse address. The index wraps,
   * so with three towns number 4 gives the second.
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
 * The order here is the order of ALL_PLACES, though not of PLACES, which follows its own id list.
 * A province added here also needs an entry in CENTRES, or its coordinates fall back to the
 * default point. Removing a county that PLACES names makes the module throw while it loads. County
 * ids have to stay unique, since placeById stops at the first match.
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
          { id: 330112, name: '临安区', towns: ['於潜镇', '太湖源镇'] },
        ],
      },
      { id: 330500, name: '湖州市', counties: [{ id: 330521, name: '德清县', towns: ['新市镇', '乾元镇'] }] },
      {
        id: 330600,
        name: '绍兴市',
        counties: [{ id: 330624, name: '新昌县', towns: ['澄潭街道', '儒岙镇'] }],
      },
      { id: 330700, name: '金华市', counties: [{ id: 330782, name: '义乌市', towns: ['佛堂镇', '赤岸镇'] }] },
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
          { id: 370112, name: '历城区', towns: ['唐王街道', '港沟街道'] },
        ],
      },
      { id: 371100, name: '日照市', counties: [{ id: 371122, name: '莒县', towns: ['城阳街道', '招贤镇'] }] },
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
      {
        id: 411300,
        name: '南阳市',
        counties: [{ id: 411321, name: '南召县', towns: ['云阳镇', '皇路店镇'] }],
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
      {
        id: 130100,
        name: '石家庄市',
        counties: [{ id: 130123, name: '正定县', towns: ['正定镇', '新城铺镇'] }],
      },
      { id: 130600, name: '保定市', counties: [{ id: 130632, name: '安新县', towns: ['安新镇', '大王镇'] }] },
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
      { id: 340100, name: '合肥市', counties: [{ id: 340121, name: '长丰县', towns: ['水湖镇', '下塘镇'] }] },
    ],
  },
  {
    id: 320000,
    name: '江苏省',
    cities: [
      { id: 320300, name: '徐州市', counties: [{ id: 320321, name: '丰县', towns: ['凤城街道', '华山镇'] }] },
    ],
  },
];

/** One county with its city and province, the unit every address is built on. */
export interface Place {
  readonly provinceId: number;
  readonly provinceName: string;
  readonly cityId: number;
  readonly cityName: string;
  readonly regionId: number;
  readonly regionName: string;
  /**
   * The same array object as the county's in REGION_TREE, not a copy, so it is shared by every
   * holder of the place.
   */
  readonly towns: readonly string[];
}

/** Every county of the tree with its city and province. */
export const ALL_PLACES: readonly Place[] = REGION_TREE.flatMap((p) =>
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

/** The county of the id; an id outside the tree is a mistake in the seeds. */
export function placeById(regionId: number): Place {
  // A linear scan over all counties, cheap at this size. Only county ids match; a city or province
  // code such as 330100 finds nothing and ends in the throw below.
  const place = ALL_PLACES.find((p) => p.regionId === regionId);
  // Failing here keeps an undefined place from spreading into addresses. As PLACES is resolved
  // through this function at load time, a wrong id in that list shows up on import and not at the
  // first request.
  if (!place) throw new Error(`county ${regionId} is not in the region tree`);
  return place;
}

/** The counties of the given ids, in that order. */
export const placesOf = (regionIds: readonly number[]): readonly Place[] => regionIds.map(placeById);

/** The counties the demo provider builds in: its stations, staff, stores and service regions. */
export const PLACES: readonly Place[] = placesOf([
  330110, 330113, 330402, 330481, 370114, 370124, 371321, 371324, 410184, 410122, 411481, 411422, 130528,
  130534, 341221, 341226,
]);

/** The coded table of the region-list reply: code (as text) → name, per level. */
export function regionTable(): Record<string, Record<string, string>> {
  // Numeric ids become text keys when assigned. JavaScript lists integer-like keys in ascending
  // order, so 130000 comes out before 330000 although the tree starts with 330000; nothing may
  // rely on tree order here.
  const province_list: Record<string, string> = {};
  const city_list: Record<string, string> = {};
  const county_list: Record<string, string> = {};
  for (const p of REGION_TREE) {
    province_list[p.id] = p.name;
    for (const c of p.cities) {
      city_list[c.id] = c.name;
      // Counties of every city go into one flat table. The parent is not stored, so a reader can
      // find it only through the leading digits, as 3301 ties 330110 to 330100.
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
  320000: [116.6, 34.7],
};

/**
 * The point depends on the province and i alone. Two counties of one province with the same i
 * therefore get identical coordinates, and callers must vary i to spread the markers.
 */
export function coordinatesOf(place: Place, i: number): { longitude: number; latitude: number } {
  const [lng, lat] = CENTRES[place.provinceId] ?? [116, 34];
  // For whole i from 0 up, the offset runs from 0 to 0.396 degrees in steps of 0.004. As 37 and
  // 100 share no factor, a hundred consecutive i give a hundred different offsets; i = 3 gives 11
  // / 250 = 0.044.
  const d = ((i * 37) % 100) / 250;
  // Shifts east by the offset and south by half of it: i = 3 in 330000 gives 120.194 and 30.258.
  // Rounding to six decimals drops floating-point noise, and Number turns the text back into a
  // numeric value.
  return { longitude: Number((lng + d).toFixed(6)), latitude: Number((lat - d / 2).toFixed(6)) };
}
