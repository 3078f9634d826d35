/*
 * Exercises the rent operations against a fake server, checking the request each call sends, how
 * envelopes are unwrapped, which toast appears and what reaches the log. Tests either replace the
 * reply of one path with a canned envelope through reply(), or run on the seeded data of fakeApi.
 * The log lines gathered by the test bed are shared by the whole file and are read after the calls
 * under test. The UnionPay scenario changes the seeded records as it goes, so its steps depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { RentBillInfo } from '../../model/rent_info';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { overlay, TOAST_ERROR } from '../../platform/overlay/overlay';
import { fakeApi } from '../../test/fake_server';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { itAsks } from './ops.testkit';
import { rentOps } from './rent_ops';

/**
 * One array, obtained while the module loads and filled in place later. Filters over it must
 * therefore run after the call being checked, which is why serviceLines is a function and not a
 * stored result.
 */
const lines = serviceTestBed();
// the service's own lines (the interceptors' lines are the HTTP frame's business)
const serviceLines = () => lines.filter((l) => l.includes('QvService->') || l.includes('ApiService->'));

describe('requests', () => {
  // Evaluated while vitest collects the tests, before the first of them runs, so the fake data
  // must already exist at import time. The helper below can be used here because function
  // declarations are hoisted.
  const STATION = fakeApiStation();
  // A row holds the title, the call, and the expected method, path and encoded query. The query is
  // compared as text, so key order and empty keys count: for the UnionPay list a missing signStart
  // and a null signEnd both travel as empty values, giving "signStart=&signEnd=".
  const CASES: readonly [string, () => Promise<unknown>, string, string, string][] = [
    [
      'rent bills',
      () => rentOps.getRentBill({ page: 1, stationCode: STATION }),
      'GET',
      '/merchant/light/lightRent/billList.do',
      `page=1&size=10&stationCode=${STATION}`,
    ],
    [
      'rent records, next page',
      () => rentOps.getRentRecord({ page: 2, stationCode: STATION }),
      'GET',
      '/merchant/light/lightRent/accountRecordList.do',
      `page=2&size=10&stationCode=${STATION}`,
    ],
    [
      'rent stations, nothing to filter by',
      () => rentOps.getRentStationList({ page: 1, stationName: '', stationCode: '', elecNo: '' }),
      'GET',
      '/merchant/light/lightRent/stationList.do',
      'page=1&size=10&stationName=&stationCode=&elecNo=',
    ],
    [
      'rent stations, the owner between size and station code',
      () => rentOps.getRentStationList({ page: 1, stationName: '刘桂兰', stationCode: 'LQ', elecNo: '05' }),
      'GET',
      '/merchant/light/lightRent/stationList.do',
      'page=1&size=10&stationName=%E5%88%98%E6%A1%82%E5%85%B0&stationCode=LQ&elecNo=05',
    ],
    [
      'UnionPay list without dates',
      () => rentOps.getUnionPayList({ pageNum: 1, name: '', status: '' }),
      'GET',
      '/merchant/light/unionpay/user/list.do',
      'pageNum=1&pageSize=10&name=&status=&signStart=&signEnd=',
    ],
    [
      'UnionPay list with dates',
      () =>
        rentOps.getUnionPayList({
          pageNum: 2,
          name: '李',
          status: 'SIGN_SUCCESS',
          signStart: '2026-01-01',
          signEnd: null,
        }),
      'GET',
      '/merchant/light/unionpay/user/list.do',
      'pageNum=2&pageSize=10&name=%E6%9D%8E&status=SIGN_SUCCESS&signStart=2026-01-01&signEnd=',
    ],
    [
      'push to UnionPay',
      () => rentOps.pushUnionPay({ id: 64_000 }),
      'POST',
      '/merchant/light/unionpay/user/pushYinLian.do',
      'id=64000',
    ],
  ];

  itAsks(CASES);
});

/** A station of the seeded rent stations. */
function fakeApiStation(): string {
  // Needs at least three seeded rent stations. With fewer, the property access throws during
  // collection, because the requests block calls this while it is being set up.
  return fakeApi.db.business.money.rentStations[2]!.stationCode;
}

/**
 * The lists that share the resultOnly rule, used by two tables below. The first item serves as the
 * test title and also as the operation name expected in the log, so it must match the key in
 * rentOps exactly. The calls are wrapped in functions so that nothing is sent before a test runs.
 */
const RENT_LISTS: readonly [string, () => Promise<{ readonly content: readonly unknown[] }>, string][] = [
  [
    'getRentBill',
    () => rentOps.getRentBill({ page: 1, stationCode: 'X' }),
    '/merchant/light/lightRent/billList.do',
  ],
  [
    'getRentRecord',
    () => rentOps.getRentRecord({ page: 1, stationCode: 'X' }),
    '/merchant/light/lightRent/accountRecordList.do',
  ],
  [
    'getRentStationList',
    () => rentOps.getRentStationList({ page: 1, stationName: '', stationCode: '', elecNo: '' }),
    '/merchant/light/lightRent/stationList.do',
  ],
];

describe('rent lists', () => {
  it.each(RENT_LISTS)(
    '%s shows a page the server marked as failed, without a toast',
    async (name, call, path) => {
      const page = { content: [{ id: 1, stationCode: 'X' }], totalElements: 1, totalPages: 1 };
      // The envelope says failure but still carries a page. The resultOnly rule goes by the
      // presence of the result, so the caller gets the one row and the error text is not shown.
      reply('get', path, { success: false, error: '部分账单未同步', result: page });
      expect((await call()).content).toHaveLength(1);
      expect(overlay.current).toBeNull();
      // Taking the last service line proves that no error line followed the page summary. The
      // pattern ends at "PagingResponse<", leaving the totals open.
      expect(lines.filter((l) => l.includes('QvService->')).at(-1)).toMatch(
        new RegExp(`^\\[\\[Vimel:\\]\\] QvService->${name}\\(\\) response success result:PagingResponse<`),
      );
    },
  );

  it("log a page under their own names without the owners' rows", async () => {
    const code = fakeApiStation();
    // The account and the amount are distinctive values, so a leak into the log could not be
    // mistaken for an id or a count.
    const page = {
      content: [{ id: 1, stationCode: code, bankAccount: '6217003000000104729', rentAmount: 424.08 }],
      totalElements: 1,
      totalPages: 1,
    };
    reply('get', '/merchant/light/lightRent/billList.do', { success: true, result: page });
    const bills = await rentOps.getRentBill({ page: 1, stationCode: code });
    expect(bills.content[0]).toBeInstanceOf(RentBillInfo);
    // The account must reach the caller in full; it is held back from the log, not from the data.
    expect(bills.content[0]!.bankAccount).toBe('6217003000000104729');
    const own = lines.filter((l) => l.includes('QvService->'));
    expect(own[0]).toBe('[[Vimel:]] QvService->getRentBill()');
    expect(own.at(-1)).toMatch(
      /^\[\[Vimel:\]\] QvService->getRentBill\(\) response success result:PagingResponse</,
    );
    expect(own.at(-1)).toContain('totalElements: 1');
    // the owner's rows stay out of the log: neither the card nor its last digits
    expect(own.join('\n')).not.toMatch(/6217003000000104729|4729|424\.08/);
  });

  // Crosses the three lists with both success values, giving six cases. Without a result the flag
  // makes no difference: even success true ends in the exception.
  it.each(
    RENT_LISTS.flatMap(([name, call, path]) =>
      [true, false].map((success) => [name, success, call, path] as const),
    ),
  )(
    '%s without a result (success %s): its own error line, the toast, raised',
    async (name, success, call, path) => {
      reply('get', path, { success, error: '暂无数据' });
      await expect(call()).rejects.toBeInstanceOf(BusinessException);
      expect(lines).toContain(`[[Vimel:]] QvService->${name}() error:BusinessException{message: 暂无数据}}`);
      expect(overlay.current).toMatchObject({ text: '暂无数据', duration: TOAST_ERROR });
    },
  );

  // Runs on seeded rows instead of a canned reply, and searches the ApiService lines as well as
  // those of QvService.
  it('the records of the seeded stations never show a full card number in the log', async () => {
    const code = fakeApiStation();
    const page = await rentOps.getRentRecord({ page: 1, stationCode: code });
    // Guards the next check, since every() is true for an empty array.
    expect(page.content.length).toBeGreaterThan(0);
    expect(page.content.every((r) => r.stationCode === code)).toBe(true);
    // A missing account becomes an empty text, which fails the 19-digit pattern, so the log check
    // below always searches for a real number.
    const account = page.content[0]!.bankAccount ?? '';
    expect(account).toMatch(/^\d{19}$/);
    expect(serviceLines().join('\n')).not.toContain(account);
  });
});

describe('UnionPay', () => {
  // Of the four envelopes just one passes the confirm rule: success true together with result
  // true. A result of true does not rescue a failed envelope.
  it.each([
    ['success, true', { success: true, result: true }, 'true'],
    ['success, false', { success: true, result: false }, 'Biz'],
    ['success, no result', { success: true }, 'Biz'],
    ['failure, true', { success: false, error: '查询失败', result: true }, 'Biz'],
  ])('queryUserSign confirms only %s', async (_, body, expected) => {
    reply('post', '/merchant/light/unionpay/user/queryUserSign.do', body);
    // Turns both endings into text: a resolved value becomes "true" or "false", a
    // BusinessException becomes "Biz", and another error keeps its own text so that it shows up in
    // the mismatch.
    const outcome = await rentOps
      .queryUserSign({ id: 1 })
      .then(String, (e: unknown) => (e instanceof BusinessException ? 'Biz' : String(e)));
    expect(outcome).toBe(expected);
    // A toast must be present exactly when the confirmation was not given.
    expect(overlay.current === null).toBe(expected === 'true');
  });

  it('pushes an owner, then finds the signing done; the list filters by status and shows no one in the log', async () => {
    const waiting = await rentOps.getUnionPayList({ pageNum: 1, name: '', status: 'WAIT_IMPORT' });
    expect(waiting.content.length).toBeGreaterThan(0);
    const row = waiting.content[0]!;
    // Has to come before the push: an owner still waiting for import is refused here, while the
    // same query succeeds after pushUnionPay.
    await expect(rentOps.queryUserSign({ id: row.id })).rejects.toMatchObject({
      message: '该业主尚未导入银联，请先推送银联',
    });
    // An id without a signing record is refused, and the waiting row stays untouched for the real
    // push that follows.
    await expect(rentOps.pushUnionPay({ id: 1 })).rejects.toMatchObject({ message: '签约记录不存在' });
    expect(await rentOps.pushUnionPay({ id: row.id })).toBe(true);
    expect(await rentOps.queryUserSign({ id: row.id })).toBe(true);
    const signed = await rentOps.getUnionPayList({ pageNum: 1, name: row.name, status: 'SIGN_SUCCESS' });
    expect(signed.content.map((r) => r.id)).toContain(row.id);
    expect(fakeApi.log.last('/merchant/light/unionpay/user/queryUserSign.do')?.query).toBe(`id=${row.id}`);
    const log = serviceLines().join('\n');
    // The three personal values come from the row that went through the whole flow, so each
    // operation above had the chance to log them.
    for (const secret of [row.phone, row.idCardNumber, row.bankCardNumber]) expect(log).not.toContain(secret);
  });
});
