// Codecs: how one kind of present value is read, written, shown, compared and owned.

import type { RecordMethods } from './record_builder';
import { DateTimeValue, parseDateTime } from './record_date_time';
import {
  ArgumentError,
  type JsonMap,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
} from './record_read';
import {
  checkDepth,
  combineHash,
  deepFreeze,
  equalsValue,
  FrozenMap,
  hashNumber,
  hashText,
  hashValue,
  showReal,
  showValue,
} from './record_value';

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
  read: (value) => deepFreeze(checkDepth(value)),
  write: (v) => v as JsonValue,
  show: showValue,
  equals: equalsValue,
  hash: hashValue,
  own: deepFreeze,
};

function ownList<T>(value: readonly T[]): readonly T[] {
  return Object.isFrozen(value) ? value : Object.freeze(value.slice());
}

// a long list's text form (a log line of a thousand-row page) shows its first items and counts the rest
const SHOWN_ITEMS = 20;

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
    show: (value) => {
      const shown = value.slice(0, SHOWN_ITEMS).map((v) => (v === null ? 'null' : elem.show(v)));
      if (value.length > SHOWN_ITEMS) shown.push(`… ${value.length - SHOWN_ITEMS} more`);
      return `[${shown.join(', ')}]`;
    },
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
export type Of<C extends RecordType> = InstanceType<C>;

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
export function itemsCodec(readOnly: boolean): Codec<readonly unknown[]> {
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
