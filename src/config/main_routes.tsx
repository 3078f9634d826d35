import { MainPage } from '../main_page/main_page';
import { notFoundHandler } from '../orvex_common/route/pending_page';
import { Handler } from '../orvex_common/route/router';
import { Routes } from '../orvex_common/route/routes';
import { UCRoutes } from '../orvex_usercenter/uc_routes';
import { PATHS } from './route_paths';

export const mainHandler = new Handler(() => <MainPage />);

const BUILT: Readonly<Record<string, Handler>> = {
  '/': mainHandler,
};

export const MainRoutes = {
  get mainRouteMap(): ReadonlyMap<string, Handler> {
    return new Map(PATHS.map((path) => [path, BUILT[path] ?? notFoundHandler]));
  },

  initRoutes(): void {
    Routes.router.notFoundHandler = notFoundHandler;
    Routes.addRoutes(MainRoutes.mainRouteMap);
    Routes.addRoutes(UCRoutes.routeMap);
  },
};
