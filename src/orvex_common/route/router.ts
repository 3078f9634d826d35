import type { ReactNode } from 'react';
import { appNavigator, type NavigatorState, PageRoute, type RouteSettings } from '../../platform/navigator';

export type RouteParams = Readonly<Record<string, readonly string[]>>;

export interface HandlerContext {
  readonly settings: RouteSettings;
}

/** Builds one page from the route's parameters; returning nothing gives an empty page. */
export class Handler {
  constructor(
    readonly handlerFunc: (context: HandlerContext, params: RouteParams) => ReactNode | null | undefined,
    /** false: its page is see-through, unless the caller says otherwise. */
    readonly opaque: boolean = true,
  ) {}
}

export interface RouteMatch {
  readonly pattern: string;
  readonly handler: Handler;
  readonly params: Record<string, string[]>;
}

interface Node {
  children: Map<string, Node>;
  wildcard?: { name: string; node: Node };
  route?: { pattern: string; handler: Handler };
}

const newNode = (): Node => ({ children: new Map() });

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Splits a query at "&" into name=value pairs; "+" is a blank and both sides are percent-decoded. */
export function parseQuery(query: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const rawName = i < 0 ? pair : pair.slice(0, i);
    const rawValue = i < 0 ? '' : pair.slice(i + 1);
    const name = safeDecode(rawName.replace(/\+/g, ' '));
    const value = safeDecode(rawValue.replace(/\+/g, ' '));
    const values = out[name] ?? [];
    values.push(value);
    out[name] = values;
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface RouterNavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  routeSettings?: RouteSettings;
  opaque?: boolean;
  /** The caller has waited for the deferred tables already (see `defer`), however that ended. */
  waited?: boolean;
}

/** A path router: segment-by-segment matching, ":name" segments, query parameters. */
export class QvRouter {
  private root = newNode();
  notFoundHandler: Handler | undefined;
  private later: { load: () => Promise<void>; loading?: Promise<void> } | undefined;

  constructor(private readonly nav: NavigatorState = appNavigator) {}

  define(pattern: string, handler: Handler): void {
    let node = this.root;
    for (const seg of segments(pattern)) {
      if (seg.startsWith(':')) {
        node.wildcard ??= { name: seg.slice(1), node: newNode() };
        node = node.wildcard.node;
      } else {
        let next = node.children.get(seg);
        if (!next) {
          next = newNode();
          node.children.set(seg, next);
        }
        node = next;
      }
    }
    node.route = { pattern, handler };
  }

  /** Matches the path part only; the query is the caller's business. */
  match(path: string): RouteMatch | undefined {
    const params: Record<string, string[]> = {};
    const walk = (node: Node, segs: string[], i: number): Node | undefined => {
      if (i === segs.length) return node.route ? node : undefined;
      const exact = node.children.get(segs[i]!);
      if (exact) {
        const found = walk(exact, segs, i + 1);
        if (found) return found;
      }
      if (node.wildcard) {
        const found = walk(node.wildcard.node, segs, i + 1);
        if (found) {
          params[node.wildcard.name] = [safeDecode(segs[i]!)];
          return found;
        }
      }
      return undefined;
    };
    const node = walk(this.root, segments(path), 0);
    if (!node?.route) return undefined;
    return { pattern: node.route.pattern, handler: node.route.handler, params };
  }

  /** Turns a route name (path and query) into a page; the navigator's route generator. */
  generator = (settings: RouteSettings): PageRoute => this.buildRoute(settings.name ?? '/', settings);

  private buildRoute(target: string, settings: RouteSettings, opaque?: boolean): PageRoute {
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const match = this.match(path);
    const handler = match?.handler ?? this.notFoundHandler;
    const params: Record<string, string[]> = q < 0 ? {} : parseQuery(target.slice(q + 1));
    if (match) Object.assign(params, match.params);
    const frozen: RouteParams = params;
    return new PageRoute(settings, () => handler?.handlerFunc({ settings }, frozen) ?? null, {
      opaque: opaque ?? handler?.opaque,
    });
  }

  /**
   * Route tables that come later (their chunk is not the first screen's): a navigation to a path not
   * defined yet waits for them, and goes on without them (to the not-found page) when they fail to load.
   */
  defer(load: () => Promise<void>): void {
    this.later = { load };
  }

  /** Loads the deferred tables (once; again after a failure) and settles when they are defined. */
  ready(): Promise<void> {
    const later = this.later;
    if (!later) return Promise.resolve();
    later.loading ??= later.load().then(
      () => {
        if (this.later === later) this.later = undefined;
      },
      (e: unknown) => {
        later.loading = undefined;
        throw e;
      },
    );
    return later.loading;
  }

  /** Whether a navigation to `target` (a path with its query) has to wait for the deferred tables. */
  waits(target: string): boolean {
    const q = target.indexOf('?');
    return this.later !== undefined && !this.match(q < 0 ? target : target.slice(0, q));
  }

  navigateTo<R = unknown>(path: string, options: RouterNavigateOptions = {}): Promise<R | undefined> {
    if (!options.waited && this.waits(path)) {
      const go = () => this.push<R>(path, options);
      return this.ready().then(go, go);
    }
    return this.push<R>(path, options);
  }

  private push<R>(path: string, options: RouterNavigateOptions): Promise<R | undefined> {
    const settings: RouteSettings = {
      name: options.routeSettings?.name ?? path,
      arguments: options.routeSettings?.arguments,
    };
    const route = this.buildRoute(path, settings, options.opaque) as PageRoute<R>;
    if (options.clearStack) return this.nav.pushAndRemoveAll(route);
    if (options.replace) return this.nav.pushReplacement(route);
    return this.nav.push(route);
  }

  /** Test seam. */
  clear(): void {
    this.root = newNode();
    this.notFoundHandler = undefined;
    this.later = undefined;
  }
}
