/*
 * Checks the GF and DH opportunity operations, which share their definitions and differ in path
 * and fixed mode. The request table looks only at what was sent, since numbers such as X1 may be
 * refused by the fake; the last test then deletes real demo rows and counts what remains.
 */
import { describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { opportunityOps } from './opportunity_ops';
import { itSendsAnyway } from './ops.testkit';

serviceTestBed();
const db = () => fakeApi.db.stations;

const GF = '/merchant/gfBusinessOpportunity';
const DH = '/merchant/dhBusinessOpportunity';

describe('requests', () => {
  // In the DH list row the station mode is set to GF, yet mode=DH_EPC goes out, because the
  // operation fixes it. The empty name is still sent as "name=": only an argument that is not
  // given drops its key.
  itSendsAnyway([
    [
      'GF opportunities',
      () => opportunityOps.getGFBusinessList({ page: 1 }),
      'GET',
      `${GF}/queryTableList`,
      'page=1&size=10&mode=GF_EPC',
      '',
    ],
    [
      'DH opportunities, filtered, whatever the mode',
      () =>
        opportunityOps.getDHBusinessList({ page: 2, name: '', businessStatus: '30', usageStatus: 'UNUSED' }),
      'GET',
      `${DH}/queryTableList`,
      'page=2&size=10&mode=DH_EPC&name=&businessStatus=30&usageStatus=UNUSED',
      '',
      StationMode.gf,
    ],
    [
      'GF detail',
      () => opportunityOps.getGFBusinessDetails({ id: '11001' }),
      'GET',
      `${GF}/getDetailById`,
      'id=11001',
      '',
    ],
    [
      'DH detail',
      () => opportunityOps.getDHBusinessDetails({ id: '12001' }),
      'GET',
      `${DH}/getDetailById`,
      'id=12001',
      '',
    ],
    [
      'GF delete',
      () => opportunityOps.deleteGFBusiness({ stationNo: 'X1' }),
      'GET',
      `${GF}/delete`,
      'stationNo=X1',
      '',
    ],
    [
      'DH delete',
      () => opportunityOps.deleteDHBusiness({ stationNo: 'X2' }),
      'GET',
      `${DH}/delete`,
      'stationNo=X2',
      '',
    ],
  ]);
});

describe('the fake', () => {
  it('deletes an opportunity by its number, but not one that succeeded', async () => {
    // The filter makes a new array, so gf.length stays the count from before the deletions. One
    // delete succeeds and the one with status 30 is refused with false, which leaves gf.length - 1
    // in the list.
    const gf = db().opportunities.filter((o) => o.mode === 'GF_EPC');
    const open = gf.find((o) => o.businessStatus !== 30)!;
    const done = gf.find((o) => o.businessStatus === 30)!;
    expect(await opportunityOps.deleteGFBusiness({ stationNo: open.stationNo })).toBe(true);
    expect(await opportunityOps.deleteGFBusiness({ stationNo: done.stationNo })).toBe(false);
    const left = await opportunityOps.getGFBusinessList({ page: 1 });
    expect(left.totalElements).toBe(gf.length - 1);
    const unused = await opportunityOps.getGFBusinessList({ page: 1, usageStatus: 'UNUSED' });
    // The usage status is looked up in the database by id, which tests the filter against the
    // stored rows and not against the reply itself.
    expect(
      unused.content.every((o) => db().opportunities.find((x) => x.id === o.id)?.usageStatus === 'UNUSED'),
    ).toBe(true);
  });
});
