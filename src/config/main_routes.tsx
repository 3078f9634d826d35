import { type ComponentType, lazy } from 'react';
import { MainPage } from '../main_page/main_page';
import { notFoundHandler } from '../orvex_common/route/pending_page';
import type { Handler } from '../orvex_common/route/router';
import { Routes } from '../orvex_common/route/routes';
import { UCRoutes } from '../orvex_usercenter/uc_routes';
import { handlerFor, ROUTE_TABLE, type RoutePageProps } from './route_table';

// The pages built so far; every other path of the table opens as the not-found page does.
const PAGES: Readonly<Record<string, ComponentType<RoutePageProps>>> = {
  '/': MainPage,
  '/home': lazy(() => import('../pages/home/home_page')),
};

export const MainRoutes = {
  get mainRouteMap(): ReadonlyMap<string, Handler> {
    return new Map(ROUTE_TABLE.map((e) => [e.path, handlerFor({ ...e, page: e.page ?? PAGES[e.path] })]));
  },

  initRoutes(): void {
    Routes.router.notFoundHandler = notFoundHandler;
    Routes.addRoutes(MainRoutes.mainRouteMap);
    Routes.addRoutes(UCRoutes.routeMap);
  },
};
