/*
 * Checks calls about regions, staff and the service provider that come from several operation
 * sets: the requests sent, the reading of the coded region table, and the fake server's answers.
 * The table reader is tested directly on plain values and again through HTTP replies, where a
 * failure must also reach the overlay and the log. The station mode is shared state that the
 * request tests set before calling.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { StationMode } from '../../model/enum/station_mode';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { DATA_ERROR_TEXT } from '../../orvex_common/http/base_service';
import { JsonTypeError } from '../../orvex_common/model/record';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { sent, serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { homeOps } from './home_ops';
import { orderOps } from './order_ops';
import { stationOps } from './station_ops';
import { parseRegionList, stationOpsOps } from './station_ops_ops';

const lines = serviceTestBed();
const REGIONS = '/merchant/member/address/regionList.do';

describe('requests', () => {
  // Each row holds a title, the call, its path and the expected query; method GET and an empty
  // body are common to all and checked in one place.
  const cases: readonly [string, () => Promise<unknown>, string, string][] = [
    ['region table', () => stationOpsOps.getRegionList(), REGIONS, ''],
    [
      'surveyors of a region',
      () => orderOps.getSurveyorsByRegion({ regionId: 371321 }),
      '/merchant/light/sp/staff/findByRegion.do',
      'regionId=371321&mode=GF_EPC',
    ],
    [
      'surveyors, no region',
      () => orderOps.getSurveyorsByRegion(),
      '/merchant/light/sp/staff/findByRegion.do',
      'mode=GF_EPC',
    ],
    ['provider', () => homeOps.getSpInfo(), '/merchant/light/sp/getSpInfo.do', ''],
    [
      'order regions',
      () => orderOps.getRegionInfos(),
      '/merchant/light/sp/findOrderRegion',
      'mode=GF_EPC&status=WAIT_ORDER&orderBy=audit_at',
    ],
    [
      'store order regions',
      () => orderOps.getDiziduRegionInfos(),
      '/merchant/light/sp/dizidu/findOrderRegion',
      'mode=GF_EPC&status=WAIT_ORDER&orderBy=audit_at',
    ],
    [
      'second businesses',
      () => stationOps.getSecondBusinessNameList(),
      '/merchant/light/sp/secondBusinessNameList.do',
      '',
    ],
    ['service regions', () => stationOps.findSpRegion(), '/merchant/light/sp/findSpRegionForApp.do', ''],
  ];

  it.each(cases)('%s', async (_, call, path, query) => {
    // The mode must be set before the call, since the operations that send one take the current
    // mode; the rows expect GF_EPC. Rows with an empty query do not depend on it.
    StationManager.setStationMode(StationMode.gf);
    await call();
    expect(sent(path)).toEqual({ method: 'GET', query, body: '' });
  });
});

describe('the region table', () => {
  // The '0' entry gives the short code 11 a province to find: padded to 000011, its first two
  // digits lead to province 0.
  const provinces = { '110000': '北京市', '370000': '山东省', '0': '零' };
  // No city has the code 0, so the short code's city name is expected to be empty.
  const cities = { '110100': '北京市辖区', '371300': '临沂市' };

  // Expected rows stand in ascending code order because JavaScript lists integer-like keys that
  // way: 371321 is written first but comes out last. A name of 7 becomes '7' and null becomes ''.
  // County 120101 is kept although neither its province nor its city is in the tables. The keys
  // `abc` and '' are skipped as no whole numbers, while 37130012 still finds its parents by its
  // leading digits.
  it.each([
    ['an empty county table', { province_list: provinces, city_list: cities, county_list: {} }, []],
    ['a missing city table', { province_list: provinces, county_list: { '371321': '沂南县' } }, []],
    ['a list instead of the table', [1, 2], []],
    [
      'counties by code, names looked up, missing names empty',
      {
        province_list: provinces,
        city_list: cities,
        county_list: { '371321': '沂南县', '110105': 7, '120101': null },
      },
      [
        [110000, '北京市', 110100, '北京市辖区', 110105, '7'],
        [120000, '', 120100, '', 120101, ''],
        [370000, '山东省', 371300, '临沂市', 371321, '沂南县'],
      ],
    ],
    [
      'short, long and unreadable keys',
      {
        province_list: provinces,
        city_list: cities,
        county_list: { '11': '短', abc: '跳过', '': '空', '37130012': '长' },
      },
      [
        [0, '零', 0, '', 11, '短'],
        [370000, '山东省', 371300, '临沂市', 37130012, '长'],
      ],
    ],
  ] as const)('%s', (_, table, expected) => {
    // Flattens each record to a row, id and name from province down to county, so the cases can be
    // written as short arrays.
    const rows = parseRegionList(table).map((r) => [
      r.provinceId,
      r.provinceName,
      r.cityId,
      r.cityName,
      r.regionId,
      r.regionName,
    ]);
    expect(rows).toEqual(expected);
  });

  it('reads a JSON text of the table, and fails a text that is not JSON as a wrong value', async () => {
    const table = { province_list: provinces, city_list: cities, county_list: { '371321': '沂南县' } };
    // The result is itself a JSON string here, so the table has to be decoded a second time after
    // the reply.
    fakeServer.use(
      http.get(`${Settings.baseUrl}${REGIONS}`, () =>
        HttpResponse.json({ success: true, result: JSON.stringify(table) }),
      ),
    );
    expect((await stationOpsOps.getRegionList()).map((r) => r.regionName)).toEqual(['沂南县']);

    // This newer handler takes over from the one above. The reply as a whole is valid JSON; only
    // the inner text '{' is broken, and it must surface as a JsonTypeError rather than as the
    // SyntaxError of JSON.parse.
    fakeServer.use(
      http.get(`${Settings.baseUrl}${REGIONS}`, () => HttpResponse.json({ success: true, result: '{' })),
    );
    await expect(stationOpsOps.getRegionList()).rejects.toBeInstanceOf(JsonTypeError);
    expect(overlay.current).toMatchObject({ kind: 'toast', text: DATA_ERROR_TEXT });
    expect(lines).toContainEqual(expect.stringContaining('QvService->getRegionList() error:'));
  });

  it('raises a success without a table', async () => {
    // A missing result is an error, unlike a result of the wrong shape, which the reader turns
    // into an empty list.
    fakeServer.use(http.get(`${Settings.baseUrl}${REGIONS}`, () => HttpResponse.json({ success: true })));
    await expect(stationOpsOps.getRegionList()).rejects.toBeInstanceOf(BusinessException);
  });
});

describe('the fake', () => {
  it('answers the whole county tree, each county with its city and province', async () => {
    const regions = await stationOpsOps.getRegionList();
    expect(regions.length).toBeGreaterThanOrEqual(15);
    const yinan = regions.find((r) => r.regionName === '沂南县');
    // Optional chaining lets a county that was not found fail this comparison with undefined
    // values instead of a TypeError.
    expect([yinan?.provinceName, yinan?.cityName, yinan?.cityId, yinan?.provinceId]).toEqual([
      '山东省',
      '临沂市',
      371300,
      370000,
    ]);
  });

  it('lists the surveyors of a region only, under the log name getSurveyors, without their numbers', async () => {
    const all = await orderOps.getSurveyorsByRegion();
    const some = await orderOps.getSurveyorsByRegion({ regionId: 371321 });
    expect(all.every((s) => s.staffRoles.includes('SURVEYOR'))).toBe(true);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    const own = lines.filter((l) => l.includes('QvService->'));
    expect(own).toEqual(['[[Vimel:]] QvService->getSurveyors()', '[[Vimel:]] QvService->getSurveyors()']);
  });

  it("answers the provider's modes, its dealers, regions and the order regions of the mode", async () => {
    // The provider's modes arrive as one comma-separated text, so it is split to match a whole
    // mode and not part of a longer one.
    expect((await homeOps.getSpInfo()).mode.split(',')).toContain('GF_EPC');
    expect((await stationOps.getSecondBusinessNameList()).map((b) => b.name)).toContain(
      '沂南县沂蒙光伏服务部',
    );
    const service = await stationOps.findSpRegion();
    expect(new Set(service.map((r) => r.status))).toEqual(new Set(['ENABLE', 'DISABLE']));
    const waiting = fakeApi.db.stations.stations.filter((s) => s.mode === 'HR' && s.status === 'WAIT_ORDER');
    const regions = await orderOps.getRegionInfos();
    // Several waiting stations may share a region, so both sides are compared as sets, ignoring
    // order and repeats. The expected set is worked out from the fake's own HR stations in
    // WAIT_ORDER.
    expect(new Set(regions.map((r) => r.regionId))).toEqual(new Set(waiting.map((s) => s.regionId)));
    expect(regions.every((r) => r.storeAddress !== '')).toBe(true);
  });
});
