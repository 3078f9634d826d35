/*
 * Pins down two text helpers as tables of input and expected output: the date-time shown on cards
 * and the web page address with its query.
 */
import { describe, expect, it } from 'vitest';
import { h5Address } from './h5_address';
import { formatDateTime } from './texts';

// The zone cases expect the tests to run at UTC+8: 00:09:10Z becomes 08:09:10, while a text
// without a zone keeps its hour. Missing seconds read as 00, fractions are dropped, and a date
// without a time is refused.
describe('a server date-time as the cards show it', () => {
  it.each([
    ['2024-03-05T08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05T08:09:10.250', '2024-03-05 08:09:10'],
    ['2024-03-05T00:09:10Z', '2024-03-05 08:09:10'],
    ['2024-03-05T08:09:10+08:00', '2024-03-05 08:09:10'],
    ['2024-03-05 08:09', '2024-03-05 08:09:00'],
    ['2024-02-30 08:09:10', null],
    ['2024-03-05', null],
    ['待提交', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });
});

describe('a web page address built from outside values', () => {
  const base = 'https://h5.example/basicInfo';
  it.each([
    [
      'plain values in order',
      [
        ['mode', 'HR'],
        ['id', 7],
      ],
      `${base}?mode=HR&id=7`,
    ],
    [
      'a value cannot add or change a parameter',
      [
        ['stationCode', 'LQ1&type=edit'],
        ['type', 'look'],
      ],
      `${base}?stationCode=LQ1%26type%3Dedit&type=look`,
    ],
    [
      'list items keep a literal comma between them',
      [['updateInfo', ['手机号', 'a,b']]],
      `${base}?updateInfo=${encodeURIComponent('手机号')},a%2Cb`,
    ],
    [
      'an empty list is an empty value',
      [
        ['updateInfo', []],
        ['type', 'edit'],
      ],
      `${base}?updateInfo=&type=edit`,
    ],
    ['blanks and "#" stay inside the value', [['stationCode', ' LQ#1 ']], `${base}?stationCode=%20LQ%231%20`],
  ] as const)('%s', (_, query, url) => {
    // Expected addresses are compared as whole strings, so the order of parameters and the exact
    // escapes count too.
    expect(h5Address(base, query)).toBe(url);
  });
});
