import type { NavigatorObserver, NavigatorState } from './navigator';
import { PageRoute } from './page_route';

const GUARD = 'qv-nav-guard';

/**
 * Keeps the browser's back in step with the page stack, so the system back gesture pops a page.
 * While more than one page is open (or the top page holds the back, a dialog) the history sits on a
 * guard entry above the base entry; a back lands on the base entry, which pops the top page and
 * re-arms the guard.
 *
 * `history.back()` is asynchronous: a guard pushed while our own back is on its way would be the
 * entry that back leaves, and the next back of the user would be taken for ours. So at most one
 * traversal of ours is in flight, and nothing is pushed until it has landed; then the guard is
 * set for the stack as it is by then.
 */
export function attachBrowserHistory(nav: NavigatorState, win: Window = window): () => void {
  let guarded = win.history.state?.[GUARD] === true;
  let leaving = false;

  const holdsBack = () => nav.canPop() || (nav.current?.willPop.size ?? 0) > 0;
  const sync = () => {
    if (leaving) return;
    if (!guarded && holdsBack()) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (guarded && !holdsBack()) {
      leaving = true;
      win.history.back();
    }
  };

  const onPopState = (e: PopStateEvent) => {
    guarded = e.state?.[GUARD] === true;
    if (leaving) {
      // our own step off the guard has landed
      leaving = false;
      sync();
      return;
    }
    if (guarded) {
      // forward onto the guard again
      sync();
      return;
    }
    // A second back may follow before the page has popped (a double press on a slow phone): standing on
    // the guard again at once turns it into a second pop instead of a step out of the app.
    if (holdsBack()) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    }
    void nav.maybePop().finally(sync);
  };

  const observer: NavigatorObserver = {
    didPush: sync,
    didPop: sync,
    didReplace: sync,
    didRemove: sync,
  };
  nav.observers.push(observer);
  PageRoute.onWillPopChanged = (route) => {
    if (route === nav.current) sync();
  };
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    PageRoute.onWillPopChanged = undefined;
    const i = nav.observers.indexOf(observer);
    if (i >= 0) nav.observers.splice(i, 1);
  };
}
