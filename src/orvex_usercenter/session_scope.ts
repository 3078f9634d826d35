import { eventBus, type Subscription } from '../orvex_common/event/event_bus';
import { LogUtil } from '../orvex_common/log/log_util';
import { appContainer } from '../platform/state';
import { LoginEvent, LogoutEvent } from './event/login_event';

/**
 * Ends the session scope on every login event: a logout, the login page opening (which drops any
 * earlier login, the "401" case included) and a new login. Installed once at start-up, before any page
 * listens, so a page that reloads on `LoginEvent` loads into fresh providers.
 */
export function watchLoginSession(): Subscription {
  const subs = [
    eventBus.on(LogoutEvent).listen(() => endSession('logout')),
    eventBus.on(LoginEvent).listen((e) => endSession(e.loggedIn ? 'login' : 'login dropped')),
  ];
  return {
    cancel: () => {
      for (const s of subs) s.cancel();
    },
  };
}

function endSession(reason: string): void {
  LogUtil.d(`watchLoginSession() session ends: ${reason}`);
  appContainer.endSession();
}
