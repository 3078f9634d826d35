import {
  type ItemType,
  type JsonObject,
  JsonTypeError,
  type RecordType,
  readBool,
  readInt,
  readObject,
  readReal,
  readText,
} from '../model/record';

/** Turns a present `result` into T, checking its JSON kind; a wrong kind throws `JsonTypeError`. */
export type Converter<T> = ItemType<T>;

const converter = <T>(typeName: string, read: (value: unknown) => T): Converter<T> => ({ typeName, read });

/** The decoded value unchanged; whoever uses it checks it. */
export const untyped: Converter<unknown> = converter('dynamic', (v) => v);
export const bool: Converter<boolean> = converter('bool', readBool);
export const text: Converter<string> = converter('String', readText);
/** @internal no operation replies with a bare number yet */
export const int: Converter<number> = converter('int', readInt);
/** @internal */
export const real: Converter<number> = converter('double', readReal);
export const jsonObject: Converter<JsonObject> = converter('Map<String, dynamic>', readObject);

/** The reader of a record class (the value must be a JSON object), or an item type as it is. */
export function record<C extends RecordType>(type: C): Converter<InstanceType<C>>;
export function record<T>(type: ItemType<T>): Converter<T>;
export function record(type: RecordType | ItemType<unknown>): Converter<unknown> {
  if ('read' in type && typeof type.read === 'function' && !('fromJson' in type))
    return type as ItemType<unknown>;
  const r = type as RecordType;
  return converter(r.typeName, (value) => r.fromJson(readObject(value)));
}

/** A list of X: a JSON array is read element by element; any other value gives an empty list. */
export function listOf<C extends RecordType>(item: C): Converter<readonly InstanceType<C>[]>;
export function listOf<T>(item: ItemType<T>): Converter<readonly T[]>;
export function listOf<T>(type: RecordType | ItemType<T>): Converter<readonly T[]> {
  const item = record(type as ItemType<T>);
  return converter(`List<${item.typeName}>`, (value) => {
    if (!Array.isArray(value)) return Object.freeze([]) as readonly T[];
    return Object.freeze(
      value.map((v, i) => {
        try {
          return item.read(v);
        } catch (e) {
          if (e instanceof JsonTypeError) e.at(`[${i}]`);
          throw e;
        }
      }),
    );
  });
}
