/*
 * Exercises the paging, query and id helpers, mostly by direct calls on plain values. A few cases
 * go through the fake main host instead, to show that its list routes use the same paging rules
 * and answer a refusal in the envelope. Those requests carry the service provider's demo token.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../src/test/fake_server';
import { DEMO_TOKENS } from '../data/users';
import { codeSet, idSet, idsAfter, inDays, MAX_PAGE_SIZE, matches, pageOf, parsePage } from '.';

const auth = { Authorization: `Bearer ${DEMO_TOKENS.serviceProvider}` };
const get = async (pathAndQuery: string) =>
  (await fakeApi.fetch(new Request(`${fakeApi.origins.main}${pathAndQuery}`, { headers: auth }))).json();

describe('paging', () => {
  // Page and size are trimmed and must then be digits alone, so a sign, a fraction or an empty
  // text is refused, while an absent value or 0 takes the default. Only the size is capped: 5000
  // becomes MAX_PAGE_SIZE.
  it.each([
    ['absent: the first page of the default size', undefined, undefined, { page: 1, size: 10 }],
    ['plain numbers', '3', '20', { page: 3, size: 20 }],
    ['spaces around a number', ' 2 ', '5', { page: 2, size: 5 }],
    ['page 0 is the first page, size 0 the default', '0', '0', { page: 1, size: 10 }],
    ['a size above the cap is the cap', '1', '5000', { page: 1, size: MAX_PAGE_SIZE }],
    ['a page that is no number', 'abc', '10', { refused: 'page' }],
    ['an empty page', '', '10', { refused: 'page' }],
    ['a negative page', '-1', '10', { refused: 'page' }],
    ['a fraction', '1.5', '10', { refused: 'page' }],
    ['a size that is no number', '1', 'ten', { refused: 'size' }],
    ['a negative size', '1', '-10', { refused: 'size' }],
  ])('%s', (_, page, size, expected) => {
    expect(parsePage(page, size)).toEqual(expected);
  });

  it('names the key pair of the list in a refusal', () => {
    expect(parsePage('x', '10', 'pageNum')).toEqual({ refused: 'pageNum' });
    expect(parsePage('1', 'x', 'pageNum')).toEqual({ refused: 'pageSize' });
  });

  it('cuts a page out of the rows and counts the pages', () => {
    const rows = Array.from({ length: 23 }, (_, i) => i);
    // The offset is (3 - 1) * 10 = 20, so rows 20, 21 and 22 are left and the writer doubles them;
    // 23 rows at 10 a page round up to 3 pages.
    expect(pageOf(rows, { page: 3, size: 10 }, (n) => n * 2)).toEqual({
      pageRequest: { page: 3, size: 10, orders: [], offset: 20 },
      content: [40, 42, 44],
      totalElements: 23,
      totalPages: 3,
    });
    expect(pageOf(rows, { page: 9, size: 10 }).content).toEqual([]);
  });

  it.each([
    ['/merchant/light/sp/waitAuditStationList.do?page=abc&size=10', '分页参数不正确：page'],
    ['/merchant/light/owner/find.do?pageNum=1&pageSize=-5', '分页参数不正确：pageSize'],
    [
      '/merchant/light/purchase/find.do?pageNum=NaN&pageSize=10&status=&textCondition=&deliveredAtStart=&deliveredAtEnd=',
      '分页参数不正确：pageNum',
    ],
  ])('a route answers %s with the 400 envelope', async (path, error) => {
    expect(await get(path)).toEqual({
      success: false,
      errorMap: { code: '400' },
      error,
      message: error,
      result: null,
    });
  });

  it('a route hands out at most one capped page', async () => {
    const reply = (await get('/merchant/light/sp/stationListByTqApp.do?page=1&size=1000')) as {
      result: { pageRequest: { size: number }; content: unknown[]; totalElements: number };
    };
    expect(reply.result.pageRequest.size).toBe(MAX_PAGE_SIZE);
    // The total counts the rows before the cut, so this holds whether the seed has fewer or more
    // rows than the cap.
    expect(reply.result.content.length).toBe(Math.min(MAX_PAGE_SIZE, reply.result.totalElements));
  });
});

describe('query readers and ids', () => {
  it.each([
    ['', null, []],
    [' , ', null, []],
    // a code that is no id matches no id
    ['WAIT_SIGN, SIGNED,', ['WAIT_SIGN', 'SIGNED'], [Number.NaN]],
    ['370000,410000', ['370000', '410000'], [370000, 410000]],
  ])('the list %j', (joined, codes, ids) => {
    // No filter is null from codeSet but an empty set from idSet; the && keeps that null from
    // turning into an empty list.
    expect(codeSet(joined) && [...(codeSet(joined) ?? [])]).toEqual(codes);
    expect([...idSet(joined)]).toEqual(ids);
  });

  it('finds a text in any field and days within open or closed bounds', () => {
    expect(matches('', null)).toBe(true);
    expect(matches('建国', 3, '张建国')).toBe(true);
    expect(matches('建国', '李四', undefined)).toBe(false);
    // Dates are compared by their first ten characters, so 10:00 on the closing day still counts.
    // A null date passes only when both bounds are open.
    expect(inDays('2026-03-05 10:00:00', '2026-03-01', '2026-03-05')).toBe(true);
    expect(inDays('2026-03-06', '', '2026-03-05')).toBe(false);
    expect(inDays(null, '', '')).toBe(true);
    expect(inDays(null, '2026-01-01', '')).toBe(false);
  });

  it('hands out ids after the largest seeded one, never twice', () => {
    // The maximum counts, not the last row's id; with no rows the floor of 500 decides.
    const ids = idsAfter([{ id: 7 }, { id: 42 }, { id: 3 }]);
    expect([ids.take(), ids.take()]).toEqual([43, 44]);
    expect(idsAfter([], 500).take()).toBe(501);
  });
});
