/*
 * Drives a FABRouteObserver through a bare NavigatorState and records the FabEvents it puts on the
 * shared event bus as [hidden, remove] pairs. A case stores a user if it needs one, builds a
 * starting stack whose events are dropped, navigates, and compares the pairs recorded after a
 * tick. Route names and login state together decide the outcome, so the user has to be stored
 * before the navigation under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FabEvent } from '../event/app_events';
import { QVApi } from '../http/qv_api';
import { eventBus } from '../orvex_common/event/event_bus';
import { Storage } from '../orvex_common/util/storage';
import { WebViewParams } from '../orvex_common/webview/web_view_params';
import { NavigatorState, PageRoute } from '../platform/navigator';
import { FABRouteObserver } from './fab_route_observer';

const tick = () => new Promise((r) => setTimeout(r, 0));
const page = (name: string | undefined, args?: unknown) =>
  new PageRoute({ name, arguments: args }, () => null);

let nav: NavigatorState;
let events: [boolean, boolean][];

beforeEach(() => {
  nav = new NavigatorState();
  nav.observers.push(new FABRouteObserver());
  events = [];
  const sub = eventBus.on(FabEvent).listen((e) => events.push([e.hidden, e.remove]));
  return () => sub.cancel();
});

/**
 * The id matters as well as the presence of a user: a closed web page counts as the assistant only
 * if its address equals assistantPageUrl(), which for this user ends in memberId=10001.
 */
const logIn = () => Storage.set('currUserInfo', { memberId: 10001, accessToken: 't' });

/** Builds the stack without letting its events count. */
async function stack(...names: string[]) {
  for (const n of names) nav.push(page(n));
  await tick();
  events.length = 0;
}

const HIDE_AND_REMOVE: [boolean, boolean] = [true, true];
const SHOW: [boolean, boolean] = [false, false];
/**
 * Comes from the pattern alone: "/login?from=web" is not equal to "/login", so it misses the
 * removing branch, yet it matches /^\/login/.
 */
const HIDE: [boolean, boolean] = [true, false];

describe('FABRouteObserver on push', () => {
  it.each([
    ['start logged out: "/"', false, [], '/', [HIDE_AND_REMOVE]],
    ['start logged in: "/"', true, [], '/', []],
    ['logging out to "/login"', true, ['/'], '/login', [HIDE_AND_REMOVE]],
    ['"/login" with a query over an ordinary page', true, ['/', '/home'], '/login?from=web', [HIDE]],
    ['an ordinary page over the main page', true, ['/'], '/stationManagerPage', []],
  ])('%s', async (_label, loggedIn, below: string[], pushed, expected) => {
    if (loggedIn) await logIn();
    await stack(...below);
    nav.push(page(pushed));
    await tick();
    expect(events).toEqual(expected);
  });

  it('shows the button after a successful login: "/" pushed over the login page', async () => {
    await stack('/login');
    await logIn();
    // With a user stored, "/" skips the removing branch; the login page below it counts as hidden
    // and "/" does not, and that difference fires the event.
    nav.pushAndRemoveAll(page('/'));
    await tick();
    expect(events).toEqual([SHOW]);
  });

  it('ignores replacement and removal', async () => {
    await logIn();
    await stack('/', '/home', '/tasks');
    // The observer implements didPush and didPop only, so "/login" taking the place of "/tasks"
    // fires nothing here, though pushing it would.
    nav.pushReplacement(page('/login'));
    nav.removeRoute(nav.stack[1]!);
    await tick();
    expect(events).toEqual([]);
    // a push still reaches the button
    nav.pushAndRemoveAll(page('/'));
    await tick();
    expect(events).toEqual([SHOW]);
  });
});

describe('FABRouteObserver on pop', () => {
  it.each([
    ['back from login to an ordinary page', true, ['/home', '/login'], [SHOW]],
    ['back from login to "/" with nobody stored', false, ['/', '/login'], [HIDE_AND_REMOVE]],
    ['back from an ordinary page to the main page', true, ['/', '/home'], []],
  ])('%s', async (_label, loggedIn, names: string[], expected) => {
    if (loggedIn) await logIn();
    await stack(...names);
    nav.pop();
    await tick();
    expect(events).toEqual(expected);
  });

  it.each([
    ['the main page', ['/']],
    ['the login page', ['/login']],
  ])('closing the assistant page shows the button, even over %s', async (_label, below) => {
    // The ordinary comparison would give no event over "/" and a removal over "/login", so SHOW in
    // both rows proves that the address check in didPop runs first.
    await logIn();
    await stack(...below);
    nav.push(
      page('/webviewContainer', new WebViewParams({ url: `${QVApi.aiUrl}&memberId=10001`, title: 'AI助手' })),
    );
    await tick();
    // Opening a web page over "/login" fires a SHOW of its own, which would otherwise be counted
    // with the one from the pop.
    events.length = 0;
    nav.pop();
    await tick();
    expect(events).toEqual([SHOW]);
  });

  it('treats another web page as an ordinary page', async () => {
    await logIn();
    await stack('/', '/webviewContainer');
    // Member 42 is not the stored 10001, so the pop falls through to the name comparison, where
    // two "/webviewContainer" routes are equal and nothing fires.
    nav.push(page('/webviewContainer', new WebViewParams({ url: `${QVApi.aiUrl}&memberId=42` })));
    await tick();
    events.length = 0;
    nav.pop();
    await tick();
    expect(events).toEqual([]);
    // a pop that matters is heard on the same stack
    nav.push(page('/login'));
    await tick();
    events.length = 0;
    nav.pop();
    await tick();
    expect(events).toEqual([SHOW]);
  });
});
