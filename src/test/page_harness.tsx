// Screen tests open pages the way the app does: the real navigator with every route table registered, the
// overlay above, the main host's manager with its header interceptor. `resetApp` (run before and after each
// component test by setup_dom) leaves no page, provider value or overlay item behind.
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect } from 'vitest';
import { MainRoutes } from '../config/main_routes';
import { BaseApplication } from '../orvex_common/common/base_application';
import { QvDioManager } from '../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../orvex_common/http/header_interceptor';
import { Handler } from '../orvex_common/route/router';
import { type AppPath, Routes } from '../orvex_common/route/routes';
import { Storage } from '../orvex_common/util/storage';
import type { WebViewParams } from '../orvex_common/webview/web_view_params';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { overlay } from '../platform/overlay/overlay';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { openedWebPages } from './reset_app';

export { openedWebPages, resetApp } from './reset_app';

export interface RenderRouteOptions {
  /** Text parameters, sent as the query. */
  readonly params?: Readonly<Record<string, string>>;
  /** The value the page's route carries as its arguments. */
  readonly args?: unknown;
  /** The real main page at "/" below; by default a stand-in ("首页", test id "main-stub"). */
  readonly realHome?: boolean;
  /** Wait until the page shows something (default), or not (a page expected to stay empty). */
  readonly waitForPage?: boolean;
  /** Under StrictMode, as the app runs: every mount is checked with an unmount and a mount again. */
  readonly strict?: boolean;
}

/** A logged-in user as the login page stores one. */
export async function storeUser(json: Record<string, unknown>, token = 'demo-token-sp'): Promise<void> {
  await Storage.set('accessToken', token);
  await Storage.set('currUserInfo', { accessToken: token, ...json });
}

function registerRoutes(realHome: boolean): void {
  Routes.router.clear();
  Routes.initRoute();
  MainRoutes.initRoutes();
  if (!realHome) Routes.router.define('/', new Handler(() => <div data-testid="main-stub">首页</div>));
  Routes.router.define(
    '/webviewContainer',
    new Handler(({ settings }) => {
      const params = settings.arguments as WebViewParams;
      openedWebPages.push(params);
      return <div data-testid="web-stub">{params.url}</div>;
    }),
  );
}

/** The page frame on top of the stack. */
export function topFrame(): HTMLElement | null {
  const frames = document.querySelectorAll<HTMLElement>('.qv-page');
  return frames[frames.length - 1] ?? null;
}

/**
 * Mounts the app's page stack with "/" below and opens `path` on top of it (when it is not "/"), then waits
 * until the page has loaded its chunk and shows something.
 */
export async function renderRoute(path: AppPath, options: RenderRouteOptions = {}): Promise<void> {
  BaseApplication.packageInfo = {
    appName: '岚栖澄禾',
    version: '1.0.0',
    packageName: 'com.varlo.vimel.lumitrove',
    buildNumber: '100',
  };
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
  registerRoutes(options.realHome ?? false);
  appNavigator.resetForTest();
  appNavigator.onGenerateRoute = Routes.router.generator;
  const app = (
    <div className="qv-app">
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  act(() => {
    appNavigator.push(appNavigator.generate({ name: '/' }));
  });
  if (path !== '/') {
    act(() => {
      void Routes.navigateTo(path, { params: options.params, routeSettings: { arguments: options.args } });
    });
  }
  if (options.waitForPage === false) return;
  // a lazy page's first import compiles it: seconds on a machine running many test files at once
  await waitFor(() => expect(topFrame()?.childElementCount ?? 0).toBeGreaterThan(0), { timeout: 25_000 });
}

/** The names of the pages on the stack, bottom first. */
export const stack = (): string[] => appNavigator.stack.map((r) => r.name ?? '');

/** What the overlay shows: a toast's text, "loading", or null. */
export function shown(): string | null {
  const item = overlay.current;
  if (!item) return null;
  return item.kind === 'toast' ? item.text : 'loading';
}
