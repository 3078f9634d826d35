import { MainPage } from '../main_page/main_page';
import { route, routeMap } from '../orvex_common/route/route_row';
import { Routes } from '../orvex_common/route/routes';

/** "/" is the first screen: its row is in the app's chunk. */
export const HOME_ROUTE = route('/', { page: MainPage });

/**
 * Defines "/" at once and the route tables once they have loaded: with their rows' records and the
 * preload lists of their pages, the tables are a chunk of their own, which the first screen goes without.
 * A navigation to another path waits for them (`QvRouter.defer`); their load starts once the app is idle
 * (`loadRouteTables`) or at the first such navigation.
 */
export function initStartRoutes(): void {
  Routes.addRoutes(routeMap([HOME_ROUTE]));
  Routes.router.defer(async () => (await import('./main_routes')).MainRoutes.initRoutes());
}

/** Starts loading the deferred route tables; a failed load is tried again at the next navigation. */
export function loadRouteTables(): void {
  Routes.router.ready().catch(() => {});
}
