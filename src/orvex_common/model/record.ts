// One declaration per record: a table of fields gives the type, the reader, the writer,
// equality with a matching hash, the text form the service logs print, and copies.
// Reading is strict about JSON kinds and lenient about absence: a wrong kind throws and
// fails the whole reply, a missing key or null takes the field's default or stays null.

/** A decoded JSON value as our records write it. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
/** A decoded JSON object as it comes from the wire: values not yet checked. */
export type JsonObject = { readonly [key: string]: unknown };
/** What a record's writer returns, ready for `JSON.stringify`. */
export type JsonMap = { [key: string]: JsonValue };

/** A value of the wrong JSON kind. `path` grows as the error leaves nested records. */
export class JsonTypeError extends TypeError {
  readonly expected: string;
  readonly actual: string;
  /** Keys and list positions from the outermost record down, e.g. "content[3].id". */
  path = '';
  /** The outermost record that was being read. */
  record = '';

  constructor(expected: string, value: unknown) {
    super(`expected ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonTypeError';
    this.expected = expected;
    this.actual = kindOf(value);
  }

  /** Prepends one step of the path (a key, or "[i]") and refreshes the message. */
  at(step: string, record?: string): this {
    this.path = this.path === '' || this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    if (record) this.record = record;
    const where = this.record ? `${this.record}.${this.path}` : this.path;
    this.message = `expected ${this.expected} at ${where}, got ${this.actual}`;
    return this;
  }
}

/** A text that names no member of an enumeration. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A text that should be a date-time and is not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

// ---------------------------------------------------------------------------------------------
// Kind-checking readers. They take a value that is present (not null): absence is the caller's.

export function readText(value: unknown): string {
  if (typeof value !== 'string') throw new JsonTypeError('text', value);
  return value;
}

/** Any JSON number; the fraction is cut toward zero (2.9 → 2, -2.9 → -2). */
export function readInt(value: unknown): number {
  if (typeof value !== 'number') throw new JsonTypeError('integer', value);
  const n = Math.trunc(value);
  return n === 0 ? 0 : n; // no -0 in records
}

export function readReal(value: unknown): number {
  if (typeof value !== 'number') throw new JsonTypeError('real number', value);
  return value;
}

export function readBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError('boolean', value);
  return value;
}

export function readObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonTypeError('object', value);
  }
  return value as JsonObject;
}

export function readList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError('array', value);
  return value;
}

/** Reads one key: missing or null gives `fallback`, anything else must pass `read`. */
export function readKey<T, D>(
  json: JsonObject,
  key: string,
  read: (value: unknown) => T,
  fallback: D,
): T | D {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  try {
    return read(v);
  } catch (e) {
    throw e instanceof JsonTypeError ? e.at(key) : e;
  }
}

// ---------------------------------------------------------------------------------------------
// Values: text form, deep equality and deep hash shared by every codec.

/** Something with our record methods (records and enum members both qualify for `show`). */
interface Showable {
  toString(): string;
}
interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(value: object): value is Comparable {
  const v = value as Partial<Comparable>;
  return typeof v.equals === 'function' && typeof v.hashCode === 'function';
}

/** Real numbers always show a fraction ("3.0"); huge and tiny ones keep JS's exponent form. */
export function showReal(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

/** Text form of any value held in a record: texts unquoted, null as "null", nested by their own form. */
export function showValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${showValue(k)}: ${showValue(v)}`);
    return `{${parts.join(', ')}}`;
  }
  if (value instanceof Date || isComparable(value as object)) return (value as Showable).toString();
  if (typeof value === 'object') {
    const o = value as JsonObject;
    return `{${Object.keys(o)
      .map((k) => `${k}: ${showValue(o[k])}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Deep equality: lists in order, maps and plain objects by key set, records by their own equality. */
export function equalsValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equalsValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !equalsValue(v, b.get(k))) return false;
    return true;
  }
  if (b instanceof Map) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isComparable(a)) return a.equals(b);
  if (isComparable(b)) return false;
  const ao = a as JsonObject;
  const bo = b as JsonObject;
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  for (const k of keys) if (!Object.hasOwn(bo, k) || !equalsValue(ao[k], bo[k])) return false;
  return true;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function hashNumber(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER) {
    return ((n | 0) ^ Math.floor(n / 4294967296)) | 0;
  }
  return hashText(String(n));
}

/** Combines hashes in order. */
export function combineHash(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}

/** Deep hash that agrees with `equalsValue` (key order of maps does not count). */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
  }
  if (Array.isArray(value)) {
    let h = 1;
    for (const v of value) h = combineHash(h, hashValue(v));
    return h;
  }
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h = (h + (hashValue(k) ^ hashValue(v))) | 0;
    return h;
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isComparable(value as object)) return (value as Comparable).hashCode();
  const o = value as JsonObject;
  let h = 0;
  for (const k of Object.keys(o)) h = (h + (hashText(k) ^ hashValue(o[k]))) | 0;
  return h;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** A map that refuses changes once built; handed out as `ReadonlyMap`. */
class FrozenMap<K, V> extends Map<K, V> {
  #sealed = false;
  constructor(entries: Iterable<readonly [K, V]>) {
    // Map's own constructor would call our refusing `set`; fill it through the base instead.
    super();
    for (const [k, v] of entries) super.set(k, v);
    this.#sealed = true;
  }
  override set(key: K, value: V): this {
    if (this.#sealed) throw new TypeError('read-only map');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('read-only map');
  }
  override clear(): void {
    throw new TypeError('read-only map');
  }
}

const SETTERS = Object.getOwnPropertyNames(Date.prototype).filter((n) => n.startsWith('set'));

/** A date-time that cannot be changed and remembers whether it was given in UTC. */
export class DateTimeValue extends Date {
  readonly isUtc: boolean;
  constructor(ms: number, isUtc = false) {
    super(ms);
    this.isUtc = isUtc;
    Object.freeze(this);
  }
  /** Extended ISO 8601 with milliseconds; "Z" only for a UTC value, else local wall time. */
  override toJSON(): string {
    if (this.isUtc) return this.toISOString();
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = this.getFullYear();
    const year = y >= 0 && y <= 9999 ? p(y, 4) : (y < 0 ? '-' : '+') + p(Math.abs(y), 6);
    const date = `${year}-${p(this.getMonth() + 1)}-${p(this.getDate())}`;
    const time = `${p(this.getHours())}:${p(this.getMinutes())}:${p(this.getSeconds())}.${p(this.getMilliseconds(), 3)}`;
    return `${date}T${time}`;
  }
  override toString(): string {
    return this.toJSON();
  }
}
for (const name of SETTERS) {
  Object.defineProperty(DateTimeValue.prototype, name, {
    value() {
      throw new TypeError('read-only date-time');
    },
  });
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?(?:\s?(Z|[+-]\d\d(?::?\d\d)?))?)?$/i;

/** Reads an ISO 8601 text; with "Z" or an offset it is a UTC value, without one a local time. */
export function parseDateTime(text: string): DateTimeValue {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const inRange = (t: string, lo: number, hi: number) => Number(t) >= lo && Number(t) <= hi;
  if (
    !inRange(mo!, 1, 12) ||
    !inRange(d!, 1, 31) ||
    !inRange(h, 0, 24) ||
    !inRange(mi, 0, 59) ||
    !inRange(s, 0, 59)
  ) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  // setFullYear, not the constructor: the constructor maps years 0–99 onto 1900–1999.
  const at = new Date(0);
  if (!zone) {
    at.setFullYear(Number(y), Number(mo) - 1, Number(d));
    at.setHours(Number(h), Number(mi), Number(s), ms);
    return new DateTimeValue(at.getTime(), false);
  }
  at.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  at.setUTCHours(Number(h), Number(mi), Number(s), ms);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new DateTimeValue(at.getTime() - offset * 60000, true);
}

// ---------------------------------------------------------------------------------------------
// Codecs: how one kind of (present) value is read, written, shown, compared and owned.

/** The item type of a generic record, or of a list of records: a name and a reader. */
export interface ItemType<T> {
  readonly typeName: string;
  read(value: unknown): T;
}
/** What generic records need of their item type for equality and the text form. */
export interface TypeRef {
  readonly typeName: string;
}
/** A record class as the item type of a list state: `new PagingManager(StationInfo)` infers the items. */
export interface ItemClass<T> extends TypeRef {
  readonly prototype: T;
}

// Method syntax on purpose: a Field<string> must pass where a Field<unknown> is expected.
export interface Codec<T> {
  /** What the reader expects, for error messages. */
  readonly word: string;
  read(value: unknown, item?: ItemType<unknown>): T;
  write(value: T): JsonValue;
  show(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** Normalises a value handed in by code: lists and maps become read-only. */
  own(value: T): T;
}

const same = <T>(v: T): T => v;
const strictEq = <T>(a: T, b: T): boolean => a === b;

function scalar<T extends string | number | boolean>(
  word: string,
  read: (v: unknown) => T,
  show: (v: T) => string,
): Codec<T> {
  return { word, read, write: same, show, equals: strictEq, hash: hashValue, own: same };
}

export const textCodec: Codec<string> = scalar('text', readText, same);
export const intCodec: Codec<number> = scalar('integer', readInt, String);
export const realCodec: Codec<number> = scalar('real number', readReal, showReal);
/**
 * A number kept as decoded: integral values stay integers, fractions stay reals. JSON.parse
 * already folds 12.0 into 12, so an integral real from the wire reads as the integer.
 */
export const numCodec: Codec<number> = scalar('number', readReal, String);
export const boolCodec: Codec<boolean> = scalar('boolean', readBool, String);
/** Any JSON value, unconverted (frozen so holders cannot change it). */
export const anyCodec: Codec<unknown> = {
  word: 'value',
  read: deepFreeze,
  write: (v) => v as JsonValue,
  show: showValue,
  equals: equalsValue,
  hash: hashValue,
  own: deepFreeze,
};

function ownList<T>(value: readonly T[]): readonly T[] {
  return Object.isFrozen(value) ? value : Object.freeze(value.slice());
}

export function listCodec<T>(elem: Codec<T>): Codec<readonly T[]> {
  return {
    word: `list of ${elem.word}`,
    read(value, item) {
      const src = readList(value);
      const out = new Array<T>(src.length);
      for (let i = 0; i < src.length; i++) {
        const v = src[i];
        try {
          // A null element is a wrong kind too, except in a list of any.
          if (v === null && elem !== anyCodec) throw new JsonTypeError(elem.word, v);
          out[i] = elem.read(v, item);
        } catch (e) {
          throw e instanceof JsonTypeError ? e.at(`[${i}]`) : e;
        }
      }
      return Object.freeze(out);
    },
    write: (value) => value.map((v) => (v === null ? null : elem.write(v))),
    show: (value) => `[${value.map((v) => (v === null ? 'null' : elem.show(v))).join(', ')}]`,
    equals(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        const x = a[i] ?? null;
        const y = b[i] ?? null;
        if (x === y) continue;
        if (x === null || y === null || !elem.equals(x, y)) return false;
      }
      return true;
    },
    hash(value) {
      let h = 1;
      for (const v of value) h = combineHash(h, v === null ? 0 : elem.hash(v));
      return h;
    },
    own: ownList,
  };
}

export function mapCodec<V>(elem: Codec<V>): Codec<ReadonlyMap<string, V>> {
  return {
    word: `map of ${elem.word}`,
    read(value) {
      const src = readObject(value);
      const entries: [string, V][] = [];
      for (const k of Object.keys(src)) {
        const v = src[k];
        try {
          if (v === null) throw new JsonTypeError(elem.word, v);
          entries.push([k, elem.read(v)]);
        } catch (e) {
          throw e instanceof JsonTypeError ? e.at(k) : e;
        }
      }
      return new FrozenMap(entries);
    },
    write(value) {
      const out: JsonMap = {};
      for (const [k, v] of value) Object.defineProperty(out, k, { value: elem.write(v), enumerable: true });
      return out;
    },
    show(value) {
      const parts: string[] = [];
      for (const [k, v] of value) parts.push(`${k}: ${elem.show(v)}`);
      return `{${parts.join(', ')}}`;
    },
    equals(a, b) {
      if (a.size !== b.size) return false;
      for (const [k, v] of a) {
        if (!b.has(k)) return false;
        if (!elem.equals(v, b.get(k) as V)) return false;
      }
      return true;
    },
    hash(value) {
      let h = 0;
      for (const [k, v] of value) h = (h + (hashText(k) ^ elem.hash(v))) | 0;
      return h;
    },
    own: (value) => (value instanceof FrozenMap ? value : new FrozenMap(value)),
  };
}

/** Something built by `defineRecord`: a class with a name and a reader. */
export interface RecordType {
  readonly typeName: string;
  fromJson(json: JsonObject): unknown;
  read(value: unknown): unknown;
  new (...args: never): RecordMethods;
}
type Of<C extends RecordType> = InstanceType<C>;

export function recordCodec<C extends RecordType>(type: C): Codec<Of<C>> {
  return {
    word: type.typeName,
    read: (value) => type.fromJson(readObject(value)) as Of<C>,
    write: (value) => value.toJson(),
    show: (value) => value.toString(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    own: same,
  };
}

/** Enumeration members as a record holds them: written and read by member name. */
export interface NamedMember {
  readonly name: string;
  toString(): string;
}
export function enumNameCodec<M extends NamedMember>(values: readonly M[]): Codec<M> {
  return {
    word: 'member name',
    read(value) {
      const text = readText(value);
      const found = values.find((m) => m.name === text);
      if (!found) {
        throw new ArgumentError(
          `\`${text}\` is not one of the supported values: ${values.map((m) => m.name).join(', ')}`,
        );
      }
      return found;
    },
    write: (value) => value.name,
    show: (value) => value.toString(),
    equals: strictEq,
    hash: (value) => hashText(value.name),
    own: same,
  };
}

export const dateTimeCodec: Codec<DateTimeValue> = {
  word: 'date-time',
  read: (value) => parseDateTime(readText(value)),
  write: (value) => value.toJSON(),
  show: (value) => value.toJSON(),
  equals: (a, b) => a.getTime() === b.getTime() && a.isUtc === b.isUtc,
  hash: (value) => combineHash(hashNumber(value.getTime()), value.isUtc ? 1 : 0),
  own: (value) => (value instanceof DateTimeValue ? value : new DateTimeValue((value as Date).getTime())),
};

/** The items of a generic record, read with the item type the record was given. */
function itemsCodec(readOnly: boolean): Codec<readonly unknown[]> {
  const list = listCodec<unknown>({
    word: 'item',
    read(value, item) {
      if (!item) throw new TypeError('no item type to read with');
      return item.read(value);
    },
    write: (v) => (v as RecordMethods).toJson(),
    show: showValue,
    equals: equalsValue,
    hash: hashValue,
    own: same,
  });
  return readOnly ? list : { ...list, own: same };
}

// ---------------------------------------------------------------------------------------------
// Fields: a codec with its default, its JSON key and whether it is required.

const NO_DEFAULT = Symbol('none');

export class Field<T, Req extends boolean = false> {
  declare readonly _value: T;
  declare readonly _required: Req;
  readonly codec: Codec<NonNullable<T>>;
  readonly jsonKey: string | undefined;
  readonly isRequired: boolean;
  readonly #fallback: NonNullable<T> | (() => NonNullable<T>) | typeof NO_DEFAULT;
  #resolved: NonNullable<T> | null | undefined;

  constructor(
    codec: Codec<NonNullable<T>>,
    fallback: NonNullable<T> | (() => NonNullable<T>) | typeof NO_DEFAULT,
    jsonKey?: string,
    isRequired = false,
  ) {
    this.codec = codec;
    this.#fallback = fallback;
    this.jsonKey = jsonKey;
    this.isRequired = isRequired;
  }

  get hasDefault(): boolean {
    return this.#fallback !== NO_DEFAULT;
  }

  /** The default value, or null where the field has none. Lazy so nested defaults can be built late. */
  get defaultValue(): NonNullable<T> | null {
    if (this.#resolved === undefined) {
      const f = this.#fallback;
      this.#resolved = f === NO_DEFAULT ? null : typeof f === 'function' ? (f as () => NonNullable<T>)() : f;
    }
    return this.#resolved;
  }

  /** The field travels under a JSON key of its own. */
  key(jsonKey: string): Field<T, Req> {
    return new Field<T, Req>(this.codec, this.#fallback, jsonKey, this.isRequired);
  }

  /** A missing or null key fails the read; code must give the value. */
  required(): Field<NonNullable<T>, true> {
    return new Field<NonNullable<T>, true>(this.codec, NO_DEFAULT, this.jsonKey, true);
  }
}

function field<T>(codec: Codec<T>, def: T | (() => T) | undefined): Field<T> {
  return new Field<T>(
    codec as Codec<NonNullable<T>>,
    def === undefined ? NO_DEFAULT : (def as NonNullable<T>),
  );
}

// Type words of the field tables. Without a default the field may be null; with one it never is.
export function text(): Field<string | null>;
export function text(def: string): Field<string>;
export function text(def?: string): Field<string | null> {
  return field(textCodec, def);
}
export function int(): Field<number | null>;
export function int(def: number): Field<number>;
export function int(def?: number): Field<number | null> {
  return field(intCodec, def);
}
export function real(): Field<number | null>;
export function real(def: number): Field<number>;
export function real(def?: number): Field<number | null> {
  return field(realCodec, def);
}
/** "number, integer or real as sent". */
export function num(): Field<number | null>;
export function num(def: number): Field<number>;
export function num(def?: number): Field<number | null> {
  return field(numCodec, def);
}
export function bool(): Field<boolean | null>;
export function bool(def: boolean): Field<boolean>;
export function bool(def?: boolean): Field<boolean | null> {
  return field(boolCodec, def);
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);
type EmptyDefault = 'empty';

function listField<T>(elem: Codec<T>, def: EmptyDefault | undefined): Field<readonly T[] | null> {
  return field(listCodec(elem), def === 'empty' ? EMPTY_LIST : undefined);
}
export function textList(): Field<readonly string[] | null>;
export function textList(def: EmptyDefault): Field<readonly string[]>;
export function textList(def?: EmptyDefault): Field<readonly string[] | null> {
  return listField(textCodec, def);
}
export function intList(): Field<readonly number[] | null>;
export function intList(def: EmptyDefault): Field<readonly number[]>;
export function intList(def?: EmptyDefault): Field<readonly number[] | null> {
  return listField(intCodec, def);
}
/** "list of any": the elements as decoded. */
export function anyList(): Field<readonly unknown[] | null>;
export function anyList(def: EmptyDefault): Field<readonly unknown[]>;
export function anyList(def?: EmptyDefault): Field<readonly unknown[] | null> {
  return listField(anyCodec, def);
}
/** "list of R". */
export function listOf<C extends RecordType>(type: C): Field<readonly Of<C>[] | null>;
export function listOf<C extends RecordType>(type: C, def: EmptyDefault): Field<readonly Of<C>[]>;
export function listOf<C extends RecordType>(type: C, def?: EmptyDefault): Field<readonly Of<C>[] | null> {
  return listField(recordCodec(type), def);
}

function mapField<V>(elem: Codec<V>, def: EmptyDefault | undefined): Field<ReadonlyMap<string, V> | null> {
  return field(mapCodec(elem), def === 'empty' ? () => new FrozenMap<string, V>([]) : undefined);
}
export function textMap(): Field<ReadonlyMap<string, string> | null>;
export function textMap(def: EmptyDefault): Field<ReadonlyMap<string, string>>;
export function textMap(def?: EmptyDefault): Field<ReadonlyMap<string, string> | null> {
  return mapField(textCodec, def);
}
export function intMap(def: EmptyDefault): Field<ReadonlyMap<string, number>> {
  return mapField(intCodec, def) as Field<ReadonlyMap<string, number>>;
}
export function realMap(def: EmptyDefault): Field<ReadonlyMap<string, number>> {
  return mapField(realCodec, def) as Field<ReadonlyMap<string, number>>;
}
/** "map of text to R". */
export function mapOf<C extends RecordType>(type: C, def: EmptyDefault): Field<ReadonlyMap<string, Of<C>>> {
  return mapField(recordCodec(type), def) as Field<ReadonlyMap<string, Of<C>>>;
}

/** "record R": absent stays null; with 'defaults', absent gives the all-default record. */
export function recordOf<C extends RecordType>(type: C): Field<Of<C> | null>;
export function recordOf<C extends RecordType>(type: C, def: 'defaults'): Field<Of<C>>;
export function recordOf<C extends RecordType>(type: C, def?: 'defaults'): Field<Of<C> | null> {
  return field(recordCodec(type), def ? () => type.fromJson({}) as Of<C> : undefined);
}

/** An enumeration member, written and read by its member name. */
export function enumName<M extends NamedMember>(values: readonly M[]): Field<M | null> {
  return field(enumNameCodec(values), undefined);
}

/** A date-time, read from and written as ISO 8601 text. */
export function dateTime(): Field<DateTimeValue | null> {
  return field(dateTimeCodec, undefined);
}

/** The item list of a generic record; `raw` hands it out as given instead of read-only. */
export function items(opts: { raw?: boolean } = {}): Field<readonly unknown[]> {
  return new Field<readonly unknown[]>(itemsCodec(!opts.raw), EMPTY_LIST);
}

// ---------------------------------------------------------------------------------------------
// Records.

type AnyField = Field<unknown, boolean>;
export type Fields = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

/** The readonly field values of a record. */
export type Values<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };
/** Constructor argument: every field by name; defaults fill what is not given. */
export type Init<F extends Fields> = { [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> | null } & {
  [K in RequiredKeys<F>]: ValueOf<F[K]>;
};
/** Copy-with-changes argument: a field not given keeps its value. */
export type Changes<F extends Fields> = { [K in keyof F]?: ValueOf<F[K]> | null };
type InitArgs<F extends Fields> = [RequiredKeys<F>] extends [never] ? [init?: Init<F>] : [init: Init<F>];

export interface RecordMethods {
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
  readonly codec: Codec<unknown>;
  readonly required: boolean;
  /** The default, resolved on first use (nested defaults are built late). */
  fallback: unknown;
}

const UNRESOLVED = Symbol('unresolved');

function fallbackOf(slot: Slot): unknown {
  if (slot.fallback === UNRESOLVED) slot.fallback = slot.field.defaultValue;
  return slot.fallback;
}

interface Schema {
  readonly typeName: string;
  readonly slots: readonly Slot[];
}

const SCHEMA = Symbol('schema');
const ITEM = Symbol('item');

function schemaOf(record: object): Schema {
  return (record.constructor as unknown as { [SCHEMA]: Schema })[SCHEMA];
}

function slotsOf(fields: Fields): Slot[] {
  return Object.keys(fields).map((name) => {
    const f = fields[name]!;
    return {
      name,
      key: f.jsonKey ?? name,
      field: f,
      codec: f.codec,
      required: f.isRequired,
      fallback: UNRESOLVED,
    };
  });
}

function assign(
  target: Record<string, unknown>,
  slots: readonly Slot[],
  init: Record<string, unknown> | undefined,
) {
  for (const slot of slots) {
    const v = init?.[slot.name];
    if (v === undefined || v === null) {
      if (slot.required) throw new TypeError(`${slot.name} is required`);
      target[slot.name] = fallbackOf(slot);
    } else {
      target[slot.name] = slot.codec.own(v);
    }
  }
}

/** A decoded object on its way into a record: the constructor reads it straight into place. */
class Reading {
  constructor(
    readonly json: JsonObject,
    readonly item?: ItemType<unknown>,
  ) {}
}

function readInto(
  target: Record<string, unknown>,
  schema: Schema,
  json: JsonObject,
  item?: ItemType<unknown>,
) {
  let at = '';
  try {
    for (const slot of schema.slots) {
      const v = json[slot.key];
      if (v === undefined || v === null) {
        if (slot.required) {
          at = slot.key;
          throw new JsonTypeError(slot.codec.word, null);
        }
        target[slot.name] = fallbackOf(slot);
      } else {
        at = slot.key;
        target[slot.name] = slot.codec.read(v, item);
      }
    }
  } catch (e) {
    if (e instanceof JsonTypeError) e.at(at, schema.typeName);
    throw e;
  }
}

function fill(target: object, schema: Schema, init: unknown): void {
  const t = target as Record<string, unknown>;
  if (init instanceof Reading) readInto(t, schema, init.json, init.item);
  else assign(t, schema.slots, init as Record<string, unknown> | undefined);
  Object.freeze(target);
}

function writeValues(record: object): JsonMap {
  const out: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const { name, key, codec } of schemaOf(record).slots) {
    const v = values[name];
    // defineProperty: a key such as "__proto__" must stay a plain key.
    Object.defineProperty(out, key, {
      value: v == null ? null : codec.write(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

abstract class RecordBase {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string | symbol, unknown>;
    const b = other as Record<string | symbol, unknown>;
    if ((a[ITEM] as TypeRef | undefined)?.typeName !== (b[ITEM] as TypeRef | undefined)?.typeName)
      return false;
    for (const { name, codec } of schemaOf(this).slots) {
      const x = a[name];
      const y = b[name];
      if (x === y) continue;
      if (x == null || y == null || !codec.equals(x, y)) return false;
    }
    return true;
  }

  hashCode(): number {
    const schema = schemaOf(this);
    const values = this as unknown as Record<string | symbol, unknown>;
    let h = hashText(this.#fullName(schema));
    for (const { name, codec } of schema.slots) {
      const v = values[name];
      h = combineHash(h, v == null ? 0 : codec.hash(v));
    }
    return h;
  }

  toString(): string {
    const schema = schemaOf(this);
    const values = this as unknown as Record<string, unknown>;
    const parts = schema.slots.map(({ name, codec }) => {
      const v = values[name];
      return `${name}: ${v == null ? 'null' : codec.show(v)}`;
    });
    return `${this.#fullName(schema)}(${parts.join(', ')})`;
  }

  #fullName(schema: Schema): string {
    const item = (this as unknown as Record<symbol, TypeRef | undefined>)[ITEM];
    return item ? `${schema.typeName}<${item.typeName}>` : schema.typeName;
  }
}

/** The class `defineRecord` returns; `class X extends defineRecord(...) {}` adds getters and copies. */
export interface RecordClass<F extends Fields> {
  new (...args: InitArgs<F>): Values<F> & RecordMethods;
  readonly typeName: string;
  readonly fields: F;
  /** Reads a decoded JSON object; a value of the wrong kind throws `JsonTypeError`. */
  fromJson<T>(this: new (...args: InitArgs<F>) => T, json: JsonObject): T;
  /** Reads any decoded value, which must be a JSON object: the item reader of lists and pages. */
  read<T>(this: new (...args: InitArgs<F>) => T, value: unknown): T;
}

/** Declares a record from its field table, in declaration order. */
export function defineRecord<const F extends Fields>(typeName: string, fields: F): RecordClass<F> {
  const schema: Schema = { typeName, slots: slotsOf(fields) };
  class Declared extends RecordBase {
    static readonly [SCHEMA] = schema;
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      super();
      fill(this, schema, init);
    }

    static fromJson(json: JsonObject): unknown {
      return new this(new Reading(json) as never);
    }

    static read(value: unknown): unknown {
      return new this(new Reading(readObject(value)) as never);
    }

    toJson(): JsonMap {
      return writeValues(this);
    }
  }
  return Declared as unknown as RecordClass<F>;
}

/** The class `defineGenericRecord` returns: built with its item type, which names it and reads its items. */
export interface GenericRecordClass<F extends Fields> {
  // No writer: pages and list states are never sent anywhere.
  new (
    item: TypeRef,
    init?: Init<F>,
  ): Values<F> & Omit<RecordMethods, 'toJson'> & { readonly itemType: TypeRef };
  readonly typeName: string;
  readonly fields: F;
}

/** Declares a record generic in its item type (pages, list states); `items()` marks the item list. */
export function defineGenericRecord<const F extends Fields>(
  typeName: string,
  fields: F,
): GenericRecordClass<F> {
  const schema: Schema = { typeName, slots: slotsOf(fields) };
  class Declared extends RecordBase {
    static readonly [SCHEMA] = schema;
    static readonly typeName = typeName;
    static readonly fields = fields;
    declare readonly [ITEM]: TypeRef;

    constructor(item: TypeRef, init?: Record<string, unknown>) {
      super();
      Object.defineProperty(this, ITEM, { value: item });
      fill(this, schema, init);
    }

    get itemType(): TypeRef {
      return this[ITEM];
    }
  }
  return Declared as unknown as GenericRecordClass<F>;
}

/** Reads a generic record (a page) whose items go through `item`'s reader. */
export function readGenericRecord<R>(
  type: new (item: TypeRef, init?: never) => R,
  json: JsonObject,
  item: ItemType<unknown>,
): R {
  return new type(item, new Reading(json, item) as never);
}

/**
 * Copy-with-changes for records whose Part offers one: a field given replaces the old value,
 * a field not given keeps it; null empties a field without default and keeps a defaulted one.
 */
export function copyRecord<R extends object>(record: R, changes: object): R {
  const values = record as unknown as Record<string | symbol, unknown>;
  const given = changes as Record<string, unknown>;
  const init: Record<string, unknown> = {};
  for (const { name, field } of schemaOf(record).slots) {
    const v = given[name];
    init[name] = v === undefined || (v === null && field.hasDefault) ? values[name] : v;
  }
  const ctor = record.constructor as new (...args: unknown[]) => R;
  const item = values[ITEM];
  return item ? new ctor(item, init) : new ctor(init);
}

/** Item type of a plain value list: a name for the text form and a reader. */
export function itemType<T>(typeName: string, read: (value: unknown) => T): ItemType<T> {
  return { typeName, read };
}
