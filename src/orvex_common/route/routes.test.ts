/*
 * Sends paths through Routes and its router into page routes on the shared navigator, then checks
 * the stack of names, the observer's events or what a handler was given. The handlers registered
 * before each test only record their input, and they run when a page route is built, not when it
 * is pushed. Tests of order therefore read the stack or the events, while tests of parameters
 * build a route first. Router and navigator outlive a single test, so the setup resets both before
 * it registers anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, type NavigatorObserver, type PageRoute } from '../../platform/navigator';
import { Handler, parseQuery, type RouteParams } from './router';
import { type AppPath, buildQuery, type NavigateOptions, Routes } from './routes';

// this file registers a table of its own, so its paths are not the app's
const go = <R = unknown>(path: string, options?: NavigateOptions) =>
  Routes.navigateTo<R>(path as AppPath, options);

const built: { path: string; params: RouteParams; args: unknown }[] = [];

/**
 * Records the pattern it was registered under, not the path that was opened, so a test can tell
 * which row matched.
 */
function recordingHandler(path: string): Handler {
  return new Handler(({ settings }, params) => {
    built.push({ path, params, args: settings.arguments });
    return null;
  });
}

/**
 * Building runs the recording handler synchronously, so the newest record belongs to the route
 * just built.
 */
function build(route: PageRoute | undefined) {
  route?.build();
  const last = built[built.length - 1];
  if (!last) throw new Error('no page was built');
  return last;
}

const events: string[] = [];
const observer: NavigatorObserver = {
  didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
  didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
  didRemove: (r) => events.push(`remove ${r.name}`),
  didReplace: (n, o) => events.push(`replace ${o?.name} with ${n?.name}`),
};

beforeEach(() => {
  // Must come first: clearing also drops the not-found handler and any deferred tables, which
  // would undo the lines below.
  Routes.router.clear();
  appNavigator.resetForTest();
  appNavigator.onGenerateRoute = Routes.router.generator;
  appNavigator.observers.push(observer);
  built.length = 0;
  events.length = 0;
  Routes.addRoutes(
    new Map(
      ['/', '/login', '/a', '/b', '/dhBusinessDetailPage', '/routeExample/users/:school/:id'].map((p) => [
        p,
        recordingHandler(p),
      ]),
    ),
  );
  Routes.router.notFoundHandler = recordingHandler('not found');
});
afterEach(() => appNavigator.resetForTest());

const names = () => appNavigator.stack.map((r) => r.name);

describe('query text', () => {
  it.each([
    [{ id: '12' }, '?id=12'],
    [{ id: '12 &x' }, '?id=12%20%26x'],
    [{ a: '张三', b: "-_.!~*'()" }, "?a=%E5%BC%A0%E4%B8%89&b=-_.!~*'()"],
    [{}, ''],
    [undefined, ''],
  ])('%j → %s', (params, expected) => {
    // Names go in as they stand and only values are encoded, a blank as %20. An empty map gives no
    // "?" at all.
    expect(buildQuery(params)).toBe(expected);
  });

  it('reads "+" as a blank, decodes names and values and collects repeated names', () => {
    expect(parseQuery('id=1&id=2&q=a+b&n%20x=%E5%BC%A0&flag')).toEqual({
      id: ['1', '2'],
      q: ['a b'],
      'n x': ['张'],
      flag: [''],
    });
  });
});

describe('Routes.navigateTo', () => {
  it('opens a path with text parameters that arrive unchanged; the first page never closes', () => {
    void go('/dhBusinessDetailPage', { params: { id: '12 &x' } });
    expect(names()).toEqual(['/dhBusinessDetailPage?id=12%20%26x']);
    expect(build(appNavigator.current).params).toEqual({ id: ['12 &x'] });
    // A lone page cannot be popped, so the stack keeps its one entry.
    Routes.pop('ignored');
    expect(names()).toEqual(['/dhBusinessDetailPage?id=12%20%26x']);
  });

  it('hands the route arguments to the page and matches ":name" segments', () => {
    void go('/routeExample/users/qinghua/1234?name=n&age=3', {
      routeSettings: { arguments: { login: true } },
    });
    const b = build(appNavigator.current);
    expect(b.path).toBe('/routeExample/users/:school/:id');
    // The query is parsed first and the segments are assigned over it, so a segment would win over
    // a query value of the same name.
    expect(b.params).toEqual({ school: ['qinghua'], id: ['1234'], name: ['n'], age: ['3'] });
    expect(b.args).toEqual({ login: true });
  });

  it('resolves the pushed future with the result the page was closed with', async () => {
    void go('/a');
    const result = go<string>('/b');
    Routes.pop('picked');
    expect(await result).toBe('picked');
  });

  it('clears the stack for "/" whatever the caller asked', () => {
    for (const p of ['/a', '/b', '/a']) void go(p);
    // A matched "/" forces clearStack, so three pages become one.
    void go('/');
    expect(names()).toEqual(['/']);
  });

  it.each([
    [['/a', '/b'], { clearStack: true }, ['/login']],
    [['/a', '/b'], {}, ['/a', '/login']],
    [['/a'], {}, ['/a', '/login']],
  ])('from %j with %j to "/login" leaves %j', (before, options, after) => {
    for (const p of before) void go(p);
    // When a page can be popped, "/login" pops it before it is pushed: /a, /b becomes /a, then /a,
    // /login. With /a alone nothing is popped.
    void go('/login', options);
    expect(names()).toEqual(after);
  });

  it('replaces the current page when asked', () => {
    void go('/a');
    void go('/b');
    events.length = 0;
    void go('/a', { replace: true });
    expect(names()).toEqual(['/a', '/a']);
    expect(events).toEqual(['replace /b with /a']);
  });

  it('fails at once with a parameter that is not text, opening nothing', async () => {
    void go('/a');
    // The query is built before anything is matched or pushed, and its TypeError comes back as a
    // rejected promise instead of a throw.
    await expect(go('/b', { params: { id: 12 } })).rejects.toThrow(TypeError);
    await expect(go('/b', { params: { id: null } })).rejects.toThrow(TypeError);
    expect(names()).toEqual(['/a']);
  });

  it('opens an unknown path with the not-found handler and without the special rules', () => {
    void go('/a');
    // Matching goes by whole segments, so this is not "/login" and nothing is popped first. The
    // stack still shows the name that was asked for.
    void go('/nowhere/login');
    expect(build(appNavigator.current).path).toBe('not found');
    expect(names()).toEqual(['/a', '/nowhere/login']);
  });

  it('tells observers about pushes, pops and removals, with the query in the name', () => {
    void go('/a');
    void go('/b', { params: { k: 'v' } });
    Routes.pop();
    void go('/');
    expect(events).toEqual([
      'push /a over -',
      'push /b?k=v over /a',
      'pop /b?k=v to /a',
      'push / over /a',
      'remove /a',
    ]);
  });
});

describe('route tables that load later', () => {
  // Registers deferred tables whose loading the test ends by hand. Each load replaces `finish`, so
  // it settles the latest one and does nothing before the first.
  const later = (define: string[], fail = false) => {
    let loads = 0;
    let finish: () => void = () => {};
    Routes.router.defer(() => {
      loads += 1;
      return new Promise<void>((resolve, reject) => {
        finish = () => {
          if (fail) {
            reject(new Error('chunk did not load'));
            return;
          }
          // The paths must be defined before the promise resolves, because the waiting navigations
          // match them right afterwards.
          Routes.addRoutes(new Map(define.map((p) => [p, recordingHandler(p)])));
          resolve();
        };
      });
    });
    // Wrapped in functions so that callers read the current values; returned directly they would
    // stay at 0 and the empty function.
    return { loads: () => loads, finish: () => finish() };
  };

  it('opens a path they define once they are in, and a defined one at once', async () => {
    const tables = later(['/late']);
    void go('/a');
    expect(names()).toEqual(['/a']);
    const opened = go('/late', { params: { id: '7' } });
    // Going straight to the router takes its own wait, yet it joins the load already under way.
    void Routes.router.navigateTo('/late?id=8');
    expect(names()).toEqual(['/a']);
    tables.finish();
    await Routes.router.ready();
    await Promise.resolve();
    expect(names()).toEqual(['/a', '/late?id=7', '/late?id=8']);
    expect(build(appNavigator.stack[1]).path).toBe('/late');
    expect(tables.loads()).toBe(1);
    void opened;
  });

  it('goes on to the not-found page when they fail, and tries again at the next navigation', async () => {
    const tables = later(['/late'], true);
    const first = go('/late');
    tables.finish();
    await expect(Routes.router.ready()).rejects.toThrow('chunk did not load');
    await Promise.resolve();
    await Promise.resolve();
    // A failed load still opens the path, and the navigation is marked as waited so that it does
    // not start another load.
    expect(names()).toEqual(['/late']);
    expect(build(appNavigator.current).path).toBe('not found');
    // The failure cleared the pending promise but kept the loader, so this call loads again at
    // once.
    void go('/late');
    expect(tables.loads()).toBe(2);
    void first;
  });
});
