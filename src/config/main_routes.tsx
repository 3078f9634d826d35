/*
 * Registers the app's own table and the user centre's with the router. `initRoutes` runs from the
 * loader that `initStartRoutes` defers, so nothing here is needed to show "/".
 */
import { notFoundHandler } from '../orvex_common/route/pending_page';
import { type NavigablePath, routeMap } from '../orvex_common/route/route_row';
import type { Handler } from '../orvex_common/route/router';
import { Routes } from '../orvex_common/route/routes';
import { type UC_ROUTE_TABLE, UCRoutes } from '../orvex_usercenter/uc_routes';
import { ROUTE_TABLE } from './route_table';

// `Routes.navigateTo` takes only the paths of these tables (and the web page container's).
declare module '../orvex_common/route/routes' {
  interface RoutePaths {
    app: NavigablePath<typeof ROUTE_TABLE>;
    userCentre: NavigablePath<typeof UC_ROUTE_TABLE>;
  }
}

export const MainRoutes = {
  get mainRouteMap(): ReadonlyMap<string, Handler> {
    return routeMap(ROUTE_TABLE);
  },

  initRoutes(): void {
    Routes.router.notFoundHandler = notFoundHandler;
    // ROUTE_TABLE starts with HOME_ROUTE, so "/" is handed over again here after `initStartRoutes`
    // has defined it.
    Routes.addRoutes(MainRoutes.mainRouteMap);
    Routes.addRoutes(UCRoutes.routeMap);
  },
};
