/*
 * Runs two small tables, one with a fallback and one without, through the code, label and name
 * lookups, then checks that clashing names are refused. Both tables are frozen once built, so the
 * cases can share them in any order.
 */
import { describe, expect, it } from 'vitest';
import { enumeration, withLookups } from './enum';

/**
 * `crimson` repeats the code and label of `red`, so only declaration order decides which of the
 * two a lookup returns.
 */
const Light = enumeration(
  'Light',
  {
    all: { code: null, label: '全部' },
    red: { code: 'RED', label: '红' },
    crimson: { code: 'RED', label: '红' },
    both: { code: 'RED,GREEN', label: '红绿' },
    green: { code: 'GREEN', label: '绿' },
  },
  { fallback: 'all' },
);
const Bare = enumeration('Bare', { one: { code: 1, label: '一' }, two: { code: 2, label: '二' } });

describe('enumeration', () => {
  it('keeps declaration order with positions and the "Type.member" text form', () => {
    expect(Light.values.map((m) => m.name)).toEqual(['all', 'red', 'crimson', 'both', 'green']);
    expect(Light.green.index).toBe(4);
    expect(String(Light.red)).toBe('Light.red');
    expect(Object.isFrozen(Light.red)).toBe(true);
  });

  // null and undefined match `all` by its own null code; 'BLUE' and '' match no row and reach
  // `all` through the fallback.
  it.each([
    ['RED', 'red'],
    ['GREEN', 'green'],
    ['RED,GREEN', 'both'],
    [null, 'all'],
    [undefined, 'all'],
    ['BLUE', 'all'],
    ['', 'all'],
  ])('fromCode(%j) takes the first match or the fallback: %s', (code, name) => {
    expect(Light.fromCode(code).name).toBe(name);
  });

  it('a shared label gives the earlier member; a miss gives the fallback', () => {
    expect(Light.fromLabel('红')).toBe(Light.red);
    expect(Light.fromLabel('蓝')).toBe(Light.all);
  });

  it('without a fallback a miss gives nothing; tryFromCode never falls back', () => {
    expect(Bare.fromCode(3)).toBeUndefined();
    expect(Bare.fromCode(2)).toBe(Bare.two);
    // Codes compare strictly, so the text '2' misses the number 2.
    expect(Bare.fromCode('2')).toBeUndefined();
    expect(Light.tryFromCode('BLUE')).toBeUndefined();
    expect(Light.byName('green')).toBe(Light.green);
  });

  it('refuses members or lookups that hide its own api', () => {
    expect(() => enumeration('Bad', { values: { code: 'V' } })).toThrow(/taken/);
    expect(() => withLookups(Bare, { one: () => 1 })).toThrow(/clashes/);
  });
});
