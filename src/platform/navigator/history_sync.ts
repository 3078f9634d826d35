import type { NavigatorObserver, NavigatorState } from './navigator';
import { PageRoute } from './page_route';

const GUARD = 'qv-nav-guard';

/**
 * Keeps the browser's back in step with the page stack, so the system back gesture pops a page.
 * While more than one page is open the history sits on a guard entry above the base entry; a back
 * lands on the base entry, which pops the top page and re-arms the guard. This needs at most one
 * traversal in flight, whatever the app does with its stack (replace, clear).
 */
export function attachBrowserHistory(nav: NavigatorState, win: Window = window): () => void {
  let guarded = win.history.state?.[GUARD] === true;
  let ignoreNext = 0;

  // a back must be caught while there is a page to close or the top page holds the back (a dialog)
  const holdsBack = () => nav.canPop() || (nav.current?.willPop.size ?? 0) > 0;
  const arm = () => {
    if (!guarded && holdsBack()) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    }
  };
  const disarm = () => {
    if (guarded && !holdsBack()) {
      guarded = false;
      ignoreNext++;
      win.history.back();
    }
  };
  const sync = () => {
    arm();
    disarm();
  };

  const onPopState = (e: PopStateEvent) => {
    const atGuard = e.state?.[GUARD] === true;
    if (atGuard) {
      guarded = true;
      if (!holdsBack()) disarm();
      return;
    }
    guarded = false;
    if (ignoreNext > 0) {
      ignoreNext--;
      arm();
      return;
    }
    void nav.maybePop().finally(arm);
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
