/*
 * Checks the search-history operations: the query they send, how unusual envelopes are unwrapped,
 * the names used in the log, and the history kept by the fake server. A college operation joins
 * the log test as a contrast with more log marks. Canned replies cover the unwrap rules, while the
 * last block runs on the fake's own data.
 */
import { describe, expect, it } from 'vitest';
import { overlay } from '../../platform/overlay/overlay';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { collegeOps } from './college_ops';
import { itAsks, itSettles, ownLines, settled } from './ops.testkit';
import { searchOps } from './search_ops';

const lines = serviceTestBed();
/**
 * Filters anew on each call, so it must be called after the operations whose lines are wanted.
 */
const own = () => ownLines(lines);

describe('requests', () => {
  // The trailing question mark belongs to the value and travels as %3F. The cases also separate
  // two kinds of empty: an omitted stationStatus leaves its key out, an empty text sends
  // "stationStatus=".
  const HISTORY = '/light/station/stationList.do?';

  itAsks([
    [
      'list search history without stage',
      () => searchOps.searchHistory({ methodName: HISTORY }),
      'GET',
      '/merchant/search/history/querySearchHistory',
      'methodName=%2Flight%2Fstation%2FstationList.do%3F',
    ],
    [
      'list search history of a stage',
      () => searchOps.searchHistory({ methodName: HISTORY, stationStatus: 'ROADWORKING,ROADWORK_CONFIRM' }),
      'GET',
      '/merchant/search/history/querySearchHistory',
      'methodName=%2Flight%2Fstation%2FstationList.do%3F&stationStatus=ROADWORKING%2CROADWORK_CONFIRM',
    ],
    [
      'clear a list search history: a GET',
      () => searchOps.clearSearchHistory({ methodName: HISTORY, stationStatus: '' }),
      'GET',
      '/merchant/search/history/deleteSearchHistory',
      'methodName=%2Flight%2Fstation%2FstationList.do%3F&stationStatus=',
    ],
  ]);
});

describe('unwrap rules of their own', () => {
  const HISTORY_PATH = '/merchant/search/history/querySearchHistory';

  // The expected text is the JSON of the returned list, "Type" for a mismatch, or "Biz:" plus the
  // message. A result that is no array reads as an empty list, but a wrong item inside an array
  // raises.
  it.each([
    ['a success without result is an empty history', { success: true }, '[]'],
    ['an object is an empty history', { success: true, result: { a: 1 } }, '[]'],
    ['the texts of a list', { success: true, result: ['张建国', 'LQ37'] }, '["张建国","LQ37"]'],
    ['a number among them is a type mismatch', { success: true, result: ['a', 1] }, 'Type'],
    ['a failure is shown and raised', { success: false, error: '查询失败', result: ['x'] }, 'Biz:查询失败'],
  ])('searchHistory: %s', async (_, body, expected) => {
    reply('get', HISTORY_PATH, body);
    expect(await settled(searchOps.searchHistory({ methodName: 'm' }))).toBe(expected);
    expect(overlay.current === null).toBe(!['Type', 'Biz:查询失败'].includes(expected));
  });

  // Under the strict rule a result of false is a valid answer, so it comes back as false and does
  // not raise.
  itSettles(
    [
      [
        'clearSearchHistory, false',
        'get',
        '/merchant/search/history/deleteSearchHistory',
        { success: true, result: false },
        'false',
      ],
    ],
    {
      '/merchant/search/history/deleteSearchHistory': () => searchOps.clearSearchHistory({ methodName: 'm' }),
    },
  );
});

describe('log lines', () => {
  it('the list history is cleared under the name clearHistory; the library logs all four marks', async () => {
    await searchOps.clearSearchHistory({ methodName: 'm' });
    // A success without a result makes the college call fail, which produces its error line; the
    // catch below keeps that expected failure from ending the test.
    reply('get', '/merchant/light/databaseManagement/list.do', { success: true });
    await collegeOps.getCollegeDataBase({ pageNum: 1, type: '方案图集' }).catch(() => undefined);
    // Cuts each line after its mark, so "QvService->clearHistory() response" plus any payload is
    // reduced to that prefix. The comparison is exact, so a line left over from an earlier test
    // would break it.
    expect(
      own().map((l) => l.replace(/(\(\)( response success result| response| error)?).*$/, '$1')),
    ).toEqual([
      '[[Vimel:]] QvService->clearHistory()',
      '[[Vimel:]] QvService->clearHistory() response',
      '[[Vimel:]] QvService->getCollegeDataBase()',
      '[[Vimel:]] QvService->getCollegeDataBase() response',
      '[[Vimel:]] QvService->getCollegeDataBase() error',
    ]);
  });
});

describe('the fake', () => {
  it('keeps and clears the search history of one business list', async () => {
    const methodName = '/light/station/stationList.do?';
    // The first read shows that there is something to clear; without it the empty list at the end
    // would prove nothing.
    expect(await searchOps.searchHistory({ methodName })).toEqual(['王德福', 'LQ370112', '平阴县']);
    expect(await searchOps.clearSearchHistory({ methodName })).toBe(true);
    expect(await searchOps.searchHistory({ methodName })).toEqual([]);
  });
});
