import { appNavigator, type RouteSettings } from '../../platform/navigator';
import { LogUtil } from '../log/log_util';
import { logJson } from '../log/mask';
import type { WebViewParams } from '../webview/web_view_params';
import { webviewHandler } from '../webview/web_view_route';
import { type Handler, QvRouter } from './router';

export interface NavigateOptions {
  clearStack?: boolean;
  replace?: boolean;
  params?: Readonly<Record<string, unknown>>;
  routeSettings?: RouteSettings;
  opaque?: boolean;
}

/** Leaves ASCII letters, digits and - _ . ! ~ * ' ( ) as they are; everything else is UTF-8 percent-encoded. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value);
}

export function buildQuery(params: Readonly<Record<string, unknown>> | undefined): string {
  if (!params) return '';
  let query = '';
  for (const [name, value] of Object.entries(params)) {
    if (typeof value !== 'string') throw new TypeError(`Route parameter "${name}" is not a text`);
    query += `${query ? '&' : '?'}${name}=${encodeQueryValue(value)}`;
  }
  return query;
}

function describe(settings: RouteSettings | undefined): string {
  return settings ? `RouteSettings("${settings.name ?? ''}", ${String(settings.arguments ?? null)})` : 'null';
}

/**
 * The paths callers may open. Each route table adds its own (`declare module`), so a mistyped path fails
 * the type check.
 */
export interface RoutePaths {
  webviewContainer: '/webviewContainer';
}

export type AppPath = RoutePaths[keyof RoutePaths];

/** Navigation by path. Screens never build each other's pages. */
export const Routes = {
  router: new QvRouter(appNavigator),

  /** Defines the web page container's path. */
  initRoute(): void {
    Routes.router.define('/webviewContainer', webviewHandler);
  },

  /** Opens a web page in the app; completes, with no value, when it closes. */
  navigateToWebViewContainer(params: WebViewParams): Promise<undefined> {
    return Routes.navigateTo('/webviewContainer', { routeSettings: { arguments: params } }).then(
      () => undefined,
    );
  },

  addRoutes(map: ReadonlyMap<string, Handler>): void {
    for (const [path, handler] of map) Routes.router.define(path, handler);
  },

  navigateTo<R = unknown>(path: AppPath, options: NavigateOptions = {}): Promise<R | undefined> {
    // at the start the tables beyond "/" may still be loading
    if (Routes.router.waits(path)) {
      const go = () => navigateNow<R>(path, options);
      return Routes.router.ready().then(go, go);
    }
    return navigateNow<R>(path, options);
  },

  pop(result?: unknown): void {
    appNavigator.pop(result);
  },
};

function navigateNow<R>(path: AppPath, options: NavigateOptions): Promise<R | undefined> {
  try {
    LogUtil.d(
      `Routes->navigateTo() path=${path}, params=${logJson(options.params)}, routeSettings=${describe(options.routeSettings)}, transition=TransitionType.native`,
    );
    const query = buildQuery(options.params);
    const match = Routes.router.match(path);
    LogUtil.d(
      `Routes->navigateTo() route matched: ${match?.pattern ?? 'null'}, params: ${logJson(match?.params)}`,
    );
    let clearStack = options.clearStack ?? false;
    if (match) {
      if (path === '/') clearStack = true;
      LogUtil.d(
        `Routes->navigateTo() currentRoute:${appNavigator.current?.name ?? 'null'}, canpop:${appNavigator.canPop()}`,
      );
      if (path === '/login' && appNavigator.canPop()) appNavigator.pop();
    }
    return Routes.router.navigateTo<R>(path + query, {
      clearStack,
      replace: options.replace ?? false,
      routeSettings: options.routeSettings,
      opaque: options.opaque,
      waited: true,
    });
  } catch (e) {
    return Promise.reject(e);
  }
}
