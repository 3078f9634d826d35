// Fields: a codec with its default, its JSON key and whether it is required; the words of the field tables.

import {
  anyCodec,
  boolCodec,
  type Codec,
  dateTimeCodec,
  enumNameCodec,
  intCodec,
  itemsCodec,
  listCodec,
  mapCodec,
  type NamedMember,
  numCodec,
  type Of,
  type RecordType,
  realCodec,
  recordCodec,
  textCodec,
} from './record_codec';
import type { DateTimeValue } from './record_date_time';
import { FrozenMap } from './record_value';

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
