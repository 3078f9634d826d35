import './antd_render';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '../config/application';
import { Storage } from '../orvex_common/util/storage';
import { watchLoginSession } from '../orvex_usercenter/session_scope';
import { UserManager } from '../orvex_usercenter/user_manager';
import { appNavigator } from '../platform/navigator';
import { handleUncaughtError, installErrorHooks, reactErrorOptions } from './error_handler';
import { APP_TITLE, MyApp, startNavigator } from './my_app';

async function lockPortrait(): Promise<void> {
  // Only a native shell or a full-screen page may lock; elsewhere the layout is portrait by design.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait-primary');
  } catch {
    // not allowed here
  }
}

export async function runMyApp(): Promise<void> {
  await Application.initBefore();
  await lockPortrait();
  dayjs.locale('zh-cn');
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh-CN';
  // before any page listens to the login events
  watchLoginSession();
  // compared as written so the build folds it: a release bundle holds neither the hooks nor their chunk
  if (import.meta.env.VITE_TEST_HOOKS === 'true') (await import('./test_hooks')).installTestHooks();
  startNavigator();
  preloadLogin();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container, reactErrorOptions).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  void Application.initAfter();
}

/**
 * The login page is the first screen when consent is stored and nobody is: its chunk loads now, beside the
 * first render. Otherwise it loads once the app is idle, so that a logout, a rejected login or the end of
 * the consent shows it at once instead of after its chunk.
 */
function preloadLogin(): void {
  const consentPending = Storage.getBool('showPrivacyDialog') ?? true;
  if (!consentPending && !UserManager.isLoggedIn()) {
    appNavigator.preload('/login');
    return;
  }
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0));
  setTimeout(() => idle(() => appNavigator.preload('/login')), 1000);
}

/** The common entry: every uncaught error, from here on, reaches one handler. */
export async function main(): Promise<void> {
  installErrorHooks();
  runMyApp().catch((e: unknown) => handleUncaughtError(e));
}
