/*
 * Checks what a field table turns into: records are built from decoded JSON or from code, then
 * compared, hashed, printed, written back and copied. `Gadget` holds `Cog` records singly, in a
 * list and in a map, so one full sample object passes through nested reading and writing as well.
 * A case that needs other input spreads the sample and overrides a field, or declares a small
 * record of its own. The cases share only these declarations and the sample, whose values they
 * leave unchanged, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  anyList,
  bool,
  type Changes,
  copyRecord,
  DateTimeValue,
  dateTime,
  defineRecord,
  enumName,
  FormatError,
  int,
  JsonTypeError,
  listOf,
  MAX_JSON_DEPTH,
  mapOf,
  num,
  parseDateTime,
  readBool,
  readInt,
  readKey,
  readList,
  readObject,
  readText,
  real,
  realMap,
  recordOf,
  showValue,
  text,
  textList,
  textMap,
} from './record';

// A small pair of records that exercises every type word.
class Cog extends defineRecord('Cog', {
  id: int(),
  name: text(''),
}) {}

/**
 * Kept apart from the class because `copyWith` takes its argument type from it and the writing
 * test takes the expected key order from it. Declaration order also drives the text form and the
 * hash, so moving a field changes both.
 */
const gadgetFields = {
  id: int(),
  label: text('-'),
  code: text().key('gadgetCode'),
  ratio: real(),
  weight: num(0),
  on: bool(true),
  tags: textList('empty'),
  cogs: listOf(Cog, 'empty'),
  main: recordOf(Cog),
  spare: recordOf(Cog, 'defaults'),
  dict: textMap(),
  loads: realMap('empty'),
  byName: mapOf(Cog, 'empty'),
  extra: anyList(),
};

class Gadget extends defineRecord('Gadget', gadgetFields) {
  /**
   * `defineRecord` supplies no copy method. `copyRecord` builds the copy through the constructor,
   * so it is frozen and its lists and maps are read-only like those of any other record.
   */
  copyWith(changes: Changes<typeof gadgetFields>): Gadget {
    return copyRecord(this, changes);
  }
}

/**
 * Keys here are JSON keys, hence `gadgetCode` for the field `code`. The second cog leaves out its
 * name and so reads as '', and `ratio` is integral, which matters for the text form.
 */
const sample = {
  id: 7,
  label: 'x',
  gadgetCode: 'G-1',
  ratio: 3,
  weight: 12.5,
  on: false,
  tags: ['a', 'b'],
  cogs: [{ id: 1, name: 'p1' }, { id: 2 }],
  main: { id: 3, name: 'm' },
  spare: { id: 4 },
  dict: { k1: 'v1', k2: 'v2' },
  loads: { east: 1, west: 2.5 },
  byName: { one: { id: 1 } },
  extra: [1, 'two', { three: 3 }, null],
};

describe('kind-checking readers', () => {
  // Each value is a near miss: the readers never convert '12' to a number or 'true' to a boolean.
  // An array has the type 'object' in JavaScript, so `readObject` must refuse it explicitly.
  it.each([
    ['readText', readText, 1],
    ['readInt', readInt, '12'],
    ['readBool', readBool, 'true'],
    ['readObject', readObject, []],
    ['readList', readList, {}],
  ] as const)('%s refuses another kind', (_, read, value) => {
    expect(() => read(value)).toThrow(JsonTypeError);
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [12, 12],
  ])('readInt(%s) cuts toward zero to %s', (value, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not. Math.trunc(-0.5) is -0, and `readInt`
    // turns that into 0.
    expect(Object.is(readInt(value), expected)).toBe(true);
  });

  it('readKey gives the fallback for missing and null, and names the key in a failure', () => {
    expect(readKey({}, 'success', readBool, false)).toBe(false);
    expect(readKey({ success: null }, 'success', readBool, false)).toBe(false);
    expect(readKey({ success: true }, 'success', readBool, false)).toBe(true);
    // The reader itself does not know the key; `readKey` adds it to the error on the way out,
    // giving "expected boolean at success, got string".
    expect(() => readKey({ success: 'yes' }, 'success', readBool, false)).toThrow(/success/);
  });
});

describe('reading', () => {
  it('an empty object gives defaults, empty fields and all-default nested records only where asked', () => {
    const g = Gadget.fromJson({});
    expect(g.id).toBeNull();
    expect(g.label).toBe('-');
    expect(g.weight).toBe(0);
    expect(g.on).toBe(true);
    expect(g.tags).toEqual([]);
    expect(g.main).toBeNull();
    // `spare` is declared with 'defaults', so an absent value becomes an all-default Cog, while
    // `main` without it stays null.
    expect(g.spare.equals(new Cog())).toBe(true);
    expect(g.dict).toBeNull();
    expect(g.loads.size).toBe(0);
    expect(g.extra).toBeNull();
  });

  it('null is treated as a missing key', () => {
    // The keys come from written output, so the renamed field is nulled under `gadgetCode`, the
    // key the reader looks at.
    const nulls = Object.fromEntries(Object.keys(Gadget.fromJson(sample).toJson()).map((k) => [k, null]));
    expect(Gadget.fromJson(nulls).equals(Gadget.fromJson({}))).toBe(true);
  });

  it('reads every kind, the renamed key under its own key only', () => {
    const g = Gadget.fromJson({ ...sample, code: 'ignored' });
    expect(g.code).toBe('G-1');
    expect(g.ratio).toBe(3);
    expect(g.cogs.map((p) => p.id)).toEqual([1, 2]);
    expect(g.dict?.get('k2')).toBe('v2');
    expect([...g.loads.keys()]).toEqual(['east', 'west']);
    expect(g.extra).toEqual([1, 'two', { three: 3 }, null]);
  });

  // The path is built from the inside out. For the bad id in a cog, the Cog reader adds "id", the
  // list puts "[0]" before it and Gadget puts "cogs" before that, replacing Cog as the record
  // name: "Gadget.cogs[0].id". Null counts as absent only for a field; inside a typed list or map
  // it is a wrong kind.
  it.each([
    ['a text where a number belongs', { id: '7' }, 'Gadget.id'],
    ['a number where text belongs', { label: 5 }, 'Gadget.label'],
    ['a list element of the wrong kind', { tags: ['a', 1] }, 'Gadget.tags[1]'],
    ['a null list element', { tags: [null] }, 'Gadget.tags[0]'],
    ['a record element that is not an object', { cogs: [{ id: 1 }, 2] }, 'Gadget.cogs[1]'],
    ['a wrong kind deep inside', { cogs: [{ id: 'x' }] }, 'Gadget.cogs[0].id'],
    ['a non-text map value', { dict: { k: 1 } }, 'Gadget.dict.k'],
    ['a null map value', { loads: { east: null } }, 'Gadget.loads.east'],
    ['an array for a nested record', { main: [] }, 'Gadget.main'],
    ['a text for a boolean', { on: 'false' }, 'Gadget.on'],
  ])('%s fails the whole read', (_, json, where) => {
    expect(() => Gadget.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Gadget.fromJson(json)).toThrow(where);
  });

  it('keys no field names are ignored and do not come back out', () => {
    const json = Gadget.fromJson({ id: 1, surprise: true }).toJson();
    expect(json).not.toHaveProperty('surprise');
  });

  it('a list of any keeps its elements, frozen', () => {
    const g = Gadget.fromJson({ extra: [{ a: [1] }] });
    // Elements of a list of any are frozen in place, not copied, so an object passed in here is
    // frozen for its giver too.
    expect(Object.isFrozen(g.extra?.[0])).toBe(true);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, empty fields as null', () => {
    const json = Gadget.fromJson({}).toJson();
    // `code` is the one field with a JSON key of its own; the others travel under their field
    // names.
    expect(Object.keys(json)).toEqual(
      Object.keys(gadgetFields).map((name) => (name === 'code' ? 'gadgetCode' : name)),
    );
    expect(json.id).toBeNull();
    expect(json.main).toBeNull();
    expect(json.spare).toEqual({ id: null, name: '' });
  });

  it('reading what was written gives an equal record with the same hash', () => {
    const g = Gadget.fromJson(sample);
    // Going through JSON text shows that the written form holds nothing that `JSON.stringify`
    // would drop or change.
    const back = Gadget.fromJson(JSON.parse(JSON.stringify(g.toJson())));
    expect(back.equals(g)).toBe(true);
    expect(back.hashCode()).toBe(g.hashCode());
  });

  it('a key such as "__proto__" stays a plain key', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would treat it as the
    // prototype. The writer defines the property instead of assigning it, since assignment would
    // lose the entry.
    const g = Gadget.fromJson(JSON.parse('{"dict": {"__proto__": "x"}}'));
    expect(Object.keys(g.toJson().dict as object)).toEqual(['__proto__']);
  });
});

describe('equality and hash', () => {
  it('a record equals itself and never null or another type', () => {
    const p = new Cog({ id: 1 });
    expect(p.equals(p)).toBe(true);
    expect(p.equals(null)).toBe(false);
    // Same name and same fields, yet a different class: equality compares constructors, not type
    // names.
    class Other extends defineRecord('Cog', { id: int(), name: text('') }) {}
    expect(p.equals(new Other({ id: 1 }))).toBe(false);
  });

  it('lists count order, maps do not', () => {
    const a = Gadget.fromJson(sample);
    expect(a.equals(Gadget.fromJson({ ...sample, tags: ['b', 'a'] }))).toBe(false);
    const swapped = Gadget.fromJson({ ...sample, loads: { west: 2.5, east: 1 } });
    expect(swapped.equals(a)).toBe(true);
    // Equal records must have equal hashes. A map's hash adds up its entries, so their order drops
    // out; a list's hash multiplies by 31 at each step, so order counts there.
    expect(swapped.hashCode()).toBe(a.hashCode());
  });

  it('lists of any compare deeply', () => {
    const a = Gadget.fromJson({ extra: [{ x: [1, { y: 2 }] }] });
    expect(a.equals(Gadget.fromJson({ extra: [{ x: [1, { y: 2 }] }] }))).toBe(true);
    expect(a.equals(Gadget.fromJson({ extra: [{ x: [1, { y: 3 }] }] }))).toBe(false);
  });

  it('an empty field differs from a zero', () => {
    // These two have the same hash, because an empty field and the number 0 both count as 0. Only
    // `equals` tells them apart.
    expect(new Cog({ id: 0 }).equals(new Cog())).toBe(false);
  });
});

describe('text form', () => {
  it('names fields, not keys; texts unquoted; reals with a fraction; nested by their own form', () => {
    const g = Gadget.fromJson({ ...sample, extra: [1, 'two'] });
    // `ratio` and `loads` are declared real, so 3 prints as 3.0 and 1 as 1.0, while the 1 in
    // `extra` has no declared kind and stays 1. An empty name leaves nothing after its colon.
    expect(g.toString()).toBe(
      'Gadget(id: 7, label: x, code: G-1, ratio: 3.0, weight: 12.5, on: false, tags: [a, b], ' +
        'cogs: [Cog(id: 1, name: p1), Cog(id: 2, name: )], main: Cog(id: 3, name: m), ' +
        'spare: Cog(id: 4, name: ), dict: {k1: v1, k2: v2}, loads: {east: 1.0, west: 2.5}, ' +
        'byName: {one: Cog(id: 1, name: )}, extra: [1, two])',
    );
    expect(String(new Cog())).toBe('Cog(id: null, name: )');
  });

  it('a long list shows its first twenty items and counts the rest', () => {
    const tags = Array.from({ length: 1000 }, (_, i) => `t${i}`);
    const shown = Gadget.fromJson({ ...sample, tags }).toString();
    expect(shown).toContain(`tags: [${tags.slice(0, 20).join(', ')}, … 980 more], `);
    expect(Gadget.fromJson({ ...sample, tags: tags.slice(0, 20) }).toString()).toContain(
      `tags: [${tags.slice(0, 20).join(', ')}], `,
    );
  });
});

describe('read-only lists and maps', () => {
  it('refuse changes and stay unchanged', () => {
    const g = Gadget.fromJson(sample);
    // The casts are needed because the declared types offer no changing methods; the refusal
    // tested here happens at run time. The array is frozen, and the map overrides its own `set`
    // and `delete`, since freezing a Map would not protect its entries.
    expect(() => (g.tags as string[]).push('c')).toThrow(TypeError);
    expect(() => (g.loads as Map<string, number>).set('north', 1)).toThrow(TypeError);
    expect(() => (g.loads as Map<string, number>).delete('east')).toThrow(TypeError);
    // Assigning to a field of a frozen object throws only in strict mode, which modules always
    // use.
    expect(() => {
      (g as unknown as { id: number }).id = 8;
    }).toThrow(TypeError);
    expect(g.tags).toEqual(['a', 'b']);
    expect(g.loads.size).toBe(2);
  });

  it('a list given in code is not shared with its giver', () => {
    const tags = ['a'];
    const g = new Gadget({ tags });
    // This push must succeed: the record copies an unfrozen list before freezing it. Freezing the
    // given array itself would make the giver's own push throw.
    tags.push('b');
    expect(g.tags).toEqual(['a']);
    expect(() => (g.tags as string[]).push('c')).toThrow(TypeError);
  });
});

describe('construction and copies', () => {
  it('built without arguments it holds the defaults; null for a defaulted field gives the default', () => {
    expect(new Gadget().equals(Gadget.fromJson({}))).toBe(true);
    // The constructor treats null like a missing value, so a defaulted field cannot be emptied
    // from code either.
    expect(new Gadget({ label: null }).label).toBe('-');
  });

  it('copyWith replaces what is given, keeps the rest, empties with null, never a default', () => {
    const g = Gadget.fromJson(sample);
    const c = g.copyWith({ id: 9 });
    expect(c.id).toBe(9);
    expect(c.copyWith({ id: 7 }).equals(g)).toBe(true);
    expect(g.copyWith({ code: null }).code).toBeNull();
    // The current 'x' stays and the default '-' does not return, because `copyRecord` reads null
    // on a defaulted field as "not given". `code` has no default, so null empties it in the line
    // above.
    expect(g.copyWith({ label: null }).label).toBe('x');
    expect(g.copyWith({}).equals(g)).toBe(true);
  });

  it('a required field fails the read when missing or null and must be given in code', () => {
    class Member extends defineRecord('Member', { memberId: int().required(), name: text('') }) {}
    expect(() => Member.fromJson({})).toThrow('Member.memberId');
    expect(() => Member.fromJson({ memberId: null })).toThrow(JsonTypeError);
    expect(Member.fromJson({ memberId: 7.9 }).memberId).toBe(7);
    // The cast gets past the compiler, which already demands `memberId`. From code the failure is
    // a plain TypeError raised by the constructor, with no JSON path.
    expect(() => new Member({} as { memberId: number })).toThrow(TypeError);
  });
});

describe('numbers as sent', () => {
  it('keep their kind in writer and text form', () => {
    // The comma in the expected text matters: a real field would print 12.0, which this would not
    // match.
    expect(Gadget.fromJson({ weight: 12 }).toString()).toContain('weight: 12,');
    expect(Gadget.fromJson({ weight: 12.5 }).toJson().weight).toBe(12.5);
  });
});

describe('enumeration members by name and date-times', () => {
  // `enumName` needs only objects with a name and a text form. Here the two differ, which shows
  // that JSON carries the name and the printed record the text form.
  const members = [
    { name: 'all', toString: () => 'S.all' },
    { name: 'settled', toString: () => 'S.settled' },
  ] as const;
  class State extends defineRecord('State', { status: enumName(members), at: dateTime() }) {}

  it('write the member name and read it back to the same member', () => {
    const s = State.fromJson({ status: 'settled' });
    // The very same object must come back, since enumeration fields compare by identity.
    expect(s.status).toBe(members[1]);
    expect(s.toJson().status).toBe('settled');
    expect(s.toString()).toBe('State(status: S.settled, at: null)');
  });

  it('an unknown name fails with the supported values', () => {
    // Names match exactly, including case. An ArgumentError passes through the record reader
    // unchanged, so its message lists the supported names but not the field.
    expect(() => State.fromJson({ status: 'SETTLED' })).toThrow(ArgumentError);
    expect(() => State.fromJson({ status: 'SETTLED' })).toThrow(
      '`SETTLED` is not one of the supported values: all, settled',
    );
  });

  it('date-times read ISO 8601, keep UTC apart from local time and write with milliseconds', () => {
    const utc = State.fromJson({ at: '2025-03-07T09:00:00Z' });
    expect(utc.at?.isUtc).toBe(true);
    expect(utc.toJson().at).toBe('2025-03-07T09:00:00.000Z');
    const local = State.fromJson({ at: '2025-03-07 09:00:00' });
    // Without a zone the text is both read and written in local time, so the result is the same
    // whatever zone the tests run in.
    expect(local.toJson().at).toBe('2025-03-07T09:00:00.000');
    expect(local.at?.getHours()).toBe(9);
    // 09:00 at +08:00 is 01:00 UTC; a value given with an offset is held as UTC and the offset
    // itself is not kept.
    expect(State.fromJson({ at: '2025-03-07T09:00:00.000+08:00' }).at?.getTime()).toBe(
      Date.UTC(2025, 2, 7, 1),
    );
    // Same instant, one given in UTC: not equal.
    expect(new State({ at: new DateTimeValue(utc.at?.getTime() ?? 0) }).equals(utc)).toBe(false);
    expect(State.fromJson(utc.toJson()).equals(utc)).toBe(true);
  });

  it('a text that is no date-time fails with a format error; a held date-time cannot change', () => {
    // This text fails the pattern itself; the next one fits the pattern but fails the range check
    // on month 13.
    expect(() => parseDateTime('07.03.2025')).toThrow(FormatError);
    expect(() => parseDateTime('2025-13-01')).toThrow(FormatError);
    // The setters are overridden to throw, because freezing a Date does not stop them from
    // changing its time.
    expect(() => parseDateTime('2025-03-07').setFullYear(2000)).toThrow(TypeError);
  });
});

describe('impossible values are wrong values', () => {
  class Moment extends defineRecord('Moment', { count: int(), share: real(), raw: num(), at: dateTime() }) {}

  it.each([
    ['an integer', { count: Infinity }, 'count'],
    ['a real number', { share: -Infinity }, 'share'],
    ['a number as sent', { raw: Infinity }, 'raw'],
    ['a day past the end of its month', { at: '2024-02-31' }, 'at'],
    ['29 February of a common year', { at: '2023-02-29T08:00:00' }, 'at'],
    ['a time past midnight', { at: '2025-03-07T24:30' }, 'at'],
    ['an offset of no zone', { at: '2025-03-07T09:00:00+25:99' }, 'at'],
    ['a year no date can hold', { at: '+275761-01-01T00:00:00Z' }, 'at'],
  ])('%s fails the reading with a type error naming the key', (_, json, key) => {
    expect(() => Moment.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Moment.fromJson(json)).toThrow(`at Moment.${key},`);
  });

  it('what is possible still reads: 29 February of a leap year, the end of a day, an offset of +14:00', () => {
    expect(Moment.fromJson({ at: '2024-02-29' }).at?.getDate()).toBe(29);
    // Hour 24 rolls over, so the end of 7 March is held as 00:00 on 8 March.
    expect(Moment.fromJson({ at: '2025-03-07T24:00:00' }).at?.getDate()).toBe(8);
    // The offset is subtracted: 09:00 less 14 hours is 19:00 UTC on the day before.
    expect(Moment.fromJson({ at: '2025-03-07T09:00:00+14:00' }).at?.toJSON()).toBe(
      '2025-03-06T19:00:00.000Z',
    );
    expect(Moment.fromJson({ count: 1e300 }).count).toBe(1e300);
  });

  it.each(['2024-02-31', '2025-03-07T24:30', '2025-03-07T09:00+25:99', '-271822-01-01'])(
    'parseDateTime refuses %s with a format error',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(FormatError);
    },
  );
});

describe('values nested very deep', () => {
  // Wraps an empty list n times, so the result is n + 1 lists deep: nest(2) is [[[]]]. It uses a
  // loop because recursion could overflow the stack here, before the code under test is reached.
  const nest = (n: number): unknown => {
    let v: unknown = [];
    for (let i = 0; i < n; i++) v = [v];
    return v;
  };

  it('a list of any nested past the limit fails cleanly; up to it, it reads, freezes and shows', () => {
    expect(() => Gadget.fromJson({ extra: nest(100_000) })).toThrow(JsonTypeError);
    const g = Gadget.fromJson({ extra: nest(MAX_JSON_DEPTH - 2) });
    let inner: unknown = g.extra;
    // The walk ends at the empty list in the middle, which is therefore not checked itself.
    while (Array.isArray(inner) && inner.length > 0) {
      expect(Object.isFrozen(inner)).toBe(true);
      inner = inner[0];
    }
    expect(String(g)).toContain('[[[');
  });

  it('the text form of a value too deep to read cuts it instead of overflowing', () => {
    const text = showValue({ result: nest(100_000) });
    expect(text.startsWith('{result: [[')).toBe(true);
    expect(text).toContain('…');
  });
});
