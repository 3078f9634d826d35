import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { OwnerRegisterStatus } from '../../model/enum/owner_status';
import { StationMode } from '../../model/enum/station_mode';
import { AuditStatus } from '../../model/enum/station_status';
import { PagingResponse } from '../../model/paging_response';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { JsonTypeError } from '../../orvex_common/model/record';
import { overlay, TOAST_ERROR, TOAST_SHORT } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { sent, serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { auditOps } from './audit_ops';
import { contractOps } from './contract_ops';
import { opportunityOps } from './opportunity_ops';
import { orderOps } from './order_ops';
import { registrationOps } from './registration_ops';
import { stationOps } from './station_ops';

const lines = serviceTestBed();
const db = () => fakeApi.db.stations;

/** What the fake saw of the one request to `path`. */

/** The one reply the next call of `path` gets. */
function reply(path: string, envelope: object) {
  fakeServer.use(http.all(`${Settings.baseUrl}${path}`, () => HttpResponse.json(envelope)));
}

// "x!" = x after an error toast; Biz / Type = raised BusinessException / type mismatch
async function outcome(run: () => Promise<unknown>): Promise<string> {
  overlay.dismiss();
  try {
    const value = await run();
    const shown = overlay.current !== null ? '!' : '';
    return value instanceof PagingResponse ? `page(${value.totalPages})${shown}` : `${value}${shown}`;
  } catch (e) {
    return e instanceof BusinessException ? 'Biz' : e instanceof JsonTypeError ? 'Type' : String(e);
  }
}

const AUDIT = '/merchant/light/sp/waitAuditStationList.do';
const OWNERS = '/merchant/light/owner/find.do';
const ZH_OWNERS = '/merchant/app/lightStation/owner/find.do';
const VAVIZ_OWNERS = '/merchant/vaviz/owner/find.do';
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
const CONTRACTS = '/merchant/light/station/stationContractRecordList.do';
const GF = '/merchant/gfBusinessOpportunity';
const DH = '/merchant/dhBusinessOpportunity';
const SMS = '/merchant/light/station/sendSmsForSign.do';
const PROPERTY = '/merchant/light/station/propertyContractQry';

describe('requests', () => {
  const OWN = '%E7%8E%8B'; // "王"
  const cases: readonly [string, () => Promise<unknown>, string, string, string, string, StationMode?][] = [
    [
      'audits, no status',
      () => auditOps.getAuditList({ page: 1 }),
      'GET',
      AUDIT,
      'page=1&size=10&status=WAIT_AUDIT%2CAUDIT_REJECT&mode=HR&name=&orderBy=updated_at',
      '',
    ],
    [
      'audits, waiting, named',
      () => auditOps.getAuditList({ page: 2, status: AuditStatus.waitAudit, name: '王' }),
      'GET',
      AUDIT,
      `page=2&size=10&status=WAIT_AUDIT%2CWAIT_THIRD_AUDIT&mode=HR&name=${OWN}&orderBy=updated_at`,
      '',
    ],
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
      'stations, defaults',
      () => stationOps.getStationList({ status: '' }),
      'GET',
      STATIONS,
      'page=1&size=10&mode=HR&name=&status=&orderBy=updated_at',
      '',
    ],
    [
      'stations, every filter',
      () =>
        stationOps.getStationList({
          status: 'ROADWORKING,ROADWORK_CONFIRM',
          page: 2,
          stationStatus: '',
          secondBusinessName: '沂南县沂蒙光伏服务部',
          regionId: 371321,
        }),
      'GET',
      STATIONS,
      'page=2&size=10&mode=GF_EPC&name=&status=ROADWORKING%2CROADWORK_CONFIRM&stationStatus=&orderBy=updated_at' +
        '&secondBusinessName=%E6%B2%82%E5%8D%97%E5%8E%BF%E6%B2%82%E8%92%99%E5%85%89%E4%BC%8F%E6%9C%8D%E5%8A%A1%E9%83%A8&regionId=371321',
      '',
      StationMode.gf,
    ],
    [
      'contracts, no filter',
      () => contractOps.getContractList({ page: 1 }),
      'GET',
      CONTRACTS,
      'page=1&size=10&mode=HR',
      '',
    ],
    [
      'contracts, waiting for the user',
      () => contractOps.getContractList({ page: 1, status: 'WAIT_USER_SIGN', name: '' }),
      'GET',
      CONTRACTS,
      'page=1&size=10&mode=HR&status=WAIT_SIGN%2CWAIT_USER_SIGN&name=',
      '',
    ],
    [
      'contracts, signed',
      () => contractOps.getContractList({ page: 3, status: 'SIGNED' }),
      'GET',
      CONTRACTS,
      'page=3&size=10&mode=HR&status=SIGNED',
      '',
    ],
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
    [
      'station delete',
      () => auditOps.deleteStation({ stationId: 1001 }),
      'POST',
      '/merchant/light/sp/removeStation.do',
      '',
      '{"stationId":1001}',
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
      'one station',
      () => stationOps.getStationById({ stationId: 1001 }),
      'GET',
      '/merchant/light/sp/getYxStationById.do',
      'mode=HR&stationId=1001&orderBy=updated_at',
      '',
    ],
    [
      'withdraw completion',
      () => stationOps.stationWithdrawalOfComplete({ stationId: 7 }),
      'POST',
      '/merchant/light/station/withdrawalOfComplete',
      '',
      '{"stationId":7}',
    ],
    [
      'withdraw plan',
      () => stationOps.stationWithdrawalOfPlan({ stationId: 8 }),
      'POST',
      '/merchant/light/station/withdrawalOfPlan',
      '',
      '{"stationId":8}',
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
    ['signing SMS', () => contractOps.sendContractSms({ recordId: 8001 }), 'POST', SMS, 'recordId=8001', ''],
    [
      'latest contract',
      () => contractOps.getLatestContractInfo({ recordId: 8001 }),
      'GET',
      '/merchant/lightStationContractInfo/findNewOne.do',
      'recordId=8001',
      '',
    ],
    [
      'property contract',
      () => contractOps.propertyContractQry({ recordId: 8001 }),
      'POST',
      PROPERTY,
      'recordId=8001',
      '',
    ],
  ];

  it.each(cases)('%s', async (_, call, method, path, query, body, mode) => {
    if (mode) StationManager.setStationMode(mode);
    await call().catch(() => {});
    expect(sent(path)).toEqual({ method, query, body });
  });
});

describe('special unwraps', () => {
  const page = { content: [{ id: 1 }], totalElements: 1, totalPages: 1 };
  const ENVELOPES: readonly [string, object][] = [
    ['success, true', { success: true, result: true }],
    ['success, false', { success: true, result: false }],
    ['success, no result', { success: true }],
    ['success, wrong kind', { success: true, result: 'yes' }],
    ['failure, true', { success: false, error: 'E', result: true }],
    ['failure, no result', { success: false, error: 'E' }],
    ['no success, no result', { error: 'E' }],
  ];
  const MATRIX: readonly [string, () => Promise<unknown>, string, readonly string[]][] = [
    [
      'sendContractSms',
      () => contractOps.sendContractSms({ recordId: 8001 }),
      SMS,
      ['true', 'false!', 'Type', 'Type', 'false!', 'false!', 'false!'],
    ],
    [
      'propertyContractQry',
      () => contractOps.propertyContractQry({ recordId: 8001 }),
      PROPERTY,
      ['undefined!', 'undefined!', 'undefined!', 'undefined!', 'undefined!', 'undefined!', 'undefined!'],
    ],
  ];
  const cases = MATRIX.flatMap(([name, call, path, expected]) =>
    ENVELOPES.map(([label, body], i) => [name, label, call, path, body, expected[i]] as const),
  );

  it.each(cases)('%s with %s gives %s', async (_, __, call, path, body, expected) => {
    reply(path, body);
    expect(await outcome(call)).toBe(expected);
  });

  it.each([
    ['a page', { success: true, result: page }, 'page(1)'],
    ['no result: an empty page', { success: true }, 'page(0)'],
    ['failure with a page', { success: false, error: 'E', result: page }, 'Biz'],
    ['no success', { result: page }, 'Biz'],
    ['an array for the page', { success: true, result: [] }, 'Type'],
  ])('getStationList answers %s', async (_, body, expected) => {
    reply(STATIONS, body);
    expect(await outcome(() => stationOps.getStationList({ status: '' }))).toBe(expected);
  });

  it('logs the station page without items, and "null" for a missing one', async () => {
    reply(STATIONS, { success: true, result: page });
    await stationOps.getStationList({ status: '' });
    reply(STATIONS, { success: true });
    await stationOps.getStationList({ status: '' });
    const pageLines = lines.filter((l) => l.includes('getStationList() response success result:'));
    expect(pageLines).toEqual([
      '[[Vimel:]] QvService->getStationList() response success result:PagingResponse<StationInfo>(pageRequest: null, content: [], totalElements: 1, totalPages: 1)',
      '[[Vimel:]] QvService->getStationList() response success result:null',
    ]);
  });

  it('shows a refused SMS as an error toast without an error line; a plain toast for the property reply', async () => {
    reply(SMS, { success: false, error: '发送过于频繁' });
    expect(await contractOps.sendContractSms({ recordId: 8001 })).toBe(false);
    expect(overlay.current).toMatchObject({ text: '发送过于频繁', duration: TOAST_ERROR });
    expect(lines.some((l) => l.includes('sendContractSms() error:'))).toBe(false);

    reply(PROPERTY, { success: true, message: '已同步' });
    await contractOps.propertyContractQry({ recordId: 8001 });
    expect(overlay.current).toMatchObject({ text: '已同步', duration: TOAST_SHORT });
    expect(lines.some((l) => l.includes('propertyContractQry()') && !l.includes('response:'))).toBe(false);
  });

  it('never raises a transport failure of the property query', async () => {
    fakeApi.switches.set({ path: PROPERTY, fault: 'reset' });
    await expect(contractOps.propertyContractQry({ recordId: 8001 })).resolves.toBeUndefined();
    expect(lines).toContainEqual(expect.stringContaining('QvService->propertyContractQry() error:'));
  });

  it('deleteOwner trusts a true result even without success; deleteStation passes false on', async () => {
    reply('/merchant/light/owner/delete.do', { success: false, result: true });
    expect(await registrationOps.deleteOwner({ lightStationOwnerId: 1 })).toBe(true);
    reply('/merchant/light/sp/removeStation.do', { success: true, result: false });
    expect(await outcome(() => auditOps.deleteStation({ stationId: 1 }))).toBe('false');
  });
});

describe('safe log lines', () => {
  it('never write the phone, ID-card number, bank account or signing link of a record', async () => {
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
    expect(own.length).toBe(7);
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
  it('pages the station list of the mode and filters by stage', async () => {
    const all = db().stations.filter((s) => s.mode === 'HR');
    const first = await stationOps.getStationList({ status: '' });
    const last = await stationOps.getStationList({ status: '', page: first.totalPages });
    const pages = Math.ceil(all.length / 10);
    expect(pages).toBeGreaterThan(1);
    expect([first.totalElements, first.totalPages, first.content.length]).toEqual([all.length, pages, 10]);
    expect(last.content.length).toBe(all.length - (pages - 1) * 10);
    const building = await stationOps.getStationList({
      status: 'ROADWORKING,ROADWORK_CONFIRM,ROADWORK_REJECT',
    });
    expect(new Set(building.content.map((s) => s.status))).toEqual(
      new Set(['ROADWORKING', 'ROADWORK_CONFIRM', 'ROADWORK_REJECT']),
    );
    expect(fakeApi.log.last(STATIONS)?.headers.authorization).toBe('Bearer demo-token-sp');
  });

  it('answers a waiting-for-signature contract filter with both waiting states', async () => {
    const waiting = db().contracts.filter(
      (c) => c.mode === 'HR' && (c.status === 'WAIT_SIGN' || c.status === 'WAIT_USER_SIGN'),
    );
    const page = await contractOps.getContractList({ page: 1, status: 'WAIT_SIGN' });
    expect(page.totalElements).toBe(waiting.length);
    expect(new Set(waiting.map((c) => c.status))).toEqual(new Set(['WAIT_SIGN', 'WAIT_USER_SIGN']));
    expect(page.content.every((c) => c.status === 'WAIT_SIGN' || c.status === 'WAIT_USER_SIGN')).toBe(true);
  });

  it('keeps the ZH and VAVIZ owners apart, the latter by person', async () => {
    StationManager.setStationMode(StationMode.vaviz);
    const vaviz = await registrationOps.getZHStationOwners({ pageNum: 1 });
    expect(vaviz.totalElements).toBe(
      db().owners.filter((o) => o.mode === 'VAVIZ_EPC' && o.bpType === 'PERSON').length,
    );
    StationManager.setStationMode(StationMode.zh);
    const zh = await registrationOps.getZHStationOwners({ pageNum: 1 });
    expect(zh.content.every((o) => db().owners.find((x) => x.id === o.id)?.mode === 'ZH')).toBe(true);
  });

  it('changes its records: a deleted owner leaves the list, an SMS counts, a withdrawn plan goes back', async () => {
    const owner = db().owners.find((o) => o.mode === 'HR' && o.status === 'WAIT_SIGN')!;
    expect(await registrationOps.deleteOwner({ lightStationOwnerId: owner.id })).toBe(true);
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
    const before = contract.sendSmsSum;
    expect(await contractOps.sendContractSms({ recordId: contract.id })).toBe(true);
    expect((await contractOps.getLatestContractInfo({ recordId: contract.id })).sendSmsSum).toBe(before + 1);

    const planned = db().stations.find((s) => s.status === 'WAIT_AUDIT')!;
    expect(await stationOps.stationWithdrawalOfPlan({ stationId: planned.id })).toBe(true);
    expect((await stationOps.getStationById({ stationId: planned.id })).status).toBe('INIT');
    expect(await stationOps.stationWithdrawalOfPlan({ stationId: planned.id })).toBe(false);
  });

  it('deletes an opportunity by its number, but not one that succeeded', async () => {
    const gf = db().opportunities.filter((o) => o.mode === 'GF_EPC');
    const open = gf.find((o) => o.businessStatus !== 30)!;
    const done = gf.find((o) => o.businessStatus === 30)!;
    expect(await opportunityOps.deleteGFBusiness({ stationNo: open.stationNo })).toBe(true);
    expect(await opportunityOps.deleteGFBusiness({ stationNo: done.stationNo })).toBe(false);
    const left = await opportunityOps.getGFBusinessList({ page: 1 });
    expect(left.totalElements).toBe(gf.length - 1);
    const unused = await opportunityOps.getGFBusinessList({ page: 1, usageStatus: 'UNUSED' });
    expect(
      unused.content.every((o) => db().opportunities.find((x) => x.id === o.id)?.usageStatus === 'UNUSED'),
    ).toBe(true);
  });

  it('dispatches an owner survey once, then only as a change of its registration to another surveyor', async () => {
    StationManager.setStationMode(StationMode.zh);
    const owner = db().owners.find((o) => o.mode === 'ZH' && !o.dispatched)!;
    expect(
      await registrationOps.zhDispatch({ id: owner.id, surveyorId: 3001, fieldMethod: 'HOUSEHOLD' }),
    ).toBe(true);
    expect(
      await outcome(() =>
        registrationOps.zhDispatch({ id: owner.id, surveyorId: 3001, fieldMethod: 'HOUSEHOLD' }),
      ),
    ).toBe('Biz');
    // the dispatch opened the owner's registration, waiting for its survey
    const station = db().stations.find((s) => s.status === 'STAGING' && s.phone === owner.phone)!;
    const srId = (station.lightVaruduStationRequest as { srId: number }).srId;
    expect(await registrationOps.zhChangeDispatch({ id: srId, surveyorId: 3001 }).catch(() => 'Biz')).toBe(
      'Biz',
    );
    expect(await registrationOps.zhChangeDispatch({ id: srId, surveyorId: 3002 })).toBe(true);
    const request = (await stationOps.getStationById({ stationId: station.id })).yxStationRegisterInfo;
    expect(request?.surveyorName).toBe(db().staff.find((s) => s.id === 3002)?.staffName);
  });
});
