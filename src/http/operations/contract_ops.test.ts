/*
 * Tests the contract operations: the requests they send, their special handling of reply
 * envelopes, and the fake server's contract filter. The SMS and property operations get most
 * attention because they show toasts themselves instead of using a standard unwrap. Replies are
 * replaced per path with answer, and the results are read from the return value, the current
 * overlay and the captured log lines.
 */
import { describe, expect, it } from 'vitest';
import { overlay, TOAST_ERROR, TOAST_SHORT } from '../../platform/overlay/overlay';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { contractOps } from './contract_ops';
import { answer, itAnswers, itSendsAnyway } from './ops.testkit';

const lines = serviceTestBed();
const db = () => fakeApi.db.stations;

const CONTRACTS = '/merchant/light/station/stationContractRecordList.do';
const SMS = '/merchant/light/station/sendSmsForSign.do';
const PROPERTY = '/merchant/light/station/propertyContractQry';

describe('requests', () => {
  itSendsAnyway([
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
  ]);
});

describe('special unwraps', () => {
  // The order matters: each outcome list below is matched to these envelopes by position.
  const ENVELOPES: readonly [string, object][] = [
    ['success, true', { success: true, result: true }],
    ['success, false', { success: true, result: false }],
    ['success, no result', { success: true }],
    ['success, wrong kind', { success: true, result: 'yes' }],
    ['failure, true', { success: false, error: 'E', result: true }],
    ['failure, no result', { success: false, error: 'E' }],
    ['no success, no result', { error: 'E' }],
  ];

  // For the SMS, a refusal gives false whether it comes as success with false or as a failure,
  // even a failure whose result is true, since success is checked first. A successful envelope
  // with no result or with 'yes' is a type error. The property query ignores the result and ends
  // in undefined for all seven.
  itAnswers(ENVELOPES, [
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
  ]);

  it('shows a refused SMS as an error toast without an error line; a plain toast for the property reply', async () => {
    answer(SMS, { success: false, error: '发送过于频繁' });
    expect(await contractOps.sendContractSms({ recordId: 8001 })).toBe(false);
    expect(overlay.current).toMatchObject({ text: '发送过于频繁', duration: TOAST_ERROR });
    // A refusal is a normal answer of this operation, so it must not be logged as an error.
    expect(lines.some((l) => l.includes('sendContractSms() error:'))).toBe(false);

    answer(PROPERTY, { success: true, message: '已同步' });
    await contractOps.propertyContractQry({ recordId: 8001 });
    expect(overlay.current).toMatchObject({ text: '已同步', duration: TOAST_SHORT });
    // The operation logs neither its entry nor an error here, so the response line is the one kind
    // allowed.
    expect(lines.some((l) => l.includes('propertyContractQry()') && !l.includes('response:'))).toBe(false);
  });

  it('never raises a transport failure of the property query', async () => {
    fakeApi.switches.set({ path: PROPERTY, fault: 'reset' });
    // The fallback turns the broken connection into undefined, yet the error is still logged, as
    // the next check shows.
    await expect(contractOps.propertyContractQry({ recordId: 8001 })).resolves.toBeUndefined();
    expect(lines).toContainEqual(expect.stringContaining('QvService->propertyContractQry() error:'));
  });
});

describe('the fake', () => {
  it('answers a waiting-for-signature contract filter with both waiting states', async () => {
    // Counted from the seeded data, so the expectation follows the seed when contracts are added.
    const waiting = db().contracts.filter(
      (c) => c.mode === 'HR' && (c.status === 'WAIT_SIGN' || c.status === 'WAIT_USER_SIGN'),
    );
    // One state is asked for, and the operation widens it to both before sending.
    const page = await contractOps.getContractList({ page: 1, status: 'WAIT_SIGN' });
    expect(page.totalElements).toBe(waiting.length);
    // Makes sure the seed holds contracts in both states; otherwise the filter check could pass
    // with one of them missing.
    expect(new Set(waiting.map((c) => c.status))).toEqual(new Set(['WAIT_SIGN', 'WAIT_USER_SIGN']));
    expect(page.content.every((c) => c.status === 'WAIT_SIGN' || c.status === 'WAIT_USER_SIGN')).toBe(true);
  });
});
