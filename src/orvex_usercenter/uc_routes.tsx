import { lazy } from 'react';
import { route, routeMap } from '../orvex_common/route/route_row';
import type { Handler } from '../orvex_common/route/router';
// the first screen shows the consent page itself, so it is part of the first chunk already
import { PrivacyPage } from './pages/login/privacy_page';

/** The user centre's route table, in its order; `MainRoutes.initRoutes` adds it after the app's own. */
export const UC_ROUTE_TABLE = [
  route('/login', { page: lazy(() => import('./pages/login/login_page')) }),
  // opened by path there is no one to tell about consent: the page shows without an agree callback
  route('/privacy', { page: PrivacyPage }),
  route('/mine', { page: lazy(() => import('./pages/mine/mine_page')) }),
  route('/settings', { page: lazy(() => import('./pages/mine/settings_page')) }),
  route('/aboutUs', { page: lazy(() => import('./pages/mine/about_us')) }),
  route('/forgetPassword', { page: lazy(() => import('./pages/login/forget_password')) }),
  route('/changePassword', { page: lazy(() => import('./pages/login/set_password')) }),
  route('/logOffPage', { page: lazy(() => import('./pages/log_off/log_off_page')) }),
  route('/logOffVerifyPage', { page: lazy(() => import('./pages/log_off/log_off_verify_page')) }),
  route('/logOffReasonPage', { page: lazy(() => import('./pages/log_off/log_off_reason_page')) }),
  route('/logOffResultPage', { page: lazy(() => import('./pages/log_off/log_off_result_page')) }),
  route('/serviceAreaPage', { page: lazy(() => import('./pages/service_area/service_area_manager_page')) }),
  route('/debugPage', { page: lazy(() => import('./pages/mine/debug_page')) }),
] as const;

export const UCRoutes = {
  get routeMap(): ReadonlyMap<string, Handler> {
    return routeMap(UC_ROUTE_TABLE);
  },
};
