export { attachBrowserHistory } from './history_sync';
export { appNavigator, type NavigatorObserver, NavigatorState, navigatorKey } from './navigator';
export { NavigatorHost, useIsCurrentRoute, useRoute, useRouteAware, useWillPop } from './navigator_host';
export { PageRoute, type RouteSettings, type WillPopCallback } from './page_route';
export { type RouteAware, RouteObserver } from './route_observer';
