import {
  combineHash,
  defineRecord,
  equalsValue,
  hashValue,
  type ItemType,
  type JsonObject,
  JsonTypeError,
  readBool,
  readObject,
  readText,
  showValue,
  text,
} from '../model/record';

/** The structured error of an envelope; code "401" means the login was rejected. */
export class ErrorMap extends defineRecord('ErrorMap', { code: text('') }) {}

export interface ApiResponseInit<T> {
  readonly success?: boolean;
  readonly errorMap?: ErrorMap | null;
  readonly error?: string;
  readonly errorMessage?: string;
  readonly result?: T | null;
}

/** Reads a present JSON value with a reader; a wrong kind names the envelope key it came from. */
function readAt<T>(key: string, value: unknown, read: (v: unknown) => T): T {
  try {
    return read(value);
  } catch (e) {
    if (e instanceof JsonTypeError) e.at(key);
    throw e;
  }
}

/**
 * The envelope of every reply. Reading is strict about kinds and lenient about absence:
 * a missing or null key takes its default, a value of another kind fails the whole reply.
 */
export class ApiResponse<T> {
  readonly success: boolean;
  readonly errorMap: ErrorMap | null;
  readonly error: string;
  readonly errorMessage: string;
  /** null when the reply had no result (absent or null); the converter then never ran. */
  readonly result: T | null;

  constructor(
    /** The payload type's name, for the text form and equality. */
    readonly resultType: string,
    init: ApiResponseInit<T> = {},
  ) {
    this.success = init.success ?? false;
    this.errorMap = init.errorMap ?? null;
    this.error = init.error ?? '';
    this.errorMessage = init.errorMessage ?? '';
    this.result = init.result ?? null;
    Object.freeze(this);
  }

  static fromJson<T>(json: JsonObject, converter: ItemType<T>): ApiResponse<T> {
    const present = (key: string): unknown => (json[key] === undefined ? null : json[key]);
    const success = present('success');
    const errorMap = present('errorMap');
    const error = present('error');
    const message = present('message');
    const result = present('result');
    return new ApiResponse<T>(converter.typeName, {
      success: success === null ? false : readAt('success', success, readBool),
      errorMap:
        errorMap === null ? null : readAt('errorMap', errorMap, (v) => ErrorMap.fromJson(readObject(v))),
      error: error === null ? '' : readAt('error', error, readText),
      errorMessage: message === null ? '' : readAt('message', message, readText),
      result: result === null ? null : readAt('result', result, (v) => converter.read(v)),
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ApiResponse) || other.resultType !== this.resultType) return false;
    return (
      this.success === other.success &&
      equalsValue(this.errorMap, other.errorMap) &&
      this.error === other.error &&
      this.errorMessage === other.errorMessage &&
      equalsValue(this.result, other.result)
    );
  }

  hashCode(): number {
    let h = hashValue(this.resultType);
    for (const v of [this.success, this.errorMap, this.error, this.errorMessage, this.result]) {
      h = combineHash(h, hashValue(v));
    }
    return h;
  }

  toString(): string {
    return `ApiResponse<${this.resultType}>(success: ${this.success}, errorMap: ${showValue(this.errorMap)}, error: ${this.error}, errorMessage: ${this.errorMessage}, result: ${showValue(this.result)})`;
  }
}
