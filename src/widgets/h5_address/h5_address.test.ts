/*
 * Compares whole addresses from h5Address with the expected text, so parameter order and each
 * escaped character count. The table covers order, escaping inside values, lists and the empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { h5Address } from './h5_address';

describe('a web page address built from outside values', () => {
  const base = 'https://h5.example/basicInfo';
  // The const assertion keeps each pair a fixed key-and-value tuple, as the query parameter's type
  // asks; plain arrays would widen and not fit it.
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
    expect(h5Address(base, query)).toBe(url);
  });
});
