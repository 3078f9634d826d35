/*
 * Times how long a page of 100 full station rows takes to go through `PagingResponse.fromJson`.
 * Rows are built once and turned into plain JSON data, then read 50 times untimed to warm up the
 * engine and 31 times on the clock.
 */
import { expect, it } from 'vitest';
import { PagingResponse } from './paging_response';
import { StationInfo } from './station_info';

// A station row as the lists send it: every key filled, the nested registration included.
function stationJson(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  // Keys come from `toJson`, so they are the JSON names, such as "personInfoAuthStatus". Every
  // value starts as a text; number fields must be overridden below, or the read throws.
  for (const key of Object.keys(new StationInfo().toJson())) row[key] = `${key}-${i}`;
  return {
    ...row,
    id: 100000 + i,
    spMemberId: 88,
    provinceId: 330000,
    cityId: 330100,
    regionId: 330106,
    sendSmsSum: 2,
    orderTeamId: i % 3 === 0 ? null : 7,
    personInfoAuthStatus: 1,
    draftId: 5000 + i,
    longitude: 120.1 + i / 1000,
    latitude: 30.2 + i / 1000,
    moduleInstallCapacity: 8.8,
    moduleQuantity: 16,
    lightVaruduStationRequest: {
      id: i,
      srId: 2 * i,
      name: '张三',
      phone: '13800000000',
      ownerNo: `DJ${i}`,
      createdAt: '2025-03-07 09:00:00',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '西湖区',
      streetName: '转塘街道',
      address: '某村12号',
      surveyorName: '李四',
      surveyorPhone: '13900000000',
    },
    unknownExtra: { nested: [1, 2, 3] },
  };
}

it('reads a page of 100 stations well under 5 ms', () => {
  const reply = JSON.parse(
    JSON.stringify({
      content: Array.from({ length: 100 }, (_, i) => stationJson(i)),
      pageRequest: { page: 1, size: 100, orders: [], offset: 0 },
      totalElements: 1000,
      totalPages: 10,
    }),
  );
  for (let i = 0; i < 50; i++) PagingResponse.fromJson(reply, StationInfo);
  const times: number[] = [];
  for (let i = 0; i < 31; i++) {
    const t0 = performance.now();
    const page = PagingResponse.fromJson(reply, StationInfo);
    times.push(performance.now() - t0);
    expect(page.content).toHaveLength(100);
  }
  times.sort((a, b) => a - b);
  // Index 15 of 31 sorted times is the median, so a few slow runs do not fail the test.
  expect(times[15]).toBeLessThan(5);
});
