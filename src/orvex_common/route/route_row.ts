import { type ComponentType, createElement, type FunctionComponent } from 'react';
import { LogUtil } from '../log/log_util';
import { notFoundHandler } from './pending_page';
import { Handler, type RouteParams } from './router';

// A route row is one path, the form that turns what the caller sent into the page's props, and the page
// (a lazy component, so it is a chunk of its own). `route()` checks the page's props against the form.

/** Props of a page that takes nothing. */
export type NoProps = Readonly<Record<never, never>>;
/** Props of a page opened with a value in its route's arguments. */
export interface ArgumentProps<T> {
  readonly argument: T;
}
/** Props of a page that reads named query values; `{ id: string }` for a name with a default. */
export interface QueryProps<Q extends Readonly<Record<string, string | null>>> {
  readonly query: Readonly<Q>;
}
/** Props of a page that reads the whole parameter map itself. */
export interface ParamsProps {
  readonly params: RouteParams;
}

export type RouteFormKind = 'plain' | 'argument' | 'query' | 'params' | 'fixed';

/** How a route turns its arguments and parameters into the page's props. */
export interface RouteForm<P> {
  readonly kind: RouteFormKind;
  /** Throws when the route cannot give the page what it needs (a missing or wrong route argument). */
  readonly props: (args: unknown, params: RouteParams, path: string) => P;
}

export const plain: RouteForm<NoProps> = { kind: 'plain', props: () => ({}) };

export const params: RouteForm<ParamsProps> = { kind: 'params', props: (_, given) => ({ params: given }) };

/** A route argument of one type; `what` names it in the error of a caller that sent something else. */
export function argument<T>(
  what: string,
  accepts: (value: unknown) => value is T,
): RouteForm<ArgumentProps<T>> {
  return {
    kind: 'argument',
    props: (args, _, path) => {
      if (!accepts(args)) throw new TypeError(`"${path}" needs a ${what} as its argument`);
      return { argument: args };
    },
  };
}

/** Accepts instances of a record class. */
export const isInstance =
  <T>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;

/** Accepts the members of an enumeration. */
export const isMember =
  <M>(members: readonly M[]) =>
  (value: unknown): value is M =>
    (members as readonly unknown[]).includes(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** The values a query form hands its page: a name with a text default is always text. */
export type QueryValues<D extends Readonly<Record<string, string | null>>> = {
  readonly [K in keyof D]: D[K] extends string ? string : string | null;
};

/** The first value of each name, or its default. */
export function firstValues<D extends Readonly<Record<string, string | null>>>(
  given: RouteParams,
  names: D,
): QueryValues<D> {
  const out: Record<string, string | null> = {};
  for (const [name, fallback] of Object.entries(names)) out[name] = given[name]?.[0] ?? fallback;
  return out as QueryValues<D>;
}

/**
 * Named query values with their defaults (null: none). `logAs` names the handler whose debug line prints
 * what arrived.
 */
export function query<const D extends Readonly<Record<string, string | null>>>(
  names: D,
  options: { readonly logAs?: string } = {},
): RouteForm<QueryProps<QueryValues<D>>> {
  return {
    kind: 'query',
    props: (_, given) => {
      const values = firstValues(given, names);
      if (options.logAs) {
        const logAs = options.logAs;
        LogUtil.d(
          () =>
            `route_handlers->${logAs} params=${JSON.stringify(given)}${Object.entries(values)
              .map(([k, v]) => `, ${k}=${v}`)
              .join('')}`,
        );
      }
      return { query: values };
    },
  };
}

/** The same props every time (a search page built for its history type). */
export function fixed<const P>(props: P): RouteForm<P> {
  return { kind: 'fixed', props: () => props };
}

/** One row of a route table. */
export interface RouteRow<Path extends string = string> {
  readonly path: Path;
  readonly form: RouteForm<unknown>;
  /** The page, absent until it is built: the path then opens as the not-found page does. */
  readonly page: ComponentType<never> | undefined;
  readonly handler: Handler;
}

/**
 * Declares a row: `route('/stationGroupDetailsPage', { form: params, page: lazy(() => import(...)) })`.
 * The page's props must accept what the form gives; a plain row may leave the form out. The props are made
 * while the page builds, so a route argument the page cannot use fails inside its error boundary.
 */
export function route<const Path extends string, P extends object = NoProps>(
  path: Path,
  spec: {
    readonly form?: RouteForm<P>;
    readonly page?: NoInfer<ComponentType<P>>;
    /** false: the screen below stays visible through the page. */
    readonly opaque?: boolean;
  } = {},
): RouteRow<Path> {
  const form = (spec.form ?? plain) as RouteForm<P>;
  const Page = spec.page;
  const handler = Page
    ? new Handler(
        ({ settings }, given) =>
          createElement(Page as FunctionComponent<P>, form.props(settings.arguments, given, path)),
        spec.opaque ?? true,
      )
    : notFoundHandler;
  return { path, form, page: Page as ComponentType<never> | undefined, handler };
}

/** A table's rows as the router takes them, in order. */
export function routeMap(rows: readonly RouteRow[]): ReadonlyMap<string, Handler> {
  return new Map(rows.map((r) => [r.path, r.handler]));
}

/** A path as a caller writes it: a ":name" segment takes any text. */
export type PathOf<Pattern extends string> = Pattern extends `${infer Head}:${string}/${infer Rest}`
  ? `${Head}${string}/${PathOf<Rest>}`
  : Pattern extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : Pattern;

/** The paths of a table that callers may open, with or without a query of their own. */
export type NavigablePath<Rows extends readonly RouteRow[]> =
  PathOf<Rows[number]['path']> | `${PathOf<Rows[number]['path']>}?${string}`;
