// The values a record holds: text form, deep equality and a hash that agrees with it, frozen copies.
import { type JsonObject, JsonTypeError } from './record_read';

/**
 * How deep a decoded value may nest. No reply of ours comes near it; a deeper one is a wrong value,
 * refused before anything walks it recursively (text form, equality, JSON.stringify).
 */
export const MAX_JSON_DEPTH = 256;

/** The value itself when it nests at most `MAX_JSON_DEPTH` deep; else a type error. Walks without recursion. */
export function checkDepth<T>(value: T): T {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= MAX_JSON_DEPTH) {
      throw new JsonTypeError(`value nested at most ${MAX_JSON_DEPTH} deep`, value, 'deeper nesting');
    }
    for (const child of Object.values(v))
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return value;
}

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

/**
 * Text form of any value held in a record: texts unquoted, null as "null", nested by their own form.
 * Log lines are made of it, so it never throws: what nests deeper than the limit shows as "…".
 */
export function showValue(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && depth >= MAX_JSON_DEPTH) return '…';
  const inner = (v: unknown) => showValue(v, depth + 1);
  if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${inner(k)}: ${inner(v)}`);
    return `{${parts.join(', ')}}`;
  }
  if (value instanceof Date || isComparable(value as object)) return (value as Showable).toString();
  if (typeof value === 'object') {
    const o = value as JsonObject;
    return `{${Object.keys(o)
      .map((k) => `${k}: ${inner(o[k])}`)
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

export function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(n: number): number {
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

/** Freezes a value and everything in it; a walk with its own stack, so no nesting overflows it. */
export function deepFreeze<T>(value: T): T {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null || Object.isFrozen(v)) continue;
    Object.freeze(v);
    for (const child of Object.values(v)) stack.push(child);
  }
  return value;
}

/** A map that refuses changes once built; handed out as `ReadonlyMap`. */
export class FrozenMap<K, V> extends Map<K, V> {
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
