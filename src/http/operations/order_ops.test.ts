/*
 * Pins down the exact query each order operation sends, then what the fake server answers for
 * surveyors. Request cases are rows of a title, a call, a path and the expected query, handed to
 * shared helpers. The log output gathered in `lines` is read by the last test.
 */
import { describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { serviceTestBed } from '../../test/service_test_bed';
import { gets, itSends, itSendsAnyway } from './ops.testkit';
import { orderOps } from './order_ops';

const lines = serviceTestBed();

const AUDIT = '/merchant/light/sp/waitAuditStationList.do';

describe('requests', () => {
  // These rows name no station mode and expect mode=HR, while the group below passes
  // StationMode.gf and expects mode=GF_EPC. An omitted regionId or cityId leaves no key behind,
  // but an omitted name still goes out as an empty `name=`.
  itSendsAnyway([
    [
      'orders, no region',
      () => orderOps.getOrderList({ page: 1 }),
      'GET',
      AUDIT,
      'page=1&size=10&status=WAIT_ORDER&mode=HR&name=&orderBy=audit_at',
      '',
    ],
    [
      'orders, region',
      () => orderOps.getOrderList({ page: 1, name: '', regionId: 371321, cityId: 371300 }),
      'GET',
      AUDIT,
      'page=1&size=10&status=WAIT_ORDER&mode=HR&name=&regionId=371321&cityId=371300&orderBy=audit_at',
      '',
    ],
  ]);

  itSends(
    gets(
      [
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
      ],
      StationMode.gf,
    ),
  );
});

describe('the fake', () => {
  it('lists the surveyors of a region only, under the log name getSurveyors, without their numbers', async () => {
    const all = await orderOps.getSurveyorsByRegion();
    const some = await orderOps.getSurveyorsByRegion({ regionId: 371321 });
    expect(all.every((s) => s.staffRoles.includes('SURVEYOR'))).toBe(true);
    expect(some.length).toBeGreaterThan(0);
    // A strictly smaller list shows that regionId narrows the answer; equal lengths would mean it
    // was ignored.
    expect(some.length).toBeLessThan(all.length);
    const own = lines.filter((l) => l.includes('QvService->'));
    // Two calls, two lines: the whole array is compared, so an extra line carrying a reply would
    // fail here.
    expect(own).toEqual(['[[Vimel:]] QvService->getSurveyors()', '[[Vimel:]] QvService->getSurveyors()']);
  });
});
