import { useEffect } from 'react';
import { loadRouteTables } from '../config/start_routes';
import { BaseApplication } from '../orvex_common/common/base_application';
import { Routes } from '../orvex_common/route/routes';
import { whenIdle } from '../orvex_common/util/when_idle';
import { appNavigator, attachBrowserHistory, NavigatorHost } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { FABRouteObserver } from '../widgets/fab_route_observer';
import '../theme/theme.css';
import './app.css';

export const APP_TITLE = '岚栖澄禾';

let started = false;

/** Wires the navigator once: route generator, observers, browser back, and the first page "/". */
export function startNavigator(): void {
  if (started) return;
  started = true;
  appNavigator.onGenerateRoute = Routes.router.generator;
  appNavigator.observers.push(BaseApplication.routeObserver);
  appNavigator.observers.push(new FABRouteObserver());
  appNavigator.push(appNavigator.generate({ name: '/' }));
  attachBrowserHistory(appNavigator);
}

export function MyApp() {
  // the route tables beyond "/" once the first screen is made and the app idle (or at the first
  // navigation that needs them)
  useEffect(() => whenIdle(loadRouteTables), []);
  return (
    <div className="qv-app">
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
}
