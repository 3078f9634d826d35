/*
 * Exercises the registration operations together with the audit, contract, opportunity and station
 * ones: the requests sent, lenient reply handling, what the log may hold, and the fake's changing
 * records. Later tests pick records from the fake's database by their state, act on them through
 * the operations and read the result back, so the order of calls within a test matters. The
 * station mode is shared state and must be set before a call that depends on it.
 */
import { describe, expect, it } from 'vitest';
import { OwnerRegisterStatus } from '../../model/enum/owner_status';
import { StationMode } from '../../model/enum/station_mode';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { auditOps } from './audit_ops';
import { contractOps } from './contract_ops';
import { opportunityOps } from './opportunity_ops';
import { answer, itSendsAnyway, outcome } from './ops.testkit';
import { registrationOps } from './registration_ops';
import { stationOps } from './station_ops';

const lines = serviceTestBed();
/**
 * A function rather than a stored value, so each use reads the fake's stations as they are at that
 * moment.
 */
const db = () => fakeApi.db.stations;

const OWNERS = '/merchant/light/owner/find.do';
/**
 * getZHStationOwners is expected to use this path or the one below depending on the station mode:
 * in VAVIZ mode it goes to the VAVIZ path and adds bpType=PERSON.
 */
const ZH_OWNERS = '/merchant/app/lightStation/owner/find.do';
const VAVIZ_OWNERS = '/merchant/vaviz/owner/find.do';

describe('requests', () => {
  const OWN = '%E7%8E%8B'; // "王"

  // A row may end with the station mode to call under; the rows without one that send a mode
  // expect HR. The POST calls carry their arguments in the query and leave the body empty. An
  // empty string is sent as a bare key, as in fieldMethod=, whereas an omitted remark leaves no
  // key at all. For the plain owner list an omitted status still goes out as `status=`.
  itSendsAnyway([
    [
      'owners, default status',
      () => registrationOps.getStationOwners({ pageNum: 1 }),
      'GET',
      OWNERS,
      'pageNum=1&pageSize=10&status=',
      '',
    ],
    [
      'owners, waiting to sign',
      () =>
        registrationOps.getStationOwners({ pageNum: 2, status: OwnerRegisterStatus.waitSign, name: '王' }),
      'GET',
      OWNERS,
      `pageNum=2&pageSize=10&status=WAIT_SIGN&name=${OWN}`,
      '',
    ],
    [
      'ZH owners',
      () => registrationOps.getZHStationOwners({ pageNum: 1 }),
      'GET',
      ZH_OWNERS,
      'pageNum=1&pageSize=10&mode=HR',
      '',
    ],
    [
      'VAVIZ owners',
      () => registrationOps.getZHStationOwners({ pageNum: 1, name: '' }),
      'GET',
      VAVIZ_OWNERS,
      'pageNum=1&pageSize=10&name=&mode=VAVIZ_EPC&bpType=PERSON',
      '',
      StationMode.vaviz,
    ],
    [
      'owner delete',
      () => registrationOps.deleteOwner({ lightStationOwnerId: 9001 }),
      'POST',
      '/merchant/light/owner/delete.do',
      'lightStationOwnerId=9001&mode=HR',
      '',
    ],
    [
      'draft delete',
      () => registrationOps.deleteStationDraft({ id: 5001 }),
      'POST',
      '/merchant/light/station/deleteTemporaryStorage',
      'id=5001',
      '',
    ],
    [
      'ZH dispatch',
      () => registrationOps.zhDispatch({ id: 1047, surveyorId: 3001, fieldMethod: '' }),
      'POST',
      '/merchant/app/lightStation/dispatch.do',
      'id=1047&surveyorId=3001&fieldMethod=&mode=ZH',
      '',
      StationMode.zh,
    ],
    [
      'ZH re-dispatch without remark',
      () => registrationOps.zhChangeDispatch({ id: 1049, surveyorId: 3001 }),
      'POST',
      '/merchant/app/lightStation/dispatch/change.do',
      'id=1049&surveyorId=3001&mode=HR',
      '',
    ],
    [
      'ZH re-dispatch with remark',
      () => registrationOps.zhChangeDispatch({ id: 1049, surveyorId: 3001, remark: '换人' }),
      'POST',
      '/merchant/app/lightStation/dispatch/change.do',
      'id=1049&surveyorId=3001&remark=%E6%8D%A2%E4%BA%BA&mode=HR',
      '',
    ],
  ]);
});

describe('special unwraps', () => {
  it('deleteOwner trusts a true result even without success; deleteStation passes false on', async () => {
    // The two fields contradict each other on purpose: the result alone decides what deleteOwner
    // returns.
    answer('/merchant/light/owner/delete.do', { success: false, result: true });
    expect(await registrationOps.deleteOwner({ lightStationOwnerId: 1 })).toBe(true);
    answer('/merchant/light/sp/removeStation.do', { success: true, result: false });
    // The outcome helper gives the value as text, so 'false' means the call returned false and did
    // not raise an error.
    expect(await outcome(() => auditOps.deleteStation({ stationId: 1 }))).toBe('false');
  });
});

describe('safe log lines', () => {
  it('never write the phone, ID-card number, bank account or signing link of a record', async () => {
    // The records are taken from the database first, so their private values are known and can be
    // searched for in the log afterwards.
    const owner = db().owners.find((o) => o.mode === 'HR')!;
    const station = db().stations[0]!;
    const opportunity = db().opportunities[0]!;
    const contract = db().contracts[0]!;
    await registrationOps.getStationOwners({ pageNum: 1 });
    await stationOps.getStationById({ stationId: station.id });
    await opportunityOps.getGFBusinessDetails({ id: String(opportunity.id) });
    await contractOps.getLatestContractInfo({ recordId: contract.id });
    await contractOps.getContractList({ page: 1 });
    // the service's own lines; the interceptor's lines are the HTTP frame's
    const own = lines.filter((l) => l.includes('QvService->'));
    const text = own.join('\n');
    // Five calls leave seven lines, so some operations write more than one. The exact count also
    // keeps the search below from passing on an empty log.
    expect(own.length).toBe(7);
    // The cast has no effect at run time. Each value must be a non-empty string, because every
    // text contains '' and the check below would then fail.
    const secrets = [
      owner.phone,
      owner.idCardNumber,
      station.phone,
      station.idCardNumber,
      opportunity.mobile,
      opportunity.bankAccountNumber,
      contract.userSignUrl,
    ] as string[];
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
describe('the fake', () => {
  it('keeps the ZH and VAVIZ owners apart, the latter by person', async () => {
    // The same operation is called twice in this test, and only the mode set before each call
    // decides which owners it lists.
    StationManager.setStationMode(StationMode.vaviz);
    const vaviz = await registrationOps.getZHStationOwners({ pageNum: 1 });
    // The total is compared rather than the page's rows, so the check also holds when there are
    // more owners than fit on one page.
    expect(vaviz.totalElements).toBe(
      db().owners.filter((o) => o.mode === 'VAVIZ_EPC' && o.bpType === 'PERSON').length,
    );
    StationManager.setStationMode(StationMode.zh);
    const zh = await registrationOps.getZHStationOwners({ pageNum: 1 });
    // The mode is looked up by id in the database, so the check rests on the stored record and not
    // on what the reply says.
    expect(zh.content.every((o) => db().owners.find((x) => x.id === o.id)?.mode === 'ZH')).toBe(true);
  });

  it('changes its records: a deleted owner leaves the list, an SMS counts, a withdrawn plan goes back', async () => {
    const owner = db().owners.find((o) => o.mode === 'HR' && o.status === 'WAIT_SIGN')!;
    expect(await registrationOps.deleteOwner({ lightStationOwnerId: owner.id })).toBe(true);
    // The deleted owner was in WAIT_SIGN, so this filter would have matched it; its absence comes
    // from the deletion.
    const waiting = await registrationOps.getStationOwners({
      pageNum: 1,
      status: OwnerRegisterStatus.waitSign,
    });
    expect(waiting.content.map((o) => o.id)).not.toContain(owner.id);

    const approved = db().owners.find((o) => o.status === 'APPROVED')!;
    // lenient: a refusal is a plain false, with no message
    expect(await outcome(() => registrationOps.deleteOwner({ lightStationOwnerId: approved.id }))).toBe(
      'false',
    );

    const contract = db().contracts.find((c) => c.status === 'WAIT_SIGN')!;
    // The count is copied before the SMS is sent, so a change to the stored contract cannot move
    // the number it is compared with.
    const before = contract.sendSmsSum;
    expect(await contractOps.sendContractSms({ recordId: contract.id })).toBe(true);
    expect((await contractOps.getLatestContractInfo({ recordId: contract.id })).sendSmsSum).toBe(before + 1);

    const planned = db().stations.find((s) => s.status === 'WAIT_AUDIT')!;
    expect(await stationOps.stationWithdrawalOfPlan({ stationId: planned.id })).toBe(true);
    expect((await stationOps.getStationById({ stationId: planned.id })).status).toBe('INIT');
    // The first withdrawal took the station from WAIT_AUDIT to INIT, so a second one has nothing
    // to withdraw and returns false without raising an error.
    expect(await stationOps.stationWithdrawalOfPlan({ stationId: planned.id })).toBe(false);
  });

  it('dispatches an owner survey once, then only as a change of its registration to another surveyor', async () => {
    // The mode is set first because the dispatch calls send it along with their arguments.
    StationManager.setStationMode(StationMode.zh);
    // The owner must not have been dispatched yet, or the first call below would already be
    // refused.
    const owner = db().owners.find((o) => o.mode === 'ZH' && !o.dispatched)!;
    expect(
      await registrationOps.zhDispatch({ id: owner.id, surveyorId: 3001, fieldMethod: 'HOUSEHOLD' }),
    ).toBe(true);
    // Repeating the identical dispatch must be refused as a business error, since the owner now
    // counts as dispatched.
    expect(
      await outcome(() =>
        registrationOps.zhDispatch({ id: owner.id, surveyorId: 3001, fieldMethod: 'HOUSEHOLD' }),
      ),
    ).toBe('Biz');
    // the dispatch opened the owner's registration, waiting for its survey
    const station = db().stations.find((s) => s.status === 'STAGING' && s.phone === owner.phone)!;
    // A change of dispatch is addressed by the registration's srId and not by the owner's id, so
    // it is read from the station that the dispatch opened.
    const srId = (station.lightVaruduStationRequest as { srId: number }).srId;
    // Naming the surveyor who already holds the survey is no change and is refused; the catch
    // turns the rejection into a value to compare.
    expect(await registrationOps.zhChangeDispatch({ id: srId, surveyorId: 3001 }).catch(() => 'Biz')).toBe(
      'Biz',
    );
    expect(await registrationOps.zhChangeDispatch({ id: srId, surveyorId: 3002 })).toBe(true);
    const request = (await stationOps.getStationById({ stationId: station.id })).yxStationRegisterInfo;
    // The new name is read back through the station's details and compared with staff member 3002,
    // which shows that the change was stored and not merely accepted.
    expect(request?.surveyorName).toBe(db().staff.find((s) => s.id === 3002)?.staffName);
  });
});
