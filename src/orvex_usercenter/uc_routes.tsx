import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { Handler } from '../orvex_common/route/router';
// the first screen shows the consent page itself, so it is part of the first chunk already
import { PrivacyPage } from './pages/login/privacy_page';

// Every page of the user centre is a chunk of its own, loaded when its path first opens.
const LoginPage = lazy(() => import('./pages/login/login_page'));
const MinePage = lazy(() => import('./pages/mine/mine_page'));
const SettingsPage = lazy(() => import('./pages/mine/settings_page'));
const AboutUs = lazy(() => import('./pages/mine/about_us'));
const ForgetPassword = lazy(() => import('./pages/login/forget_password'));
const SetPassword = lazy(() => import('./pages/login/set_password'));
const LogOffPage = lazy(() => import('./pages/log_off/log_off_page'));
const LogOffVerifyPage = lazy(() => import('./pages/log_off/log_off_verify_page'));
const LogOffReasonPage = lazy(() => import('./pages/log_off/log_off_reason_page'));
const LogOffResultPage = lazy(() => import('./pages/log_off/log_off_result_page'));
const ServiceAreaManagerPage = lazy(() => import('./pages/service_area/service_area_manager_page'));
const DebugPage = lazy(() => import('./pages/mine/debug_page'));

/** A handler that ignores the path's parameters and arguments and builds a new page. */
function page(Page: LazyExoticComponent<ComponentType>): Handler {
  return new Handler(() => <Page />);
}

export const loginHandler = page(LoginPage);
// opened by path there is no one to tell about consent: the page shows without an agree callback
export const privacyHandler = new Handler(() => <PrivacyPage />);
export const mineHandler = page(MinePage);
export const settingsHandler = page(SettingsPage);
export const aboutUsHandler = page(AboutUs);
export const forgetPasswordHandler = page(ForgetPassword);
export const changePasswordHandler = page(SetPassword);
export const logOffPageHandler = page(LogOffPage);
export const logOffVerifyPageHandler = page(LogOffVerifyPage);
export const logOffReasonPageHandler = page(LogOffReasonPage);
export const logOffResultPageHandler = page(LogOffResultPage);
export const serviceAreaPageHandler = page(ServiceAreaManagerPage);
export const debugPageHandler = page(DebugPage);

const ROUTE_MAP: ReadonlyMap<string, Handler> = new Map([
  ['/login', loginHandler],
  ['/privacy', privacyHandler],
  ['/mine', mineHandler],
  ['/settings', settingsHandler],
  ['/aboutUs', aboutUsHandler],
  ['/forgetPassword', forgetPasswordHandler],
  ['/changePassword', changePasswordHandler],
  ['/logOffPage', logOffPageHandler],
  ['/logOffVerifyPage', logOffVerifyPageHandler],
  ['/logOffReasonPage', logOffReasonPageHandler],
  ['/logOffResultPage', logOffResultPageHandler],
  ['/serviceAreaPage', serviceAreaPageHandler],
  ['/debugPage', debugPageHandler],
]);

/** The user centre's route table, in its order; `MainRoutes.initRoutes` adds it after the app's own. */
export const UCRoutes = {
  get routeMap(): ReadonlyMap<string, Handler> {
    return ROUTE_MAP;
  },
};
