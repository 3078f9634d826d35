import { QvDioManager } from '../orvex_common/http/dio_manager';
import { Routes } from '../orvex_common/route/routes';
import type { WebViewParams } from '../orvex_common/webview/web_view_params';
import { appNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay/overlay';
import { appContainer } from '../platform/state';

/** The web pages the screens opened, newest last (the container itself is a stand-in). */
export const openedWebPages: WebViewParams[] = [];

/** No page, provider value, overlay item, opened web page or route left from an earlier test. */
export function resetApp(): void {
  overlay.dismiss();
  appNavigator.resetForTest();
  appContainer.dispose();
  QvDioManager.resetForTest();
  Routes.router.clear();
  openedWebPages.length = 0;
}
