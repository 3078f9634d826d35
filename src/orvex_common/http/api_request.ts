import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { checkDepth, JsonTypeError, readObject } from '../model/record';
import { ApiResponse } from './api_response';
import type { Converter } from './converters';
import { serializeParams } from './params_serializer';

// An operation's request is data: method, path, its query or body keys in wire order with their
// null rules, and the converter of its reply. One builder turns a row and the call's arguments into
// a request, one reader turns the reply into the envelope.

function toWire(value: unknown): unknown {
  const v = value as { toJson?: () => unknown } | null;
  return v !== null && typeof v === 'object' && typeof v.toJson === 'function' ? v.toJson() : value;
}

/** A key whose value the caller passes under the same name. */
export class ArgParam<In, Opt extends boolean = false> {
  readonly kind = 'arg';

  constructor(
    /** Absent allowed: a query drops the key, a JSON body sends null. */
    readonly optional: Opt,
    readonly write: (value: In) => unknown = toWire,
    /** Sent when the caller leaves the value out (then the key always travels). */
    readonly fallback: unknown = undefined,
  ) {}

  optionalArg(): ArgParam<In, true> {
    return new ArgParam<In, true>(true, this.write, this.fallback);
  }

  /** A value sent when the caller gives none; the argument becomes optional. */
  orElse(wire: unknown): ArgParam<In, true> {
    return new ArgParam<In, true>(true, this.write, wire);
  }

  /** The caller passes N; the wire carries what `write` makes of it. */
  map<N>(write: (value: N) => unknown): ArgParam<N, Opt> {
    return new ArgParam<N, Opt>(this.optional, write, this.fallback);
  }
}

/** A key the operation fills itself: a constant, or a value read when the request is built. */
export class FixedParam {
  readonly kind = 'fixed';
  constructor(
    readonly value: () => unknown,
    /** What must settle before the value may be read (a value found out once); undefined: ready now. */
    readonly ready?: () => Promise<unknown> | undefined,
  ) {}
}

export type Param = ArgParam<never, boolean> | FixedParam;
export type Params = { readonly [key: string]: Param };

type InOf<P> = P extends ArgParam<infer I, boolean> ? I : never;
type RequiredKeys<P extends Params> = {
  [K in keyof P]: P[K] extends ArgParam<never, false> ? K : never;
}[keyof P];
type OptionalKeys<P extends Params> = {
  [K in keyof P]: P[K] extends ArgParam<never, true> ? K : never;
}[keyof P];
/** The arguments a set of keys asks of its caller. */
export type ArgsOf<P extends Params> = { [K in RequiredKeys<P>]: InOf<P[K]> } & {
  [K in OptionalKeys<P>]?: InOf<P[K]> | null;
};

/** Key builders. `p.text()` is a required text argument, `p.text().optionalArg()` may be absent. */
export const p = {
  text: (): ArgParam<string> => new ArgParam<string>(false),
  int: (): ArgParam<number> => new ArgParam<number>(false),
  num: (): ArgParam<number> => new ArgParam<number>(false),
  bool: (): ArgParam<boolean> => new ArgParam<boolean>(false),
  /** Any value the JSON body can carry; records travel by their `toJson`. */
  of: <T>(): ArgParam<T> => new ArgParam<T>(false),
  fixed: (value: unknown): FixedParam => new FixedParam(() => value),
  computed: (read: () => unknown, ready?: () => Promise<unknown> | undefined): FixedParam =>
    new FixedParam(read, ready),
};

export interface JsonBody<P extends Params> {
  readonly kind: 'json';
  readonly fields: P;
}
export interface JsonListBody<N extends string, T> {
  readonly kind: 'jsonList';
  readonly arg: N;
  readonly item?: (value: T) => unknown;
}
export interface FormBody<P extends Params> {
  readonly kind: 'form';
  readonly fields: P;
}
export interface MultipartBody<N extends string> {
  readonly kind: 'multipart';
  readonly arg: N;
}
export type Body = JsonBody<Params> | JsonListBody<string, never> | FormBody<Params> | MultipartBody<string>;

/** A JSON object in key order; null values travel as JSON null. */
export const json = <const P extends Params>(fields: P): JsonBody<P> => ({ kind: 'json', fields });
/** The list the caller passes under `arg`, as a JSON array. */
export const jsonList = <T, const N extends string = string>(arg: N): JsonListBody<N, T> => ({
  kind: 'jsonList',
  arg,
});
/** An URL-encoded form, written by the one params serializer. */
export const form = <const P extends Params>(fields: P): FormBody<P> => ({ kind: 'form', fields });
/** The multipart form the caller built, passed under `arg`. */
export const multipart = <const N extends string>(arg: N): MultipartBody<N> => ({ kind: 'multipart', arg });

/** The arguments a body asks of its caller. */
export type BodyArgs<B> =
  B extends JsonBody<infer P>
    ? ArgsOf<P>
    : B extends FormBody<infer P>
      ? ArgsOf<P>
      : B extends JsonListBody<infer N, infer T>
        ? { [K in N]: readonly T[] }
        : B extends MultipartBody<infer N>
          ? { [K in N]: FormData }
          : unknown;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The request half of an operation row. */
export interface RequestRow<
  Q extends Params = Params,
  B extends Body | undefined = Body | undefined,
  T = unknown,
> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Q;
  readonly body?: B;
  readonly reply: Converter<T>;
}

/** The arguments of a row: every argument key of its query and body. */
export type RowArgs<R> = R extends { readonly query: infer Q extends Params }
  ? ArgsOf<Q> & BodyOf<R>
  : BodyOf<R>;
type BodyOf<R> = R extends { readonly body: infer B } ? BodyArgs<B> : unknown;
/** What a row's converter yields. */
export type ReplyOf<R> = R extends { readonly reply: Converter<infer T> } ? T : never;

type ArgBag = Readonly<Record<string, unknown>>;

function resolve(params: Params, args: ArgBag, where: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(params)) {
    const param = params[key]!;
    let value: unknown;
    if (param.kind === 'fixed') {
      value = param.value();
    } else {
      const given = args[key];
      if (given !== undefined && given !== null) value = param.write(given as never);
      else if (param.fallback !== undefined) value = param.fallback;
      else if (param.optional) value = null;
      else throw new TypeError(`${where} value "${key}" is required`);
    }
    // defineProperty: a key such as "__proto__" stays a plain key
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function fixedKeys(row: RequestRow): FixedParam[] {
  const body = row.body;
  const bodyKeys = body && (body.kind === 'json' || body.kind === 'form') ? Object.values(body.fields) : [];
  return [...Object.values(row.query ?? {}), ...bodyKeys].filter((k): k is FixedParam => k.kind === 'fixed');
}

// Settles once every value the row fills itself can be read; undefined when none has to wait, so
// that a row without such a key goes out in the same turn.
function rowReady(row: RequestRow): Promise<void> | undefined {
  const waits = fixedKeys(row).flatMap((k) => k.ready?.() ?? []);
  return waits.length === 0 ? undefined : Promise.all(waits).then(() => undefined);
}

/** Builds the request of one call. Values are read now, so a later change (of the mode) cannot reach it. */
export function buildRequest(row: RequestRow, args: ArgBag = {}): AxiosRequestConfig {
  const config: AxiosRequestConfig = { method: row.method as Method, url: row.path, responseType: 'json' };
  if (row.query) config.params = resolve(row.query, args, 'Query');
  const body = row.body;
  if (!body) return config;
  switch (body.kind) {
    case 'json':
      config.data = resolve(body.fields, args, 'Body');
      break;
    case 'jsonList': {
      const list = args[body.arg];
      if (!Array.isArray(list)) throw new TypeError(`Body list "${body.arg}" is required`);
      config.data = list.map((v) => (body.item ? body.item(v as never) : toWire(v)));
      break;
    }
    case 'form':
      config.data = serializeParams(resolve(body.fields, args, 'Form'));
      config.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      break;
    case 'multipart': {
      const data = args[body.arg];
      if (typeof FormData === 'undefined' || !(data instanceof FormData)) {
        throw new TypeError(`Multipart form "${body.arg}" is required`);
      }
      config.data = data;
      config.headers = { 'Content-Type': 'multipart/form-data' };
      break;
    }
  }
  return config;
}

/**
 * The reply body must be a JSON object of bounded nesting; it is read as the envelope with the row's
 * converter. Checking the depth here keeps every later walk (freezing, text form, log lines) safe.
 */
export function readEnvelope<T>(body: unknown, converter: Converter<T>): ApiResponse<T> {
  if (body === undefined || body === null || body === '') throw new JsonTypeError('reply body', null);
  return ApiResponse.fromJson(readObject(checkDepth(body)), converter);
}

/** Sends one row's request on a client and reads the envelope; the envelope is not judged here. */
export async function requestEnvelope<R extends RequestRow>(
  dio: AxiosInstance,
  row: R,
  args: RowArgs<R>,
): Promise<ApiResponse<ReplyOf<R>>> {
  // values the row fills itself (the business mode) are read only once they are known
  const waiting = rowReady(row);
  if (waiting) await waiting;
  const response = await dio.request(buildRequest(row, args as ArgBag));
  return readEnvelope(response.data as unknown, row.reply as Converter<ReplyOf<R>>);
}
