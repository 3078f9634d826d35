import { PageRoute, type RouteSettings } from './page_route';
import { preloadElement } from './preload';

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute | undefined, oldRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

type Listener = () => void;

/**
 * The page stack. Every page on it stays mounted; only the top one is shown.
 * Observers hear about each change after the stack has changed.
 */
export class NavigatorState {
  private routes: readonly PageRoute[] = [];
  private listeners = new Set<Listener>();
  readonly observers: NavigatorObserver[] = [];
  onGenerateRoute: RouteFactory | undefined;

  get stack(): readonly PageRoute[] {
    return this.routes;
  }

  get current(): PageRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<R = unknown>(route: PageRoute<R>): Promise<R | undefined> {
    const previous = this.current;
    this.setRoutes([...this.routes, route as PageRoute]);
    this.notify((o) => o.didPush?.(route as PageRoute, previous));
    return route.popped;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.generate({ name, arguments: args }) as PageRoute<R>);
  }

  /** Replaces the current page; the replaced page completes with `result`. */
  pushReplacement<R = unknown>(route: PageRoute<R>, result?: unknown): Promise<R | undefined> {
    const old = this.current;
    if (!old) return this.push(route);
    this.setRoutes([...this.routes.slice(0, -1), route as PageRoute]);
    old.finish(result);
    this.notify((o) => o.didReplace?.(route as PageRoute, old));
    return route.popped;
  }

  /** Pushes the page, then removes every other page below it. */
  pushAndRemoveAll<R = unknown>(route: PageRoute<R>): Promise<R | undefined> {
    const previous = this.current;
    const removed = [...this.routes];
    this.setRoutes([route as PageRoute]);
    this.notify((o) => o.didPush?.(route as PageRoute, previous));
    for (let i = removed.length - 1; i >= 0; i--) {
      const r = removed[i]!;
      r.finish(undefined);
      this.notify((o) => o.didRemove?.(r, i > 0 ? removed[i - 1] : undefined));
    }
    return route.popped;
  }

  /** Closes the top page. The first page never closes. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.routes[this.routes.length - 1]!;
    this.setRoutes(this.routes.slice(0, -1));
    route.finish(result);
    this.notify((o) => o.didPop?.(route, this.current));
    return true;
  }

  /** Like a system back: the top page may refuse (web pages go back inside themselves first). */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.current;
    if (!route) return false;
    for (const cb of [...route.willPop]) {
      if (!(await cb())) return false;
    }
    if (route !== this.current) return false;
    return this.pop(result);
  }

  removeRoute(route: PageRoute): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    if (i === this.routes.length - 1) {
      this.pop();
      return;
    }
    this.setRoutes(this.routes.filter((r) => r !== route));
    route.finish(undefined);
    this.notify((o) => o.didRemove?.(route, this.routes[i - 1]));
  }

  /** Loads the page of a path ahead of time, so opening it later paints at once. */
  preload(name: string): void {
    if (!this.onGenerateRoute) return;
    preloadElement(this.generate({ name }).build());
  }

  generate(settings: RouteSettings): PageRoute {
    if (!this.onGenerateRoute) throw new Error('No route generator');
    return this.onGenerateRoute(settings);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageRoute[] => this.routes;

  /** Test seam. */
  resetForTest(): void {
    for (const r of this.routes) r.finish(undefined);
    this.routes = [];
    this.observers.length = 0;
    this.onGenerateRoute = undefined;
    this.emit();
  }

  private setRoutes(next: readonly PageRoute[]): void {
    this.routes = next;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}

export const appNavigator = new NavigatorState();

/** The app's global key: gives code outside the view tree a navigator once the app is mounted. */
export const navigatorKey = {
  mounted: false,
  get currentState(): NavigatorState | null {
    return this.mounted ? appNavigator : null;
  },
};

export { PageRoute };
