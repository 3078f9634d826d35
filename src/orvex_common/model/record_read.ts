// Readers of JSON kinds and the errors a wrong kind or a bad text raises.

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

  /** `actual` names what came where the kind itself was right (an impossible date, a non-finite number). */
  constructor(expected: string, value: unknown, actual: string = kindOf(value)) {
    super(`expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
    this.expected = expected;
    this.actual = actual;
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

/**
 * A text that should be a date-time and is not, or names an impossible one. Inside a record it is a
 * wrong value like any other, so it is a type error too.
 */
export class FormatError extends JsonTypeError {
  constructor(message: string, text = '') {
    super('date-time', text, `"${text.slice(0, 40)}"`);
    this.name = 'FormatError';
    this.message = message;
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // JSON.parse turns 1e999 into Infinity: a number no field can hold
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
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
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError('integer', value);
  const n = Math.trunc(value);
  return n === 0 ? 0 : n; // no -0 in records
}

export function readReal(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError('real number', value);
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

/** Reads one key: missing or null gives `fallback`, anything else must pass `read`. @internal */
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
