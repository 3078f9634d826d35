// One declaration per record: a table of fields gives the type, the reader, the writer,
// equality with a matching hash, the text form the service logs print, and copies.
// Reading is strict about JSON kinds and lenient about absence: a wrong kind throws and
// fails the whole reply, a missing key or null takes the field's default or stays null.

import type { Codec, ItemType, TypeRef } from './record_codec';
import type { Field } from './record_field';
import { type JsonMap, type JsonObject, JsonTypeError, readObject } from './record_read';
import { combineHash, hashText } from './record_value';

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
 * Copy-with-changes for records that offer one: a field given replaces the old value,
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

/** Item type of a plain value list: a name for the text form and a reader.
 * @public part of the record kit's face */
export function itemType<T>(typeName: string, read: (value: unknown) => T): ItemType<T> {
  return { typeName, read };
}
