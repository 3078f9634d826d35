import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type NavigatorState, navigatorKey } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageRoute, WillPopCallback } from './page_route';
import type { RouteAware, RouteObserver } from './route_observer';
import './navigator.css';

const classPrefix = 'qv-page';

const RouteContext = createContext<PageRoute | null>(null);

/** The page route the calling component lives on. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a page');
  return route;
}

/** Whether the calling component's page is the one shown. */
export function useIsCurrentRoute(nav: NavigatorState = appNavigator): boolean {
  const route = useContext(RouteContext);
  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  return route !== null && stack[stack.length - 1] === route;
}

/** Subscribes the page to a route observer for as long as it is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useContext(RouteContext);
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPop: () => ref.current.didPop?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

/** Lets the page decide about a system back (return false to stay). */
export function useWillPop(callback: WillPopCallback): void {
  const route = useContext(RouteContext);
  const ref = useRef(callback);
  ref.current = callback;
  useEffect(() => {
    if (!route) return;
    const cb: WillPopCallback = () => ref.current();
    route.willPop.add(cb);
    return () => {
      route.willPop.delete(cb);
    };
  }, [route]);
}

// The page is built inside the error boundary, so a handler that throws leaves an empty page, not a blank app.
function PageBody({ route }: { route: PageRoute }) {
  return route.build();
}

interface PageFrameProps {
  readonly route: PageRoute;
  readonly active: boolean;
  /** Shown though not on top: only see-through pages lie above it. */
  readonly seen: boolean;
  readonly first: boolean;
}

function frameClass({ route, active, seen, first }: PageFrameProps): string {
  const names = [classPrefix];
  if (!active && !seen) names.push(`${classPrefix}-covered`);
  if (!route.opaque) names.push(`${classPrefix}-translucent`);
  else if (!first) names.push(`${classPrefix}-enter`);
  return names.join(' ');
}

function PageFrame(props: PageFrameProps) {
  const { route, active } = props;
  return (
    <section
      className={frameClass(props)}
      data-route={route.name ?? ''}
      aria-hidden={active ? undefined : true}
      inert={!active}
    >
      <RouteContext.Provider value={route}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <PageBody route={route} />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </section>
  );
}

/** Renders every page of the stack; lower pages stay mounted (state, scroll, inputs) but hidden. */
export function NavigatorHost({ nav = appNavigator }: { nav?: NavigatorState }) {
  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const firstKey = useRef<number | null>(null);
  if (firstKey.current === null && stack.length > 0) firstKey.current = stack[0]!.key;
  // a page stays in sight while every page above it is see-through
  const lowestSeen = stack.findLastIndex((r) => r.opaque);
  useEffect(() => {
    if (nav === appNavigator) navigatorKey.mounted = true;
    return () => {
      if (nav === appNavigator) navigatorKey.mounted = false;
    };
  }, [nav]);
  return (
    <div className={`${classPrefix}-stack`}>
      {stack.map((route, i) => (
        <PageFrame
          key={route.key}
          route={route}
          active={i === stack.length - 1}
          seen={i >= lowestSeen}
          first={route.key === firstKey.current}
        />
      ))}
    </div>
  );
}
