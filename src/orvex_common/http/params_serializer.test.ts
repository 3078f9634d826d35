/*
 * Pins the exact query text that serializeParams produces, one row per rule, and the kinds of
 * value it refuses.
 */
import { describe, expect, it } from 'vitest';
import { serializeParams } from './params_serializer';

describe('serializeParams', () => {
  it.each([
    ['keeps the order given', { page: 1, size: 10, mode: 'HR' }, 'page=1&size=10&mode=HR'],
    ['drops null and undefined', { a: null, b: 'x', c: undefined }, 'b=x'],
    ['sends an empty text as key=', { status: '', name: 'n' }, 'status=&name=n'],
    ['encodes a comma list', { status: 'WAIT_SIGN,WAIT_USER_SIGN' }, 'status=WAIT_SIGN%2CWAIT_USER_SIGN'],
    ['encodes as a URI component', { q: '张 三&x=1/?#+' }, 'q=%E5%BC%A0%20%E4%B8%89%26x%3D1%2F%3F%23%2B'],
    ['writes numbers in decimal and booleans as words', { n: 0.5, z: 0, t: true }, 'n=0.5&z=0&t=true'],
    ['encodes keys too', { 'a b': 1 }, 'a%20b=1'],
    ['gives nothing for no params', undefined, ''],
  ])('%s', (_, params, wire) => {
    expect(serializeParams(params)).toBe(wire);
  });

  // Plain String() would turn these into "1,2", "[object Object]" and "NaN", which could pass for
  // real values on the wire; the TypeError comes before any query text is returned.
  it.each([[{ list: [1, 2] }], [{ map: { a: 1 } }], [{ n: Number.NaN }]])('refuses %o', (params) => {
    expect(() => serializeParams(params)).toThrow(TypeError);
  });
});
