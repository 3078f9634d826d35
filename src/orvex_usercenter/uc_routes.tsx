import { lazy } from 'react';
import { notFoundHandler } from '../orvex_common/route/pending_page';
import { Handler } from '../orvex_common/route/router';

const LoginPage = lazy(() => import('./pages/login_page'));

const PATHS: readonly string[] = [
  '/login',
  '/privacy',
  '/mine',
  '/settings',
  '/aboutUs',
  '/forgetPassword',
  '/changePassword',
  '/logOffPage',
  '/logOffVerifyPage',
  '/logOffReasonPage',
  '/logOffResultPage',
  '/serviceAreaPage',
  '/debugPage',
];

const BUILT: Readonly<Record<string, Handler>> = {
  '/login': new Handler(() => <LoginPage />),
};

export const UCRoutes = {
  get routeMap(): ReadonlyMap<string, Handler> {
    return new Map(PATHS.map((path) => [path, BUILT[path] ?? notFoundHandler]));
  },
};
