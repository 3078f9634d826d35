import { PagingResponse } from '../model/paging_response';
import { BusinessException } from '../orvex_common/exception/business_exception';
import { failureText } from '../orvex_common/exception/failure_text';
import {
  type ArgsOf,
  type Body,
  type BodyArgs,
  type Params,
  type RequestRow,
  requestEnvelope,
} from '../orvex_common/http/api_request';
import type { ApiResponse } from '../orvex_common/http/api_response';
import { BaseService } from '../orvex_common/http/base_service';
import type { Converter } from '../orvex_common/http/converters';
import type { DioManager } from '../orvex_common/http/dio_manager';
import { LogUtil } from '../orvex_common/log/log_util';
import { JsonTypeError, showValue } from '../orvex_common/model/record';

// Every business operation is one row of data run by one executor: the road of a call is entry line,
// a new client (its interceptor line), the request built now, the reply read and checked, the
// response line, the unwrap rule, the result or page line, and on any failure the error line,
// `BaseService.handleError`, then a raise or the rule's fallback.

/** The seven unwrap rules, and 'own' for the few operations that unwrap in a way of their own. */
export type UnwrapRule =
  'strict' | 'nullable' | 'resultOnly' | 'successOnly' | 'confirm' | 'softConfirm' | 'lenient' | 'own';
/** An unwrap of its own: it returns the result or throws. */
export type OwnUnwrap<T, R> = (envelope: ApiResponse<T>) => R;
/** Which of the service's log lines an operation writes. */
export type LogMark = 'entry' | 'response' | 'result' | 'page' | 'error';

type EmptyParams = Record<never, never>;

type RuleResult<Rule, Reply, MayBeAbsent, OwnResult> = Rule extends 'own'
  ? OwnResult
  : Rule extends 'strict' | 'resultOnly'
    ? Reply
    : Rule extends 'nullable'
      ? MayBeAbsent extends true
        ? Reply | null
        : Reply
      : Rule extends 'successOnly' | 'confirm'
        ? true
        : Rule extends 'softConfirm' | 'lenient'
          ? boolean
          : never;

/** One operation, declared once. */
export interface OperationRow<
  Query extends Params,
  Payload extends Body | undefined,
  Reply,
  Rule,
  MayBeAbsent extends boolean,
  Cast,
  Fallback,
  OwnResult,
  Args,
> extends RequestRow<Query, Payload, Reply> {
  readonly unwrap: Rule;
  /** The unwrap of an 'own' row. */
  readonly own?: OwnUnwrap<Reply, OwnResult>;
  readonly log: readonly LogMark[];
  /** The name in the log lines when it is not the operation's own. */
  readonly logName?: string;
  /** Nullable unwrap only: an absent result is an answer, not a type mismatch. */
  readonly optionalResult?: MayBeAbsent;
  /** For an untyped reply: the kind the result must have where the operation returns it. */
  readonly cast?: Converter<Cast>;
  /** Changes the arguments before the request is built. */
  readonly prepare?: (args: Args) => Args;
  /** False: no request; the fallback is returned right after the entry line. */
  readonly when?: (args: Args) => boolean;
  /** What the operation returns after the failure path instead of raising. */
  readonly fallback?: () => Fallback;
  /** Values shown after "()" on the entry line. */
  readonly entryDetail?: (args: Args) => string;
}

/** A declared operation: its row and, for the compiler, its arguments and result. */
export interface Operation<Args, Result> {
  readonly row: AnyRow;
  /** Types only; never set. */
  readonly types?: (args: Args) => Result;
}

interface AnyRow extends RequestRow {
  readonly unwrap: UnwrapRule;
  readonly own?: OwnUnwrap<unknown, unknown>;
  readonly log: readonly LogMark[];
  readonly logName?: string;
  readonly optionalResult?: boolean;
  readonly cast?: Converter<unknown>;
  readonly prepare?: (args: never) => unknown;
  readonly when?: (args: never) => boolean;
  readonly fallback?: () => unknown;
  readonly entryDetail?: (args: never) => string;
}

/** Declares one operation row; the compiler derives its arguments and result from the row. */
export function op<
  const Query extends Params = EmptyParams,
  const Payload extends Body | undefined = undefined,
  Reply = unknown,
  const Rule extends UnwrapRule = UnwrapRule,
  const MayBeAbsent extends boolean = false,
  Cast = never,
  Fallback = never,
  OwnResult = never,
>(
  row: OperationRow<
    Query,
    Payload,
    Reply,
    Rule,
    MayBeAbsent,
    Cast,
    Fallback,
    OwnResult,
    ArgsOf<Query> & BodyArgs<Payload>
  >,
  // NoInfer: the table an operation sits in must not steer what the row itself says
): Operation<
  NoInfer<ArgsOf<Query> & BodyArgs<Payload>>,
  NoInfer<RuleResult<Rule, [Cast] extends [never] ? Reply : Cast, MayBeAbsent, OwnResult> | Fallback>
> {
  if (row.unwrap === 'own' && !row.own) throw new TypeError(`an 'own' row needs its unwrap: ${row.path}`);
  return { row: row as unknown as AnyRow };
}

/** A host's facade: the service name of its log lines, its client's name, and its manager. */
export interface ServiceFacade {
  readonly service: string;
  readonly client: string;
  readonly manager: () => DioManager;
}

type Call<A, R> = Record<never, never> extends A ? (args?: A) => Promise<R> : (args: A) => Promise<R>;
export type Operations<S> = {
  readonly [K in keyof S]: S[K] extends Operation<infer A, infer R> ? Call<A, R> : never;
};

/** Turns a table of rows into the facade's static operations, named by their keys. */
export function defineOperations<const S extends Record<string, Operation<never, unknown>>>(
  facade: ServiceFacade,
  rows: S,
): Operations<S> {
  const out: Record<string, (args?: object) => Promise<unknown>> = {};
  for (const name of Object.keys(rows)) {
    const row = rows[name]!.row;
    out[name] = (args) => runOperation(facade, name, row, args ?? {});
  }
  // not frozen: a test may stand in for one operation of a table
  return out as unknown as Operations<S>;
}

/** The failure an unwrap rule raises: the envelope's error text (its message kept for the toast). */
export function businessFailure(envelope: ApiResponse<unknown>): BusinessException {
  return new BusinessException(envelope.error, envelope.errorMessage);
}

async function runOperation(
  facade: ServiceFacade,
  name: string,
  row: AnyRow,
  given: object,
): Promise<unknown> {
  const prefix = `${facade.service}->${row.logName ?? name}()`;
  const marks = new Set(row.log);
  try {
    if (marks.has('entry')) {
      const detail = (row.entryDetail as ((a: object) => string) | undefined)?.(given);
      LogUtil.d(detail ? `${prefix} ${detail}` : prefix);
    }
    const prepare = row.prepare as ((a: object) => object) | undefined;
    const args = prepare ? prepare(given) : given;
    if (row.when && !(row.when as (a: object) => boolean)(args)) return fallbackOf(row);
    const manager = facade.manager();
    // a new client per call, so each call writes the interceptor line
    LogUtil.d(`${facade.client}->${facade.client}() interceptors:${manager.describeInterceptors()}`);
    const envelope = await requestEnvelope(manager.dio, row, args as never);
    if (marks.has('response')) LogUtil.d(() => `${prefix} response:${envelope}`);
    const result = unwrap(row, envelope);
    if (marks.has('result'))
      LogUtil.d(() => `${prefix} response success result:${showValue(envelope.result)}`);
    if (marks.has('page')) LogUtil.d(() => `${prefix} response success result:${pageText(envelope.result)}`);
    return result;
  } catch (failure) {
    if (marks.has('error')) LogUtil.d(() => `${prefix} error:${failureText(failure)}}`);
    BaseService.handleError(failure);
    if (row.fallback || row.unwrap === 'softConfirm' || row.unwrap === 'lenient') return fallbackOf(row);
    throw failure;
  }
}

function fallbackOf(row: AnyRow): unknown {
  return row.fallback ? row.fallback() : false;
}

function unwrap(row: AnyRow, envelope: ApiResponse<unknown>): unknown {
  const rule = row.unwrap;
  const { success, result } = envelope;
  const present = result !== null;
  const checked = (): unknown => (row.cast ? readResult(row.cast, result) : result);
  switch (rule) {
    case 'strict':
      if (!success || !present) throw businessFailure(envelope);
      return checked();
    case 'nullable':
      if (!success) throw businessFailure(envelope);
      if (present) return checked();
      if (row.optionalResult) return null;
      throw new JsonTypeError(row.reply.typeName, null).at('result');
    case 'resultOnly':
      if (!present) throw businessFailure(envelope);
      return checked();
    case 'successOnly':
      if (!success) throw businessFailure(envelope);
      return true;
    case 'confirm':
      if (!success || result !== true) throw businessFailure(envelope);
      return true;
    case 'softConfirm':
      if (!success) throw businessFailure(envelope);
      return result === true;
    case 'lenient':
      return result === true;
    case 'own':
      return (row.own as OwnUnwrap<unknown, unknown>)(envelope);
  }
}

function readResult(cast: Converter<unknown>, value: unknown): unknown {
  try {
    return cast.read(value);
  } catch (e) {
    if (e instanceof JsonTypeError) e.at('result');
    throw e;
  }
}

/** A page is logged without its items; whoever called still gets them all. */
function pageText(result: unknown): string {
  return result instanceof PagingResponse ? result.copyWith({ content: [] }).toString() : showValue(result);
}
