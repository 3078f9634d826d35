// For the user centre's component tests only: the real navigator and route table, a stand-in for the main
// page and the web page container, the overlay, and the main host's manager with its header interceptor.
import { act, render, screen } from '@testing-library/react';
import { BaseApplication } from '../../orvex_common/common/base_application';
import { QvDioManager } from '../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../orvex_common/http/header_interceptor';
import { Handler } from '../../orvex_common/route/router';
import { Routes } from '../../orvex_common/route/routes';
import { Storage } from '../../orvex_common/util/storage';
import type { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { appNavigator, NavigatorHost } from '../../platform/navigator';
import { overlay } from '../../platform/overlay/overlay';
import { OverlayHost } from '../../platform/overlay/overlay_host';
import { UCRoutes } from '../uc_routes';

/** The web pages the screens opened, newest last. */
export const openedWebPages: WebViewParams[] = [];

/** A logged-in user as the login page stores one. */
export async function storeUser(json: Record<string, unknown>, token = 'demo-token-sp'): Promise<void> {
  await Storage.set('accessToken', token);
  await Storage.set('currUserInfo', { accessToken: token, ...json });
}

/** Mounts the app's page stack with "/" below and opens `path` on top of it (when it is not "/"). */
export async function openPage(path: string): Promise<void> {
  BaseApplication.packageInfo = {
    appName: '岚栖澄禾',
    version: '1.0.0',
    packageName: 'com.varlo.vimel.lumitrove',
    buildNumber: '100',
  };
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
  openedWebPages.length = 0;
  Routes.router.clear();
  Routes.addRoutes(UCRoutes.routeMap);
  Routes.router.define('/', new Handler(() => <div data-testid="main-stub">首页</div>));
  Routes.router.define(
    '/webviewContainer',
    new Handler(({ settings }) => {
      openedWebPages.push(settings.arguments as WebViewParams);
      return <div data-testid="web-stub">{(settings.arguments as WebViewParams).url}</div>;
    }),
  );
  appNavigator.resetForTest();
  appNavigator.onGenerateRoute = Routes.router.generator;
  render(
    <div className="qv-app">
      <NavigatorHost />
      <OverlayHost />
    </div>,
  );
  act(() => {
    appNavigator.push(appNavigator.generate({ name: '/' }));
  });
  if (path !== '/') {
    act(() => {
      void Routes.navigateTo(path);
    });
  }
  // a lazy page's first import can be slow on a cold machine running many test files at once
  await screen.findByTestId(path === '/' ? 'main-stub' : /-page$/, {}, { timeout: 10_000 });
}

/** The names of the pages on the stack, bottom first. */
export const stack = (): string[] => appNavigator.stack.map((r) => r.name ?? '');

/** What the overlay shows: a toast's text, "loading", or null. */
export function shown(): string | null {
  const item = overlay.current;
  if (!item) return null;
  return item.kind === 'toast' ? item.text : 'loading';
}

export function resetPages(): void {
  overlay.dismiss();
  appNavigator.resetForTest();
  QvDioManager.resetForTest();
}
