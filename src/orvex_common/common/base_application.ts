/*
 * Holds app-wide start-up state: navigation objects, package details and the web view's user
 * agent. initBefore sets up routes, then storage, then package details, and initUserAgent fills in
 * the user agent separately.
 */
import { type PackageInfo, readPackageInfo } from '../../platform/channels/package_info';
import { readWebViewUserAgent } from '../../platform/channels/user_agent';
import { navigatorKey, RouteObserver } from '../../platform/navigator';
import { LogUtil } from '../log/log_util';
import { Routes } from '../route/routes';
import { Storage } from '../util/storage';

/**
 * Lets packageInfo be read before initBefore has finished, giving empty texts instead of
 * undefined.
 */
const emptyPackage: PackageInfo = { appName: '', version: '', packageName: '', buildNumber: '' };

export const BaseApplication = {
  navigatorKey,
  routeObserver: new RouteObserver(),
  packageInfo: emptyPackage,
  /** The web view's user agent; empty until the main page has fetched it. */
  userAgent: '',

  async initBefore(): Promise<void> {
    Routes.initRoute();
    await Storage.init();
    BaseApplication.packageInfo = await readPackageInfo();
    const p = BaseApplication.packageInfo;
    LogUtil.d(
      `packageInfo: appName=${p.appName}, version=${p.version}, packageName=${p.packageName}, buildNumber=${p.buildNumber}`,
    );
  },

  async initAfter(): Promise<void> {
    // transparent status bar with dark icons: the browser has no system bars to style
  },

  async initUserAgent(): Promise<void> {
    // A value already fetched is kept. A null answer or a failure leaves the empty text, so a
    // later call tries again.
    if (BaseApplication.userAgent !== '') return;
    try {
      BaseApplication.userAgent = (await readWebViewUserAgent()) ?? '';
      LogUtil.d(`当前webviewUserAgent=${BaseApplication.userAgent}`, 'BaseConfig');
    } catch {
      BaseApplication.userAgent = '';
      LogUtil.d('获取webviewUserAgent失败！', 'BaseConfig');
    }
  },
};
