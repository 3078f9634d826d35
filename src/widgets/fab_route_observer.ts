import { FabEvent } from '../event/app_events';
import { eventBus } from '../orvex_common/event/event_bus';
import { LogUtil } from '../orvex_common/log/log_util';
import { WebViewParams } from '../orvex_common/webview/web_view_params';
import { UserManager } from '../orvex_usercenter/user_manager';
import type { NavigatorObserver, PageRoute } from '../platform/navigator';
import { assistantPageUrl } from '../utils/assistant_url';

// The web page container's arguments are a `WebViewParams`; only its address matters here.
function urlOfWebViewArguments(args: unknown): string | undefined {
  return args instanceof WebViewParams ? args.url : undefined;
}

/**
 * Tells the floating assistant button when to hide, show or leave: it leaves on the login page and on
 * the logged-out main page, and comes back when the assistant page it opened is closed.
 */
export class FABRouteObserver implements NavigatorObserver {
  readonly hidePatterns: readonly RegExp[] = [/^\/login/];

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.updateVisibility(route, previousRoute);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    LogUtil.d(`fabRouteObserver didPop: ${route.name ?? 'null'}`);
    const closedUrl = urlOfWebViewArguments(route.settings.arguments);
    if (closedUrl !== undefined && closedUrl === assistantPageUrl()) {
      eventBus.fire(new FabEvent(false, false));
      return;
    }
    this.updateVisibility(previousRoute, route);
  }

  private shouldHide(name: string | undefined): boolean {
    if (name === undefined) return false;
    return this.hidePatterns.some((p) => p.test(name));
  }

  private updateVisibility(route: PageRoute | undefined, previousRoute: PageRoute | undefined): void {
    const name = route?.name;
    const previousName = previousRoute?.name;
    LogUtil.d(`fabRouteObserver Route: ${name ?? 'null'}, previousRoute: ${previousName ?? 'null'}`);
    if (name === '/login' || (name === '/' && !UserManager.isLoggedIn())) {
      eventBus.fire(new FabEvent(true, true));
      return;
    }
    const hidden = this.shouldHide(name);
    if (hidden === this.shouldHide(previousName)) return;
    eventBus.fire(new FabEvent(hidden, false));
  }
}
