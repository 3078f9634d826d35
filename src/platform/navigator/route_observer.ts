/*
 * Passes a navigator's push and pop calls on to the objects subscribed for the routes involved.
 * Subscribing files an object under a route, the navigator's calls look the sets up by route, and
 * unsubscribing takes the object out of every set.
 */
import type { NavigatorObserver } from './navigator';
import type { PageRoute } from './page_route';

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets a page learn when it is covered by another page or uncovered again. */
export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<PageRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    // Subscribing the same pair again does nothing, so didPush is not repeated.
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) for (const a of this.of(previousRoute)) a.didPushNext?.();
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    for (const a of this.of(route)) a.didPop?.();
    if (previousRoute) for (const a of this.of(previousRoute)) a.didPopNext?.();
  }

  private of(route: PageRoute): RouteAware[] {
    // A copy, so a callback may subscribe or unsubscribe during the loop; a route without
    // listeners gives an empty list.
    return [...(this.listeners.get(route) ?? [])];
  }
}
